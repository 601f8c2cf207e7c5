import type { FastifyInstance } from 'fastify';
import { badRequest } from '../../http-error';
import { errorResponses, messageSchema } from '../../schemas/common';

/** An instant with its offset or "Z", so the same text means the same moment on every machine. */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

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
      const instant = INSTANT.test(request.body.now) ? Date.parse(request.body.now) : NaN;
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
