import { APP_TIME_ZONE } from '../time/zone';
import { INTL_LOCALES, pageLanguage } from './app-language';

/**
 * Amounts, numbers and times as the customer reads them, in the page's language. Every formatter
 * is made on its first use and kept: the browser's first one loads its locale data, a pause that
 * must not fall into start-up. English keeps its texts exactly as they have always been shown,
 * which for times is the US style ("9:42 PM", "Mar 5th 2023") the app was written with; Hindi and
 * Gujarati take their Indian locale's style throughout.
 */
const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `n|${locale}|${JSON.stringify(options)}`;
  let format = formatters.get(key) as Intl.NumberFormat | undefined;
  if (!format) formatters.set(key, (format = new Intl.NumberFormat(locale, options)));
  return format;
}

function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `d|${locale}|${JSON.stringify(options)}`;
  let format = formatters.get(key) as Intl.DateTimeFormat | undefined;
  if (!format) formatters.set(key, (format = new Intl.DateTimeFormat(locale, options)));
  return format;
}

/** Recent ICU puts a narrow no-break space before AM/PM; the app's texts keep a plain one. */
const plainSpaces = (text: string) => text.replace(/\u202f/g, ' ');

/** Rupees as shown to the customer: rupee sign, Indian digit grouping, two decimals. */
export function formatRupees(amount: number | string | null | undefined): string {
  const value = typeof amount === 'string' ? Number(amount) : (amount ?? 0);
  return numberFormat(INTL_LOCALES[pageLanguage()], {
    style: 'currency',
    currency: 'INR',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(Number.isFinite(value) ? value : 0);
}

/** A number with Indian digit grouping and at most the given decimals (none by default). */
export function formatNumber(value: number, maximumFractionDigits = 0): string {
  return numberFormat(INTL_LOCALES[pageLanguage()], { maximumFractionDigits }).format(
    Number.isFinite(value) ? value : 0,
  );
}

/** The parts of a moment a date pattern shows, as `Intl` options. */
export type MomentParts = Pick<
  Intl.DateTimeFormatOptions,
  'weekday' | 'day' | 'month' | 'year' | 'hour' | 'minute'
>;

/**
 * A moment in the page's language. `english` is the text English has always shown (the caller
 * writes it with its own pattern); the other languages show the same parts in their own order
 * and words, in the given time zone (India's unless the caller names the device's, `undefined`).
 */
export function formatMoment(
  moment: Date,
  parts: MomentParts,
  english: () => string,
  timeZone: string | undefined = APP_TIME_ZONE,
): string {
  const language = pageLanguage();
  if (language === 'en') return english();
  const options: Intl.DateTimeFormatOptions = timeZone ? { ...parts, timeZone } : { ...parts };
  return plainSpaces(dateFormat(INTL_LOCALES[language], options).format(moment));
}

/**
 * A time of the device's own clock in the US English style the app's English texts use
 * ("9:42 PM", "Jan 2, 9:42 PM"), or in the page's language.
 */
export function formatDeviceTime(moment: Date, parts: MomentParts): string {
  return formatMoment(
    moment,
    parts,
    () => plainSpaces(dateFormat('en-US', parts).format(moment)),
    undefined,
  );
}

/** The `Intl` parts a dayjs display pattern shows ("h:mm A MMM Do YYYY": time, day, month, year). */
export function partsOfPattern(pattern: string): MomentParts {
  // Text in [brackets] is literal in dayjs; it names no part.
  const tokens = pattern.replace(/\[[^\]]*\]/g, '');
  const parts: MomentParts = {};
  if (/dddd/.test(tokens)) parts.weekday = 'long';
  else if (/ddd/.test(tokens)) parts.weekday = 'short';
  if (/D/.test(tokens)) parts.day = 'numeric';
  if (/MMMM/.test(tokens)) parts.month = 'long';
  else if (/MMM/.test(tokens)) parts.month = 'short';
  else if (/M/.test(tokens)) parts.month = '2-digit';
  if (/YYYY/.test(tokens)) parts.year = 'numeric';
  else if (/YY/.test(tokens)) parts.year = '2-digit';
  if (/[hH]/.test(tokens)) parts.hour = 'numeric';
  if (/m/.test(tokens)) parts.minute = '2-digit';
  return parts;
}
