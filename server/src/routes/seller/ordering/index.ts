/*
 * Answers the lookups a checkout needs before a subscription is placed: slots for the chosen meal
 * times, the periods on offer, and the dates a choice leads to. Lists arrive as comma-separated
 * text, are held to a pattern by the schema and are split in the handlers. For the dates, the
 * asked weekdays are first narrowed to those the kitchen serves, then counted over a period that
 * starts from the server's clock.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../../../http-error';
import { servingWeekdays } from '../../../ordering/serving-days';
import { WEEKDAYS, deliveryDates, subscriptionPeriod } from '../../../ordering/subscription-dates';

/**
 * Accepts an empty text or items joined by single commas: "1,3" passes, "1," and "1,,3" do not. A
 * pattern with alternatives needs its own brackets, as the weekdays have, or the "|" would split
 * the whole expression.
 */
const listOf = (pattern: string) => ({ type: 'string', pattern: `^(${pattern}(,${pattern})*)?$` });

const slotsAnswer = {
  type: 'object',
  properties: {
    data: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          id: { type: 'integer' },
          timing_id: { type: 'integer' },
          from: { type: 'string' },
          to: { type: 'string' },
          active: { type: 'integer' },
        },
      },
    },
  },
} as const;

const intervalsAnswer = {
  type: 'object',
  properties: {
    data: {
      type: 'array',
      items: {
        type: 'object',
        properties: { value: { type: 'string' }, text: { type: 'string' } },
      },
    },
  },
} as const;

const datesAnswer = {
  type: 'object',
  properties: {
    start_date: { type: 'string' },
    end_date: { type: 'string' },
    deliveries: { type: 'integer' },
  },
} as const;

interface DatesQuery {
  days: string;
  /**
   * Sent as text in the query string; Fastify converts it to a number while validating.
   */
  interval: number;
  timing_id: string;
  provider_id: number;
}

/** Checkout reference data of the seller API: delivery slots, periods and subscription dates. */
export default async function sellerOrderingRoutes(app: FastifyInstance) {
  app.get<{ Querystring: { timing_id: string } }>(
    '/tiffin/tptp/timing_slots',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['timing_id'],
          properties: { timing_id: listOf('[1-3]') },
        },
        response: { 200: slotsAnswer },
      },
    },
    async (request) => {
      // An empty list passes the pattern and splits into one empty text, which Number would turn
      // into id 0; the filter drops it first.
      const ids = request.query.timing_id.split(',').filter(Boolean).map(Number);
      return {
        data: app.repos.ordering.slots(ids).map((slot) => ({
          id: slot.id,
          timing_id: slot.timing_id,
          from: slot.from_time,
          to: slot.to_time,
          active: slot.active,
        })),
      };
    },
  );

  // Copies just the value and its text, so other columns of an interval stay on the server.
  app.get(
    '/tms/subscription_intervals',
    { schema: { response: { 200: intervalsAnswer } } },
    async () => ({
      data: app.repos.ordering.intervals().map(({ value, text }) => ({ value, text })),
    }),
  );

  /** When a subscription placed now would start and end, and how many deliveries it holds. */
  app.get<{ Querystring: DatesQuery }>(
    '/tms/subscription/calculate_dates',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['days', 'interval', 'timing_id', 'provider_id'],
          properties: {
            days: listOf(`(${WEEKDAYS.join('|')})`),
            interval: { type: 'integer', minimum: 1, maximum: 52 },
            timing_id: listOf('[1-3]'),
            provider_id: { type: 'integer', minimum: 1, maximum: 999999999 },
          },
        },
        response: { 200: datesAnswer },
      },
    },
    async (request) => {
      const provider = app.repos.providers.findById(request.query.provider_id);
      if (!provider) throw notFound('Tiffin provider not found.');
      // Widened to plain strings so that includes accepts the text from the query.
      const serving: readonly string[] = servingWeekdays(provider.serving_days);
      // A weekday asked twice counts once, and one the kitchen does not serve is dropped silently.
      // An empty list leaves one empty text, which is dropped the same way unless it is a serving
      // day.
      const days = [...new Set(request.query.days.split(','))].filter((day) =>
        serving.includes(day),
      );
      // Depends on the clock and the interval only, so the chosen weekdays change the number of
      // deliveries but not the start or end date.
      const period = subscriptionPeriod(app.clock.now(), request.query.interval);
      return {
        start_date: period.startDate,
        end_date: period.endDate,
        deliveries: deliveryDates(period, days).length,
      };
    },
  );
}
