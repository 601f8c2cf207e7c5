/*
 * Keeps a log of the stages a trial passes through and reads it back in two ways. record adds a
 * row for each stage event, firstTimes condenses one trial's rows into a time per stage, and
 * forDevice picks the events to be sent to a device. The ascending event id works as a cursor:
 * lastId gives the current end and forDevice returns what follows a given id.
 */
import type { Db } from '../infrastructure/database';

export interface NewStageEvent {
  trialId: number;
  trackingStatus: number;
  orderStatus: number;
  statusChanged: boolean;
  reachedAt: number;
}

export interface StageTimeRow {
  tracking_status: number;
  reached_at: number;
}

/** A changed order status, as it is sent to the device of the trial's customer. */
export interface DeviceMessageRow {
  id: number;
  trial_id: number;
  order_status: number;
  shop_name: string;
}

export function stageEventRepository(db: Db) {
  const insert = db.prepare(
    `INSERT INTO trial_stage_events
       (trial_id, tracking_status, order_status, status_changed, reached_at)
     VALUES (@trialId, @trackingStatus, @orderStatus, @statusChanged, @reachedAt)`,
  );
  // A stage may be recorded more than once, hence MIN: rows at 100 and 250 for one stage give 100.
  // Stages not reached have no row, and no order is promised.
  const firstTimes = db.prepare<[number], StageTimeRow>(
    `SELECT tracking_status, MIN(reached_at) AS reached_at FROM trial_stage_events
     WHERE trial_id = ? GROUP BY tracking_status`,
  );
  // The id bound is strict, so passing the last id already received does not repeat that message.
  const forDevice = db.prepare<[string, number], DeviceMessageRow>(
    `SELECT e.id, e.trial_id, e.order_status, p.shop_name
     FROM trial_stage_events e
       JOIN trials t ON t.id = e.trial_id
       JOIN users u ON u.id = t.user_id
       JOIN providers p ON p.id = t.tiffin_provider_id
     WHERE u.fcm_token = ? AND e.id > ? AND e.status_changed = 1
     ORDER BY e.id`,
  );
  // MAX over an empty table still returns a row, holding null; lastId turns that into 0.
  const lastId = db.prepare<[], { id: number | null }>(
    'SELECT MAX(id) AS id FROM trial_stage_events',
  );
  return {
    record(event: NewStageEvent): void {
      // better-sqlite3 refuses to bind booleans, so the flag is stored as 1 or 0, which forDevice
      // compares with 1.
      insert.run({ ...event, statusChanged: event.statusChanged ? 1 : 0 });
    },
    /** When the trial first reached each tracking stage. */
    firstTimes: (trialId: number): StageTimeRow[] => firstTimes.all(trialId),
    /** Status changes of the orders of every customer whose device holds `token`. */
    forDevice: (token: string, afterId: number): DeviceMessageRow[] =>
      forDevice.all(token, afterId),
    lastId: (): number => lastId.get()?.id ?? 0,
  };
}
