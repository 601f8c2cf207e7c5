/*
 * Exercises the saved-address, serviceability and trial-charge routes with in-process HTTP
 * requests, and the charge calculation by direct call in its last table. asCustomer signs in and
 * returns a request helper bound to that session, so two customers can act on one app within a
 * test. The route tests build a fresh app, so addresses one adds or deletes are not seen by the
 * next. Expected lists rest on the seed data: the default customer starts with one address, Priya
 * with none.
 */
import { describe, expect, it } from 'vitest';
import { deliveryCharge } from '../src/routes/main/addresses/delivery-charge';
import { MAX_SAVED_ADDRESSES, TOO_MANY_ADDRESSES } from '../src/routes/main/addresses';
import { PRIYA_MOBILE, buildTestApp, json, signIn, withToken, type TestApp } from './test-app';

/**
 * The add route accepts this address as it stands, so a test can spread it and override just the
 * field it is about. The saved row carries the customer's name instead of this one, so a
 * comparison with the fixture has to override name.
 */
const sector21 = {
  name: '',
  address_type: 'work',
  address_line1: 'Sector 21, Gandhinagar',
  address_line2: 'Shop 4',
  landmark: 'Sector 21',
  city: 'Gandhinagar',
  state: 'Gujarat',
  stateName: 'Gujarat',
  country: 'India',
  pincode: '382021',
  lat: 23.2333,
  lng: 72.6487,
  raw_address: 'Shop 4 Sector 21 Gandhinagar Gujarat India 382021',
  alt_contact: '',
};

/**
 * Leaving mobile out signs in the default customer. The returned call puts /api/ in front of the
 * url, so urls are passed without a leading slash.
 */
async function asCustomer(app: TestApp, mobile?: string) {
  const token = await signIn(app, mobile);
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.main.inject(withToken(token, { method, url: `/api/${url}`, payload }));
  return { token, call };
}

