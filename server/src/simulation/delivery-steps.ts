/**
 * The road of a trial from the seller's confirmation to the door. Each step pairs the order
 * status the customer's order screens show with the stage the tracking answer reports, and how
 * long the simulation stays in it at speed 1.
 */
export interface DeliveryStep {
  orderStatus: number;
  trackingStatus: number;
  riderAssigned: boolean;
  /** ms at speed 1; null for the last step. */
  durationMs: number | null;
}

export const AWAITING_CONFIRMATION = 2;
export const CONFIRMED = 3;
export const DELIVERED = 6;
export const CANCELLED = 7;

export const DELIVERY_STEPS: readonly DeliveryStep[] = [
  { orderStatus: 2, trackingStatus: 2, riderAssigned: false, durationMs: 40_000 },
  { orderStatus: 3, trackingStatus: 3, riderAssigned: false, durationMs: 15_000 },
  { orderStatus: 3, trackingStatus: 3, riderAssigned: true, durationMs: 10_000 },
  { orderStatus: 3, trackingStatus: 12, riderAssigned: true, durationMs: 60_000 },
  { orderStatus: 4, trackingStatus: 13, riderAssigned: true, durationMs: 30_000 },
  { orderStatus: 5, trackingStatus: 4, riderAssigned: true, durationMs: 120_000 },
  { orderStatus: 6, trackingStatus: 6, riderAssigned: true, durationMs: null },
];

export const LAST_STEP = DELIVERY_STEPS.length - 1;

/**
 * The step of a trial that has no step of its own yet (written before tracking, or by a status
 * set directly): the first step that shows its status. Null when the trial is not on the road at
 * all: payment pending, cancelled, or any status outside the table.
 */
export function stepForStatus(statusId: number): number | null {
  const index = DELIVERY_STEPS.findIndex((step) => step.orderStatus === statusId);
  return index === -1 ? null : index;
}
