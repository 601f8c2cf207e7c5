import { pageLanguage } from '../core/formats/app-language';
import { formatMoment } from '../core/formats/formats';
import type { MenuTiming } from '../discovery/provider';

export interface RawSlot {
  timing_id: number;
  from: string;
  to: string;
  active?: number | string;
}

export interface SlotEntry {
  timing_id: number;
  slot: string;
  flag: boolean;
  color: 'success' | 'light';
  disabled: boolean;
  active: number;
}

/** A trial slot must begin more than this long after the slots arrive. */
export const SLOT_LEAD_MINUTES = 20;

export const MEAL_NAMES: Record<number, string> = {
  1: $localize`:@@ordering.checkout.breakfast:Breakfast`,
  2: $localize`:@@ordering.checkout.lunch:Lunch`,
  3: $localize`:@@ordering.checkout.dinner:Dinner`,
};

/** The meal time's own name in the app's language; a meal time it does not know keeps `fallback`. */
export const mealName = (timingId: number, fallback = ''): string =>
  MEAL_NAMES[timingId] ?? fallback;

/** The group of a meal time's slot buttons, named for screen readers ("Lunch slots"). */
export const slotsGroupName = (meal: string): string =>
  $localize`:@@ordering.checkout.slotsGroup:${meal}:meal: slots`;

function twelveHour(time: string): string {
  const [hoursText = '0', minutes = '00'] = time.split(':');
  const hours = Number(hoursText);
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour).padStart(2, '0')}:${minutes.padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "12:30 PM - 01:00 PM" */
export const slotLabel = (from: string, to: string): string =>
  `${twelveHour(from)} - ${twelveHour(to)}`;

const LABEL_TIME = /(\d{2}):(\d{2}) (AM|PM)/g;

/**
 * A slot's label as the customer reads it. The label itself ("12:30 PM - 01:00 PM") is what the
 * order sends as its slot, so it never changes; Hindi and Gujarati show its two clock times in
 * their own style. A label of another shape is shown as it is.
 */
export function shownSlot(label: string): string {
  if (pageLanguage() === 'en') return label;
  return label.replace(LABEL_TIME, (time, hours: string, minutes: string, half: string) => {
    // A clock time, not a moment: written on UTC's clock so that no zone can shift it.
    const hour = (Number(hours) % 12) + (half === 'PM' ? 12 : 0);
    const clock = new Date(Date.UTC(2000, 0, 1, hour, Number(minutes)));
    return formatMoment(clock, { hour: 'numeric', minute: '2-digit' }, () => time, 'UTC');
  });
}

/** Today at the clock time "HH:mm[:ss]". */
function todayAt(time: string, now: Date): Date {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  const at = new Date(now);
  at.setHours(h, m, s, 0);
  return at;
}

/**
 * Slot entries in the order of the answer. With `leadTime` (trials) a slot that starts within
 * 20 minutes of `now`, or has started, cannot be chosen; subscriptions pass no lead time.
 */
export function slotEntries(raw: readonly RawSlot[], now: Date, leadTime: boolean): SlotEntry[] {
  return raw.map((slot) => {
    const latest = todayAt(slot.from, now).getTime() - SLOT_LEAD_MINUTES * 60_000;
    return {
      timing_id: Number(slot.timing_id),
      slot: slotLabel(slot.from, slot.to),
      flag: false,
      color: 'light',
      disabled: leadTime && !(now.getTime() < latest),
      active: Number(slot.active ?? 1),
    };
  });
}

/** Marks `label` as the chosen slot of its meal time; other meal times keep theirs. */
export function chooseSlot(
  entries: readonly SlotEntry[],
  timingId: number,
  label: string,
): SlotEntry[] {
  return entries.map((entry) => {
    if (entry.timing_id !== timingId) return entry;
    const chosen = entry.slot === label;
    return { ...entry, flag: chosen, color: chosen ? 'success' : 'light' };
  });
}

/** The clock time written in a "YYYY-MM-DDTHH:mm:ss.SSSZ" text, read as local time. */
function servingEnd(text: string, day: Date): Date | null {
  const match = /T(\d{2}):(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const end = new Date(day);
  end.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return end;
}

/** True when some meal time of the menu still ends after `openedAt` today. */
export function someMealTimeOpen(menu: readonly MenuTiming[], openedAt: Date): boolean {
  return menu.some((timing) => {
    const end = servingEnd(timing.serving_time_to, openedAt);
    return end !== null && end.getTime() >= openedAt.getTime();
  });
}

/** Why a slot cannot be chosen, in the customer's words; null while it can. */
export function slotUnavailableReason(
  entry: Pick<SlotEntry, 'disabled' | 'active'>,
): string | null {
  if (Number(entry.active) === 0) return $localize`:@@ordering.slot.notAvailable:Not available`;
  if (entry.disabled) return $localize`:@@ordering.slot.tooLate:Too late today`;
  return null;
}
