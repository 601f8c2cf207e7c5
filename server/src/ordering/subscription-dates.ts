import { utcDate } from '../clock';

export const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** India Standard Time, where every kitchen and customer is: +05:30, no daylight saving. */
const IST_OFFSET_MS = 330 * 60_000;

export interface SubscriptionPeriod {
  startDate: string;
  endDate: string;
}

/** A subscription starts on the next day in India and runs for whole weeks. */
export function subscriptionPeriod(now: number, weeks: number): SubscriptionPeriod {
  const indiaNow = now + IST_OFFSET_MS;
  return { startDate: utcDate(indiaNow, 1), endDate: utcDate(indiaNow, weeks * 7) };
}

export const weekdayOf = (date: string): Weekday =>
  WEEKDAYS[(new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7]!;

/** The days of the period that fall on the chosen weekdays, in date order. */
export function deliveryDates(period: SubscriptionPeriod, days: readonly string[]): string[] {
  const dates: string[] = [];
  const start = Date.parse(`${period.startDate}T00:00:00Z`);
  const end = Date.parse(`${period.endDate}T00:00:00Z`);
  for (let ms = start; ms <= end; ms += 86_400_000) {
    const date = utcDate(ms);
    if (days.includes(weekdayOf(date))) dates.push(date);
  }
  return dates;
}
