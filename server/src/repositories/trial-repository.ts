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
  tracking_step: number | null;
  step_started_at: number | null;
  consumer_lat: number | null;
  consumer_lng: number | null;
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
            EXISTS (SELECT 1 FROM reviews r WHERE r.trial_id = t.id) AS rated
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
  /** Trials still on their way: confirmed or waiting for it, not yet delivered. */
  const onTheRoad = db.prepare<[], TrialRow>(
    `SELECT t.*, '' AS shop_name, 0 AS rated FROM trials t WHERE t.status_id BETWEEN 2 AND 5`,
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
  return {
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
