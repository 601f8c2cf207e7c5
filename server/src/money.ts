/** Paise to rupees for answers. Integer paise divided once, so 9950 becomes exactly 99.5. */
export const rupees = (paise: number): number => paise / 100;

/** Rupees (possibly with paise) to integer paise, rounding away binary noise such as 99.49999. */
export const paise = (rupeeAmount: number): number => Math.round(rupeeAmount * 100);
