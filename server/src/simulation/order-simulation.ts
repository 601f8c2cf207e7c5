import { type Clock, indiaDate, indiaTime } from '../clock';
import type { Repositories } from '../repositories';
import type { TrialRow } from '../repositories/trial-repository';
import { DELIVERY_STEPS, LAST_STEP, stepForStatus } from './delivery-steps';
import { type Point, pointAlong, roadPath } from './road-path';

/** The riders of the local kitchens; a trial gets one by its number. */
const RIDERS = [
  { id: 'DS-104', name: 'Ramesh Kumar' },
  { id: 'DS-117', name: 'Imran Shaikh' },
  { id: 'DS-121', name: 'Suresh Yadav' },
] as const;

/** An average city speed on a scooter; the app estimates the arrival from it. */
export const RIDER_SPEED_KMPH = 18;

/** Where a rider waits before taking the order: a few streets from the kitchen. */
const riderBase = (seller: Point): Point => ({ lat: seller.lat + 0.011, lng: seller.lng + 0.008 });

export interface TrackingState {
  status_id: number;
  shop_name: string;
  seller_lat: number;
  seller_lng: number;
  consumer_lat: number;
  consumer_lng: number;
  delivery_staff_id: string;
  delivery_boy_name: string;
  delivery_boy_lat: number | null;
  delivery_boy_lng: number | null;
  delivery_speed_kmph?: number;
}

export interface OrderSimulation {
  /** Moves every trial on its way through the steps due by now, and today's deliveries. */
  catchUp(): void;
  /**
   * Keeps each step's progress across a change of speed: what was half done stays half done.
   * Call it after `catchUp` and before the new speed takes effect.
   */
  retime(oldSpeed: number, newSpeed: number): void;
  /** One step further at once (dev control); false when the trial is not on its way. */
  advance(trialId: number): boolean;
  trackingState(trial: TrialRow, seller: Point, consumer: Point): TrackingState;
}

const currentStep = (trial: TrialRow): number | null =>
  trial.tracking_step ?? stepForStatus(trial.status_id);
const stepStart = (trial: TrialRow): number => trial.step_started_at ?? trial.updated_at;

/**
 * Runs the kitchens and riders of local mode on the backend's clock: nothing moves by itself,
 * every read catches up with the time passed, so a test that moves the clock moves the orders.
 * `speed` multiplies time (2 runs twice as fast); 0 stops the simulation, leaving only the dev
 * control that advances an order by a step.
 */
