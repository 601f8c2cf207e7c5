import { formatMoment, partsOfPattern } from '../core/formats/formats';
import { APP_UTC_OFFSET_MINUTES } from '../core/time/zone';

const PLAIN_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

// The home list shows this date on its first cards. English writes it out here rather than with
// a date library (kept off the first screen) or Intl (whose first formatter loads the browser's
// calendar data, a long pause while the first cards render); Hindi and Gujarati need their own
// month words, which only Intl has. The date is already the day it falls on in India, held at
// midnight UTC, so it is written in UTC.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_PARTS = partsOfPattern('MMM D, YYYY');
const shownAsDate = (utcDate: Date) =>
  formatMoment(
    utcDate,
    DATE_PARTS,
    () => `${MONTHS[utcDate.getUTCMonth()]} ${utcDate.getUTCDate()}, ${utcDate.getUTCFullYear()}`,
    'UTC',
  );

/** Minutes east of UTC of an offset text ("Z", "+05:30", "-0400"); none means UTC. */
function offsetMinutes(zone: string | undefined): number {
  if (!zone || zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits.startsWith('-') ? -minutes : minutes;
}

/**
 * The date a kitchen on holiday serves again, as "Jun 5, 2023". A plain date is that calendar
 * date wherever the phone is. A timestamp is a moment: it is shown as the date it falls on in
 * India, so midnight in India sent as UTC ("…T18:30:00Z" the evening before) shows the right
 * day. A timestamp without a zone is UTC, as every backend time is.
 */
export function formatNextAvailable(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  const plain = PLAIN_DATE.exec(text);
  if (plain) {
    const [year, month, day] = plain.slice(1).map(Number);
    const date = new Date(Date.UTC(year, month - 1, day));
    // A calendar date that does not exist (Feb 30, month 13) shows nothing.
    if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return '';
    return shownAsDate(date);
  }
  const stamp = TIMESTAMP.exec(text);
  if (stamp) {
    const [year, month, day, hour, minute, second] = stamp.slice(1, 7).map((n) => Number(n ?? 0));
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return '';
    const fraction = Number(stamp[7] ?? 0) * 1000;
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, fraction);
    const inIndia = new Date(utc + (APP_UTC_OFFSET_MINUTES - offsetMinutes(stamp[8])) * 60_000);
    if (Number.isNaN(inIndia.getTime())) return '';
    return shownAsDate(inIndia);
  }
  return '';
}
