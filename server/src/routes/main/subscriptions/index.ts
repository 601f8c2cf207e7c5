/*
 * Lets a signed-in customer list their subscriptions, open one, see its schedule and move one
 * delivery to another date. Requests are authenticated first and then bring the simulation up to
 * date, so handlers can rely on request.auth and read the state after that catch-up. Routes that
 * name a subscription load it through ownSubscription before reading anything keyed by its id. The
 * move route gathers the facts, lets carryForwardRefusal judge them, checks for a clash and only
 * then writes.
 */
import type { FastifyInstance } from 'fastify';
import { indiaDate, indiaTime } from '../../../clock';
import { badRequest, notFound } from '../../../http-error';
import { errorResponses, idFieldSchema, messageSchema } from '../../../schemas/common';
import { carryForwardRefusal } from './carry-forward-rule';
import {
  scheduleEntry,
  scheduleEntrySchema,
  subscriptionDetail,
  subscriptionDetailSchema,
  subscriptionSummary,
  subscriptionSummarySchema,
} from './subscription-records';

interface CarryForwardBody {
  /**
   * The subscription's id, despite the name; the delivery to move is `id` below.
   */
  order_id: number;
  old_date: string;
  date: string;
  id: number;
  timing_id: number;
}

const NOT_FOUND = 'Subscription not found.';
/**
 * Checks the shape only: "2025-13-01" matches, so the move route also parses the new date.
 */
const day = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;
const dataOf = (schema: object) => ({
  type: 'object',
  properties: { data: schema },
  required: ['data'],
});

/** The customer's subscriptions, their day-by-day schedule and carrying a delivery forward. */
export default async function subscriptionRoutes(app: FastifyInstance) {
  app.addHook('onRequest', app.authenticate);
  // Fastify runs preHandler after validation, so a request refused by its schema or by
  // authentication never triggers a catch-up.
  app.addHook('preHandler', async () => app.simulation.catchUp());

  // An interval that is no longer found shows its stored value instead of failing the answer.
  const periodText = (value: string) => app.repos.ordering.findInterval(value)?.text ?? value;

  // Ties the id from the request to the caller. A miss always gives the same 404, and handlers may
  // use the result without a null check.
  const ownSubscription = (id: number, userId: number) => {
    const subscription = app.repos.subscriptions.findOwn(id, userId);
    if (!subscription) throw notFound(NOT_FOUND);
    return subscription;
  };

  app.get(
    '/tiffins/subscriptions',
    {
      schema: {
        response: {
          200: dataOf({ type: 'array', items: subscriptionSummarySchema }),
          ...errorResponses,
        },
      },
    },
    async (request) => {
      const userId = request.auth!.userId;
      // Fetched once for the whole list and looked up per subscription below; one without timings
      // gets an empty list.
      const timings = app.repos.subscriptions.timingsOfOwn(userId);
      return {
        data: app.repos.subscriptions
          .listOwn(userId)
          .map((s) => subscriptionSummary(s, timings.get(s.id) ?? [], periodText)),
      };
    },
  );

  app.get<{ Params: { id: number } }>(
    '/tiffins/subscriptions/:id',
    {
      schema: {
        params: idParams,
        response: { 200: dataOf(subscriptionDetailSchema), ...errorResponses },
      },
    },
    async (request) => {
      const s = ownSubscription(request.params.id, request.auth!.userId);
      const repos = app.repos;
      return {
        data: subscriptionDetail(
          s,
          repos.subscriptions.timings(s.id),
          repos.subscriptions.items(s.id),
          repos.providers.timings(s.tiffin_provider_id),
          periodText,
        ),
      };
    },
  );

  app.get<{ Params: { id: number } }>(
    '/tiffin_subscription/schedule/:id',
    {
      schema: {
        params: idParams,
        response: {
          200: dataOf({ type: 'array', items: scheduleEntrySchema }),
          ...errorResponses,
        },
      },
    },
    async (request) => {
      const s = ownSubscription(request.params.id, request.auth!.userId);
      return { data: app.repos.subscriptions.deliveries(s.id).map(scheduleEntry) };
    },
  );

  app.post<{ Body: CarryForwardBody }>(
    '/tiffin_subscription/carry_forward',
    {
      schema: {
        body: {
          type: 'object',
          required: ['order_id', 'old_date', 'date', 'id', 'timing_id'],
          properties: {
            order_id: idFieldSchema,
            old_date: day,
            date: day,
            id: { type: 'integer', minimum: 1 },
            timing_id: { type: 'integer' },
          },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const body = request.body;
      const s = ownSubscription(body.order_id, request.auth!.userId);
      const delivery = app.repos.subscriptions.findDelivery(body.id, s.id);
      if (!delivery) throw notFound('Delivery not found.');
      if (body.timing_id !== delivery.timing_id) throw badRequest('The meal does not match.');
      // Only the new date needs this: old_date must equal the stored delivery date, or the rule
      // refuses it.
      if (Number.isNaN(Date.parse(`${body.date}T00:00:00Z`))) {
        throw badRequest('Please choose a valid date.');
      }
      // One clock reading serves the date, the time and the write, so they cannot fall on
      // different sides of midnight.
      const now = app.clock.now();
      // With midnight as the fallback the cutoff is 0 - 7200 seconds, which no time of day is
      // below, so today's meal cannot move while a later day's still can.
      const servingFrom =
        app.repos.deliveryRuns.servingFrom(s.tiffin_provider_id, delivery.timing_id) ?? '00:00:00';
      const refusal = carryForwardRefusal({
        today: indiaDate(now),
        time: indiaTime(now),
        taskStatus: delivery.task_status,
        deliveryDate: delivery.delivery_date,
        oldDate: body.old_date,
        newDate: body.date,
        servingFrom,
        startDate: s.start_date,
        endDate: s.end_date,
      });
      if (refusal) throw badRequest(refusal);
      // Must come before the clash check, where the delivery would find itself on that date and be
      // refused.
      if (body.date === delivery.delivery_date)
        return { message: 'The delivery stays on its day.' };
      // Only the same meal time clashes, so a delivery may join another meal on that date.
      const taken = app.repos.subscriptions
        .deliveries(s.id)
        .some((d) => d.timing_id === delivery.timing_id && d.delivery_date === body.date);
      if (taken) throw badRequest('You already get this meal on that date.');
      app.repos.subscriptions.moveDelivery(delivery.id, body.date, now);
      return { message: 'Delivery carried forward.' };
    },
  );
}
