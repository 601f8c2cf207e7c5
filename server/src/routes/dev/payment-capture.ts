import type { FastifyInstance } from 'fastify';
import { HttpError, badRequest, notFound } from '../../http-error';
import { errorResponses, messageSchema } from '../../schemas/common';
import { refundLateCapture, releaseExpiredPayments } from '../../ordering/order-money';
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
const RETURNED = 'This order did not go ahead: the payment goes back to the wallet.';

/** Why an order that no longer awaits its online payment takes no capture. */
const SETTLED: Record<string, string> = {
  paid: 'This order has already been paid.',
  cod: 'This order is to be paid in cash on delivery.',
  failed: 'The payment of this order has failed or its time to pay has run out.',
  cancelled: 'This order has been cancelled.',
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
      const stopped = (o: { payment_status: string; status_id: number }) =>
        trial
          ? o.payment_status === 'pending' &&
            [CANCELLED, TRIAL_PAYMENT_FAILED].includes(o.status_id)
          : o.payment_status === 'failed';
      if (!stopped(order) && order.payment_status !== 'pending') {
        throw settled(order.payment_status);
      }
      if (amount !== order.amount_to_pay_paise) throw badRequest(WRONG_AMOUNT);

      const now = app.clock.now();
      const captured =
        !stopped(order) &&
        (trial
          ? app.repos.trials.markPaid(order.id, now)
          : app.repos.subscriptions.markPaid(order.id, now));
      if (!captured) {
        // The order stopped (cancelled, or its window closed) while the sheet was open: the
        // gateway has the money all the same, so it goes back to the customer's wallet, once.
        if (refundLateCapture(app, trial ? 'trial' : 'subscription', order.id, now)) {
          throw new HttpError(409, RETURNED);
        }
        throw settled(order.status_id === CANCELLED ? 'cancelled' : order.payment_status);
      }
      return { message: CAPTURED };
    },
  );
}
