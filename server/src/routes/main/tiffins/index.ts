import type { FastifyInstance } from 'fastify';
import { HttpError, badRequest, notFound } from '../../../http-error';
import { cancelTrial, releaseUnpaidTrial } from '../../../ordering/order-money';
import { rupees } from '../../../money';
import { TRIAL_PAYMENT_FAILED } from '../../../repositories/trial-repository';
import { CANCELLED } from '../../../simulation/delivery-steps';
import { errorResponses, idFieldSchema, messageSchema } from '../../../schemas/common';
import {
  DELIVERED,
  trialRecord,
  trialRecordSchema,
  trialSummary,
  trialSummarySchema,
} from './trial-record';

/**
 * `rating` may be missing as far as the schema goes, and has no range there, so that the handler
 * can answer with its own wording about 1 to 5 stars.
 */
interface RateBody {
  trial_id: number;
  tiffin_provider_id: number;
  rating?: number;
  feedback?: string;
}

const TRIAL_NOT_FOUND = 'Trial order not found.';
/** The app matches this text and code exactly to show its confirmed-order note. */
export const CONFIRMED_REFUSAL = "Order is confirmed by seller. You can't cancel it now.";

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

export default async function tiffinRoutes(app: FastifyInstance) {
  app.addHook('onRequest', app.authenticate);
  // Orders move on in local mode; every read sees where they stand by now.
  app.addHook('preHandler', async () => app.simulation.catchUp());

  app.get(
    '/tiffins/trials',
    {
      schema: {
        response: {
          200: {
            type: 'object',
            properties: { data: { type: 'array', items: trialSummarySchema } },
            required: ['data'],
          },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      return { data: app.repos.trials.summariesOfOwn(request.auth!.userId).map(trialSummary) };
    },
  );

  app.get<{ Params: { id: number } }>(
    '/tiffins/trials/:id',
    {
      schema: {
        params: idParams,
        response: {
          200: { type: 'object', properties: { data: trialRecordSchema }, required: ['data'] },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      const trial = app.repos.trials.findOwn(request.params.id, request.auth!.userId);
      if (!trial) throw notFound(TRIAL_NOT_FOUND);
      const refunds = app.repos.refunds.ofOrder('trial', trial.id);
      return { data: trialRecord(trial, app.repos.trials.items(trial.id), refunds) };
    },
  );

  /** Rating again replaces the earlier rating of that trial: one review per delivered trial. */
  app.post<{ Body: RateBody }>(
    '/tiffins/rate_trial',
    {
      schema: {
        body: {
          type: 'object',
          required: ['trial_id', 'tiffin_provider_id'],
          properties: {
            trial_id: { type: 'integer', minimum: 1 },
            tiffin_provider_id: { type: 'integer', minimum: 1 },
            rating: { type: 'integer' },
            feedback: { type: ['string', 'null'], maxLength: 2000 },
          },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const { trial_id: trialId, tiffin_provider_id: providerId, rating, feedback } = request.body;
      if (rating === undefined || rating < 1 || rating > 5) {
        throw badRequest('Please rate your meal with 1 to 5 stars.');
      }
      const userId = request.auth!.userId;
      const trial = app.repos.trials.findOwn(trialId, userId);
      if (!trial || trial.tiffin_provider_id !== providerId) throw notFound(TRIAL_NOT_FOUND);
      if (trial.status_id !== DELIVERED) {
        throw badRequest('You can rate a trial order once it has been delivered.');
      }
      app.repos.trials.saveReview(
        { trialId, userId, providerId, rating, feedback: feedback ?? '' },
        app.clock.now(),
      );
      return { message: 'Thank you for rating your meal.' };
    },
  );

  /**
   * A trial can be cancelled until the seller confirms it; after that the food is cooking.
   * Cancelling gives back, once, all the money the trial holds: the wallet share and any online
   * payment captured, both to the wallet (the refund policy's route), recorded on the order.
   */
  app.post<{ Body: { trial_id: number } }>(
    '/tiffins/cancel_trial',
    {
      schema: {
        body: {
          type: 'object',
          required: ['trial_id'],
          properties: { trial_id: idFieldSchema },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const userId = request.auth!.userId;
      const trial = app.repos.trials.findOwn(request.body.trial_id, userId);
      if (!trial) throw notFound(TRIAL_NOT_FOUND);
      if (trial.status_id === CANCELLED) throw badRequest('This trial order is already cancelled.');
      if (trial.status_id === TRIAL_PAYMENT_FAILED) {
        throw badRequest('This trial order did not go ahead: its payment never came.');
      }
      if (!cancelTrial(app, trial.id, userId, app.clock.now())) {
        const current = app.repos.trials.findOwn(trial.id, userId)!;
        if (current.status_id === CANCELLED)
          throw badRequest('This trial order is already cancelled.');
        throw new HttpError(400, CONFIRMED_REFUSAL, { code: 400 });
      }
      return { message: 'Trial order cancelled.' };
    },
  );

  /**
   * The customer gives up a trial still waiting for its online payment, to place another cart
   * instead: it stops as a failed payment and its wallet share goes back, once, in the same
   * transaction, exactly as when its payment window closes.
   */
  app.post<{ Body: { trial_id: number } }>(
    '/tiffins/release_trial',
    {
      schema: {
        body: {
          type: 'object',
          required: ['trial_id'],
          properties: { trial_id: idFieldSchema },
        },
        response: {
          200: {
            type: 'object',
            properties: { message: { type: 'string' }, refund_amount: { type: 'number' } },
            required: ['message', 'refund_amount'],
          },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      const userId = request.auth!.userId;
      const trial = app.repos.trials.findOwn(request.body.trial_id, userId);
      if (!trial) throw notFound(TRIAL_NOT_FOUND);
      if (!releaseUnpaidTrial(app, trial.id, app.clock.now(), 'payment_failed')) {
        throw new HttpError(409, 'This order no longer awaits its payment.');
      }
      return { message: 'Trial order released.', refund_amount: rupees(trial.wallet_paise) };
    },
  );
}
