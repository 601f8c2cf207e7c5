/*
 * Checks the tracking rules and the arrival estimate as plain functions, without a page or a map.
 * The tables run one order through the backend's status numbers, using three fixed places: the
 * kitchen `S`, the door `C` and the rider `DP`. Tests of later answers feed the view returned by
 * one `applyTracking` call into the next, as the page does with each poll.
 */
import { arrivalMinutes, arrivalText } from './arrival-estimate';
import {
  type TrackingState,
  applyTracking,
  arcSymbolPath,
  arcTarget,
  glideStep,
  initialTrackingView,
  pointsToFit,
  trackingFinished,
} from './tracking.rules';

/**
 * The rider stands a fifth of the way from the kitchen to the door, which makes the distances
 * below easy to check.
 */
const S = { lat: 23.2, lng: 72.6 };
const C = { lat: 23.25, lng: 72.65 };
const DP = { lat: 23.21, lng: 72.61 };
/**
 * Without a rider the staff id and the name are empty strings, not missing: the first means no
 * rider, the second leaves the placeholder in the texts.
 */
const state = (status_id: number, rider = true): TrackingState => ({
  status_id,
  shop_name: 'Ba',
  seller_lat: S.lat,
  seller_lng: S.lng,
  consumer_lat: C.lat,
  consumer_lng: C.lng,
  ...(rider
    ? {
        delivery_staff_id: 'DS-1',
        delivery_boy_name: 'Ramesh',
        delivery_boy_lat: DP.lat,
        delivery_boy_lng: DP.lng,
      }
    : { delivery_staff_id: '', delivery_boy_name: '' }),
});
/**
 * Turns the flags into step numbers counted from 1, the way `applyTracking` numbers them.
 */
const shown = (view: ReturnType<typeof applyTracking>) =>
  view.steps.flatMap((s, i) => (s.show ? [i + 1] : []));

describe('tracking stages, first answer', () => {
  it.each([
    { status: 1, rider: false, steps: [1], points: [S, C], arc: 'seller' },
    { status: 2, rider: false, steps: [1], points: [S, C], arc: 'seller' },
    { status: 3, rider: false, steps: [2], points: [S, C], arc: 'seller' },
    { status: 3, rider: true, steps: [2], points: [DP, S], arc: null },
    { status: 12, rider: true, steps: [2, 3], points: [DP, S], arc: null },
    { status: 13, rider: true, steps: [2, 4], points: [DP, S], arc: null },
    { status: 4, rider: true, steps: [2, 5], points: [DP, C], arc: 'rider' },
    { status: 5, rider: true, steps: [2, 5], points: [DP, C], arc: 'rider' },
    { status: 6, rider: true, steps: [2, 6], points: null, arc: null },
    { status: 7, rider: false, steps: [], points: null, arc: null },
  ])('status $status (rider $rider) shows $steps', ({ status, rider, steps, points, arc }) => {
    // Starts from an empty timeline, so each row shows what a status sets by itself when the order
    // is first opened at that stage. Status 7 matches no branch and leaves everything hidden.
    const view = applyTracking(initialTrackingView(), state(status, rider), true);
    expect(shown(view)).toEqual(steps);
    expect(view.viewPoints).toEqual(points);
    expect(arcTarget(state(status, rider))).toBe(arc);
  });

  it('names the rider in the steps, and says to whom the order is allocated', () => {
    const view = applyTracking(initialTrackingView(), state(3), true);
    expect(view.steps[1]!.text).toBe('Order allocated to Ramesh');
    expect(view.steps[2]!.title).toBe('Ramesh On Way to pick up your order');
    // The first name has already replaced the placeholder, so there is nothing left for a later
    // name to replace.
    const later = applyTracking(view, { ...state(12), delivery_boy_name: 'Suresh' }, false);
    expect(later.steps[2]!.title).toBe('Ramesh On Way to pick up your order');
  });

  it('keeps the placeholder while no rider is named', () => {
    const view = applyTracking(initialTrackingView(), state(2, false), true);
    expect(view.steps[5]!.text).toBe('deliveryBoyName has successfully delivered your order.');
  });
});

