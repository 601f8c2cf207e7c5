/*
 * Stores subscriptions together with their child rows and moves them through payment and delivery.
 * insert writes the parent and all children as one unit; afterwards a payment leaves 'pending'
 * through markPaid or markFailed, and recordLateCapture notes money that arrives after a failure.
 * These payment updates carry their precondition in the WHERE clause and report by a boolean
 * whether they took effect, so callers must act on that result. Status and delivery changes depend
 * on the id alone, so whether they are allowed is decided before the call.
 */
import type { Db } from '../infrastructure/database';
import { groupBy } from './group-by';

export type SubscriptionPaymentStatus = 'pending' | 'failed' | 'paid';

export interface SubscriptionRow {
  id: number;
  user_id: number;
  tiffin_provider_id: number;
  shop_name: string;
  status_id: number;
  subscription_period: string;
  weeks: number;
  payment_method_id: number;
  /**
   * Starts as whatever the caller inserts. The updates here leave 'pending' for 'paid' or 'failed'
   * and never return to it.
   */
  payment_status: SubscriptionPaymentStatus;
  base_paise: number;
  discount_paise: number;
  packaging_paise: number;
  delivery_paise: number;
  total_paise: number;
  wallet_paise: number;
  amount_to_pay_paise: number;
  customer_note: string;
  address_id: number | null;
  address_json: string;
  start_date: string;
  end_date: string;
  /**
   * A null hash never equals a bound string in SQL, so a subscription without one is not found by
   * findRecentByHash.
   */
  request_hash: string | null;
  created_at: number;
  updated_at: number;
  /**
   * What was actually taken online, as opposed to amount_to_pay_paise, which is what was asked.
   * recordLateCapture reads 0 as nothing captured yet.
   */
  captured_paise: number;
}

export interface SubscriptionTimingRow {
  timing_id: number;
  /** Weekday codes joined with ",", Monday first. */
  days: string;
  timing_slot: string;
}

export interface SubscriptionItemRow {
  id: number;
  tiffin_option_id: number;
  tiffin_type: string;
  timing_id: number;
  quantity: number;
  unit_price_paise: number;
  subtotal_paise: number;
  timing_slot: string;
}

export type DeliveryTaskStatus = 'CONFIRMED' | 'ACTIVE' | 'DELIVERY_DONE' | 'CANCELLED';

export interface SubscriptionDeliveryRow {
  id: number;
  subscription_id: number;
  timing_id: number;
  delivery_date: string;
  /**
   * Equal to delivery_date at first. Moving a delivery changes only delivery_date, so the planned
   * day stays known.
   */
  original_date: string;
  task_status: DeliveryTaskStatus;
  created_at: number;
  updated_at: number;
}

export interface NewSubscription {
  userId: number;
  providerId: number;
  statusId: number;
  period: string;
  weeks: number;
  paymentMethodId: number;
  paymentStatus: SubscriptionPaymentStatus;
  basePaise: number;
  discountPaise: number;
  packagingPaise: number;
  deliveryPaise: number;
  totalPaise: number;
  walletPaise: number;
  amountToPayPaise: number;
  customerNote: string;
  addressId: number | null;
  addressJson: string;
  startDate: string;
  endDate: string;
  requestHash: string | null;
  timings: SubscriptionTimingRow[];
  /**
   * Keeps the snake_case names of the rows because insertItem binds them by those names; the id is
   * left out since SQLite assigns it.
   */
  items: Omit<SubscriptionItemRow, 'id'>[];
  deliveries: { timingId: number; date: string }[];
}

/**
 * Carries no owner condition in spite of its name: each statement appends its own WHERE. The inner
 * join also drops a subscription whose provider row does not exist.
 */
const SELECT_OWN = `SELECT s.*, p.shop_name FROM subscriptions s
  JOIN providers p ON p.id = s.tiffin_provider_id`;

/**
 * Subscriptions with their meal times, items and day-by-day deliveries. Every read by id is
 * scoped to its owner, so another customer's subscription is as absent as a missing one.
 * Writes run inside the caller's transaction when there is one (better-sqlite3 nests them).
 */
