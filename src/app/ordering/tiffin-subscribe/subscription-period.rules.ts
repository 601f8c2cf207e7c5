import { formatMoment, partsOfPattern } from '../../core/formats/formats';
import { dayjs } from '../../core/time/day';

const DAY_PATTERN = 'MMM D, YYYY';

/**
 * The first and last delivery day of a subscription ("YYYY-MM-DD" from the backend) as shown:
 * "Mar 5, 2027" in English, the language's own month words in Hindi and Gujarati; null unless
 * both days read. The days are calendar days, not moments: they are written on UTC's calendar,
 * so that no time zone can move one to the day before.
 */
export function periodDays(
  startText: string | undefined,
  endText: string | undefined,
): { start: string; end: string } | null {
  const day = (text?: string) => (text ? dayjs(text, 'YYYY-MM-DD') : null);
  const start = day(startText);
  const end = day(endText);
  if (!start?.isValid() || !end?.isValid()) return null;
  const shown = (moment: dayjs.Dayjs) =>
    formatMoment(
      new Date(Date.UTC(moment.year(), moment.month(), moment.date())),
      partsOfPattern(DAY_PATTERN),
      () => moment.format(DAY_PATTERN),
      'UTC',
    );
  return { start: shown(start), end: shown(end) };
}
