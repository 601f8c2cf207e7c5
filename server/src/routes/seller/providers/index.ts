/*
 * Serves kitchens to the app in stages: a page of listing cards, then counts and scores for given
 * ids, then one kitchen in full. For the listing, nearby filters and orders all kitchens in memory
 * and the route cuts out the page. The handlers fetch the rows, and the functions in
 * provider-records shape the answers.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../../../http-error';
import type { ProviderRow } from '../../../repositories/provider-repository';
import { distanceKm } from './geo-distance';
import { detailsRecord, listingRecord, statsRecord } from './provider-records';
import {
  detailsResponseSchema,
  idsQuerySchema,
  listingQuerySchema,
  listingResponseSchema,
  statsResponseSchema,
} from './schemas';

/** How far a kitchen delivers. */
export const DELIVERY_RADIUS_KM = 10;

interface ListingQuery {
  city?: string;
  pincode?: string;
  /**
   * Coordinates stay text so that coordinate can treat an unusable one as absent.
   */
  lat?: string;
  lng?: string;
  limit: number;
  page: number;
}

/**
 * Unusable text means "no point" rather than an error. The empty text needs its own test because
 * Number('') is 0, a real coordinate. The bound is inclusive: for a latitude "90" is kept and "91"
 * is not.
 */
const coordinate = (text: string | undefined, bound: number): number | undefined => {
  if (text === undefined || text === '' || text === 'null' || text === 'undefined')
    return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= bound ? value : undefined;
};

/**
 * Providers near a point, nearest first (ties by id) so pages never overlap; without a point,
 * the ones in the same PIN code or city, by id.
 */
function nearby(providers: ProviderRow[], query: ListingQuery): ProviderRow[] {
  const lat = coordinate(query.lat, 90);
  const lng = coordinate(query.lng, 180);
  // Both halves are needed; a lone latitude falls through to the PIN code and city.
  if (lat !== undefined && lng !== undefined) {
    // A kitchen at exactly 10 km still counts. If none is in range the answer is empty, with no
    // fallback to the city.
    return providers
      .map((provider) => ({ provider, km: distanceKm(lat, lng, provider.lat, provider.lng) }))
      .filter(({ km }) => km <= DELIVERY_RADIUS_KM)
      .sort((a, b) => a.km - b.km || a.provider.id - b.provider.id)
      .map(({ provider }) => provider);
  }
  const pincode = query.pincode?.trim() ?? '';
  const city = query.city?.trim().toLowerCase() ?? '';
  // With nothing to narrow by, all kitchens are listed.
  if (pincode === '' && city === '') return providers;
  // Either match is enough; blank terms are skipped, and only the city ignores case.
  return providers.filter(
    (provider) =>
      (pincode !== '' && provider.pincode === pincode) ||
      (city !== '' && provider.city.toLowerCase() === city),
  );
}

export default async function providerRoutes(app: FastifyInstance) {
  // pictureUrl appends "static/..." directly, so this has to end with a slash.
  const publicUrl = app.settings.sellerPublicUrl;

  app.get<{ Querystring: ListingQuery }>(
    '/tms/providers',
    { schema: { querystring: listingQuerySchema, response: listingResponseSchema } },
    async (request) => {
      const { limit, page } = request.query;
      const found = nearby(app.repos.providers.listAll(), request.query);
      // Pages count from 1: page 2 with limit 20 takes positions 20 to 39, and a page past the end
      // is empty.
      const pageOfProviders = found.slice((page - 1) * limit, page * limit);
      const timings = app.repos.providers.timingsOf(pageOfProviders.map(({ id }) => id));
      return {
        data: pageOfProviders.map((provider) =>
          listingRecord(provider, timings.get(provider.id) ?? [], publicUrl),
        ),
      };
    },
  );

  app.get<{ Querystring: { ids: string } }>(
    '/tms/providers/data',
    { schema: { querystring: idsQuerySchema, response: statsResponseSchema } },
    async (request) => {
      // Repeats go before the cut, so they do not use up the 100 places.
      const ids = [
        ...new Set(
          request.query.ids
            .split(',')
            .filter((id) => id !== '')
            .map(Number),
        ),
      ].slice(0, 100);
      // Keyed by id so the answer does not depend on the order in which the rows come back.
      const byId = new Map(app.repos.providers.findByIds(ids).map((row) => [row.id, row]));
      // Answer in the order asked, skipping unknown ids.
      return {
        data: ids.flatMap((id) => {
          const provider = byId.get(id);
          return provider ? [statsRecord(provider)] : [];
        }),
      };
    },
  );

  // Fastify prefers a fixed path to a parameter, so "/tms/providers/data" does not land here.
  app.get<{ Params: { id: number } }>(
    '/tms/providers/:id',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'integer', minimum: 1, maximum: 999999999 } },
        },
        response: detailsResponseSchema,
      },
    },
    async (request) => {
      const provider = app.repos.providers.findById(request.params.id);
      if (!provider) throw notFound('Tiffin provider not found.');
      return {
        details: detailsRecord(
          provider,
          app.repos.providers.timings(provider.id),
          app.repos.providers.options(provider.id),
          publicUrl,
        ),
      };
    },
  );
}
