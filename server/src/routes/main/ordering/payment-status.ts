import type { FastifyInstance } from 'fastify';
import { HttpError, badRequest, notFound } from '../../../http-error';
import { paise } from '../../../money';
import { failSubscriptionPayment } from '../../../ordering/order-money';
import { errorResponses, idFieldSchema, messageSchema } from '../../../schemas/common';

interface StatusBody {
  order_id: number;
  payment_method_id: 1;
  /** What the screen shows as left to pay in cash; checked when sent. */
  amount_to_collect_for_wallet_cod?: number;
}

const ORDER_NOT_FOUND = 'Order not found.';
const ALREADY_PAID = 'This order has already been paid.';
const NOT_AWAITING = 'This order no longer awaits its payment.';
const AMOUNT_CHANGED = 'The amount to pay has changed. Please open the order again.';
const UPDATED = 'Payment status updated.';

/**
 * The app reports a failed online payment here. Payment states only move forward: a paid order
 * stays paid, and a repeat of the same report changes nothing (the app retries after a lost
 * answer). Each change is a conditional update inside its transaction, so two reports racing in
 * two processes change the order once and refund at most once.
 *
 * A trial then becomes cash on delivery: the wallet share stays paid and the kitchen collects
 * the remainder, the figure the checkout shows. A subscription has no cash on delivery: it stops,
 * and its wallet share goes back to the wallet.
 */
export default async function paymentStatusRoutes(app: FastifyInstance) {
  app.post<{ Body: StatusBody; Querystring: { subscription?: string } }>(
    '/tiffins/update_trial_status',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { subscription: { type: 'string', enum: ['0', '1'] } },
        },
        body: {
          type: 'object',
          required: ['order_id', 'payment_method_id'],
          properties: {
            order_id: idFieldSchema,
            payment_method_id: { type: 'integer', enum: [1] },
            amount_to_collect_for_wallet_cod: { type: 'number', minimum: 0 },
          },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const userId = request.auth!.userId;
      const { order_id: orderId } = request.body;
      const now = app.clock.now();
      if (request.query.subscription === '1') {
        const subscription = app.repos.subscriptions.findOwn(orderId, userId);
        if (!subscription) throw notFound(ORDER_NOT_FOUND);
        failSubscriptionPayment(app, subscription.id, 'payment_failed', now);
        const after = app.repos.subscriptions.findOwn(orderId, userId)!;
        if (after.payment_status === 'paid') throw badRequest(ALREADY_PAID);
        return { message: UPDATED };
      }

      const trial = app.repos.trials.findOwn(orderId, userId);
      if (!trial) throw notFound(ORDER_NOT_FOUND);
      const shown = request.body.amount_to_collect_for_wallet_cod;
      if (shown !== undefined && paise(shown) !== trial.amount_to_pay_paise) {
        throw badRequest(AMOUNT_CHANGED);
      }
      if (app.repos.trials.switchToCash(trial.id, userId, now)) return { message: UPDATED };
      const after = app.repos.trials.findOwn(orderId, userId)!;
      if (after.payment_status === 'cod') return { message: UPDATED };
      if (after.payment_status === 'paid') throw badRequest(ALREADY_PAID);
      throw new HttpError(409, NOT_AWAITING);
    },
  );
}