export function subscriptionRepository(db: Db) {
  const insertSubscription = db.prepare(
    `INSERT INTO subscriptions (user_id, tiffin_provider_id, status_id, subscription_period, weeks,
       payment_method_id, payment_status, base_paise, discount_paise, packaging_paise,
       delivery_paise, total_paise, wallet_paise, amount_to_pay_paise, customer_note, address_id,
       address_json, start_date, end_date, request_hash, created_at, updated_at)
     VALUES (@userId, @providerId, @statusId, @period, @weeks, @paymentMethodId, @paymentStatus,
       @basePaise, @discountPaise, @packagingPaise, @deliveryPaise, @totalPaise, @walletPaise,
       @amountToPayPaise, @customerNote, @addressId, @addressJson, @startDate, @endDate,
       @requestHash, @now, @now)`,
  );
  const insertTiming = db.prepare(
    `INSERT INTO subscription_timings (subscription_id, timing_id, days, timing_slot)
     VALUES (?, ?, ?, ?)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO subscription_items (subscription_id, tiffin_option_id, tiffin_type, timing_id,
       quantity, unit_price_paise, subtotal_paise, timing_slot)
     VALUES (@subscriptionId, @tiffin_option_id, @tiffin_type, @timing_id, @quantity,
       @unit_price_paise, @subtotal_paise, @timing_slot)`,
  );
  // The task status is fixed in the SQL, so each delivery begins as 'CONFIRMED'.
  const insertDelivery = db.prepare(
    `INSERT INTO subscription_deliveries (subscription_id, timing_id, delivery_date, original_date,
       task_status, created_at, updated_at)
     VALUES (?, ?, ?, ?, 'CONFIRMED', ?, ?)`,
  );
  const ownById = db.prepare<[number, number], SubscriptionRow>(
    `${SELECT_OWN} WHERE s.id = ? AND s.user_id = ?`,
  );
  const ownList = db.prepare<[number], SubscriptionRow>(
    `${SELECT_OWN} WHERE s.user_id = ? ORDER BY s.created_at DESC, s.id DESC`,
  );
  // A repeat is a double tap on an order that goes ahead, never one whose payment failed since.
  const recentByHash = db.prepare<[number, string, number], SubscriptionRow>(
    `${SELECT_OWN} WHERE s.user_id = ? AND s.request_hash = ? AND s.created_at >= ?
       AND s.payment_status != 'failed'
     ORDER BY s.id LIMIT 1`,
  );
  const timings = db.prepare<[number], SubscriptionTimingRow>(
    `SELECT timing_id, days, timing_slot FROM subscription_timings
     WHERE subscription_id = ? ORDER BY timing_id`,
  );
  // Joins subscriptions only to reach user_id. It selects subscription_id, which groupBy needs as
  // its key and then removes, and the sort leaves each group in timing_id order, as timings() does
  // for a single subscription.
  const ownTimings = db.prepare<[number], SubscriptionTimingRow & { subscription_id: number }>(
    `SELECT st.subscription_id, st.timing_id, st.days, st.timing_slot
     FROM subscription_timings st JOIN subscriptions s ON s.id = st.subscription_id
     WHERE s.user_id = ? ORDER BY st.subscription_id, st.timing_id`,
  );
  const items = db.prepare<[number], SubscriptionItemRow>(
    `SELECT id, tiffin_option_id, tiffin_type, timing_id, quantity, unit_price_paise,
       subtotal_paise, timing_slot
     FROM subscription_items WHERE subscription_id = ? ORDER BY id`,
  );
  const deliveries = db.prepare<[number], SubscriptionDeliveryRow>(
    `SELECT * FROM subscription_deliveries WHERE subscription_id = ?
     ORDER BY delivery_date, timing_id, id`,
  );
  // Tying the delivery to its subscription keeps a delivery id of another subscription from
  // matching. The subscription's owner is not tested here, so establish that first, for example
  // with findOwn.
  const delivery = db.prepare<[number, number], SubscriptionDeliveryRow>(
    'SELECT * FROM subscription_deliveries WHERE id = ? AND subscription_id = ?',
  );
  /** Conditional on the payment still being awaited, so of two racing changes one happens. */
  const markPaid = db.prepare<[number, number]>(
    `UPDATE subscriptions SET payment_status = 'paid', captured_paise = amount_to_pay_paise,
       updated_at = ?
     WHERE id = ? AND payment_status = 'pending'`,
  );
  // Payment state and order status change in one statement, so a failed payment cannot be seen
  // with the old status. The caller supplies the failed status number.
  const markFailed = db.prepare<[number, number, number]>(
    `UPDATE subscriptions SET payment_status = 'failed', status_id = ?, updated_at = ?
     WHERE id = ? AND payment_status = 'pending'`,
  );
  // Leaves payment_status at 'failed' and records only the money. The zero test makes it a
  // one-time step: with 45000 to pay, the first call sets captured_paise to 45000 and returns
  // true, and a repeated notice matches no row and returns false.
  const lateCapture = db.prepare<[number, number]>(
    `UPDATE subscriptions SET captured_paise = amount_to_pay_paise, updated_at = ?
     WHERE id = ? AND payment_status = 'failed' AND captured_paise = 0`,
  );
  // Needs no provider, so it skips the join and fills shop_name with an empty string to keep the
  // row shape; do not display that field from these rows.
  const awaitingSince = db.prepare<[number], SubscriptionRow>(
    `SELECT s.*, '' AS shop_name FROM subscriptions s
     WHERE s.payment_status = 'pending' AND s.created_at <= ?`,
  );
  const anyById = db.prepare<[number], SubscriptionRow>(`${SELECT_OWN} WHERE s.id = ?`);
  // Leaves payment_status and captured_paise alone, so a status change by itself says nothing
  // about the money.
  const setStatus = db.prepare<[number, number, number]>(
    'UPDATE subscriptions SET status_id = ?, updated_at = ? WHERE id = ?',
  );
  const moveDelivery = db.prepare<[string, number, number]>(
    'UPDATE subscription_deliveries SET delivery_date = ?, updated_at = ? WHERE id = ?',
  );
  const setDeliveryStatus = db.prepare<[DeliveryTaskStatus, number, number]>(
    'UPDATE subscription_deliveries SET task_status = ?, updated_at = ? WHERE id = ?',
  );

  return {
    /** Inserts the subscription with its rows; returns the new id. */
    insert(order: NewSubscription, now: number): number {
      // db.transaction returns a function, which is called at once. If any child row fails to
      // insert, the exception undoes the subscription as well, so none is left with part of its
      // meal times, items or deliveries.
      return db.transaction(() => {
        // Renamed because timings, items and deliveries already name prepared statements in the
        // enclosing scope.
        const { timings: orderTimings, items: orderItems, deliveries: orderDeliveries } = order;
        // The parent goes first because the child rows need its id. now fills both created_at and
        // updated_at.
        const id = Number(insertSubscription.run({ ...order, now }).lastInsertRowid);
        for (const t of orderTimings) insertTiming.run(id, t.timing_id, t.days, t.timing_slot);
        for (const item of orderItems) insertItem.run({ ...item, subscriptionId: id });
        // The date is passed twice, for delivery_date and original_date, and now twice, for the
        // two timestamps.
        for (const d of orderDeliveries)
          insertDelivery.run(id, d.timingId, d.date, d.date, now, now);
        return id;
      })();
    },
    // Undefined both for an unknown id and for one belonging to another user, so the caller cannot
    // tell the cases apart.
    findOwn: (id: number, userId: number): SubscriptionRow | undefined => ownById.get(id, userId),
    listOwn: (userId: number): SubscriptionRow[] => ownList.all(userId),
    /** Unscoped: only for the dev controls, which act on any order. */
    find: (id: number): SubscriptionRow | undefined => anyById.get(id),
    /** The customer's subscription with this request fingerprint created at or after `since`. */
    findRecentByHash: (userId: number, hash: string, since: number): SubscriptionRow | undefined =>
      recentByHash.get(userId, hash, since),
    // Takes the subscription id alone, as items and deliveries do, so the owner is settled
    // beforehand, for example by findOwn. Without matching rows the result is an empty array.
    timings: (subscriptionId: number): SubscriptionTimingRow[] => timings.all(subscriptionId),
    /** The meal times of all the customer's subscriptions by id, in one query. */
    timingsOfOwn: (userId: number): Map<number, SubscriptionTimingRow[]> =>
      groupBy(ownTimings.all(userId), 'subscription_id'),
    items: (subscriptionId: number): SubscriptionItemRow[] => items.all(subscriptionId),
    deliveries: (subscriptionId: number): SubscriptionDeliveryRow[] =>
      deliveries.all(subscriptionId),
    findDelivery: (id: number, subscriptionId: number): SubscriptionDeliveryRow | undefined =>
      delivery.get(id, subscriptionId),
    /** The online payment of a subscription awaiting it has been captured. */
    markPaid: (id: number, now: number): boolean => markPaid.run(now, id).changes === 1,
    /** The awaited payment failed or never came: the subscription does not go ahead. */
    markFailed: (id: number, failedStatus: number, now: number): boolean =>
      markFailed.run(failedStatus, now, id).changes === 1,
    // Despite the name, this selects rows created at or before since. To find payments open for at
    // least 3000 when now is 10000, pass 7000: a row from 6500 is returned, one from 8000 is not.
    awaitingPaymentSince: (since: number): SubscriptionRow[] => awaitingSince.all(since),
    /** The gateway captured the payment of a subscription that had already stopped. */
    recordLateCapture: (id: number, now: number): boolean => lateCapture.run(now, id).changes === 1,
    // False means that no subscription has this id. Setting the status it already has still counts
    // as a change, because SQLite counts matched rows.
    setStatus: (id: number, statusId: number, now: number): boolean =>
      setStatus.run(statusId, now, id).changes === 1,
    // Changes the day only, keeping the meal time and task status. The date is stored as given,
    // and since deliveries() sorts by delivery_date, a moved delivery also changes its place in
    // that list.
    moveDelivery: (id: number, date: string, now: number): boolean =>
      moveDelivery.run(date, now, id).changes === 1,
    // Accepts any status from any other, so the order of task states is for the caller to keep.
    setDeliveryStatus: (id: number, status: DeliveryTaskStatus, now: number): boolean =>
      setDeliveryStatus.run(status, now, id).changes === 1,
  };
}
