/*
 * Answers the read-only questions of a checkout: which slots and periods can be picked, what a
 * provider charges for delivery, whether an address belongs to the customer and how many payments
 * are still open. Statements are prepared once when the repository is built, and the returned
 * methods only bind values to them. Nothing is cached, so each call sees the tables as they are at
 * that moment.
 */
import type { Db } from '../infrastructure/database';
import type { AddressRow } from './user-repository';

export interface TimingSlotRow {
  id: number;
  timing_id: number;
  from_time: string;
  to_time: string;
  active: number;
}

export interface SubscriptionIntervalRow {
  value: string;
  text: string;
  weeks: number;
}

export interface DeliveryChargeRow {
  trial_tiffin_paise: number;
  base_subscription_paise: number;
}

/**
 * Tiers come back in their stored position, not sorted by num_of_tiffins, so a reader that walks
 * them depends on how position was assigned.
 */
export interface DeliveryTierRow {
  num_of_tiffins: number;
  charge_percentage: number;
}

/** Reference data of the checkouts: slots, periods and each provider's delivery fees. */
export function orderingRepository(db: Db) {
  // Reads the whole table; slots() then keeps the requested timing ids in memory, so an empty list
  // gives an empty array. Inactive slots are not filtered out: the caller has to look at active.
  const allSlots = db.prepare<[], TimingSlotRow>(
    'SELECT id, timing_id, from_time, to_time, active FROM timing_slots ORDER BY timing_id, position',
  );
  const intervals = db.prepare<[], SubscriptionIntervalRow>(
    'SELECT value, text, weeks FROM subscription_intervals ORDER BY position',
  );
  const interval = db.prepare<[string], SubscriptionIntervalRow>(
    'SELECT value, text, weeks FROM subscription_intervals WHERE value = ?',
  );
  const charges = db.prepare<[number], DeliveryChargeRow>(
    `SELECT trial_tiffin_paise, base_subscription_paise
     FROM provider_delivery_charges WHERE provider_id = ?`,
  );
  const tiers = db.prepare<[number], DeliveryTierRow>(
    `SELECT num_of_tiffins, charge_percentage
     FROM delivery_charge_tiers WHERE provider_id = ? ORDER BY position`,
  );
  // The placeholders are two pairs of user and cancelled status, first for trials and then for
  // subscriptions. The status test is needed because cancelling a trial leaves its payment_status
  // as it was. With two pending trials, one of them cancelled, and one pending subscription, n is
  // 1 + 1 = 2.
  const awaitingPayment = db.prepare<[number, number, number, number], { n: number }>(
    `SELECT (SELECT COUNT(*) FROM trials
             WHERE user_id = ? AND payment_status = 'pending' AND status_id != ?)
          + (SELECT COUNT(*) FROM subscriptions
             WHERE user_id = ? AND payment_status = 'pending' AND status_id != ?) AS n`,
  );
  const ownAddress = db.prepare<[number, number], AddressRow>(
    'SELECT * FROM addresses WHERE id = ? AND user_id = ?',
  );
  return {
    /** The customer's trials and subscriptions still awaiting their online payment. */
    countAwaitingPayment: (userId: number, cancelledStatus: number): number =>
      awaitingPayment.get(userId, cancelledStatus, userId, cancelledStatus)?.n ?? 0,
    /** The customer's own saved address; another customer's id finds nothing. */
    findOwnAddress: (id: number, userId: number): AddressRow | undefined =>
      ownAddress.get(id, userId),
    /** Slots of the given meal times, in meal-time order and then in the order of the day. */
    slots: (timingIds: readonly number[]): TimingSlotRow[] =>
      allSlots.all().filter((slot) => timingIds.includes(slot.timing_id)),
    intervals: (): SubscriptionIntervalRow[] => intervals.all(),
    findInterval: (value: string): SubscriptionIntervalRow | undefined => interval.get(value),
    // Undefined when the provider has no charge row, whereas deliveryTiers gives an empty array
    // for a provider without tiers.
    deliveryCharges: (providerId: number): DeliveryChargeRow | undefined => charges.get(providerId),
    deliveryTiers: (providerId: number): DeliveryTierRow[] => tiers.all(providerId),
  };
}
