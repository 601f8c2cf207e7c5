/** The texts of a provider's availability badges, on the home list, its menu and the start page. */
export const AVAILABILITY_TEXTS = {
  unavailable: $localize`:@@discovery.badges.unavailable:UNAVAILABLE`,
  notTakingOrders: $localize`:@@discovery.badges.notTakingOrders:NOT TAKING ORDERS`,
  notServingToday: $localize`:@@discovery.badges.notServingToday:This seller doesn't serve today.`,
};

/** The badge of a kitchen on holiday, with its shown date of return. */
export function nextAvailableText(date: string | null): string {
  return $localize`:@@discovery.badges.nextAvailable:Next Available ${date}:date:`;
}
