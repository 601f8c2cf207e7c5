/*
 * Finds subscription deliveries that still need work and looks up when a provider starts serving a
 * meal time.
 */
import type { Db } from '../infrastructure/database';

export interface DueDeliveryRow {
  id: number;
  delivery_date: string;
  task_status: 'CONFIRMED' | 'ACTIVE';
  serving_from: string;
  serving_to: string;
}

/** The day-by-day deliveries of paid subscriptions that are due by `today`, with their hours. */
export function deliveryRunRepository(db: Db) {
  // Overdue days are included, not just today. Dates compare as text, so `today` must have the
  // same year-first form as the stored ones. The inner join on provider_timings drops a delivery
  // whose provider has no hours for that meal time.
  const due = db.prepare<[string], DueDeliveryRow>(
    `SELECT d.id, d.delivery_date, d.task_status, pt.serving_from, pt.serving_to
     FROM subscription_deliveries d
     JOIN subscriptions s ON s.id = d.subscription_id
     JOIN provider_timings pt ON pt.provider_id = s.tiffin_provider_id
       AND pt.timing_id = d.timing_id
     WHERE d.task_status IN ('CONFIRMED', 'ACTIVE') AND d.delivery_date <= ?
       AND s.payment_status = 'paid'`,
  );
  const servingFrom = db.prepare<[number, number], { serving_from: string }>(
    'SELECT serving_from FROM provider_timings WHERE provider_id = ? AND timing_id = ?',
  );
  return {
    dueBy: (today: string): DueDeliveryRow[] => due.all(today),
    servingFrom: (providerId: number, timingId: number): string | undefined =>
      servingFrom.get(providerId, timingId)?.serving_from,
  };
}
