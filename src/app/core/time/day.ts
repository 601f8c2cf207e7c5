import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { APP_TIME_ZONE, APP_UTC_OFFSET_MINUTES } from './zone';

dayjs.extend(utc);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

export { APP_TIME_ZONE };

/** dayjs with the plugins the app relies on; import it from here so they are always extended. */
export { dayjs };

/**
 * A backend UTC time text as a moment in the app's time zone. India keeps one offset all year,
 * so the offset is applied as it is: a time-zone conversion asks `Intl` for every moment, which
 * costs a phone about a millisecond each on a list of orders.
 */
export function fromBackendUtc(text: string): dayjs.Dayjs {
  return dayjs.utc(text, 'YYYY-MM-DD HH:mm:ss').utcOffset(APP_UTC_OFFSET_MINUTES);
}
