import { RIDER_PLACEHOLDER, type TimelineStep } from './tracking.rules';

export type StepState = 'done' | 'current' | 'later';

export interface ProgressStep {
  title: string;
  /** The step's text, for the step the order is at; a step behind it needs no explaining. */
  text: string | null;
  state: StepState;
  /** When the order reached the step, as the customer's clock reads; null when not told. */
  time: string | null;
}

/** The tracking statuses that stand for each of the six steps, in step order. */
const STEP_STATUSES: readonly (readonly number[])[] = [[1, 2], [3], [12], [13], [4, 5], [6]];

/** The step (1 to 6) a tracking status stands at; null for one off the road (cancelled). */
export function stepOfStatus(status: unknown): number | null {
  const code = Number(status);
  const index = STEP_STATUSES.findIndex((codes) => codes.includes(code));
  return index === -1 ? null : index + 1;
}

/** The steps still ahead name no one yet: "Delivery person" stands in for the rider's name. */
const NO_NAME_YET = $localize`:@@orders.tracking.noRiderName:Delivery person`;

/**
 * The six steps as one progress list: every step up to the one reached is done (ticked, with
 * the time it happened), the one reached is current (with its text), and the rest are later.
 * A delivered order has every step done. `reached` only grows: a late answer never undoes one.
 */
export function progressSteps(
  steps: readonly TimelineStep[],
  reached: number,
  stageTimes: Readonly<Record<string, unknown>> | null | undefined,
  formatTime: (utcText: string) => string,
): ProgressStep[] {
  const delivered = reached === STEP_STATUSES.length;
  return steps.map((step, index) => {
    const number = index + 1;
    const state: StepState =
      number < reached || (delivered && number === reached)
        ? 'done'
        : number === reached
          ? 'current'
          : 'later';
    const title =
      state === 'later' ? step.title.split(RIDER_PLACEHOLDER).join(NO_NAME_YET) : step.title;
    const when = (STEP_STATUSES[index] ?? [])
      .map((code) => stageTimes?.[String(code)])
      .find((text): text is string => typeof text === 'string' && text !== '');
    return {
      title,
      text: state === 'current' || (delivered && number === reached) ? step.text : null,
      state,
      time: state !== 'later' && when ? formatTime(when) : null,
    };
  });
}
