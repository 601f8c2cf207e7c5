import { servingWeekdays, weekdayOf } from './serving-days';

export const ON_HOLIDAY = 'This kitchen is on holiday. Please order again when it is back.';
export const NOT_TAKING_ORDERS = 'This kitchen is not taking orders right now.';
export const NOT_SERVING_TODAY = 'This kitchen does not serve today.';
export const SLOT_TOO_SOON =
  'This delivery slot has passed or starts too soon. Please choose a later slot.';

/** A kitchen needs this long between a trial order and the start of its delivery slot. */
export const SLOT_LEAD_MINUTES = 20;

/** Why a kitchen takes no order at all now, or null while it is open for orders. */
export function kitchenRefusal(status: string): string | null {
  if (status === 'active') return null;
  return status === 'on_holiday' ? ON_HOLIDAY : NOT_TAKING_ORDERS;
}

/** Why a trial for `today` ("YYYY-MM-DD" in India) cannot go to this kitchen, or null. */
export function trialDayRefusal(servingDays: string, today: string): string | null {
  return servingWeekdays(servingDays).includes(weekdayOf(today)) ? null : NOT_SERVING_TODAY;
}

const secondsOf = (time: string): number => {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

/**
 * Whether a slot starting at `slotFrom` today can still take a trial at `time` (both "HH:mm:ss",
 * India time): only while it starts more than 20 minutes from now, as the checkout offers it.
 */
export const slotStillOpen = (slotFrom: string, time: string): boolean =>
  secondsOf(time) < secondsOf(slotFrom) - SLOT_LEAD_MINUTES * 60;
