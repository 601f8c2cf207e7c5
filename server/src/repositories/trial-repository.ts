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
}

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
  items: Omit<TrialItemRow, 'id'>[];
}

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
       app_version, request_hash, created_at, updated_at)
     VALUES (@userId, @providerId, @statusId, @paymentMethodId, @paymentStatus, @basePaise,
       @packagingPaise, @deliveryPaise, @additionalDeliveryPaise, @totalPaise, @walletPaise,
       @amountToPayPaise, @deliveryDate, @customerNote, @addressId, @addressJson, @appVersion,
       @requestHash, @now, @now)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO trial_items (trial_id, tiffin_option_id, tiffin_type, timing_id, quantity,
       unit_price_paise, timing_slot)
     VALUES (@trialId, @tiffin_option_id, @tiffin_type, @timing_id, @quantity, @unit_price_paise,
       @timing_slot)`,
  );
  const recentByHash = db.prepare<[number, string, number], TrialRow>(
    `SELECT t.*, p.shop_name, 0 AS rated
     FROM trials t JOIN providers p ON p.id = t.tiffin_provider_id
     WHERE t.user_id = ? AND t.request_hash = ? AND t.created_at >= ?
     ORDER BY t.id LIMIT 1`,
  );
  const setPayment = db.prepare(
    `UPDATE trials SET payment_status = @status, payment_method_id = @methodId,
       wallet_paise = @walletPaise, amount_to_pay_paise = @amountToPayPaise, updated_at = @now
     WHERE id = @id`,
  );
  /** Only a payment still awaited can be captured; the condition is in the update itself. */
  const markPaid = db.prepare<[number, number]>(
    `UPDATE trials SET payment_status = 'paid', updated_at = ?
     WHERE id = ? AND payment_status = 'pending'`,
  );
  return {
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
    setPayment(
      id: number,
      change: {
        status: TrialPaymentStatus;
        methodId: number;
        walletPaise: number;
        amountToPayPaise: number;
      },
      now: number,
    ): void {
      setPayment.run({ ...change, id, now });
    },
    /**
     * The online payment of a trial awaiting it has been captured. The kitchen's wait for
     * confirmation starts now, as the trial's last change.
     */
    markPaid: (id: number, now: number): boolean => markPaid.run(now, id).changes === 1,
    /** Scoped to its owner: another customer's trial is as absent as one that never existed. */
    findOwn: (id: number, userId: number): TrialRow | undefined => ownTrial.get(id, userId),
    listOwn: (userId: number): TrialRow[] => ownTrials.all(userId),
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
