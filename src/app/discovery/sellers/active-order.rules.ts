/** A trial as the trials list gives it, in the fields the home list's strip reads. */
export interface TrialLine {
  id: number | string;
  shop_name?: string;
  status_id: number | string;
  created_at?: string;
}

/** From the kitchen's confirmation wait to the rider's way to the door. */
const FIRST_LIVE = 2;
const LAST_LIVE = 5;

/**
 * The trial the home list shows as on its way: the newest one that is waiting for the kitchen,
 * confirmed, being prepared or out for delivery. Delivered, cancelled and unpaid ones are done
 * with or not started, so none of them shows.
 */
export function activeTrial<T extends TrialLine>(trials: readonly T[]): T | null {
  const live = trials.filter((trial) => {
    const status = Number(trial.status_id);
    return status >= FIRST_LIVE && status <= LAST_LIVE;
  });
  if (live.length === 0) return null;
  return live.reduce((newest, trial) =>
    String(trial.created_at ?? '') > String(newest.created_at ?? '') ? trial : newest,
  );
}
