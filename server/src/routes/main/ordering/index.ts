import type { FastifyInstance } from 'fastify';
import deliveryChargeRoutes from './delivery-charges';
import paymentStatusRoutes from './payment-status';
import subscriptionOrderRoutes from './subscription-orders';
import trialOrderRoutes from './trial-orders';

/** Placing orders and reporting their payment; every route acts for the token's own user. */
export default async function orderingRoutes(app: FastifyInstance) {
  app.addHook('onRequest', app.authenticate);
  await app.register(deliveryChargeRoutes);
  await app.register(trialOrderRoutes);
  await app.register(subscriptionOrderRoutes);
  await app.register(paymentStatusRoutes);
}