describe('addresses belong to their owner', () => {
  it('adds, lists default first, edits, sets default and deletes', async () => {
    const app = await buildTestApp();
    const { call } = await asCustomer(app);

    // The id sent here must be ignored: an add gets an id of the server's choosing, which the
    // check against 99 below proves.
    const added = await call('POST', 'user/address', { address: { ...sector21, id: 99 } });
    expect(added.statusCode).toBe(200);
    const address = json(added).address;
    expect(address).toMatchObject({ ...sector21, name: 'Aarav Patel', default: 0 });
    expect(address.id).not.toBe(99);

    const listed = json(await call('GET', 'user/addresses')).addresses;
    // The seeded address holds the default, so the new one is saved with 0 and sorts second.
    expect(listed.map((a: { default: number }) => a.default)).toEqual([1, 0]);

    const edited = await call('PUT', 'user/address', {
      address: { ...address, landmark: 'Near Gh-4', unknown_field: 'kept out' },
    });
    expect(json(edited).address).toMatchObject({ id: address.id, landmark: 'Near Gh-4' });
    expect(json(edited).address).not.toHaveProperty('unknown_field');

    const made = await call('PUT', `user/set_default_address/${address.id}`, {});
    expect(json(made).address).toMatchObject({ id: address.id, default: 1 });
    const profile = json(await call('GET', 'user/profile')).user;
    expect(profile.default_address).toMatchObject({ id: address.id, pincode: '382021' });

    // The list was read before the default moved, so its first entry is the former default. It can
    // be deleted now, while the address that took its place is refused.
    const oldDefault = listed[0].id;
    const refused = await call('DELETE', `user/address/${address.id}`);
    expect(refused.statusCode).toBe(400);
    expect(json(refused).message).toMatch(/default address/);
    expect((await call('DELETE', `user/address/${oldDefault}`)).statusCode).toBe(200);
    expect(json(await call('GET', 'user/addresses')).addresses).toHaveLength(1);
  });

  it("answers 404 for another customer's address, and changes nothing of it", async () => {
    const app = await buildTestApp();
    const aarav = await asCustomer(app);
    const [own] = json(await aarav.call('GET', 'user/addresses')).addresses;
    const priya = await asCustomer(app, PRIYA_MOBILE);

    // The three requests start as the array is built and run side by side. Each is refused by
    // itself, so their order does not matter.
    const attempts = [
      priya.call('PUT', 'user/address', { address: { ...sector21, id: own.id } }),
      priya.call('PUT', `user/set_default_address/${own.id}`, {}),
      priya.call('DELETE', `user/address/${own.id}`),
    ];
    for (const response of await Promise.all(attempts)) expect(response.statusCode).toBe(404);
    // An empty list also shows that the PUT with a foreign id did not quietly create a new address
    // for Priya.
    expect(json(await priya.call('GET', 'user/addresses')).addresses).toEqual([]);
    expect(json(await aarav.call('GET', 'user/addresses')).addresses).toEqual([own]);
  });

  it("makes a customer's first address the default", async () => {
    const app = await buildTestApp();
    const priya = await asCustomer(app, PRIYA_MOBILE);
    // Priya has no addresses yet, so this one becomes the default although the payload does not
    // ask for it. The same payload from the seeded customer is saved with 0.
    const added = json(await priya.call('POST', 'user/address', { address: sector21 })).address;
    expect(added.default).toBe(1);
  });

  // A row spoils one thing in an otherwise accepted address, so the 400 can only come from that
  // change.
  it.each([
    ['no position', { lat: null, lng: null }],
    ['a short first line', { address_line1: 'Sec' }],
    ['an empty second line', { address_line2: '' }],
    ['a five-digit PIN code', { pincode: '38202' }],
    ['a PIN code with letters', { pincode: '38202a' }],
    ['a nine-digit alternate phone', { alt_contact: '987654321' }],
    ['an unknown type', { address_type: 'other' }],
    ['a latitude off the globe', { lat: 123 }],
  ])('refuses to add an address with %s', async (_why, change) => {
    const app = await buildTestApp();
    const { call } = await asCustomer(app);
    const response = await call('POST', 'user/address', { address: { ...sector21, ...change } });
    expect(response.statusCode).toBe(400);
    expect(json(response)).toMatchObject({ statusCode: 400, message: expect.any(String) });
  });

  it('keeps at most 20 addresses a customer; deleting one makes room again', async () => {
    const app = await buildTestApp();
    const { call } = await asCustomer(app);
    // Seeded addresses count towards the limit. With one already saved, the loop runs from 1 to 19
    // and adds 19 to reach 20. The same address is posted each time, so duplicates are accepted
    // and each takes a place.
    const saved = json(await call('GET', 'user/addresses')).addresses.length;
    const added = [];
    for (let i = saved; i < MAX_SAVED_ADDRESSES; i++) {
      const answer = await call('POST', 'user/address', { address: sector21 });
      expect(answer.statusCode).toBe(200);
      added.push(json(answer).address.id);
    }
    const refused = await call('POST', 'user/address', { address: sector21 });
    expect(json(refused)).toEqual({ statusCode: 400, message: TOO_MANY_ADDRESSES });
    expect(json(await call('GET', 'user/addresses')).addresses).toHaveLength(MAX_SAVED_ADDRESSES);
    // Another customer's list is their own.
    const priya = await asCustomer(app, PRIYA_MOBILE);
    expect((await priya.call('POST', 'user/address', { address: sector21 })).statusCode).toBe(200);

    // The first added address is not the default, which stays with the seeded one, so this delete
    // is not refused for that reason.
    expect((await call('DELETE', `user/address/${added[0]}`)).statusCode).toBe(200);
    expect((await call('POST', 'user/address', { address: sector21 })).statusCode).toBe(200);
  });

  it('needs a sign-in', async () => {
    const app = await buildTestApp();
    const response = await app.main.inject({ method: 'GET', url: '/api/user/addresses' });
    expect(response.statusCode).toBe(401);
  });
});

