/*
 * Checks how a tracking status maps to one of six steps, and how those steps become a progress
 * list with states, texts and times. The shared timeline comes from applyTracking itself, so the
 * expected titles and texts also depend on the wording in the tracking rules.
 */
import { progressSteps, stepOfStatus } from './progress.rules';
import { applyTracking, initialTimeline, initialTrackingView } from './tracking.rules';

/**
 * Status 12 with a rider assigned puts the name Ramesh into the step titles and texts.
 */
const named = applyTracking(
  initialTrackingView(),
  {
    status_id: 12,
    seller_lat: 23.2,
    seller_lng: 72.6,
    consumer_lat: 23.25,
    consumer_lng: 72.65,
    delivery_staff_id: 'DS-1',
    delivery_boy_name: 'Ramesh',
    delivery_boy_lat: 23.21,
    delivery_boy_lng: 72.61,
  },
  true,
).steps;
/**
 * Keyed by status, not by step: '2' belongs to step 1 and '12' to step 3. Statuses 13, 4 and 5 are
 * left out, so steps 4 and 5 have no time.
 */
const times = {
  '2': '2025-01-07 07:00:00',
  '3': '2025-01-07 07:01:00',
  '12': '2025-01-07 07:02:00',
  '6': '2025-01-07 07:30:00',
};
/**
 * Cuts hours and minutes out of the text, so the expected times do not depend on a time zone.
 */
const clock = (utc: string) => utc.slice(11, 16);

describe('stepOfStatus', () => {
  // The text '6' shows that a status is turned into a number first; 7 and 99 belong to no step.
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [12, 3],
    [13, 4],
    [4, 5],
    [5, 5],
    ['6', 6],
    [7, null],
    [99, null],
  ])('status %s stands at step %s', (status, step) => {
    expect(stepOfStatus(status)).toBe(step);
  });
});

describe('progressSteps', () => {
  it('ticks the steps passed with their times, marks the current one and greys the rest', () => {
    const list = progressSteps(named, 3, times, clock);
    expect(list.map((s) => s.state)).toEqual([
      'done',
      'done',
      'current',
      'later',
      'later',
      'later',
    ]);
    expect(list.map((s) => s.time)).toEqual(['07:00', '07:01', '07:02', null, null, null]);
    // Only the current step explains itself: "not confirmed yet" never stays beside a tick.
    expect(list.map((s) => s.text)).toEqual([
      null,
      null,
      'Ramesh has left to pick up your order and on the way to pick up your order.',
      null,
      null,
      null,
    ]);
    expect(list[0]!.title).toBe('Waiting for confirmation');
    expect(list[4]!.title).toBe('Ramesh picked up your order and on his way');
  });

  it('names no one in the steps ahead before a rider is known', () => {
    const list = progressSteps(initialTimeline(), 1, { '2': '2025-01-07 07:00:00' }, clock);
    expect(list[0]).toEqual({
      title: 'Waiting for confirmation',
      text: 'Seller has not confirmed your order yet.',
      state: 'current',
      time: '07:00',
    });
    expect(list[2]!.title).toBe('Delivery person On Way to pick up your order');
    expect(list[5]!.title).toBe('Order is delivered');
  });

  it('has every step done once delivered, the last with its text, and skips untold times', () => {
    const list = progressSteps(named, 6, times, clock);
    expect(list.every((s) => s.state === 'done')).toBe(true);
    expect(list[5]).toMatchObject({
      text: 'Ramesh has successfully delivered your order.',
      time: '07:30',
    });
    // Index 3 is step 4, which stands for status 13 alone, and times has no entry for it.
    expect(list[3]!.time).toBeNull();
    expect(progressSteps(named, 2, undefined, clock)[0]!.time).toBeNull();
  });
});
