import { APP_TIME_ZONE, dayjs } from '../core/time/day';

const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;
const SHOWN_AS = 'MMM D, YYYY';

/**
 * The date a kitchen on holiday serves again, as "Jun 5, 2023". A plain date is that calendar
 * date wherever the phone is. A timestamp is a moment: it is shown as the date it falls on in
 * India, so midnight in India sent as UTC ("…T18:30:00Z" the evening before) shows the right
 * day. A timestamp without a zone is UTC, as every backend time is.
 */
export function formatNextAvailable(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  if (PLAIN_DATE.test(text)) {
    const date = dayjs(text, 'YYYY-MM-DD', true);
    return date.isValid() ? date.format(SHOWN_AS) : '';
  }
  if (TIMESTAMP.test(text)) {
    const moment = dayjs.utc(text);
    return moment.isValid() ? moment.tz(APP_TIME_ZONE).format(SHOWN_AS) : '';
  }
  return '';
}
