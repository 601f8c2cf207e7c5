import { ACTIVE, type MenuTiming, type ProviderRecord } from '../provider';
import { isWithin } from './serving-window.rules';
import { quantityOf } from './provider-menu.rules';

export const NO_SELECTION = 'Please select any tiffin.';
export const NOT_SERVING_TODAY = 'Tiffin provider not serving today.';
export const NOT_SERVING_NOW = 'Tiffin provider not serving at this time.';

/** The app-wide hours in which a subscription can be started, "HH:mm:ss" each. */
export interface SubscriptionHours {
  start: string;
  end: string;
}

const hasChosenAt = (timing: MenuTiming): boolean =>
  timing.tiffin_types.some((option) => quantityOf(option) > 0);

export function hasSelection(record: ProviderRecord): boolean {
  return record.menu.some(hasChosenAt);
}

/**
 * Why a trial cannot be ordered, or null when it can. A trial is for today, so every chosen
 * meal time must be serving now; the kitchen's serving days are not asked, only its status.
 */
export function tryItRefusal(record: ProviderRecord): string | null {
  if (!hasSelection(record)) return NO_SELECTION;
  if (record.status !== ACTIVE) return NOT_SERVING_TODAY;
  const chosenButClosed = record.menu.some((timing) => !timing.serving_flag && hasChosenAt(timing));
  return chosenButClosed ? NOT_SERVING_NOW : null;
}

/**
 * Why a subscription cannot be started, or null when it can. Subscriptions depend only on the
 * app-wide hours; without readable hours none can be started.
 */
export function subscribeRefusal(
  record: ProviderRecord,
  hours: SubscriptionHours,
  now: Date,
): string | null {
  if (!hasSelection(record)) return NO_SELECTION;
  return isWithin(now, hours.start, hours.end) ? null : NOT_SERVING_NOW;
}
