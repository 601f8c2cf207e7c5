import type { MenuTiming, ProviderRecord } from '../provider';
import {
  NOT_SERVING_NOW,
  NOT_SERVING_TODAY,
  NO_SELECTION,
  tryItRefusal,
} from './menu-choice.rules';
import { quantityOf } from './provider-menu.rules';

/**
 * Why "TRY IT" is held back for the tiffins chosen, told beside it before any tap: the refusal
 * the tap would give, and what it is about ("Dinner: Closed now · opens 7:00 PM", the next day
 * of a kitchen on holiday). Null while a trial can go ahead, and while nothing is chosen: that
 * tap still answers "Please select any tiffin.".
 */
export function tryItHold(
  record: ProviderRecord,
  noteOf: (timing: MenuTiming) => string | null,
  nextAvailable: string | null,
): string | null {
  const refusal = tryItRefusal(record);
  if (refusal === null || refusal === NO_SELECTION) return null;
  if (refusal === NOT_SERVING_TODAY) {
    return nextAvailable
      ? $localize`:@@discovery.menu.heldUntil:${refusal}:reason: Next Available ${nextAvailable}:date:.`
      : refusal;
  }
  if (refusal !== NOT_SERVING_NOW) return refusal;
  const closed = record.menu
    .filter((timing) => !timing.serving_flag)
    .filter((timing) => timing.tiffin_types.some((option) => quantityOf(option) > 0))
    .map(
      (timing) =>
        `${timing.type}: ${noteOf(timing) ?? $localize`:@@discovery.menu.closedNow:Closed now`}`,
    );
  return closed.length > 0 ? `${refusal} ${closed.join('. ')}.` : refusal;
}
