/** When the stored configuration list was fetched, and when it was last asked for. */
export interface FreshnessStamp {
  created_at: string;
  updated_at: string;
}

/** A stored list is used for this long after it was fetched. */
export const CONFIG_MAX_AGE_MINUTES = 1440;

/** Whole minutes from `from` to `to`; a started minute does not count. */
export function wholeMinutesBetween(from: Date, to: Date): number {
  return Math.floor((to.getTime() - from.getTime()) / 60000);
}

/**
 * The stamp to keep after a call at `now`, and whether the list must be fetched. A missing,
 * unreadable or too old stamp starts afresh and forces a fetch.
 */
export function renewStamp(
  stored: FreshnessStamp | null,
  now: Date,
): { stamp: FreshnessStamp; mustFetch: boolean } {
  const nowText = now.toISOString();
  const createdAt = stored ? new Date(stored.created_at) : null;
  if (!createdAt || Number.isNaN(createdAt.getTime())) {
    return { stamp: { created_at: nowText, updated_at: nowText }, mustFetch: true };
  }
  if (wholeMinutesBetween(createdAt, now) > CONFIG_MAX_AGE_MINUTES) {
    return { stamp: { created_at: nowText, updated_at: nowText }, mustFetch: true };
  }
  return { stamp: { created_at: stored!.created_at, updated_at: nowText }, mustFetch: false };
}
