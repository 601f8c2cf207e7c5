/*
 * Checks the rules behind the subscription screen: when a delivery can move and to which days,
 * what badge and texts it gets, and what the move request holds. The rules are plain functions
 * that take the current time or day as an argument, so the tests pass fixed instants and fake no
 * clock. `breakfast` supplies the entry for most cases, and each test overrides just the fields it
 * is about. Backend timestamps are in UTC while the expected days are India's, which is why many
 * inputs look half a day off.
 */
import {
  type ScheduleEntry,
  carriedNote,
  carryForwardBody,
  carryForwardRange,
  deliveryText,
  filterSchedule,
  inCarryForwardRange,
  prepareSchedule,
  prepareSubscription,
  scheduleBadge,
  showCarryForward,
  stillMovable,
} from './subscription-detail.rules';

/**
 * The fixed +05:30 offset makes the instant the same whatever time zone the tests run in.
 */
const at = (date: string, time: string) => new Date(`${date}T${time}+05:30`);
/**
 * Serving at 08:00 puts the last moment to move it just before 06:00. `extra` is spread last, so
 * it wins over the defaults.
 */
const breakfast = (date: string, extra: Partial<ScheduleEntry> = {}): ScheduleEntry => ({
  id: 1,
  delivery_date: date,
  text: 'Breakfast',
  task_status: 'CONFIRMED',
  serving_time_from: '08:00:00',
  ...extra,
});

// The backend accepts a move by the same rule and the same cases.
describe('carry-forward window (serving starts 08:00, today 2025-03-05)', () => {
  // The limit is 08:00 less 120 minutes: 28800 - 7200 = 21600 seconds, which is 06:00. The
  // comparison is strict, so 05:59:59 passes and 06:00:00 does not. An empty serving time counts
  // as 0 seconds and gives a limit of -7200, and 01:00 gives -3600; no time of day is below
  // either, so those meals cannot move on their own day. Earlier and later dates are settled
  // before the times are compared.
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
    expect(stillMovable(date, '2025-03-05', time, from)).toBe(movable);
  });

  // The instants with Z test the shift to India: 00:29Z plus 5:30 is 05:59 on the 5th, still
  // before the limit, and 18:29Z on the 4th is 23:59 that same day, so the breakfast is on a later
  // day and can move whatever the hour.
  it.each([
    { now: '2025-03-05T05:59:00+05:30', offered: true, why: 'before cooking, India time' },
    { now: '2025-03-05T08:30:00+05:30', offered: false, why: 'while served' },
    { now: '2025-03-05T00:29:00Z', offered: true, why: '05:59 in India, whatever the phone says' },
    { now: '2025-03-04T18:29:00Z', offered: true, why: 'still the day before in India' },
  ])("offers today's breakfast $why: $offered", ({ now, offered }) => {
    expect(showCarryForward(breakfast('2025-03-05'), new Date(now))).toBe(offered);
  });
});

describe('schedule badges', () => {
  const today = '2025-03-05';
  // Rows without a badge leave `color` out, and the test then skips the colour check. CONFIRMED
  // and ACTIVE depend on the date matching today, while DELIVERY_DONE and CANCELLED show on other
  // days too.
  it.each([
    { status: 'CONFIRMED', date: today, badge: 'Scheduled', color: 'primary' },
    { status: 'CONFIRMED', date: '2025-03-06', badge: null },
    { status: 'ACTIVE', date: today, badge: 'Arriving Today', color: 'info' },
    { status: 'ACTIVE', date: '2025-03-04', badge: null },
    { status: 'DELIVERY_DONE', date: '2025-03-01', badge: 'Delivered', color: 'success' },
    { status: 'CANCELLED', date: '2025-03-09', badge: 'Cancelled', color: 'danger' },
    { status: 'SOMETHING', date: today, badge: null },
  ])('$status on $date: $badge', ({ status, date, badge, color }) => {
    const shown = scheduleBadge(breakfast(date, { task_status: status }), today);
    // A missing badge makes `shown?.text` undefined, so it is turned into null to match the table.
    expect(shown?.text ?? null).toBe(badge);
    if (color) expect(shown?.color).toBe(color);
  });
});

describe('preparing the details', () => {
  it('keeps the first timing of each meal, splits days and writes the dates', () => {
    // 18:30 UTC is midnight in India, so the start on 4 March reads as the 5th and the end on the
    // 18th as the 19th. The creation time 09:00 becomes 2:30 PM.
    const shown = prepareSubscription({
      id: 7,
      shop_name: 'Ba',
      created_at: '2023-03-05 09:00:00',
      status_id: 3,
      timings: [
        { timing: 'Lunch', days: 'mon,tue' },
        { timing: 'Lunch', days: 'sat' },
        { timing: 'Dinner', days: 'fri' },
      ],
      start_date: '2023-03-04 18:30:00',
      end_date: '2023-03-18 18:30:00',
      base_amount: 1,
      delivery_charge: 0,
      total_amount: 1,
    });
    // The second Lunch is dropped whole: its "sat" is not merged into the first one's days.
    expect(shown.shownTimings).toEqual([
      { timing: 'Lunch', days: ['mon', 'tue'] },
      { timing: 'Dinner', days: ['fri'] },
    ]);
    expect(shown.created_at_text).toBe('Mar 5th 2023, 2:30 PM');
    expect([shown.start_date_text, shown.end_date_text]).toEqual(["Mar 5th'23", "Mar 19th'23"]);
  });

  it('writes no period without a start date', () => {
    const shown = prepareSubscription({
      id: 7,
      shop_name: 'Ba',
      created_at: '2023-03-05 09:00:00',
      status_id: 3,
      end_date: '2023-03-18 18:30:00',
      base_amount: 1,
      delivery_charge: 0,
      total_amount: 1,
    });
    // The end date is given here, yet both texts are empty, because the start date decides for the
    // pair.
    expect([shown.start_date_text, shown.end_date_text]).toEqual(['', '']);
  });
});

