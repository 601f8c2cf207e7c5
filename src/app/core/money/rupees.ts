const inr = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Rupees as shown to the customer: rupee sign, Indian digit grouping, two decimals. */
export function formatRupees(amount: number | string | null | undefined): string {
  const value = typeof amount === 'string' ? Number(amount) : (amount ?? 0);
  return inr.format(Number.isFinite(value) ? value : 0);
}

/** Whole paise of a rupee amount, computed on the decimal text so 245.50 gives 24550 exactly. */
export function toPaise(amount: number | string): number {
  const text = typeof amount === 'number' ? amount.toFixed(2) : Number(amount).toFixed(2);
  const negative = text.startsWith('-');
  const [whole, fraction = '00'] = text.replace('-', '').split('.');
  const paise = Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  return negative ? -paise : paise;
}