export function orderSimulation(
  repos: Repositories,
  clock: Clock,
  speed: () => number,
): OrderSimulation {
  const progress = (trial: TrialRow, step: number): number => {
    const duration = DELIVERY_STEPS[step]?.durationMs;
    if (!duration || speed() <= 0) return 0;
    return Math.min(1, ((clock.now() - stepStart(trial)) * speed()) / duration);
  };

  /** Each stage reached is kept with its time; one that moves the order's status is told. */
  const recordStage = (trialId: number, step: number, reachedAt: number): void => {
    const shape = DELIVERY_STEPS[step]!;
    repos.stageEvents.record({
      trialId,
      trackingStatus: shape.trackingStatus,
      orderStatus: shape.orderStatus,
      statusChanged: shape.orderStatus !== DELIVERY_STEPS[step - 1]?.orderStatus,
      reachedAt,
    });
  };

  return {
    catchUp() {
      const factor = speed();
      if (factor <= 0) return;
      const now = clock.now();
      for (const trial of repos.trials.onTheRoad()) {
        let step = currentStep(trial);
        if (step === null) continue;
        let startedAt = stepStart(trial);
        const first = step;
        for (;;) {
          const duration = DELIVERY_STEPS[step]!.durationMs;
          if (duration === null || now - startedAt < duration / factor) break;
          startedAt += duration / factor;
          step += 1;
          recordStage(trial.id, step, Math.round(startedAt));
        }
        if (step !== first) {
          const statusId = DELIVERY_STEPS[step]!.orderStatus;
          repos.trials.setStep({ id: trial.id, statusId, step, startedAt: Math.round(startedAt) });
        }
      }
      runDeliveries(repos, now);
    },

    retime(oldSpeed, newSpeed) {
      if (newSpeed <= 0 || oldSpeed === newSpeed) return;
      const now = clock.now();
      for (const trial of repos.trials.onTheRoad()) {
        const step = currentStep(trial);
        if (step === null) continue;
        // Stopped, a step made no progress; running, its elapsed time scales with the speed.
        const elapsed = oldSpeed <= 0 ? 0 : ((now - stepStart(trial)) * oldSpeed) / newSpeed;
        const statusId = trial.status_id;
        repos.trials.setStep({
          id: trial.id,
          statusId,
          step,
          startedAt: Math.round(now - elapsed),
        });
      }
    },

    advance(trialId) {
      const trial = repos.trials.find(trialId);
      if (!trial || trial.status_id < 2 || trial.status_id > 5) return false;
      const step = currentStep(trial);
      if (step === null || step >= LAST_STEP) return false;
      const next = step + 1;
      recordStage(trial.id, next, clock.now());
      repos.trials.setStep({
        id: trial.id,
        statusId: DELIVERY_STEPS[next]!.orderStatus,
        step: next,
        startedAt: clock.now(),
      });
      return true;
    },

    trackingState(trial, seller, consumer) {
      const step = currentStep(trial);
      const base: TrackingState = {
        status_id: trial.status_id,
        shop_name: trial.shop_name,
        seller_lat: seller.lat,
        seller_lng: seller.lng,
        consumer_lat: consumer.lat,
        consumer_lng: consumer.lng,
        delivery_staff_id: '',
        delivery_boy_name: '',
        delivery_boy_lat: null,
        delivery_boy_lng: null,
      };
      if (step === null) return base;
      const shape = DELIVERY_STEPS[step]!;
      base.status_id = shape.trackingStatus;
      if (!shape.riderAssigned) return base;
      const rider = RIDERS[trial.id % RIDERS.length]!;
      const position = riderPosition(shape.trackingStatus, progress(trial, step), seller, consumer);
      return {
        ...base,
        delivery_staff_id: rider.id,
        delivery_boy_name: rider.name,
        delivery_boy_lat: position.lat,
        delivery_boy_lng: position.lng,
        ...(step < LAST_STEP ? { delivery_speed_kmph: RIDER_SPEED_KMPH } : {}),
      };
    },
  };
}

function riderPosition(stage: number, fraction: number, seller: Point, consumer: Point): Point {
  switch (stage) {
    case 12:
      return pointAlong(roadPath(riderBase(seller), seller), fraction);
    case 13:
      return seller;
    case 4:
    case 5:
      return pointAlong(roadPath(seller, consumer), fraction);
    case 6:
      return consumer;
    default:
      return riderBase(seller);
  }
}

/** A subscription meal leaves the kitchen an hour before serving starts. */
const DISPATCH_LEAD_MINUTES = 60;

const minutes = (time: string): number => {
  const [h = 0, m = 0] = time.split(':').map(Number);
  return h * 60 + m;
};

/**
 * Subscription deliveries of past days are done; today's are on their way ("ACTIVE") from an
 * hour before their serving starts, and done once it ends.
 */
function runDeliveries(repos: Repositories, now: number): void {
  const today = indiaDate(now);
  const time = minutes(indiaTime(now));
  for (const delivery of repos.deliveryRuns.dueBy(today)) {
    let next: 'ACTIVE' | 'DELIVERY_DONE' | null = null;
    if (delivery.delivery_date < today || time >= minutes(delivery.serving_to)) {
      next = 'DELIVERY_DONE';
    } else if (time >= minutes(delivery.serving_from) - DISPATCH_LEAD_MINUTES) {
      next = 'ACTIVE';
    }
    if (next && next !== delivery.task_status) {
      repos.subscriptions.setDeliveryStatus(delivery.id, next, now);
    }
  }
}
