import { formatRupees, toPaise } from '../../core/money/rupees';
import { ACTIVE, type MenuTiming, type ProviderRecord } from '../provider';
import { quantityOf } from './provider-menu.rules';
import { displayTime, localTimeOfDay, timeOfDay } from './serving-window.rules';

export const NOT_SERVING_TODAY_NOTE = $localize`:@@discovery.menu.notServingTodayNote:Not serving today`;
export const CLOSED_FOR_TODAY_NOTE = $localize`:@@discovery.menu.doneForToday:Closed now · done for today`;

/**
 * What a meal time that is not serving now says under its serving time, or null while it is
 * serving. A kitchen that does not serve today (on holiday, another status, or not one of its
 * serving days) says so on every meal time; otherwise a meal time still to come says when it
 * opens, and one that is over says it is done for today.
 */
export function timingNote(
  timing: MenuTiming,
  provider: Pick<ProviderRecord, 'status'>,
  servesToday: boolean,
  now: Date,
): string | null {
  if (timing.serving_flag) return null;
  if (provider.status !== ACTIVE || !servesToday) {
    return NOT_SERVING_TODAY_NOTE;
  }
  const opens = timeOfDay(timing.serving_time_from);
  if (opens !== null && localTimeOfDay(now) < opens) {
    const time = displayTime(timing.serving_time_from).replace(/^0/, '');
    return $localize`:@@discovery.menu.opensAt:Closed now · opens ${time}:time:`;
  }
  return CLOSED_FOR_TODAY_NOTE;
}

export interface ChoiceSummary {
  count: number;
  totalPaise: number;
  /** "2 items · ₹178.00". */
  text: string;
}

/** The chosen tiffins of every meal time, counted and priced (before packaging and delivery). */
export function choiceSummary(record: ProviderRecord): ChoiceSummary | null {
  let count = 0;
  let totalPaise = 0;
  for (const timing of record.menu) {
    for (const option of timing.tiffin_types) {
      const quantity = quantityOf(option);
      if (quantity <= 0) continue;
      count += quantity;
      totalPaise += quantity * toPaise(option.price ?? 0);
    }
  }
  if (count === 0) return null;
  const items =
    count === 1
      ? $localize`:@@discovery.menu.oneItem:1 item`
      : $localize`:@@discovery.menu.manyItems:${count}:count: items`;
  const rupees = `${Math.floor(totalPaise / 100)}.${String(totalPaise % 100).padStart(2, '0')}`;
  return { count, totalPaise, text: `${items} · ${formatRupees(rupees)}` };
}
