/*
 * Checks the seller app's provider routes: the list, the counts and scores for chosen ids, and the
 * details of one kitchen. The list tests go through a helper that starts a fresh app for each
 * call, so pages fetched one after another agree only if the order is the same in every instance.
 * Some expectations are computed from the seed catalogue and follow its edits, while others are
 * fixed ids and values that have to be updated with it.
 */
import { describe, expect, it } from 'vitest';
import { distanceKm } from '../src/routes/seller/providers/geo-distance';
import { seedProviders } from '../src/seed/provider-catalogue';
import { buildTestApp, json } from './test-app';

const INFOCITY = { lat: 23.19617, lng: 72.633868 };

/**
 * Requires a 200 before it hands back the data, so a test that expects an empty list cannot pass
 * on an error answer.
 */
async function list(query: string) {
  const app = await buildTestApp();
  const response = await app.seller.inject({
    method: 'GET',
    url: `/api/v1/tms/providers?${query}`,
  });
  expect(response.statusCode).toBe(200);
  return json<{ data: any[] }>(response).data;
}

describe('GET tms/providers', () => {
  it('lists the kitchens within 10 km, nearest first, with the fields the app sorts by', async () => {
    const data = await list(`lat=${INFOCITY.lat}&lng=${INFOCITY.lng}&limit=50&page=1`);
    // Rebuilds the expected list from the seed: measure each kitchen's distance, keep those up to
    // and including 10 km, then sort by distance. Equal distances fall back to the lower id,
    // without which the order of ties would be left open.
    const expected = seedProviders
      .map((p) => ({ id: p.id, km: distanceKm(INFOCITY.lat, INFOCITY.lng, p.lat, p.lng) }))
      .filter((p) => p.km <= 10)
      .sort((a, b) => a.km - b.km || a.id - b.id)
      .map((p) => p.id);
    expect(data.map((p) => p.id)).toEqual(expected);
    // Does not depend on the distance calculation above, so it still catches a mistake that the
    // route and the expected list would share.
    expect(data.some((p) => p.city === 'Ahmedabad')).toBe(false);
    for (const p of data) {
      expect(p).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          status: expect.any(String),
          serving_days: expect.any(String),
          promoted: expect.any(Number),
        }),
      );
    }
  });

  // PIN code and city widen each other: 382016 with Ahmedabad gives the twelve kitchens of the
  // city plus 9, 23, 29, 35, 40 and 46, in id order. The city matches in either case, and a blank
  // or "null" coordinate counts as no position, not as zero. The last row does give a position,
  // one with no kitchen in range.
  it.each([
    { query: 'pincode=382007', expectIds: [5, 7, 11, 12, 13] },
    { query: 'city=ahmedabad', expectIds: [14, 15, 16, 17, 52, 53, 54, 55, 56, 57, 58, 59] },
    {
      query: 'pincode=382016&city=Ahmedabad',
      expectIds: [9, 14, 15, 16, 17, 23, 29, 35, 40, 46, 52, 53, 54, 55, 56, 57, 58, 59],
    },
    { query: 'pincode=382007&lat=&lng=null', expectIds: [5, 7, 11, 12, 13] },
    { query: 'lat=19.07&lng=72.87', expectIds: [] },
  ])(
    'without a usable position it matches PIN code or city ($query)',
    async ({ query, expectIds }) => {
      const data = await list(`${query}&limit=50`);
      expect(data.map((p) => p.id)).toEqual(expectIds);
    },
  );

  it('pages without overlap or gaps', async () => {
    const position = `lat=${INFOCITY.lat}&lng=${INFOCITY.lng}`;
    const all = (await list(`${position}&limit=50`)).map((p) => p.id);
    // More than 40 kitchens means at least five pages of ten, enough for an overlap or a gap to
    // show.
    expect(all.length).toBeGreaterThan(40);
    const pages: number[] = [];
    for (let page = 1; ; page++) {
      const ids = (await list(`${position}&limit=10&page=${page}`)).map((p) => p.id);
      pages.push(...ids);
      // A short page is the last one. Were the total a multiple of ten, one more, empty page would
      // end the loop.
      if (ids.length < 10) break;
    }
    expect(pages).toEqual(all);
    // Page 9 would start after 80 kitchens, past the end, and must answer an empty list, not an
    // error.
    expect(await list(`${position}&limit=10&page=9`)).toEqual([]);
  });

  it('keeps the featured kitchens on the first page around Infocity, the others after them', async () => {
    const first = await list(`lat=${INFOCITY.lat}&lng=${INFOCITY.lng}&limit=10&page=1`);
    // The ids are written out, so moving a kitchen in the seed shows up here, whereas the computed
    // list above would simply follow the move.
    expect(first.map((p) => p.id)).toEqual([1, 8, 6, 12, 4, 5, 3, 11, 9, 7]);
    const second = await list(`lat=${INFOCITY.lat}&lng=${INFOCITY.lng}&limit=10&page=2`);
    expect(second.slice(0, 3).map((p) => p.id)).toEqual([10, 2, 13]);
  });

  it('gives each kitchen its cuisines and the serving times of its meal times', async () => {
    const data = await list('city=Gandhinagar&limit=50');
    // The serving times are Indian wall-clock times on a placeholder date despite their Z: lunch
    // ends at 15:00 in India, not at 15:00 UTC.
    expect(data.find((p) => p.id === 1)).toEqual(
      expect.objectContaining({
        cusines: 'Gujarati, Kathiyawadi',
        menu: [
          {
            timing_id: 2,
            serving_time_from: '2023-01-01T11:00:00.000Z',
            serving_time_to: '2023-01-01T15:00:00.000Z',
          },
          {
            timing_id: 3,
            serving_time_from: '2023-01-01T19:00:00.000Z',
            serving_time_to: '2023-01-01T22:00:00.000Z',
          },
        ],
      }),
    );
  });

  it('gives pictures as absolute URLs, an empty one, and a broken one', async () => {
    const data = await list('city=Gandhinagar&limit=50');
    const byId = new Map(data.map((p) => [p.id, p.thumb_location]));
    expect(byId.get(1)).toBe('http://localhost:3001/static/providers/1.svg');
    expect(byId.get(6)).toBe('');
    const app = await buildTestApp();
    // Parsing the address throws if it is not absolute, and only its path is kept because inject
    // calls the app without a network.
    const broken = await app.seller.inject({ method: 'GET', url: new URL(byId.get(7)).pathname });
    expect(broken.statusCode).toBe(404);
    const picture = await app.seller.inject({ method: 'GET', url: '/static/providers/1.svg' });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.headers['cache-control']).toContain('max-age');
  });
});

