/*
 * Answers one provider's delivery fees together with the tiers used to price subscriptions.
 * Subscription orders read the same charges and tiers when they price an order again, so amounts
 * the app works out from this answer can agree with theirs. The ordering index adds the
 * authentication hook before registering this route.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../../../http-error';
import { rupees } from '../../../money';
import { errorResponses } from '../../../schemas/common';

const answerSchema = {
  type: 'object',
  properties: {
    base_subscription_charge: { type: 'number' },
    trial_tiffin_charge: { type: 'number' },
    delivery_charge_percents: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          num_of_tiffins: { type: 'integer' },
          charge_percentage: { type: 'number' },
        },
      },
    },
  },
  required: ['base_subscription_charge', 'trial_tiffin_charge', 'delivery_charge_percents'],
} as const;

/** A provider's delivery fees and the subscription tiers, in rupees. */
export default async function deliveryChargeRoutes(app: FastifyInstance) {
  app.get<{ Params: { id: number } }>(
    '/tiffins/retrieve_delivery_charges/:id',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'integer', minimum: 1, maximum: 999999999 } },
        },
        response: { 200: answerSchema, ...errorResponses },
      },
    },
    async (request) => {
      // A provider without charges ends in a 404 before the tiers are read. Fees are stored in
      // paise and sent in rupees, so 4500 goes out as 45; tier percentages pass through
      // unconverted.
      const charges = app.repos.ordering.deliveryCharges(request.params.id);
      if (!charges) throw notFound('Tiffin provider not found.');
      return {
        base_subscription_charge: rupees(charges.base_subscription_paise),
        trial_tiffin_charge: rupees(charges.trial_tiffin_paise),
        delivery_charge_percents: app.repos.ordering.deliveryTiers(request.params.id),
      };
    },
  );
}
