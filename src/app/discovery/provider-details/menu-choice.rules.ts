import { ACTIVE, type MenuTiming, type ProviderRecord } from '../provider';
import { isWithin } from './serving-window.rules';
import { quantityOf } from './provider-menu.rules';

export const NO_SELECTION = $localize`:@@discovery.menu.noSelection:Please select any tiffin.`;
export const NOT_SERVING_TODAY = $localize`:@@discovery.menu.notServingToday:Tiffin provider not serving today.`;
export const NOT_SERVING_NOW = $localize`:@@discovery.menu.notServingNow:Tiffin provider not serving at this time.`;

/** The backend refuses a trial with more of one tiffin than the configuration allows. */
export const DEFAULT_MAX_TRIAL_QUANTITY = 10;

/** Said at the quantity of a tiffin that reaches the trial limit, and by "TRY IT" past it. */
export const trialLimitText = (max: number): string =>
  $localize`:@@discovery.menu.trialLimit:A trial can have at most ${max}:max: of each tiffin.`;

/** Whether a tiffin's quantity is at or past what a trial may take of it. */
export const atTrialLimit = (quantity: number, max: number): boolean => quantity >= max;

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
 * meal time must be serving now; the kitchen's serving days are not asked, only its status. A
 * subscription may take more of a tiffin, so the menu lets the quantity grow past the trial
 * limit and the trial says so here, before the checkout.
 */
export function tryItRefusal(
  record: ProviderRecord,
  maxQuantity = DEFAULT_MAX_TRIAL_QUANTITY,
): string | null {
  if (!hasSelection(record)) return NO_SELECTION;
  if (record.status !== ACTIVE) return NOT_SERVING_TODAY;
  const chosenButClosed = record.menu.some((timing) => !timing.serving_flag && hasChosenAt(timing));
  if (chosenButClosed) return NOT_SERVING_NOW;
  const overLimit = record.menu.some((timing) =>
    timing.tiffin_types.some((option) => quantityOf(option) > maxQuantity),
  );
  return overLimit ? trialLimitText(maxQuantity) : null;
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
