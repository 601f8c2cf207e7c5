import type { FastifyInstance } from 'fastify';
import { HttpError, badRequest, notFound } from '../../http-error';
import { errorResponses, messageSchema } from '../../schemas/common';
import { releaseExpiredPayments } from '../../ordering/order-money';
import { TRIAL_PAYMENT_FAILED } from '../../repositories/trial-repository';
import { CANCELLED } from '../../simulation/delivery-steps';
import {
  SUBSCRIPTION_ALIAS_PREFIX,
  TRIAL_ALIAS_PREFIX,
  orderIdFromAlias,
} from '../main/ordering/order-checks';

type OrderType = 'Tiffin_Trial' | 'Tiffin_Subscription';

interface CaptureBody {
  /** Paise, a whole number, as the gateway reports a captured payment. */
  amount: number;
  notes: { orderType: OrderType; orderId: string };
}

const ORDER_NOT_FOUND = 'Order not found.';
const WRONG_AMOUNT = 'The amount paid is not the amount due on this order.';
const CAPTURED = 'Payment captured.';
const CANCELLED_ORDER = 'This order has been cancelled.';

/** Why an order that no longer awaits its online payment takes no capture. */
const SETTLED: Record<string, string> = {
  paid: 'This order has already been paid.',
  cod: 'This order is to be paid in cash on delivery.',
  failed: 'The payment of this order has failed or its time to pay has run out.',
};

const settled = (paymentStatus: string) =>
  new HttpError(409, SETTLED[paymentStatus] ?? 'This order does not await a payment.');

/**
 * Plays the gateway's notification of a captured payment, which a real gateway sends the main
 * backend on its own: the order is named by the notes the app opened the checkout with, and the
 * amount must be the order's amount still to pay. Payment states only move forward, so only an
 * order awaiting its online payment becomes paid; the order simulation then takes it on.
 */
export default async function paymentCaptureRoutes(app: FastifyInstance) {
  app.post<{ Body: CaptureBody }>(
    '/__dev/payments/captured',
    {
      schema: {
        body: {
          type: 'object',
          required: ['amount', 'notes'],
          properties: {
            amount: { type: 'integer', minimum: 1 },
            notes: {
              type: 'object',
              required: ['orderType', 'orderId'],
              properties: {
                orderType: { type: 'string', enum: ['Tiffin_Trial', 'Tiffin_Subscription'] },
                orderId: { type: 'string', maxLength: 40 },
              },
            },
          },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const { amount, notes } = request.body;
      releaseExpiredPayments(app, app.clock.now());
      const trial = notes.orderType === 'Tiffin_Trial';
      const id = orderIdFromAlias(
        trial ? TRIAL_ALIAS_PREFIX : SUBSCRIPTION_ALIAS_PREFIX,
        notes.orderId,
      );
      const order =
        id === null
          ? undefined
          : trial
            ? app.repos.trials.find(id)
            : app.repos.subscriptions.find(id);
      if (!order) throw notFound(ORDER_NOT_FOUND);
      if (order.payment_status !== 'pending') throw settled(order.payment_status);
      if (trial && order.status_id === CANCELLED) throw new HttpError(409, CANCELLED_ORDER);
      if (trial && order.status_id === TRIAL_PAYMENT_FAILED) throw settled('failed');
      if (amount !== order.amount_to_pay_paise) throw badRequest(WRONG_AMOUNT);

      const now = app.clock.now();
      // A capture after the window or a cancellation finds the order stopped and takes nothing.
      const captured = trial
        ? app.repos.trials.markPaid(order.id, now)
        : app.repos.subscriptions.markPaid(order.id, now);
      if (!captured) throw settled('');
      return { message: CAPTURED };
    },
  );
}
