import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../../../http-error';
import { errorResponses, idFieldSchema, messageSchema } from '../../../schemas/common';

interface StatusBody {
  order_id: number;
  payment_method_id: 1;
}

const ORDER_NOT_FOUND = 'Order not found.';
const ALREADY_PAID = 'This order has already been paid.';
const UPDATED = 'Payment status updated.';

/**
 * The app reports a failed online payment here. Payment states only move forward: a paid order
 * stays paid, and a repeat of the same report changes nothing (the app retries after a lost
 * answer). The wallet share goes back to the wallet, once, with the first report.
 *
 * A trial then becomes cash on delivery of its whole total. A subscription stays an online
 * order: it is marked failed and waits for the gateway again.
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
        if (subscription.payment_status === 'paid') throw badRequest(ALREADY_PAID);
        if (subscription.payment_status === 'failed') return { message: UPDATED };
        app.db.transaction(() => {
          app.repos.wallet.credit(userId, subscription.wallet_paise);
          app.repos.subscriptions.setPayment(
            subscription.id,
            {
              status: 'failed',
              methodId: subscription.payment_method_id,
              walletPaise: 0,
              amountToPayPaise: subscription.total_paise,
            },
            now,
          );
        })();
        return { message: UPDATED };
      }

      const trial = app.repos.trials.findOwn(orderId, userId);
      if (!trial) throw notFound(ORDER_NOT_FOUND);
      if (trial.payment_status === 'paid') throw badRequest(ALREADY_PAID);
      if (trial.payment_status === 'cod') return { message: UPDATED };
      app.db.transaction(() => {
        app.repos.wallet.credit(userId, trial.wallet_paise);
        app.repos.trials.setPayment(
          trial.id,
          { status: 'cod', methodId: 1, walletPaise: 0, amountToPayPaise: trial.total_paise },
          now,
        );
      })();
      return { message: UPDATED };
    },
  );
}
