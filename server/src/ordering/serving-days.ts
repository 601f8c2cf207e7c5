import { WEEKDAYS, type Weekday } from './subscription-dates';

/**
 * The days a provider serves, Monday first. Providers that cook every day leave the list empty,
 * so an empty or missing list is all seven days; blanks, capitals and unknown names are ignored.
 */
export function servingWeekdays(servingDays: string | null | undefined): Weekday[] {
  const listed = (servingDays ?? '')
    .split(',')
    .map((day) => day.trim().toLowerCase())
    .filter((day) => day !== '');
  if (listed.length === 0) return [...WEEKDAYS];
  return WEEKDAYS.filter((day) => listed.includes(day));
}

/** The India weekday of a "YYYY-MM-DD" date. */
export function weekdayOf(date: string): Weekday {
  const sundayFirst = new Date(`${date}T00:00:00Z`).getUTCDay();
  return WEEKDAYS[(sundayFirst + 6) % 7]!;
}