describe('tracking stages, later answers', () => {
  it('lists step 1 for an order followed from 1 straight to 12', () => {
    const first = applyTracking(initialTrackingView(), state(1, false), true);
    // Only status 3 hides step 1. Going from 1 to 12 skips that branch, so step 1 stays beside 2
    // and 3.
    expect(shown(applyTracking(first, state(12), false))).toEqual([1, 2, 3]);
  });

  it('a later answer without a rider only tells the confirmation', () => {
    // One view can serve both checks below because `applyTracking` copies the steps and leaves its
    // input unchanged.
    const first = applyTracking(initialTrackingView(), state(2, false), true);
    expect(shown(applyTracking(first, state(3, false), false))).toEqual([2]);
    // Status 12 without a rider changes nothing on a later answer, so step 1 is still the one
    // shown.
    expect(shown(applyTracking(first, state(12, false), false))).toEqual([1]);
  });

  it.each([
    { status: 6, finished: true },
    { status: 7, finished: true },
    { status: 4, finished: false },
    { status: 13, finished: false },
  ])('status $status ends the polling: $finished', ({ status, finished }) => {
    // No rider is given, as the status alone decides.
    expect(trackingFinished(state(status, false))).toBe(finished);
  });
});

describe('fitting the view', () => {
  it('fits to the stage points, else to the door and the rider, never to 0,0', () => {
    const waiting = applyTracking(initialTrackingView(), state(2, false), true);
    expect(pointsToFit(waiting, state(2, false))).toEqual([S, C]);
    // An order first seen as delivered has no stage points, so the door and the rider are used
    // instead.
    const delivered = applyTracking(initialTrackingView(), state(6), true);
    expect(pointsToFit(delivered, state(6))).toEqual([C, DP]);
    // Both fallback places are 0,0 and get filtered out, leaving an empty list that tells the page
    // not to move the view.
    const nowhere = {
      ...state(6, false),
      consumer_lat: 0,
      consumer_lng: 0,
      seller_lat: 0,
      seller_lng: 0,
    };
    expect(pointsToFit(initialTrackingView(), nowhere)).toEqual([]);
  });
});

describe('arc path', () => {
  // The control point is (dx / 2 + 0.2 dy, dy / 2 - 0.2 dx). From 10,10 to 0,0 both differences
  // are -10, giving -5 - 2 = -7 and -5 + 2 = -3. Only differences count, so the path starts at 0,0
  // wherever the points lie.
  it.each([
    { start: { x: 0, y: 0 }, end: { x: 10, y: 0 }, path: 'M 0,0 q 5,-2 10,0' },
    { start: { x: 5, y: 5 }, end: { x: 5, y: 15 }, path: 'M 0,0 q 2,5 0,10' },
    { start: { x: 10, y: 10 }, end: { x: 0, y: 0 }, path: 'M 0,0 q -7,-3 -10,-10' },
    { start: { x: 1, y: 1 }, end: { x: 1, y: 1 }, path: 'M 0,0 q 0,0 0,0' },
  ])('$start to $end', ({ start, end, path }) => {
    expect(arcSymbolPath(start, end)).toBe(path);
  });
});

describe('marker glide', () => {
  it.each([
    { last: { lat: 0, lng: 0 }, next: { lat: 1, lng: -2 }, step: { lat: 0.01, lng: -0.02 } },
    { last: DP, next: DP, step: { lat: 0, lng: 0 } },
  ])('moves by $step per step', ({ last, next, step }) => {
    expect(glideStep(last, next, 100)).toEqual(step);
  });
});

describe('arrival estimate', () => {
  const moving = (status: number, extra: Partial<TrackingState> = {}) => ({
    ...state(status),
    delivery_speed_kmph: 18,
    ...extra,
  });
  // From the kitchen, 7.55 km to the door times 1.3 at 18 km/h is 32.7 minutes, rounded up to 33.
  // A rider still heading there adds 1.51 km, which gives 39.3 and so 40. At the door the distance
  // is 0, and the lower limit of 1 applies.
  it.each([
    // 6 km from the rider to the door, 1.3 times longer by road, at 18 km/h: 27 minutes.
    { what: 'on the way to the door', s: moving(4), minutes: 27 },
    {
      what: 'at the door',
      s: moving(4, { delivery_boy_lat: C.lat, delivery_boy_lng: C.lng }),
      minutes: 1,
    },
    { what: 'waiting at the kitchen', s: moving(13), minutes: 33 },
    { what: 'on the way to the kitchen', s: moving(12), minutes: 40 },
    { what: 'without a speed', s: state(4), minutes: null },
    { what: 'with speed 0', s: moving(4, { delivery_speed_kmph: 0 }), minutes: null },
    { what: 'delivered', s: moving(6), minutes: null },
    { what: 'without a rider', s: { ...state(2, false), delivery_speed_kmph: 18 }, minutes: null },
  ])('$what: $minutes', ({ s, minutes }) => {
    // A missing speed becomes NaN and is refused like 0, so no row divides by either.
    expect(arrivalMinutes(s)).toBe(minutes);
  });

  it('reads as the customer sees it', () => {
    expect(arrivalText(12)).toBe('Arriving in about 12 min');
  });
});
