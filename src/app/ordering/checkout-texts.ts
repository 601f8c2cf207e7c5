/**
 * Texts both checkouts show. They come from code rather than template i18n: the template
 * markings would bring Angular's i18n runtime into the code every language starts with.
 */
export const CHECKOUT_TEXTS = {
  slotMissing: $localize`:@@ordering.checkout.slotMissing:Choose a delivery slot`,
  itemsSummary: $localize`:@@ordering.checkout.itemsSummary:Items Summary`,
  cost: $localize`:@@ordering.checkout.cost:Cost`,
  packagingCharge: $localize`:@@ordering.checkout.packagingCharge:Packaging Charge`,
  deliveryCharge: $localize`:@@ordering.checkout.deliveryCharge:Delivery Charge`,
  total: $localize`:@@ordering.checkout.total:Total`,
  placeOrder: $localize`:@@ordering.checkout.placeOrder:Place An Order`,
} as const;