describe('serviceability', () => {
  // In the last row %26 decodes to an ampersand, so the route receives 38&00, which is not a PIN
  // code.
  it.each([
    ['tiffins', '382009', 200, true],
    ['cart', '382009', 200, true],
    ['tiffins', '380008', 400, false],
    ['tiffins', '38%2600', 400, false],
  ])('%s/isServiceable/%s answers %i', async (area, pincode, status, serviceable) => {
    const app = await buildTestApp();
    const { call } = await asCustomer(app);
    const response = await call('GET', `${area}/isServiceable/${pincode}`);
    expect(response.statusCode).toBe(status);
    // The flag must be present as a real false in the 400 answers too; a missing field would fail
    // this check.
    expect(json(response).serviceable).toBe(serviceable);
  });
});

describe('trial delivery charge', () => {
  // URLSearchParams takes strings, so numbers are converted first. A null would arrive as the word
  // null, which the refusal table below sends on purpose.
  const query = (values: Record<string, string | number>) =>
    `tiffins/new_retrieve_delivery_charge?${new URLSearchParams(
      Object.entries(values).map(([k, v]): [string, string] => [k, String(v)]),
    )}`;

  it('measures the distance from the kitchen and charges the standard fee', async () => {
    const app = await buildTestApp();
    const { call } = await asCustomer(app);
    // Kitchen 1 sits at 23.1958, 72.6352 in Infocity; Sector 21 is about 4.5 km away.
    const near = json(
      await call(
        'GET',
        query({ pincode: '382021', tiffin_provider_id: 1, lat: 23.2333, lng: 72.6487 }),
      ),
    );
    // One decimal of precision allows a difference under 0.05. The points lie about 4.17 km apart
    // north to south and 1.38 km east to west, which gives 4.39 km in a straight line.
    expect(near.distance).toBeCloseTo(4.39, 1);
    // The seeded configuration: 2 km free at ₹8 per km.
    expect(near).toMatchObject({ trial_tiffin_charge: 16, is_deliverable: true });

    const far = json(
      await call(
        'GET',
        query({ pincode: '380015', tiffin_provider_id: 1, lat: 23.0375, lng: 72.529 }),
      ),
    );
    // This point is about 17.6 km south and 10.9 km west of the kitchen, near 20.7 km in all.
    // Being out of range is still a normal answer with a flag, not an error.
    expect(far.distance).toBeGreaterThan(10);
    expect(far.is_deliverable).toBe(false);
  });

  // A kitchen id that is not a number is a bad request, while a well-formed id that matches no
  // kitchen is not found.
  it.each([
    ['a position that is the word null', { lat: 'null', lng: 'null' }, 400],
    ['an unknown kitchen', { tiffin_provider_id: 999 }, 404],
    ['no kitchen', { tiffin_provider_id: 'abc' }, 400],
  ])('refuses %s', async (_why, change, status) => {
    const app = await buildTestApp();
    const { call } = await asCustomer(app);
    const values = {
      pincode: '382021',
      tiffin_provider_id: 1,
      lat: 23.2333,
      lng: 72.6487,
      ...change,
    };
    expect((await call('GET', query(values))).statusCode).toBe(status);
  });

  it.each([
    [{ perKmRupees: 8, freeKm: 2, radiusKm: 10 }, 1600],
    [{ perKmRupees: 10, freeKm: 0, radiusKm: 10 }, 0],
    [{ perKmRupees: -5, freeKm: 3, radiusKm: 10 }, 0],
  ])('the standard fee follows the configuration %o', (settings, paise) => {
    // Both points are the same, so the distance is 0 and the fee depends on the settings alone: 2
    // km at ₹8 is 1600 paise, 0 km at ₹10 is 0, and the negative rate is held at 0 instead of
    // giving -1500.
    const charge = deliveryCharge(
      { lat: 23.1958, lng: 72.6352 },
      { lat: 23.1958, lng: 72.6352 },
      settings,
    );
    expect(charge).toEqual({ distance: 0, trialChargePaise: paise, isDeliverable: true });
  });
});
