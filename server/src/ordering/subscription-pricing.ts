/** Subscription prices, all in paise, as the checkout computes them. */

export interface SubscriptionLine {
  timingId: number;
  quantity: number;
  /** The offer price per tiffin. */
  pricePaise: number;
  /** Off each tiffin of the meal time; the full price is price + discount. */
  discountPaise: number;
  packagingPaise: number;
  /** Chosen delivery days of the line's meal time. */
  days: number;
}

export interface DeliveryTier {
  numOfTiffins: number;
  chargePercentage: number;
}

export interface SubscriptionPrice {
  basePaise: number;
  discountPaise: number;
  packagingPaise: number;
  deliveries: number;
  /** What the delivery costs after the tier percentage. */
  deliveryPaise: number;
  /** Every delivery at the trial rate: what the discount is shown against. */
  displayDeliveryPaise: number;
  totalPaise: number;
}

/** The first tier, in list order, that holds the deliveries; past every tier delivery is free. */
export function tierPercentage(deliveries: number, tiers: readonly DeliveryTier[]): number {
  return tiers.find((tier) => tier.numOfTiffins >= deliveries)?.chargePercentage ?? 0;
}

/**
 * A meal time is delivered once per chosen day whatever number of tiffins it carries, so the
 * deliveries count each meal time once.
 */
export function priceSubscription(
  lines: readonly SubscriptionLine[],
  weeks: number,
  charges: { basePaise: number; trialPaise: number; tiers: readonly DeliveryTier[] },
): SubscriptionPrice {
  let basePaise = 0;
  let discountPaise = 0;
  let packagingPaise = 0;
  const deliveriesPerTiming = new Map<number, number>();
  for (const line of lines) {
    const tiffins = weeks * line.days * line.quantity;
    basePaise += tiffins * (line.pricePaise + line.discountPaise);
    discountPaise += tiffins * line.discountPaise;
    packagingPaise += tiffins * line.packagingPaise;
    deliveriesPerTiming.set(line.timingId, weeks * line.days);
  }
  const deliveries = [...deliveriesPerTiming.values()].reduce((sum, n) => sum + n, 0);
  const percentage = tierPercentage(deliveries, charges.tiers);
  const deliveryPaise = Math.round((deliveries * charges.basePaise * percentage) / 100);
  return {
    basePaise,
    discountPaise,
    packagingPaise,
    deliveries,
    deliveryPaise,
    displayDeliveryPaise: deliveries * charges.trialPaise,
    totalPaise: basePaise - discountPaise + deliveryPaise + packagingPaise,
  };
}
