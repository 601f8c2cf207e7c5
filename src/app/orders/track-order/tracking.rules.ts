import type { LatLng, ScreenPoint } from '../../platform/maps';

/** The tracking answer's `data`, as this screen reads it. */
export interface TrackingState {
  status_id: number;
  shop_name?: string;
  seller_lat: number;
  seller_lng: number;
  consumer_lat: number;
  consumer_lng: number;
  delivery_staff_id?: string | number | null;
  delivery_boy_name?: string | null;
  delivery_boy_lat?: number | null;
  delivery_boy_lng?: number | null;
  delivery_speed_kmph?: number | null;
  /** When the order reached each stage, by tracking status, as backend UTC texts. */
  stage_times?: Record<string, string> | null;
}

export interface TimelineStep {
  show: boolean;
  title: string;
  text: string;
  flag: boolean;
}

/** Stands for the rider's name in the step texts until the answer names the rider. */
export const RIDER_PLACEHOLDER = 'deliveryBoyName';

export function initialTimeline(): TimelineStep[] {
  // The rider's name goes in once an answer names the rider; each language places it itself.
  const rider = RIDER_PLACEHOLDER;
  const step = (title: string, text: string): TimelineStep => ({
    show: false,
    title,
    text,
    flag: false,
  });
  return [
    step(
      $localize`:@@orders.tracking.waitingTitle:Waiting for confirmation`,
      $localize`:@@orders.tracking.waitingText:Seller has not confirmed your order yet.`,
    ),
    step(
      $localize`:@@orders.tracking.confirmedTitle:Order Confirmed`,
      $localize`:@@orders.tracking.confirmedText:Delivery person should be allocated soon.`,
    ),
    step(
      $localize`:@@orders.tracking.toSellerTitle:${rider}:rider: On Way to pick up your order`,
      $localize`:@@orders.tracking.toSellerText:${rider}:rider: has left to pick up your order and on the way to pick up your order.`,
    ),
    step(
      $localize`:@@orders.tracking.atSellerTitle:${rider}:rider: is reached at seller and waiting for it to be picked`,
      $localize`:@@orders.tracking.atSellerText:Food is being cooked and should be picked up by ${rider}:rider: soon.`,
    ),
    step(
      $localize`:@@orders.tracking.pickedUpTitle:${rider}:rider: picked up your order and on his way`,
      $localize`:@@orders.tracking.pickedUpText:${rider}:rider: is on the way to deliver your order now.`,
    ),
    step(
      $localize`:@@orders.tracking.deliveredTitle:Order is delivered`,
      $localize`:@@orders.tracking.deliveredText:${rider}:rider: has successfully delivered your order.`,
    ),
  ];
}

export interface TrackingView {
  steps: TimelineStep[];
  /** Whether the rider's name has replaced the placeholder; later names change nothing. */
  named: boolean;
  /** The two places the map shows; null until a stage sets them. */
  viewPoints: [LatLng, LatLng] | null;
}

export const initialTrackingView = (): TrackingView => ({
  steps: initialTimeline(),
  named: false,
  viewPoints: null,
});

export const hasRider = (state: TrackingState): boolean =>
  state.delivery_staff_id !== undefined &&
  state.delivery_staff_id !== null &&
  state.delivery_staff_id !== '';

const seller = (s: TrackingState): LatLng => ({
  lat: Number(s.seller_lat),
  lng: Number(s.seller_lng),
});
const consumer = (s: TrackingState): LatLng => ({
  lat: Number(s.consumer_lat),
  lng: Number(s.consumer_lng),
});
export const riderPoint = (s: TrackingState): LatLng => ({
  lat: Number(s.delivery_boy_lat),
  lng: Number(s.delivery_boy_lng),
});

export const DELIVERED = 6;
export const CANCELLED = 7;

/**
 * The timeline and view after one tracking answer. The first answer may set any stage; a later
 * one with a rider moves the stages from the rider's allocation on; a later one without a rider
 * can only tell that the seller confirmed.
 */
