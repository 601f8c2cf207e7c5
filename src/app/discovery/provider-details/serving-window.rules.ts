import { formatMoment, partsOfPattern } from '../../core/formats/formats';

/**
 * Times of day, in whole seconds since midnight. Serving times arrive as full timestamps
 * ("2023-01-01T12:00:00.000Z") of which only the time as written counts: the trailing Z is not
 * a time zone here, so the text is never converted.
 */
const TIME_OF_DAY = /(?:^|[T ])(\d{1,2}):(\d{2})(?::(\d{2}))?/;

export function timeOfDay(text: string | null | undefined): number | null {
  const match = TIME_OF_DAY.exec(text ?? '');
  if (!match) return null;
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '0'].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return hours * 3600 + minutes * 60 + seconds;
}

/** The phone's local time of day. */
export function localTimeOfDay(now: Date): number {
  return now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
}

/** Strictly between: at either end the window is closed. An unreadable end closes it too. */
export function isWithin(
  now: Date,
  from: string | null | undefined,
  to: string | null | undefined,
): boolean {
  const start = timeOfDay(from);
  const end = timeOfDay(to);
  if (start === null || end === null) return false;
  const current = localTimeOfDay(now);
  return current > start && current < end;
}

const TIME_PARTS = partsOfPattern('hh:mm A');

/**
 * A serving time as the menu shows it: "07:30 PM" in English, the language's own clock in Hindi
 * and Gujarati. Only for the eye: the time is a time of day as written, so it is placed on a
 * UTC day and written in UTC, never moved into another zone.
 */
export function displayTime(text: string | null | undefined): string {
  const seconds = timeOfDay(text);
  if (seconds === null) return '';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (n: number): string => String(n).padStart(2, '0');
  return formatMoment(
    new Date(Date.UTC(2000, 0, 1, hours, minutes)),
    TIME_PARTS,
    () => `${pad(twelve)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`,
    'UTC',
  );
}