describe('preparing the schedule', () => {
  it('attaches serving times by meal, writes the day and filters by meal', () => {
    const entries: ScheduleEntry[] = [
      { id: 1, delivery_date: '2023-03-05', text: 'Lunch', task_status: 'CONFIRMED' },
      { id: 2, delivery_date: '2023-03-05', text: 'Dinner', task_status: 'CONFIRMED' },
      { id: 3, delivery_date: '2023-03-06', text: 'Snack', task_status: 'CONFIRMED' },
    ];
    const shown = prepareSchedule(
      entries,
      [
        { timing_id: 2, serving_time_from: '11:00:00' },
        { timing_id: 3, serving_time_from: '19:00:00' },
      ],
      at('2023-03-05', '10:00:00'),
    );
    // Snack has meal code 0, which is kept from matching a timing, so it gets no serving time.
    expect(shown.map((e) => e.serving_time_from)).toEqual(['11:00:00', '19:00:00', undefined]);
    expect(shown[0]!.delivery_date_format).toBe('05/03/2023, Sunday');
    // At 10:00 Lunch is past its limit of 09:00 (11:00 less two hours), while Dinner is open until
    // 17:00. Snack has no serving time but falls on the next day, which is enough.
    expect(shown.map((e) => e.showCarryForward)).toEqual([false, true, true]);
    expect(filterSchedule(shown, 'Dinner').map((e) => e.id)).toEqual([2]);
    expect(filterSchedule(shown, 'All')).toHaveLength(3);
  });
});

// A subscription from Mon 3 to Sun 16 March 2025, as the backend writes its days (India midnight).
describe('days a breakfast (serving 08:00) can move to', () => {
  const period = { start_date: '2025-03-02 18:30:00', end_date: '2025-03-15 18:30:00' };
  // The earliest day is the later of the first open day and the subscription's start. On 25
  // February at 09:00 the first open day is the 26th, so the start on 3 March wins. 23:00Z on 4
  // March is 04:30 on the 5th in India, before the 06:00 limit, so that day is still open. Null
  // dates become '', which sorts below any date and so leaves the first open day in force.
  it.each([
    {
      why: 'from today while it is not being cooked',
      now: '2025-03-05T05:59:00+05:30',
      subscription: period,
      range: { earliest: '2025-03-05', latest: '2025-03-16' },
    },
    {
      why: 'from tomorrow once today is being cooked',
      now: '2025-03-05T06:00:00+05:30',
      subscription: period,
      range: { earliest: '2025-03-06', latest: '2025-03-16' },
    },
    {
      why: 'from its first day when that is later',
      now: '2025-02-25T09:00:00+05:30',
      subscription: period,
      range: { earliest: '2025-03-03', latest: '2025-03-16' },
    },
    {
      why: 'judged in India whatever the phone says',
      now: '2025-03-04T23:00:00Z',
      subscription: period,
      range: { earliest: '2025-03-05', latest: '2025-03-16' },
    },
    {
      why: 'with no last day when the period is not known',
      now: '2025-03-05T09:00:00+05:30',
      subscription: { start_date: null, end_date: null },
      range: { earliest: '2025-03-06', latest: '' },
    },
  ])('$why', ({ now, subscription, range }) => {
    // The entry's own day, the 7th, has no effect on the range; only its serving time is used.
    expect(carryForwardRange(breakfast('2025-03-07'), subscription, new Date(now))).toEqual(range);
  });

  // Both bounds count as inside, so the days tested are the bounds and their direct neighbours.
  it.each([
    { date: '2025-03-05', inside: false },
    { date: '2025-03-06', inside: true },
    { date: '2025-03-16', inside: true },
    { date: '2025-03-17', inside: false },
  ])('$date is offered: $inside', ({ date, inside }) => {
    expect(inCarryForwardRange(date, { earliest: '2025-03-06', latest: '2025-03-16' })).toBe(
      inside,
    );
  });
});

describe('carry-forward texts', () => {
  const lunch = breakfast('2027-01-04', { text: 'Lunch' });
  it('names the delivery by its day and meal', () => {
    expect(deliveryText(lunch)).toBe('Mon 4 Jan · Lunch');
  });
  // Choosing the delivery's own day takes a separate wording, since nothing moved.
  it.each([
    { date: '2027-01-06', note: 'Carried forward: Mon 4 Jan · Lunch now comes on Wed 6 Jan.' },
    { date: '2027-01-04', note: 'Mon 4 Jan · Lunch stays on its day.' },
  ])('a move to $date says "$note"', ({ date, note }) => {
    expect(carriedNote(lunch, date)).toBe(note);
  });
});

describe('carry-forward request', () => {
  // A meal name without a code is still sent, with 0.
  it.each([
    { text: 'Breakfast', timing: 1 },
    { text: 'Lunch', timing: 2 },
    { text: 'Dinner', timing: 3 },
    { text: 'Snack', timing: 0 },
  ])('$text sends timing_id $timing', ({ text, timing }) => {
    const entry = breakfast('2025-03-05', { text, subscriptionId: '12', id: 40 });
    // `order_id` comes from the entry's `subscriptionId`, while `id` is the single delivery's.
    expect(carryForwardBody(entry, '2025-03-05')).toEqual({
      order_id: '12',
      old_date: '2025-03-05',
      date: '2025-03-05',
      id: 40,
      timing_id: timing,
    });
  });
});
