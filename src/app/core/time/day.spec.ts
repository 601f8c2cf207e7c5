/*
 * Checks the conversion of backend times to Indian time and the dayjs plugins behind it.
 */
import { dayjs, fromBackendUtc } from './day';

describe('time', () => {
  // Adding 5:30 to 20:00 gives 01:30 on the next day, here in the next year.
  it.each([
    ['2026-12-23 06:30:00', 'Wed, 23rd Dec 2026 12:00 PM'],
    ['2026-12-31 20:00:00', 'Fri, 1st Jan 2027 01:30 AM'],
  ])('backend UTC %s is %s in India', (utcText, shown) => {
    expect(fromBackendUtc(utcText).format('ddd, Do MMM YYYY hh:mm A')).toBe(shown);
  });

  it('parses custom formats', () => {
    expect(dayjs('24-12-2026', 'DD-MM-YYYY').format('YYYY-MM-DD')).toBe('2026-12-24');
  });
});