export function applyTracking(
  view: TrackingView,
  state: TrackingState,
  first: boolean,
): TrackingView {
  let steps = view.steps.map((s) => ({ ...s }));
  let named = view.named;
  const name = String(state.delivery_boy_name ?? '');
  if (!named && name !== '') {
    const put = (text: string) => text.split(RIDER_PLACEHOLDER).join(name);
    steps = steps.map((s) => ({ ...s, title: put(s.title), text: put(s.text) }));
    named = true;
  }
  const show = (...numbers: number[]) => numbers.forEach((n) => (steps[n - 1]!.show = true));
  const hide = (...numbers: number[]) => numbers.forEach((n) => (steps[n - 1]!.show = false));
  const rider = hasRider(state);
  const status = Number(state.status_id);
  let viewPoints = view.viewPoints;

  const waiting = status === 1 || status === 2;
  if (first && waiting) {
    show(1);
    viewPoints = [seller(state), consumer(state)];
  } else if (status === 3 && !rider && (first || !rider)) {
    hide(1);
    show(2);
    viewPoints = [seller(state), consumer(state)];
  } else if (first || rider) {
    if (status === 3) {
      hide(1);
      show(2);
      steps[1]!.text = $localize`:@@orders.tracking.allocatedText:Order allocated to ${name}:rider:`;
      viewPoints = [riderPoint(state), seller(state)];
    } else if (status === 12) {
      show(2, 3);
      viewPoints = [riderPoint(state), seller(state)];
    } else if (status === 13) {
      show(2, 4);
      hide(3);
      viewPoints = [riderPoint(state), seller(state)];
    } else if (status === 4 || status === 5) {
      show(2, 5);
      hide(3, 4);
      viewPoints = [riderPoint(state), consumer(state)];
    } else if (status === DELIVERED) {
      show(2, 6);
      hide(3, 4, 5);
    }
  }
  return { steps, named, viewPoints };
}

/** Polling ends once the order is delivered or cancelled: nothing will move any more. */
export const trackingFinished = (state: TrackingState): boolean =>
  Number(state.status_id) === DELIVERED || Number(state.status_id) === CANCELLED;

/** Where the arc runs to from the customer: the seller, the rider, or nowhere. */
export function arcTarget(state: TrackingState): 'seller' | 'rider' | null {
  const status = Number(state.status_id);
  if (status === 1 || status === 2) return 'seller';
  if (status === 3 && !hasRider(state)) return 'seller';
  if (status === 4 || status === 5) return 'rider';
  return null;
}

const isKnown = (p: LatLng | null | undefined): p is LatLng =>
  !!p && Number.isFinite(p.lat) && Number.isFinite(p.lng) && !(p.lat === 0 && p.lng === 0);

/**
 * The places to fit the view to: the stage's two, else (a delivered order seen first) the door
 * and the rider or the kitchen; never the unset 0,0.
 */
export function pointsToFit(view: TrackingView, state: TrackingState): LatLng[] {
  const stage = (view.viewPoints ?? []).filter(isKnown);
  if (stage.length > 0) return stage;
  const fallback = [consumer(state), hasRider(state) ? riderPoint(state) : seller(state)];
  return fallback.filter(isKnown);
}

/** A delivered order shows everyone where they ended: the door, the kitchen and the rider. */
export function deliveredPoints(state: TrackingState): LatLng[] {
  const points = [consumer(state), seller(state), ...(hasRider(state) ? [riderPoint(state)] : [])];
  return points.filter(isKnown);
}

/**
 * The arc's symbol path between two world points: a quadratic curve whose control point lies
 * beside the midpoint, off the straight line by a fifth of the distance.
 */
export function arcSymbolPath(start: ScreenPoint, end: ScreenPoint): string {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const cx = dx / 2 + 0.2 * dy;
  const cy = dy / 2 - 0.2 * dx;
  return `M 0,0 q ${cx},${cy} ${dx},${dy}`;
}

/** The change per step that glides a marker from `last` to `next` in `steps` steps. */
export function glideStep(last: LatLng, next: LatLng, steps: number): LatLng {
  return { lat: (next.lat - last.lat) / steps, lng: (next.lng - last.lng) / steps };
}
