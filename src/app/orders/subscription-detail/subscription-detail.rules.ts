import { dayjs, fromBackendUtc } from '../../core/time/day';
import { APP_UTC_OFFSET_MINUTES } from '../../core/time/zone';
import { ORDER_TIME_PATTERNS, calendarDayText, indiaTimeText, weekdayHead } from '../order-time';

export interface SubscriptionTiming {
  timing: string;
  days: string;
  timing_id?: number;
}

export interface ProviderTiming {
  timing_id: number;
  serving_time_from: string;
}

export interface SubscriptionDetail {
  id: number | string;
  shop_name: string;
  created_at: string;
  status_id: number;
  timings?: SubscriptionTiming[];
  start_date?: string | null;
  end_date?: string | null;
  items?: { tiffin_type: string; tiffin_option_qty: number; tiffin_option_subtotal: number }[];
  /** The full price of the tiffins, before the meal times' offer. */
  base_amount: number;
  /** The meal times' offer, taken off `base_amount`. */
  discount_amount?: number | null;
  packaging_charge_to_customer?: number | null;
  delivery_charge: number;
  total_amount: number;
  provider_timing?: ProviderTiming[];
}

export interface ShownTiming {
  timing: string;
  days: string[];
}

export interface ShownSubscription extends SubscriptionDetail {
  shownTimings: ShownTiming[];
  created_at_text: string;
  start_date_text: string;
  end_date_text: string;
}

export type TaskStatus = 'CONFIRMED' | 'ACTIVE' | 'DELIVERY_DONE' | 'CANCELLED' | string;

export interface ScheduleEntry {
  id: number | string;
  delivery_date: string;
  text: string;
  task_status: TaskStatus;
  serving_time_from?: string;
  delivery_date_format?: string;
  showCarryForward?: boolean;
  subscriptionId?: string;
}

export const MEAL_FILTERS = ['All', 'Breakfast', 'Lunch', 'Dinner'] as const;
export type MealFilter = (typeof MEAL_FILTERS)[number];

const MEAL_CODES: Record<string, number> = { Breakfast: 1, Lunch: 2, Dinner: 3 };

/** The meal code of a schedule entry's meal name; 0 for any other text. */
export const timingIdOf = (text: string): number => MEAL_CODES[text] ?? 0;

/** One timing per meal (the first one, with its days), and the times in India time. */
export function prepareSubscription(detail: SubscriptionDetail): ShownSubscription {
  const seen = new Set<string>();
  const shownTimings: ShownTiming[] = [];
  for (const t of detail.timings ?? []) {
    if (seen.has(t.timing)) continue;
    seen.add(t.timing);
    shownTimings.push({ timing: t.timing, days: String(t.days ?? '').split(',') });
  }
  const hasStart = !!detail.start_date;
  return {
    ...detail,
    shownTimings,
    created_at_text: indiaTimeText(detail.created_at, ORDER_TIME_PATTERNS.subscription),
    start_date_text: hasStart
      ? indiaTimeText(detail.start_date, ORDER_TIME_PATTERNS.subscriptionDay)
      : '',
    end_date_text: hasStart
      ? indiaTimeText(detail.end_date, ORDER_TIME_PATTERNS.subscriptionDay)
      : '',
  };
}

/** Kitchens plan and cook a meal in the two hours before its serving starts. */
export const CARRY_FORWARD_LEAD_MINUTES = 120;

