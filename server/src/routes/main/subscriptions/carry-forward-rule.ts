/** Kitchens plan and cook a meal in the two hours before its serving starts. */
export const COOKING_LEAD_MINUTES = 120;

export interface CarryForwardCase {
  /** India date and time now: "YYYY-MM-DD", "HH:mm:ss". */
  today: string;
  time: string;
  taskStatus: string;
  deliveryDate: string;
  oldDate: string;
  newDate: string;
  /** The meal's serving start at this kitchen, "HH:mm:ss". */
  servingFrom: string;
  startDate: string;
  endDate: string;
}

const secondsOf = (time: string): number => {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

/**
 * Whether a meal on `date` can still be moved at `today` `time` (India time): any later day
 * can; today's only until the kitchen starts cooking, 120 minutes before its serving starts (that
 * minute is already too late), and not again that day, since the food then exists. A meal whose serving start is unknown counts
 * as starting at midnight. The app offers "Carry Forward" by the same rule and cases.
 */
export function stillMovable(date: string, today: string, time: string, servingFrom: string) {
  if (date < today) return false;
  if (date > today) return true;
  return secondsOf(time) < secondsOf(servingFrom) - COOKING_LEAD_MINUTES * 60;
}

/**
 * Why a delivery cannot move to `newDate`, or null when it can. A delivery moves while it is
 * still only planned, to a day of the subscription whose meal is not yet being cooked: once the
 * kitchen has started, the food exists and moving it would waste it.
 */
export function carryForwardRefusal(c: CarryForwardCase): string | null {
  if (c.taskStatus !== 'CONFIRMED') return 'This delivery can no longer be carried forward.';
  if (c.oldDate !== c.deliveryDate) return 'This delivery has already been moved; please refresh.';
  if (!stillMovable(c.deliveryDate, c.today, c.time, c.servingFrom)) {
    return 'This meal is already being prepared, so it cannot be moved now.';
  }
  if (c.newDate < c.today) return 'Please choose a date that has not passed.';
  if (!stillMovable(c.newDate, c.today, c.time, c.servingFrom)) {
    return 'That meal is already being prepared; please choose a later date.';
  }
  if (c.newDate < c.startDate || c.newDate > c.endDate) {
    return 'Please choose a date within your subscription.';
  }
  return null;
}
