import type { FastifyInstance } from 'fastify';
import { indiaDate, indiaTime } from '../../../clock';
import { badRequest } from '../../../http-error';
import {
  SLOT_TOO_SOON,
  kitchenRefusal,
  slotStillOpen,
  trialDayRefusal,
} from '../../../ordering/kitchen-availability';
import { slotLabel } from '../../../ordering/slot-label';
import type { ProviderRow } from '../../../repositories/provider-repository';
import type { OrderItemBody } from './order-checks';

/** A kitchen on holiday or closed takes no order, however the app came to offer it. */
export function checkKitchenOpen(provider: ProviderRow): void {
  const refusal = kitchenRefusal(provider.status);
  if (refusal) throw badRequest(refusal);
}

/**
 * A trial is cooked and delivered today: the kitchen must serve on today's weekday in India and
 * every chosen slot must still be more than 20 minutes away, or the order could not be met.
 */
export function checkTrialServable(
  app: FastifyInstance,
  provider: ProviderRow,
  items: readonly OrderItemBody[],
  now: number,
): void {
  checkKitchenOpen(provider);
  const dayRefusal = trialDayRefusal(provider.serving_days, indiaDate(now));
  if (dayRefusal) throw badRequest(dayRefusal);
  const slots = app.repos.ordering.slots([1, 2, 3]);
  const time = indiaTime(now);
  for (const item of items) {
    const slot = slots.find(
      (s) =>
        s.timing_id === item.timing_id && slotLabel(s.from_time, s.to_time) === item.timing_slot,
    );
    if (slot && !slotStillOpen(slot.from_time, time)) throw badRequest(SLOT_TOO_SOON);
  }
}
