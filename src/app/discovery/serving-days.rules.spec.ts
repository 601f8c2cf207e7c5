/*
 * Pins how a provider's comma-separated day names are read: whether a date is served, which
 * weekdays result, and how the row of day badges shows them. An empty or missing list means every
 * day throughout, so it must not be taken for "no day".
 */
import { dayBadges, parseServingDays, servesOn, servingWeekdays } from './serving-days.rules';

// 2024-01-01 was a Monday.
const monday = new Date(2024, 0, 1, 12, 0, 0);
/**
 * Built from local date parts, so `getDay()` gives 2 in whatever time zone the tests run.
 */
const tuesday = new Date(2024, 0, 2, 12, 0, 0);
const sunday = new Date(2024, 0, 7, 12, 0, 0);

describe('serving days', () => {
  it.each([
    { days: '', on: monday, serves: true, why: 'an empty list means every day' },
    { days: null, on: monday, serves: true, why: 'a missing list means every day' },
    { days: 'tue,wed', on: monday, serves: false, why: 'Monday is not listed' },
    { days: 'tue,wed', on: tuesday, serves: true, why: 'Tuesday is listed' },
    { days: 'mon, TUE ,sun', on: sunday, serves: true, why: 'blanks and capitals are tolerated' },
    { days: 'mon', on: sunday, serves: false, why: 'Sunday is day 0, not day 7' },
  ])('$why', ({ days, on, serves }) => {
    expect(servesOn(days, on)).toBe(serves);
  });

  it('ignores empty names between commas', () => {
    // The text splits into four pieces, two of them empty; only the named days remain.
    expect(parseServingDays('mon,,wed,')).toEqual(['mon', 'wed']);
  });
});

// The backend reads serving days with the same rule and the same cases.
describe('serving weekdays', () => {
  const ALL = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
  // Rows are compared in order: 'sun, MON ,wed' must come back as mon, wed, sun, not as written.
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
    expect(servingWeekdays(days)).toEqual(served);
  });
});

describe('day badges', () => {
  const onLabels = (days: string | null, active: boolean) =>
    dayBadges(days, active)
      .filter((b) => b.on)
      .map((b) => b.label);

  it('runs Monday to Sunday', () => {
    expect(dayBadges('', true).map((b) => b.label)).toEqual([
      'Mo',
      'Tu',
      'We',
      'Th',
      'Fr',
      'Sa',
      'Su',
    ]);
  });

  // The inactive row lists only two days yet expects all seven on: the list counts only while
  // `active` is true.
  it.each([
    { days: 'mon,wed', active: true, on: ['Mo', 'We'] },
    { days: 'mon,wed', active: false, on: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] },
    { days: '', active: true, on: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] },
    { days: 'sun', active: true, on: ['Su'] },
  ])('days "$days", active $active: $on on', ({ days, active, on }) => {
    expect(onLabels(days, active)).toEqual(on);
  });

  it('tells a screen reader which days are served', () => {
    // The first two badges are Monday and Tuesday, so the list 'mon' gives one of each wording.
    expect(
      dayBadges('mon', true)
        .slice(0, 2)
        .map((b) => b.spoken),
    ).toEqual(['mon serving', 'tue not serving']);
  });
});
