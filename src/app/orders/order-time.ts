import { formatMoment, partsOfPattern } from '../core/formats/formats';
import { dayjs, fromBackendUtc } from '../core/time/day';

/** Patterns of the order screens, in India time. */
export const ORDER_TIME_PATTERNS = {
  list: 'h:mm A MMM Do YYYY',
  subscription: 'MMM Do YYYY, h:mm A',
  subscriptionDay: "MMM Do'YY",
  trial: 'MMM Do YY h:mm A',
} as const;

/**
 * A backend UTC time text written in India time (in English with the pattern, in the other
 * languages with the same parts in their own style); an unreadable text stays as it came.
 */
export function indiaTimeText(utcText: unknown, pattern: string): string {
  if (typeof utcText !== 'string' || utcText === '') return '';
  const moment = fromBackendUtc(utcText);
  if (!moment.isValid()) return utcText;
  return formatMoment(moment.toDate(), partsOfPattern(pattern), () => moment.format(pattern));
}

/**
 * A calendar day ("YYYY-MM-DD", a day of India's calendar) written with `pattern` in English, or
 * with the same parts in the page's language; noon in India names that day in any zone.
 */
export function calendarDayText(day: string, pattern: string): string {
  const english = dayjs(day, 'YYYY-MM-DD');
  if (!english.isValid()) return day;
  return formatMoment(new Date(`${day}T12:00:00+05:30`), partsOfPattern(pattern), () =>
    english.format(pattern),
  );
}

/** A weekday's name, Monday first, for a calendar's column heads (English: its three letters). */
export function weekdayHead(index: number, english: string): string {
  // 2024-01-01 was a Monday.
  const day = `2024-01-0${index + 1}`;
  return formatMoment(new Date(`${day}T12:00:00+05:30`), { weekday: 'short' }, () => english);
}
