/*
 * Checks the pure calendar functions with fixed dates, so the results don't depend on the day the
 * tests run. It covers the mark a delivery gets, stepping between months, the span of months and
 * the layout of one month's grid.
 */
import { calendarMonth, markOf, scheduleMonths, shiftMonth } from './schedule-calendar.rules';
import type { ScheduleEntry } from './subscription-detail.rules';

/**
 * The original date defaults to the delivery date, so an entry counts as moved only when a third
 * argument differs.
 */
const entry = (
  date: string,
  status: string,
  original = date,
): ScheduleEntry & { original_date: string } => ({
  id: date + status,
  delivery_date: date,
  original_date: original,
  text: 'Lunch',
  task_status: status,
});

describe('schedule calendar', () => {
  it.each([
    { e: entry('2025-03-05', 'DELIVERY_DONE'), mark: 'delivered' },
    { e: entry('2025-03-05', 'CANCELLED'), mark: 'skipped' },
    { e: entry('2025-03-05', 'CONFIRMED'), mark: 'upcoming' },
    { e: entry('2025-03-05', 'ACTIVE'), mark: 'upcoming' },
    { e: entry('2025-03-07', 'CONFIRMED', '2025-03-05'), mark: 'carried' },
    { e: entry('2025-03-07', 'DELIVERY_DONE', '2025-03-05'), mark: 'delivered' },
  ])('$e.task_status on $e.delivery_date is $mark', ({ e, mark }) => {
    expect(markOf(e)).toBe(mark);
  });

  // The first two rows cross a year boundary in each direction; the others move by a whole year.
  it.each([
    { from: '2026-12', by: 1, to: '2027-01' },
    { from: '2027-01', by: -1, to: '2026-12' },
    { from: '2026-03', by: 12, to: '2027-03' },
    { from: '2026-03', by: -12, to: '2025-03' },
  ])('$by month(s) from $from is $to', ({ from, by, to }) => {
    expect(shiftMonth(from, by)).toBe(to);
  });

  // The input is out of order and has nothing in March, yet the result is sorted and includes
  // March.
  it('spans the months of the deliveries', () => {
    expect(
      scheduleMonths([entry('2025-04-02', 'CONFIRMED'), entry('2025-02-27', 'CONFIRMED')]),
    ).toEqual(['2025-02', '2025-03', '2025-04']);
    expect(scheduleMonths([])).toEqual([]);
  });

  // Saturday is day 6, so (6 + 6) % 7 gives five blanks before the 1st. The 10th then lands in
  // cell 5 + 9 = 14, the Monday of the third week.
  it('lays a month out from Monday with the marks of each day', () => {
    // March 2025 begins on a Saturday.
    const month = calendarMonth(
      [
        entry('2025-03-01', 'DELIVERY_DONE'),
        entry('2025-03-01', 'CANCELLED'),
        entry('2025-03-10', 'CONFIRMED'),
      ],
      '2025-03',
      '2025-03-10',
    );
    expect(month.title).toBe('March 2025');
    expect(month.weeks[0]!.slice(0, 5)).toEqual([null, null, null, null, null]);
    expect(month.weeks[0]![5]).toEqual({
      date: '2025-03-01',
      day: 1,
      marks: ['delivered', 'skipped'],
      today: false,
    });
    expect(month.weeks[2]![0]).toMatchObject({ day: 10, marks: ['upcoming'], today: true });
    expect(month.weeks.every((w) => w.length === 7)).toBe(true);
  });
});
