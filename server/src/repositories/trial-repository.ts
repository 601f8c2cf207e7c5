import type { Db } from '../infrastructure/database';

export interface TrialRow {
  id: number;
  user_id: number;
  tiffin_provider_id: number;
  shop_name: string;
  status_id: number;
  payment_method_id: number;
  base_paise: number;
  packaging_paise: number;
  delivery_paise: number;
  total_paise: number;
  delivery_date: string;
  created_at: number;
  updated_at: number;
  rated: number;
  /** The stars the customer gave, once rated (read with the customer's own trials). */
  review_rating?: number | null;
  tracking_step: number | null;
  step_started_at: number | null;
  payment_status: TrialPaymentStatus;
  wallet_paise: number;
  additional_delivery_paise: number;
  amount_to_pay_paise: number;
  customer_note: string;
  address_id: number | null;
  address_json: string;
  app_version: string;
  request_hash: string | null;
  captured_paise: number;
  cart_hash: string | null;
}

/** An order that no longer goes ahead keeps the payment state it had; its money went back. */
export const TRIAL_CANCELLED = 7;
export const TRIAL_PAYMENT_FAILED = 12;

/**
 * Capture applies to 'pending' alone: a 'cod' trial is left unchanged by markPaid, and a second
 * capture of a 'paid' one returns false.
 */
export type TrialPaymentStatus = 'pending' | 'cod' | 'paid';

export interface NewTrial {
  userId: number;
  providerId: number;
  statusId: number;
  paymentMethodId: number;
  paymentStatus: TrialPaymentStatus;
  basePaise: number;
  packagingPaise: number;
  deliveryPaise: number;
  additionalDeliveryPaise: number;
  totalPaise: number;
  walletPaise: number;
  amountToPayPaise: number;
  deliveryDate: string;
  customerNote: string;
  addressId: number | null;
  addressJson: string;
  appVersion: string;
  requestHash: string | null;
  cartHash: string;
  items: Omit<TrialItemRow, 'id'>[];
}

/**
 * Bound directly as the statement's named parameters. startedAt becomes both step_started_at and
 * updated_at, so a step change also counts as the trial's last change.
 */
export interface StepChange {
  id: number;
  statusId: number;
  step: number;
  startedAt: number;
}

export interface TrialItemRow {
  id: number;
  tiffin_option_id: number;
  tiffin_type: string;
  timing_id: number;
  quantity: number;
  unit_price_paise: number;
  timing_slot: string;
}

/** A trial as My Orders lists it. */
export interface TrialSummaryRow {
  id: number;
  tiffin_provider_id: number;
  shop_name: string;
  status_id: number;
  payment_status: TrialPaymentStatus;
  created_at: number;
  /** Kinds of tiffin ordered. */
  item_count: number;
  /** Tiffins ordered, all kinds together. */
  tiffin_count: number;
  /** The kind ordered first; null for a trial without items. */
  first_tiffin_type: string | null;
}

export interface NewReview {
  trialId: number;
  userId: number;
  providerId: number;
  rating: number;
  feedback: string;
}

