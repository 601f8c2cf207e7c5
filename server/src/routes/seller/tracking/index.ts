/*
 * Serves one authenticated route that answers with the tracking state of a customer's trial order.
 * The handler first lets the simulation catch up, then loads the trial and its provider, works out
 * the two end points and asks the simulation for the state. The stage times are added last.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../../../http-error';
import { utcText } from '../../../clock';
import { errorResponses } from '../../../schemas/common';
import type { Point } from '../../../simulation/road-path';

/**
 * Gives null for text that is not JSON, which `pointOf` treats like an address without a position,
 * so a bad address leads to the next fallback and not to a failed request.
 */
function parseAddress(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function pointOf(address: unknown): Point | null {
  const { lat, lng } = (address ?? {}) as { lat?: unknown; lng?: unknown };
  const point = { lat: Number(lat), lng: Number(lng) };
  // The null checks look at the raw values because `Number(null)` is 0, which is finite and would
  // put the customer at latitude 0. A missing field becomes NaN.
  const valid =
    lat != null && lng != null && Number.isFinite(point.lat) && Number.isFinite(point.lng);
  return valid ? point : null;
}

const coordinate = { type: ['number', 'null'] } as const;

const trackingStateSchema = {
  type: 'object',
  properties: {
    status_id: { type: 'integer' },
    shop_name: { type: 'string' },
    seller_lat: { type: 'number' },
    seller_lng: { type: 'number' },
    consumer_lat: { type: 'number' },
    consumer_lng: { type: 'number' },
    delivery_staff_id: { type: 'string' },
    delivery_boy_name: { type: 'string' },
    delivery_boy_lat: coordinate,
    delivery_boy_lng: coordinate,
    delivery_speed_kmph: { type: 'number' },
    stage_times: { type: 'object', additionalProperties: { type: 'string' } },
  },
} as const;

/** Live tracking of the signed-in customer's own trial: where the kitchen, rider and door are. */
export default async function trackingRoutes(app: FastifyInstance) {
  // The hook runs before validation and the handler, which is what lets the handler read
  // `request.auth!`.
  app.addHook('onRequest', app.authenticate);

  app.get<{ Querystring: { id: number } }>(
    '/tiffin/tptp/track_order',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'integer', minimum: 1 } },
        },
        response: {
          200: { type: 'object', properties: { data: trackingStateSchema }, required: ['data'] },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      // Must come before the reads below, so that the trial and its stage events are loaded after
      // the simulation has moved on.
      app.simulation.catchUp();
      const userId = request.auth!.userId;
      const trial = app.repos.trials.findOwn(request.query.id, userId);
      const provider = trial && app.repos.providers.findById(trial.tiffin_provider_id);
      // A missing trial and a missing provider give the same 404.
      if (!trial || !provider) throw notFound('Trial order not found.');
      const seller: Point = { lat: provider.lat, lng: provider.lng };
      const state = app.simulation.trackingState(trial, seller, consumerPoint());
      return { data: { ...state, stage_times: stageTimes() } };

      /**
       * When the order reached each stage, by tracking status, as UTC texts: waiting since it was
       * placed, then every stage passed on its way.
       */
      function stageTimes(): Record<string, string> {
        const times: Record<string, string> = { '2': utcText(trial!.created_at) };
        // Status 2 starts as the time of placing; a stored event for the same status would replace
        // it.
        for (const row of app.repos.stageEvents.firstTimes(trial!.id)) {
          times[String(row.tracking_status)] = utcText(row.reached_at);
        }
        return times;
      }

      /** The address the trial was ordered to, else the customer's default one, else the kitchen. */
      function consumerPoint(): Point {
        const ordered = pointOf(parseAddress(trial!.address_json));
        return ordered ?? pointOf(app.repos.users.defaultAddress(userId)) ?? seller;
      }
    },
  );
}
