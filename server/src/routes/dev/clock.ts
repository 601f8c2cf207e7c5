import type { FastifyInstance } from 'fastify';
import { badRequest } from '../../http-error';
import { errorResponses, messageSchema } from '../../schemas/common';

/** An instant with its offset or "Z", so the same text means the same moment on every machine. */
const INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** The instant in ms, or NaN for text that is not one (also a 30 February). */
function parseInstant(text: string): number {
  const match = INSTANT.exec(text);
  if (!match) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (calendarDay.getUTCMonth() !== month - 1 || calendarDay.getUTCDate() !== day) return NaN;
  return Date.parse(text);
}

/**
 * Journeys that depend on the time of day (payment windows, slot lead times, carry-forward
 * windows) set the backend's clock here; it runs on from the instant set.
 */
export default async function devClockRoutes(app: FastifyInstance) {
  app.put<{ Body: { now: string } }>(
    '/__dev/clock',
    {
      schema: {
        body: {
          type: 'object',
          required: ['now'],
          additionalProperties: false,
          properties: { now: { type: 'string', maxLength: 40 } },
        },
        response: {
          200: {
            type: 'object',
            properties: { message: { type: 'string' }, now: { type: 'string' } },
            required: ['message', 'now'],
          },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      const instant = parseInstant(request.body.now);
      if (!Number.isFinite(instant)) {
        throw badRequest('Give the time as an ISO 8601 instant, e.g. 2027-01-04T06:30:00Z.');
      }
      app.clock.set(instant);
      return { message: 'Clock set.', now: new Date(app.clock.now()).toISOString() };
    },
  );

  app.delete('/__dev/clock', { schema: { response: { 200: messageSchema } } }, async () => {
    app.clock.reset();
    return { message: 'Clock back to real time.' };
  });
}