export function trialRepository(db: Db) {
  const ownTrial = db.prepare<[number, number], TrialRow>(
    `SELECT t.*, p.shop_name,
            EXISTS (SELECT 1 FROM reviews r WHERE r.trial_id = t.id) AS rated,
            (SELECT r.rating FROM reviews r WHERE r.trial_id = t.id) AS review_rating
     FROM trials t JOIN providers p ON p.id = t.tiffin_provider_id
     WHERE t.id = ? AND t.user_id = ?`,
  );
  const ownTrials = db.prepare<[number], TrialRow>(
    `SELECT t.*, p.shop_name,
            EXISTS (SELECT 1 FROM reviews r WHERE r.trial_id = t.id) AS rated
     FROM trials t JOIN providers p ON p.id = t.tiffin_provider_id
     WHERE t.user_id = ? ORDER BY t.created_at DESC, t.id DESC`,
  );
  const anyTrial = db.prepare<[number], TrialRow>(
    `SELECT t.*, p.shop_name, 0 AS rated
     FROM trials t JOIN providers p ON p.id = t.tiffin_provider_id WHERE t.id = ?`,
  );
  /** Trials still on their way, not yet delivered; one awaiting its online payment waits. */
  const onTheRoad = db.prepare<[], TrialRow>(
    `SELECT t.*, '' AS shop_name, 0 AS rated FROM trials t
     WHERE t.status_id BETWEEN 2 AND 5 AND t.payment_status != 'pending'`,
  );
  const setStep = db.prepare(
    `UPDATE trials SET status_id = @statusId, tracking_step = @step,
        step_started_at = @startedAt, updated_at = @startedAt
     WHERE id = @id`,
  );
  /** Only an unconfirmed trial can be cancelled; the condition is in the update itself. */
  const cancel = db.prepare<[number, number, number, number]>(
    `UPDATE trials SET status_id = ?, tracking_step = NULL, updated_at = ?
     WHERE id = ? AND status_id < 3 AND user_id = ?`,
  );
  const items = db.prepare<[number], TrialItemRow>(
    `SELECT id, tiffin_option_id, tiffin_type, timing_id, quantity, unit_price_paise, timing_slot
     FROM trial_items WHERE trial_id = ? ORDER BY id`,
  );
  /**
   * My Orders' list: each trial with its items summed up by SQLite, in one query, reading only
   * the columns the list shows (a customer can have thousands of trials).
   */
  const ownSummaries = db.prepare<[number], TrialSummaryRow>(
    `SELECT t.id, t.tiffin_provider_id, p.shop_name, t.status_id, t.payment_status, t.created_at,
       count(i.id) AS item_count, coalesce(sum(i.quantity), 0) AS tiffin_count,
       (SELECT f.tiffin_type FROM trial_items f WHERE f.trial_id = t.id ORDER BY f.id LIMIT 1)
         AS first_tiffin_type
     FROM trials t
     JOIN providers p ON p.id = t.tiffin_provider_id
     LEFT JOIN trial_items i ON i.trial_id = t.id
     WHERE t.user_id = ?
     GROUP BY t.id
     ORDER BY t.created_at DESC, t.id DESC`,
  );
  const setStatus = db.prepare<[number, number, number]>(
    `UPDATE trials SET status_id = ?, tracking_step = NULL, step_started_at = NULL,
        updated_at = ?
     WHERE id = ?`,
  );
  const upsertReview = db.prepare(
    `INSERT INTO reviews (trial_id, user_id, tiffin_provider_id, rating, feedback, created_at,
        updated_at)
     VALUES (@trialId, @userId, @providerId, @rating, @feedback, @now, @now)
     ON CONFLICT (trial_id) DO UPDATE SET rating = excluded.rating,
        feedback = excluded.feedback, updated_at = excluded.updated_at`,
  );
  const insertTrial = db.prepare(
    `INSERT INTO trials (user_id, tiffin_provider_id, status_id, payment_method_id, payment_status,
       base_paise, packaging_paise, delivery_paise, additional_delivery_paise, total_paise,
       wallet_paise, amount_to_pay_paise, delivery_date, customer_note, address_id, address_json,
       app_version, request_hash, cart_hash, created_at, updated_at)
     VALUES (@userId, @providerId, @statusId, @paymentMethodId, @paymentStatus, @basePaise,
       @packagingPaise, @deliveryPaise, @additionalDeliveryPaise, @totalPaise, @walletPaise,
       @amountToPayPaise, @deliveryDate, @customerNote, @addressId, @addressJson, @appVersion,
       @requestHash, @cartHash, @now, @now)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO trial_items (trial_id, tiffin_option_id, tiffin_type, timing_id, quantity,
       unit_price_paise, timing_slot)
     VALUES (@trialId, @tiffin_option_id, @tiffin_type, @timing_id, @quantity, @unit_price_paise,
       @timing_slot)`,
  );
  // A repeat is a double tap on an order that goes ahead; one cancelled or released since is
  // not the answer to a new request for the same cart.
  const recentByHash = db.prepare<[number, string, number], TrialRow>(
    `SELECT t.*, p.shop_name, 0 AS rated
     FROM trials t JOIN providers p ON p.id = t.tiffin_provider_id
     WHERE t.user_id = ? AND t.request_hash = ? AND t.created_at >= ?
       AND t.status_id NOT IN (7, 12)
     ORDER BY t.id LIMIT 1`,
  );
  /**
   * Every change of an awaited payment is conditional on the payment still being awaited by an
   * order that goes ahead, so of two racing changes (two taps, two processes) only one happens.
   */
  const markPaid = db.prepare<[number, number]>(
    `UPDATE trials SET payment_status = 'paid', captured_paise = amount_to_pay_paise,
       updated_at = ?
     WHERE id = ? AND payment_status = 'pending' AND status_id < 3`,
  );
  const switchToCash = db.prepare<[number, number, number]>(
    `UPDATE trials SET payment_status = 'cod', payment_method_id = 1, updated_at = ?
     WHERE id = ? AND user_id = ? AND payment_status = 'pending' AND status_id < 3`,
  );
  const releaseUnpaid = db.prepare<[number, number, number]>(
    `UPDATE trials SET status_id = ?, tracking_step = NULL, step_started_at = NULL,
       updated_at = ?
     WHERE id = ? AND payment_status = 'pending' AND status_id < 3`,
  );
  /** A payment captured after the trial stopped is recorded once, to be given back. */
  const lateCapture = db.prepare<[number, number]>(
    `UPDATE trials SET captured_paise = amount_to_pay_paise, updated_at = ?
     WHERE id = ? AND payment_status = 'pending' AND status_id IN (7, 12) AND captured_paise = 0`,
  );
  const awaitingSince = db.prepare<[number], TrialRow>(
    `SELECT t.*, '' AS shop_name, 0 AS rated FROM trials t
     WHERE t.payment_status = 'pending' AND t.status_id < 3 AND t.created_at <= ?`,
  );
  const awaitingByCart = db.prepare<[number, string, number], TrialRow>(
    `SELECT t.*, p.shop_name, 0 AS rated
     FROM trials t JOIN providers p ON p.id = t.tiffin_provider_id
     WHERE t.user_id = ? AND t.cart_hash = ? AND t.payment_status = 'pending'
       AND t.status_id < 3 AND t.created_at > ?
     ORDER BY t.id DESC LIMIT 1`,
  );
  const latestOwnId = db.prepare<[number], { id: number }>(
    'SELECT id FROM trials WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 1',
  );
  const copyTrial = db.prepare<[number, number]>(
    `INSERT INTO trials (user_id, tiffin_provider_id, status_id, payment_method_id, payment_status,
       base_paise, packaging_paise, delivery_paise, additional_delivery_paise, total_paise,
       wallet_paise, amount_to_pay_paise, delivery_date, customer_note, address_id, address_json,
       app_version, request_hash, created_at, updated_at)
     SELECT user_id, tiffin_provider_id, status_id, payment_method_id, payment_status, base_paise,
       packaging_paise, delivery_paise, additional_delivery_paise, total_paise, wallet_paise,
       amount_to_pay_paise, delivery_date, customer_note, address_id, address_json, app_version,
       NULL, created_at - ?, updated_at
     FROM trials WHERE id = ?`,
  );
  const copyItems = db.prepare<[number, number]>(
    `INSERT INTO trial_items (trial_id, tiffin_option_id, tiffin_type, timing_id, quantity,
       unit_price_paise, timing_slot)
     SELECT ?, tiffin_option_id, tiffin_type, timing_id, quantity, unit_price_paise, timing_slot
     FROM trial_items WHERE trial_id = ? ORDER BY id`,
  );
  return {
    /**
     * Dev controls only: gives the customer `count` more trials, copies of their latest one (with
     * its items), each a minute older than the one before. False when they have none to copy.
     */
    copyLatestOwn(userId: number, count: number): boolean {
      const latest = latestOwnId.get(userId);
      if (!latest) return false;
      db.transaction(() => {
        for (let n = 1; n <= count; n++) {
          const id = Number(copyTrial.run(n * 60_000, latest.id).lastInsertRowid);
          copyItems.run(id, latest.id);
        }
      })();
      return true;
    },
    /** Inserts the trial with its items; returns the new id. */
    insert(order: NewTrial, now: number): number {
      return db.transaction(() => {
        const { items: orderItems, ...trial } = order;
        const id = Number(insertTrial.run({ ...trial, now }).lastInsertRowid);
        for (const item of orderItems) insertItem.run({ ...item, trialId: id });
        return id;
      })();
    },
    /** The customer's trial with this request fingerprint created at or after `since`. */
    findRecentByHash: (userId: number, hash: string, since: number): TrialRow | undefined =>
      recentByHash.get(userId, hash, since),
    /**
     * The online payment of a trial awaiting it has been captured. The kitchen's wait for
     * confirmation starts now, as the trial's last change.
     */
    markPaid: (id: number, now: number): boolean => markPaid.run(now, id).changes === 1,
    /** After a failed online payment the kitchen collects the remainder in cash. */
    switchToCash: (id: number, userId: number, now: number): boolean =>
      switchToCash.run(now, id, userId).changes === 1,
    /** The gateway captured the payment of a trial that had already stopped. */
    recordLateCapture: (id: number, now: number): boolean => lateCapture.run(now, id).changes === 1,
    /** An order whose online payment never came does not go ahead. */
    releaseUnpaid: (id: number, now: number): boolean =>
      releaseUnpaid.run(TRIAL_PAYMENT_FAILED, now, id).changes === 1,
    /** Trials still awaiting their online payment that were placed at or before `since`. */
    awaitingPaymentSince: (since: number): TrialRow[] => awaitingSince.all(since),
    /** The customer's trial of this cart placed after `since` that still awaits its payment. */
    findAwaitingByCart: (userId: number, cartHash: string, since: number): TrialRow | undefined =>
      awaitingByCart.get(userId, cartHash, since),
    /** Scoped to its owner: another customer's trial is as absent as one that never existed. */
    findOwn: (id: number, userId: number): TrialRow | undefined => ownTrial.get(id, userId),
    listOwn: (userId: number): TrialRow[] => ownTrials.all(userId),
    /** The customer's trials for My Orders, newest first, each with its items counted. */
    summariesOfOwn: (userId: number): TrialSummaryRow[] => ownSummaries.all(userId),
    /** Unscoped: only for the dev controls, which act on any order. */
    find: (id: number): TrialRow | undefined => anyTrial.get(id),
    onTheRoad: (): TrialRow[] => onTheRoad.all(),
    setStep: (change: StepChange): void => {
      setStep.run(change);
    },
    cancelOwn: (id: number, userId: number, cancelledStatus: number, now: number): boolean =>
      cancel.run(cancelledStatus, now, id, userId).changes === 1,
    items: (trialId: number): TrialItemRow[] => items.all(trialId),
    setStatus: (id: number, statusId: number, now: number): boolean =>
      setStatus.run(statusId, now, id).changes === 1,
    saveReview: (review: NewReview, now: number): void => {
      upsertReview.run({ ...review, now });
    },
  };
}