const secondsOf = (time: string): number => {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

/**
 * Whether a meal on `date` can still be moved at `today` `time` (India time): any later day
 * can; today's only until the kitchen starts cooking, 120 minutes before its serving starts (that
 * minute is already too late), and not again that day, since the food then exists. A meal whose
 * serving start is unknown counts as starting at midnight. The backend accepts a move by the
 * same rule and cases, so the button is offered exactly when the move can succeed.
 */
export function stillMovable(
  date: string,
  today: string,
  time: string,
  servingFrom: string,
): boolean {
  if (date < today) return false;
  if (date > today) return true;
  return secondsOf(time) < secondsOf(servingFrom) - CARRY_FORWARD_LEAD_MINUTES * 60;
}

/** India's date ("YYYY-MM-DD") and time of day ("HH:mm:ss") at `now`. */
function indiaNow(now: Date): { date: string; time: string } {
  const india = new Date(now.getTime() + APP_UTC_OFFSET_MINUTES * 60_000).toISOString();
  return { date: india.slice(0, 10), time: india.slice(11, 19) };
}

/** Whether "Carry Forward" is offered at `now`, judged in India, where the kitchens cook. */
export function showCarryForward(entry: ScheduleEntry, now: Date): boolean {
  const india = indiaNow(now);
  return stillMovable(entry.delivery_date, india.date, india.time, entry.serving_time_from ?? '');
}

/** The first and last day ("YYYY-MM-DD") a delivery may move to; '' where there is no bound. */
export interface CarryForwardRange {
  earliest: string;
  latest: string;
}

const indiaDay = (utcText: string | null | undefined): string => {
  if (!utcText) return '';
  const day = fromBackendUtc(utcText);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
};

/**
 * The days a delivery can be carried forward to at `now`: within the subscription (its first
 * and last day in India) and not before today, nor today once that meal is being cooked, by the
 * same window that decides whether the delivery itself can still move. The backend refuses
 * every other day, so the picker offers none of them.
 */
export function carryForwardRange(
  entry: ScheduleEntry,
  subscription: Pick<SubscriptionDetail, 'start_date' | 'end_date'>,
  now: Date,
): CarryForwardRange {
  const india = indiaNow(now);
  const todayOpen = stillMovable(india.date, india.date, india.time, entry.serving_time_from ?? '');
  const firstOpen = todayOpen
    ? india.date
    : dayjs(india.date, 'YYYY-MM-DD').add(1, 'day').format('YYYY-MM-DD');
  const start = indiaDay(subscription.start_date);
  return {
    earliest: start > firstOpen ? start : firstOpen,
    latest: indiaDay(subscription.end_date),
  };
}

/** Whether `date` lies inside `range` (its bounds included). */
export function inCarryForwardRange(date: string, range: CarryForwardRange | null): boolean {
  if (!range) return true;
  return date >= range.earliest && (!range.latest || date <= range.latest);
}

/** Each entry with its meal's serving start, its day written out and whether it can move. */
export function prepareSchedule(
  entries: readonly ScheduleEntry[],
  timings: readonly ProviderTiming[],
  now: Date,
): ScheduleEntry[] {
  return entries.map((entry) => {
    const timing = timings.find(
      (t) => Number(t.timing_id) === timingIdOf(entry.text) && timingIdOf(entry.text) !== 0,
    );
    const withTime: ScheduleEntry = timing
      ? { ...entry, serving_time_from: timing.serving_time_from }
      : { ...entry };
    return {
      ...withTime,
      delivery_date_format: calendarDayText(entry.delivery_date, 'DD/MM/YYYY, dddd'),
      showCarryForward: showCarryForward(withTime, now),
    };
  });
}

export function filterSchedule(entries: readonly ScheduleEntry[], filter: string): ScheduleEntry[] {
  return filter === 'All' ? [...entries] : entries.filter((entry) => entry.text === filter);
}

export interface ScheduleBadge {
  text: string;
  color: 'primary' | 'info' | 'success' | 'danger';
}

/** At most one badge per delivery; "Scheduled" and "Arriving Today" only on today's. */
export function scheduleBadge(entry: ScheduleEntry, todaysData: string): ScheduleBadge | null {
  const today = entry.delivery_date === todaysData;
  switch (entry.task_status) {
    case 'CONFIRMED':
      return today
        ? { text: $localize`:@@orders.schedule.scheduled:Scheduled`, color: 'primary' }
        : null;
    case 'ACTIVE':
      return today
        ? { text: $localize`:@@orders.schedule.arrivingToday:Arriving Today`, color: 'info' }
        : null;
    case 'DELIVERY_DONE':
      return { text: $localize`:@@orders.schedule.delivered:Delivered`, color: 'success' };
    case 'CANCELLED':
      return { text: $localize`:@@orders.schedule.cancelled:Cancelled`, color: 'danger' };
    default:
      return null;
  }
}

/** A schedule day as the carry-forward texts name it: "Mon 4 Jan". */
export const shortDayText = (date: string): string => calendarDayText(date, 'ddd D MMM');

const WEEKDAY_CODES = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/**
 * A delivery day as the backend names it ("mon"): English shows the code in capitals as it
 * always has, the other languages the weekday's own short name; an unknown code stays as sent.
 */
export function weekdayChipText(code: string): string {
  const index = WEEKDAY_CODES.indexOf(code.trim().toLowerCase());
  return index < 0 ? code.toUpperCase() : weekdayHead(index, code.toUpperCase());
}

/** The delivery a carry forward moves, by its day and meal: "Mon 4 Jan · Lunch". */
export const deliveryText = (entry: Pick<ScheduleEntry, 'delivery_date' | 'text'>): string =>
  `${shortDayText(entry.delivery_date)} · ${entry.text}`;

/** What a made carry forward tells the customer, naming the delivery and its new day. */
export function carriedNote(entry: ScheduleEntry, date: string): string {
  const delivery = deliveryText(entry);
  if (date === entry.delivery_date) {
    return $localize`:@@orders.carryForward.stays:${delivery}:delivery: stays on its day.`;
  }
  const day = shortDayText(date);
  return $localize`:@@orders.carryForward.moved:Carried forward: ${delivery}:delivery: now comes on ${day}:day:.`;
}

export interface CarryForwardBody {
  order_id: string;
  old_date: string;
  date: string;
  id: number | string;
  timing_id: number;
}

export function carryForwardBody(entry: ScheduleEntry, date: string): CarryForwardBody {
  return {
    order_id: entry.subscriptionId ?? '',
    old_date: entry.delivery_date,
    date,
    id: entry.id,
    timing_id: timingIdOf(entry.text),
  };
}
