import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { APP_TIME_ZONE } from './zone';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

export { APP_TIME_ZONE };

/** dayjs with the plugins the app relies on; import it from here so they are always extended. */
export { dayjs };

/** A backend UTC time text as a moment in the app's time zone. */
export function fromBackendUtc(text: string): dayjs.Dayjs {
  return dayjs.utc(text, 'YYYY-MM-DD HH:mm:ss').tz(APP_TIME_ZONE);
}
