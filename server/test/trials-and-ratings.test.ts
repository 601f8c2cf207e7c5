/*
 * Reads and rates tiffin trials over HTTP as one of two demo customers. Ownership comes from the
 * signed-in token: the same trial answers 404 to one customer and can be rated by the other. A
 * rating needs a delivered trial, the matching provider and a real number from 1 to 5, and once
 * stored it shows up in the trial's own details. Tests build separate apps, so a rating sent in
 * one does not appear in another.
 */
import { describe, expect, it } from 'vitest';
import { PRIYA_MOBILE, buildTestApp, json, signIn, withToken } from './test-app';

describe('GET tiffins/trials/:id', () => {
  it("gives the caller's trial with amounts, slot and UTC times", async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const response = await app.main.inject(
      withToken(token, { method: 'GET', url: '/api/tiffins/trials/1' }),
    );
    // The amounts belong together: 2 tiffins at 99.5 make the base of 199, and 199 + 20 + 16 gives
    // the total of 235. toMatchObject ignores further fields of the trial.
    expect(json(response).data).toMatchObject({
      id: 1,
      tiffin_provider_id: 1,
      shop_name: "Ba's Gujarati Rasoi",
      status_id: 6,
      created_at: '2025-01-14 04:30:00',
      base_amount: 199,
      packaging_charge_to_customer: 20,
      delivery_amount: 16,
      total_amount: 235,
      already_rated: false,
      items: [
        {
          tiffin_type: 'Gujarati Mini Thali',
          tiffin_option_qty: 2,
          tiffin_option_subtotal: 99.5,
          timing_slot: '12:30 PM - 01:00 PM',
        },
      ],
    });
  });

  it("is 404 for another customer's trial", async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const response = await app.main.inject(
      withToken(token, { method: 'GET', url: '/api/tiffins/trials/3' }),
    );
    // The trial exists, but the answer is the one for a missing trial instead of a 403, so it does
    // not confirm that the id is taken.
    expect(response.statusCode).toBe(404);
  });
});

describe('POST tiffins/rate_trial', () => {
  // A body that would be accepted as it stands. The rows below change one aspect of it, so the
  // status can be traced to that change.
  const rate = { trial_id: 1, tiffin_provider_id: 1, rating: 4, feedback: 'Nice dal' };

  // Rows that switch to another trial also switch to a different provider, so that a provider
  // mismatch is not what gets refused. An undefined rating is dropped when the body becomes JSON,
  // which makes it a missing field. The last three rows show that text and booleans are not
  // converted to numbers.
  it.each([
    { why: 'no rating', body: { ...rate, rating: undefined }, status: 400 },
    { why: 'rating 0', body: { ...rate, rating: 0 }, status: 400 },
    { why: 'rating 6', body: { ...rate, rating: 6 }, status: 400 },
    {
      why: "another customer's trial",
      body: { ...rate, trial_id: 3, tiffin_provider_id: 9 },
      status: 404,
    },
    { why: 'the wrong provider', body: { ...rate, tiffin_provider_id: 2 }, status: 404 },
    {
      why: 'a trial not delivered yet',
      body: { ...rate, trial_id: 2, tiffin_provider_id: 3 },
      status: 400,
    },
    { why: 'a rating sent as text', body: { ...rate, rating: '5' }, status: 400 },
    { why: 'a rating of true', body: { ...rate, rating: true }, status: 400 },
    { why: 'a trial id sent as text', body: { ...rate, trial_id: '1' }, status: 400 },
  ])('$why → $status', async ({ body, status }) => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const response = await app.main.inject(
      withToken(token, { method: 'POST', url: '/api/tiffins/rate_trial', payload: body }),
    );
    expect(response.statusCode).toBe(status);
  });

  it('marks the trial rated; rating again replaces the first rating', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const send = (payload: object) =>
      app.main.inject(
        withToken(token, { method: 'POST', url: '/api/tiffins/rate_trial', payload }),
      );
    // Awaited before the second call, so that there is a first rating to replace.
    await send(rate);
    await send({ ...rate, rating: 2, feedback: '' });
    const reviews = app.db.prepare('SELECT rating, feedback FROM reviews').all();
    // One row means the second rating updated the first instead of adding to it. The empty
    // feedback also replaces 'Nice dal' and does not count as "leave unchanged". The table must
    // start without rows for this to hold.
    expect(reviews).toEqual([{ rating: 2, feedback: '' }]);
    const trial = await app.main.inject(
      withToken(token, { method: 'GET', url: '/api/tiffins/trials/1' }),
    );
    // The trial takes its rating from the stored review, so it shows the replacement, 2, and not
    // the 4.
    expect(json(trial).data).toMatchObject({ already_rated: true, rating: 2 });
  });

  it('lets the other customer rate their own trial', async () => {
    const app = await buildTestApp();
    // Trial 3 with provider 9 is the pair refused with 404 in the table above; signing in as its
    // owner is the only difference that matters.
    const token = await signIn(app, PRIYA_MOBILE);
    const response = await app.main.inject(
      withToken(token, {
        method: 'POST',
        url: '/api/tiffins/rate_trial',
        payload: { trial_id: 3, tiffin_provider_id: 9, rating: 5, feedback: '' },
      }),
    );
    expect(response.statusCode).toBe(200);
  });
});
