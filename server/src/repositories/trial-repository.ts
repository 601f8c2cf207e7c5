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
  const items = db.prepare<[number], TrialItemRow>(
    `SELECT id, tiffin_option_id, tiffin_type, timing_id, quantity, unit_price_paise, timing_slot
     FROM trial_items WHERE trial_id = ? ORDER BY id`,
  );
  const setStatus = db.prepare<[number, number, number]>(
    'UPDATE trials SET status_id = ?, updated_at = ? WHERE id = ?',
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
    items: (trialId: number): TrialItemRow[] => items.all(trialId),
    setStatus: (id: number, statusId: number, now: number): boolean =>
      setStatus.run(statusId, now, id).changes === 1,
    saveReview: (review: NewReview, now: number): void => {
      upsertReview.run({ ...review, now });
    },
  };
}