describe('GET tms/providers/data', () => {
  it('answers the asked ids in order with the counts and scores', async () => {
    const app = await buildTestApp();
    const response = await app.seller.inject({
      method: 'GET',
      url: '/api/v1/tms/providers/data?ids=6,1,999',
    });
    // The answer follows the asked order, 6 before 1, and leaves out the unknown 999 without
    // failing the rest.
    expect(json(response).data).toEqual([
      { id: 6, rating: 0, tried: 0, subscribed: 0, hygiene_rating: '1.8' },
      { id: 1, rating: 4.52, tried: 128, subscribed: 34, hygiene_rating: '4.6' },
    ]);
  });

  it('answers an empty list for no ids', async () => {
    const app = await buildTestApp();
    const response = await app.seller.inject({
      method: 'GET',
      url: '/api/v1/tms/providers/data?ids=',
    });
    expect(json(response)).toEqual({ data: [] });
  });
});

describe('GET tms/providers/:id', () => {
  it('gives the menu per meal time with its options', async () => {
    const app = await buildTestApp();
    const { details } = json(
      await app.seller.inject({ method: 'GET', url: '/api/v1/tms/providers/1' }),
    );
    expect(details).toMatchObject({
      tiffin_provider_id: 1,
      shop_name: "Ba's Gujarati Rasoi",
      status: 'active',
      cusines: 'Gujarati, Kathiyawadi',
    });
    // The meal time's price is that of its cheapest option, 70 out of 99.5, 149 and 70. The meal
    // time must match exactly, with these three options in this order, while the options
    // themselves may carry further fields.
    expect(details.menu[0]).toEqual({
      timing_id: 2,
      type: 'Lunch',
      price: 70,
      serving_time_from: '2023-01-01T11:00:00.000Z',
      serving_time_to: '2023-01-01T15:00:00.000Z',
      timing_discount_amount: 10,
      tiffin_types: [
        expect.objectContaining({
          id: 101,
          tiffin_type: 'Gujarati Mini Thali',
          price: 99.5,
          packaging_charge: 10,
          packaging_charge_applicable: '1',
          timing_id: 2,
        }),
        expect.objectContaining({ id: 102, price: 149, packaging_charge: 15 }),
        expect.objectContaining({
          id: 103,
          tiffin_type: 'Roti Sabji',
          price: 70,
          packaging_charge: 5,
        }),
      ],
    });
  });

  it('marks a meal time with nothing on offer with an empty price', async () => {
    const app = await buildTestApp();
    const { details } = json(
      await app.seller.inject({ method: 'GET', url: '/api/v1/tms/providers/11' }),
    );
    const lunch = details.menu.find((t: any) => t.timing_id === 2);
    // The price is empty text and not 0, which would read as a free meal.
    expect(lunch).toMatchObject({ price: '', tiffin_types: [] });
  });

  it('tells when a kitchen on holiday serves again', async () => {
    const app = await buildTestApp();
    const { details } = json(
      await app.seller.inject({ method: 'GET', url: '/api/v1/tms/providers/4' }),
    );
    expect(details.status).toBe('on_holiday');
    expect(details.next_available).toBe('2025-01-18');
  });

  it('is 404 for an unknown provider', async () => {
    const app = await buildTestApp();
    // Asked for by itself an unknown id is an error, although the data route just skips it.
    const response = await app.seller.inject({ method: 'GET', url: '/api/v1/tms/providers/999' });
    expect(response.statusCode).toBe(404);
    expect(json(response)).toEqual({ statusCode: 404, message: 'Tiffin provider not found.' });
  });
});
