import { formatMoment, partsOfPattern } from '../core/formats/formats';
import { fromBackendUtc } from '../core/time/day';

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
