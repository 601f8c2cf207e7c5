import { toPaise } from '../../core/money/rupees';
import { servingWeekdays } from '../../discovery/serving-days.rules';

export const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export interface DayEntry {
  day: string;
  /** The provider delivers that day. */
  flag: boolean;
  /** The customer wants deliveries that day. */
  checked: boolean;
}

export interface PricedTiming {
  timing_id: number;
  type: string;
  timing_discount_amount?: number | string | null;
  items: readonly DayEntry[];
  tiffin_types: readonly {
    quantity?: number;
    price: number | string;
    packaging_charge?: number | string | null;
  }[];
}

export interface DeliveryTier {
  num_of_tiffins: number | string;
  charge_percentage: number | string;
}

export interface DeliveryChargeData {
  baseSubscriptionCharge: number;
  trialTiffinCharge: number;
  deliveryCharges: readonly DeliveryTier[];
}

export interface SubscriptionAmounts {
  baseCost: number;
  discountAmount: number;
  packagingCharge: number;
  deliveries: number;
  delivery_charge: number;
  display_delivery_charge: number;
  display_discount: number;
  totalCost: number;
}

/** The number before the first "_": "2_w" is two weeks. */
export function weeksOf(interval: string): number {
  const weeks = Number.parseInt(interval.split('_')[0] ?? '', 10);
  return Number.isFinite(weeks) ? weeks : 0;
}

/**
 * The seven day entries of a meal time, all wanted, on where the provider serves; a provider
 * that lists no serving days serves every day.
 */
export function dayEntries(servingDays: string | null | undefined): DayEntry[] {
  const serving: readonly string[] = servingWeekdays(servingDays);
  return WEEKDAYS.map((day) => ({ day, flag: serving.includes(day), checked: true }));
}

interface TakingPartTiming {
  timing_id: number;
  showFlag: boolean;
  tiffin_types: readonly { quantity?: number; timing_id?: number }[];
}

/**
 * Each meal time takes part while some ordered option names it (an option's own `timing_id`,
 * or its meal time's): only those show their days and slot and go into `timings`.
 */
export function withTakingPart<T extends TakingPartTiming>(menu: readonly T[]): T[] {
  const named = new Set(
    menu.flatMap((timing) =>
      timing.tiffin_types
        .filter((option) => (option.quantity ?? 0) !== 0)
        .map((option) => option.timing_id ?? timing.timing_id),
    ),
  );
  return menu.map((timing) => ({ ...timing, showFlag: named.has(timing.timing_id) }));
}

/** Days the provider serves and the customer wants, Monday first. */
export const chosenDays = (items: readonly DayEntry[]): string[] =>
  items.filter((entry) => entry.flag && entry.checked).map((entry) => entry.day);

/** The first tier, in list order, that holds the deliveries; past every tier delivery is free. */
export function tierPercentage(deliveries: number, tiers: readonly DeliveryTier[]): number {
  const tier = tiers.find((t) => Number(t.num_of_tiffins) >= deliveries);
  return tier ? Number(tier.charge_percentage) : 0;
}

/**
 * The subscription's amounts over the meal times that take part. "Cost" is the full price (offer
 * price plus the meal time's discount), the offer discount is taken off again, and delivery is
 * priced per delivery (a meal time on a day, however many tiffins) at the tier percentage of
 * the base charge; the trial rate is shown beside it as what the tier saves.
 */
export function subscriptionAmounts(
  timings: readonly PricedTiming[],
  interval: string,
  charges: DeliveryChargeData | null,
): SubscriptionAmounts {
  const weeks = weeksOf(interval);
  let base = 0;
  let discount = 0;
  let packaging = 0;
  const deliveriesByType = new Map<string, number>();
  for (const timing of timings) {
    const days = chosenDays(timing.items).length;
    const timingDiscount = toPaise(timing.timing_discount_amount ?? 0);
    for (const option of timing.tiffin_types) {
      const quantity = option.quantity ?? 0;
      if (quantity === 0) continue;
      const tiffins = weeks * days * quantity;
      base += tiffins * (toPaise(option.price ?? 0) + timingDiscount);
      discount += tiffins * timingDiscount;
      packaging += tiffins * toPaise(option.packaging_charge ?? 0);
      deliveriesByType.set(timing.type, weeks * days);
    }
  }
  const deliveries = [...deliveriesByType.values()].reduce((sum, n) => sum + n, 0);
  const percentage = charges ? tierPercentage(deliveries, charges.deliveryCharges) : 0;
  const delivery = charges
    ? Math.round((deliveries * toPaise(charges.baseSubscriptionCharge) * percentage) / 100)
    : 0;
  const display = charges ? deliveries * toPaise(charges.trialTiffinCharge) : 0;
  return {
    baseCost: base / 100,
    discountAmount: discount / 100,
    packagingCharge: packaging / 100,
    deliveries,
    delivery_charge: delivery / 100,
    display_delivery_charge: display / 100,
    display_discount: (display - delivery) / 100,
    totalCost: (base - discount + delivery + packaging) / 100,
  };
}

/** "Sub Total": the full price, the delivery at the trial rate and the packaging. */
export const subTotal = (amounts: SubscriptionAmounts): number =>
  (toPaise(amounts.baseCost) +
    toPaise(amounts.display_delivery_charge) +
    toPaise(amounts.packagingCharge)) /
  100;

/** Fewer than this many selected days, over all items, is refused. */
export const MIN_SELECTED_DAYS = 5;
