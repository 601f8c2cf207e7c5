/*
 * Pins down the pure rules behind ordering with tables of inputs and expected results: serving
 * days, configuration numbers, the carry-forward window, real dates, and when a kitchen or slot
 * takes orders. No app or database is involved, and the current day and time are passed in as text
 * where a rule needs them. The cases cluster around the boundaries, where a changed comparison
 * would show first.
 */
import { describe, expect, it } from 'vitest';
import { isCalendarDay } from '../src/ordering/calendar-day';
import { configCount, configNumber } from '../src/ordering/config-number';
import {
  kitchenRefusal,
  slotStillOpen,
  trialDayRefusal,
} from '../src/ordering/kitchen-availability';
import { servingWeekdays } from '../src/ordering/serving-days';
import { stillMovable } from '../src/routes/main/subscriptions/carry-forward-rule';

// The app keeps the same rules with the same cases (serving days, configuration numbers and the
// carry-forward window): a change here goes there too.

describe('serving days', () => {
  const ALL = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
  it.each([
    { days: '', served: ALL, why: 'an empty list is every day' },
    { days: null, served: ALL, why: 'a missing list is every day' },
    { days: ' , ', served: ALL, why: 'a list of blanks is every day' },
    { days: 'sat,sun', served: ['sat', 'sun'], why: 'listed days only' },
    {
      days: 'sun, MON ,wed',
      served: ['mon', 'wed', 'sun'],
      why: 'Monday first, blanks and capitals',
    },
    { days: 'mon,holiday', served: ['mon'], why: 'unknown names are skipped' },
  ])('$why', ({ days, served }) => {
    // The result comes back in week order whatever the order of the input: 'sun, MON ,wed' gives
    // mon, wed, sun.
    expect(servingWeekdays(days)).toEqual(served);
  });
});

describe('configuration numbers', () => {
  // The text must be a plain decimal without a sign, with blanks allowed around it. `Number` alone
  // would read '1e3' as 1000, '2.' as 2 and '' as 0, whereas here they give the fallback. A real
  // '0' is kept and does not fall back.
  it.each([
    { text: '8', fallback: 1, read: 8 },
    { text: '2.5', fallback: 1, read: 2.5 },
    { text: ' 10 ', fallback: 1, read: 10 },
    { text: '0', fallback: 1, read: 0 },
    { text: '', fallback: 1, read: 1 },
    { text: undefined, fallback: 10, read: 10 },
    { text: 'abc', fallback: 1, read: 1 },
    { text: '-3', fallback: 1, read: 1 },
    { text: '2,5', fallback: 1, read: 1 },
    { text: '1e3', fallback: 1, read: 1 },
    { text: '2.', fallback: 1, read: 1 },
  ])('"$text" reads as $read', ({ text, fallback, read }) => {
    expect(configNumber(text, fallback)).toBe(read);
  });

  // A count drops the fraction, so 2.5 becomes 2, and unreadable text gives the fallback of 10.
  it.each([
    { text: '5', read: 5 },
    { text: '2.5', read: 2 },
    { text: 'many', read: 10 },
  ])('a count "$text" is $read', ({ text, read }) => {
    expect(configCount(text, 10)).toBe(read);
  });
});

describe('carry-forward window (serving starts 08:00, today 2025-03-05)', () => {
  // On the day itself the window closes two hours before serving starts: with 08:00:00, 05:59:59
  // is still movable and 06:00:00 is not. A start of 01:00:00 puts that limit before midnight, so
  // even 00:00:00 is too late. Earlier dates are not movable, and a later date is, even at
  // 23:00:00.
  it.each([
    { date: '2025-03-05', time: '05:59:00', from: '08:00:00', movable: true },
    { date: '2025-03-05', time: '05:59:59', from: '08:00:00', movable: true },
    { date: '2025-03-05', time: '06:00:00', from: '08:00:00', movable: false },
    { date: '2025-03-05', time: '07:59:00', from: '08:00:00', movable: false },
    { date: '2025-03-05', time: '08:00:00', from: '08:00:00', movable: false },
    { date: '2025-03-05', time: '21:00:00', from: '08:00:00', movable: false },
    { date: '2025-03-04', time: '05:00:00', from: '08:00:00', movable: false },
    { date: '2025-03-06', time: '23:00:00', from: '08:00:00', movable: true },
    { date: '2025-03-05', time: '00:00:00', from: '', movable: false },
    { date: '2025-03-05', time: '00:00:00', from: '01:00:00', movable: false },
  ])('$date at $time (serving $from): $movable', ({ date, time, from, movable }) => {
    // The delivery date comes first and today second; swapping them would turn past days into
    // future ones.
    expect(stillMovable(date, '2025-03-05', time, from)).toBe(movable);
  });
});

describe('calendar days', () => {
  // The day must exist and not just look like a date: 29 February is real in 2028, a leap year,
  // but not in 2027. Month and day need two digits, so '2027-1-05' fails.
  it.each([
    { text: '2027-02-28', real: true },
    { text: '2028-02-29', real: true },
    { text: '2027-02-29', real: false },
    { text: '2027-02-30', real: false },
    { text: '2027-04-31', real: false },
    { text: '2027-13-01', real: false },
    { text: '2027-00-10', real: false },
    { text: '2027-1-05', real: false },
  ])('$text: $real', ({ text, real }) => {
    expect(isCalendarDay(text)).toBe(real);
  });
});

describe('when a kitchen can take an order', () => {
  it.each([
    { status: 'active', refused: false },
    { status: 'on_holiday', refused: true },
    { status: 'inactive', refused: true },
  ])('status $status: refused $refused', ({ status, refused }) => {
    // A refusal is a value other than null, so null means that the kitchen takes the order.
    expect(kitchenRefusal(status) !== null).toBe(refused);
  });

  // 2025-01-15 was a Wednesday.
  it.each([
    { days: 'mon,wed,fri', refused: false },
    { days: 'sat,sun', refused: true },
    { days: '', refused: false },
  ])(
    'a trial on a Wednesday from a kitchen serving "$days": refused $refused',
    ({ days, refused }) => {
      // An empty day list counts as serving daily here too, so the Wednesday trial goes through.
      expect(trialDayRefusal(days, '2025-01-15') !== null).toBe(refused);
    },
  );

  // The slot closes 20 minutes before it starts, and the closing instant itself is already too
  // late: 12:39:59 is open, 12:40:00 is not.
  it.each([
    { time: '12:39:59', open: true },
    { time: '12:40:00', open: false },
    { time: '13:30:00', open: false },
  ])('a 13:00 slot at $time: open $open', ({ time, open }) => {
    expect(slotStillOpen('13:00:00', time)).toBe(open);
  });
});
