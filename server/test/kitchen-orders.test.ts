/*
 * Checks that orders are refused when the kitchen cannot serve them, and that decimal settings are
 * priced correctly. The tests prepare state directly in the app's database and clock, then order
 * through the real routes. The refusals look at the wallet or the message as well as the status.
 * Expected amounts are worked out by hand from the seeded prices, so a change to the seed data or
 * to the default order bodies changes them too.
 */
import { describe, expect, it } from 'vitest';
import { post, setWallet, subscriptionBody, trialBody, wallet } from './order-requests';
import { buildTestApp, json, signIn, withToken, type TestApp } from './test-app';

// The test clock starts on Wednesday 2025-01-15 at noon in India (06:30 UTC).
const INDIA_NOON = Date.UTC(2025, 0, 15, 6, 30);
/**
 * Takes an India time of day on the test date and gives epoch milliseconds: 12:10:00 becomes 06:40
 * UTC.
 */
const at = (india: string) => Date.parse(`2025-01-15T${india}+05:30`);

/**
 * Changes kitchen 1, the one the orders here go to. Fields are compared with undefined, not tested
 * for truth, because an empty list of serving days is a value that has to be written.
 */
function setProvider(app: TestApp, change: { status?: string; serving_days?: string }) {
  if (change.status !== undefined) {
    app.db.prepare('UPDATE providers SET status = ? WHERE id = 1').run(change.status);
  }
  if (change.serving_days !== undefined) {
    app.db.prepare('UPDATE providers SET serving_days = ? WHERE id = 1').run(change.serving_days);
  }
}

/**
 * This updates an existing row only. A misspelt key would change nothing and raise no error, so
 * the test would run on the seeded setting.
 */
const setConfig = (app: TestApp, key: string, value: string) =>
  app.db.prepare('UPDATE config_entries SET value = ? WHERE key = ?').run(value, key);

describe('trials no kitchen can serve', () => {
  it.each([
    { why: 'a kitchen on holiday', change: { status: 'on_holiday' }, message: /on holiday/ },
    { why: 'a closed kitchen', change: { status: 'inactive' }, message: /not taking orders/ },
    {
      why: 'a kitchen that does not cook on Wednesdays',
      change: { serving_days: 'mon,tue' },
      message: /does not serve today/,
    },
  ])('refuses $why with 400 and takes nothing from the wallet', async ({ change, message }) => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // The balance covers the wallet share of the default trial, which leaves the kitchen as the
    // reason for the refusal.
    await setWallet(app, 100);
    setProvider(app, change);
    const response = await post(app, token, 'tiffins/trials', trialBody());
    expect(response.statusCode).toBe(400);
    expect(json(response).message).toMatch(message);
    expect(await wallet(app, token)).toBe(100);
  });

  // Orders close 20 minutes before the slot, at 12:10 for a 12:30 slot. At 12:09:59 there are 20
  // minutes and 1 second left and the order is taken; at exactly 20 minutes it is refused.
  it.each([
    { india: '12:09:59', status: 200, why: 'more than 20 minutes ahead' },
    { india: '12:10:00', status: 400, why: 'exactly 20 minutes ahead' },
    { india: '12:45:00', status: 400, why: 'already begun' },
    { india: '18:00:00', status: 400, why: 'passed' },
  ])('a 12:30 slot $why ($india India time): $status', async ({ india, status }) => {
    const app = await buildTestApp();
    const token = await signIn(app);
    await setWallet(app, 100);
    // The time is set after the sign-in and just before the order, so the cutoff is judged at this
    // moment.
    app.clock.time = at(india);
    const response = await post(app, token, 'tiffins/trials', trialBody());
    expect(response.statusCode).toBe(status);
    if (status === 400)
      expect(json(response).message).toMatch(/slot has passed or starts too soon/);
  });

  it('takes a trial from a kitchen that lists no serving days, as one serving every day', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    await setWallet(app, 100);
    setProvider(app, { serving_days: '' });
    // Confirms that the clock still stands at Wednesday noon, 30 minutes before the slot, so the
    // cutoff plays no part and the missing serving days are what is tested.
    expect(app.clock.time).toBe(INDIA_NOON);
    expect((await post(app, token, 'tiffins/trials', trialBody())).statusCode).toBe(200);
  });
});

describe('subscriptions no kitchen can serve', () => {
  // In the last row the kitchen still takes orders, but one chosen day it does not serve is enough
  // to refuse the whole subscription.
  it.each([
    { change: { status: 'on_holiday' }, message: /on holiday/ },
    { change: { status: 'inactive' }, message: /not taking orders/ },
    { change: { serving_days: 'sat,sun' }, message: /does not deliver on every chosen day/ },
  ])('refuses $change with 400', async ({ change, message }) => {
    const app = await buildTestApp();
    const token = await signIn(app);
    setProvider(app, change);
    const response = await post(app, token, 'tiffins/subscriptions', subscriptionBody());
    expect(response.statusCode).toBe(400);
    expect(json(response).message).toMatch(message);
    // The wallet was not set in this test, so ₹245.50 is the seeded balance, untouched.
    expect(await wallet(app, token)).toBe(245.5);
  });

  it('takes all seven days from a kitchen that lists no serving days', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    setProvider(app, { serving_days: '' });
    const days = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
    // The seller API is asked first for the number of deliveries, since the amounts below are
    // built on it: seven days with an interval of 2 give 14.
    const dates = await app.seller.inject({
      method: 'GET',
      url: `/api/v1/tms/subscription/calculate_dates?days=${days.join(',')}&interval=2&timing_id=2&provider_id=1`,
    });
    expect(json(dates).deliveries).toBe(14);
    // 14 lunches of one Mini Thali: ₹109.50 full price less the ₹10 offer, ₹10 packaging each,
    // and 14 deliveries at the 30 % tier of ₹20.
    const body = subscriptionBody({
      base_cost: 1533,
      delivery_amount: 84,
      packaging_charge: 140,
      timings: [{ timing_id: 2, selectedDays: days }],
      items: [{ ...subscriptionBody().items[0], selectedDays: days }],
    });
    const response = await post(app, token, 'tiffins/subscriptions', body);
    expect(response.statusCode).toBe(200);
    // The total is 1533 - 140 + 140 + 84 = 1617. The whole seeded balance goes towards it, which
    // leaves ₹1371.50 to pay.
    expect(json(response).amount_to_pay).toBe(1617 - 245.5);
    const id = json(response).subscription_id;
    const schedule = await app.main.inject(
      withToken(token, { method: 'GET', url: `/api/tiffin_subscription/schedule/${id}` }),
    );
    // The schedule has one row per delivery, so it must agree with the count the seller API gave.
    expect(json(schedule).data).toHaveLength(14);
    // Its detail adds up: the full price less the offer, plus packaging and delivery.
    const detail = json(
      await app.main.inject(
        withToken(token, { method: 'GET', url: `/api/tiffins/subscriptions/${id}` }),
      ),
    ).data;
    // The offer and the packaging are both 14 × ₹10 and cancel out in the total, so they are
    // checked as separate fields.
    expect(detail).toMatchObject({
      base_amount: 1533,
      discount_amount: 140,
      packaging_charge_to_customer: 140,
      delivery_charge: 84,
      total_amount: 1617,
    });
  });
});

describe('configuration numbers with decimals', () => {
  it('charges ₹2.50 a km past a quarter km, in the delivery charge and in the trial', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // With an empty wallet the whole amount is left to pay, so amount_to_pay can be compared with
    // the full price.
    await setWallet(app, 0);
    setConfig(app, 'delivery_charge_per_km', '2.5');
    setConfig(app, 'free_delivery_till_km', '0.25');
    const charge = json(
      await app.main.inject(
        withToken(token, {
          method: 'GET',
          url: '/api/tiffins/new_retrieve_delivery_charge?pincode=382009&tiffin_provider_id=1&lat=23.1935&lng=72.6312',
        }),
      ),
    );
    // The standard fee covers 0.25 km at ₹2.50: 62.5 paise, rounded to 63.
    expect(charge.trial_tiffin_charge).toBe(0.63);
    // These two bounds put the kitchen past the free quarter km by at most 1 km. That makes
    // exactly one started km, which the trial total below depends on.
    expect(charge.distance).toBeGreaterThan(0.25);
    expect(charge.distance).toBeLessThanOrEqual(1.25);
    // 2 × ₹99.50, ₹20 packaging, the fee and one started km at ₹2.50.
    const response = await post(
      app,
      token,
      'tiffins/trials',
      trialBody({ order_amount: 222.13, wallet_amount: 0, amount_to_collect_for_wallet_cod: 0 }),
    );
    expect(response.statusCode).toBe(200);
    // 199 + 20 + 0.63 + 2.50 = 222.13, so the trial must round the fee in the same way as the
    // charge route.
    expect(json(response).amount_to_pay).toBe(222.13);
  });

  it('limits a trial to the whole part of a decimal maximum', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // The default trial asks for two of one tiffin. A limit of 1.5 counts as 1, so two are refused
    // and the message names the whole number.
    setConfig(app, 'max_quantity_per_trial_tiffin', '1.5');
    const response = await post(app, token, 'tiffins/trials', trialBody());
    expect(response.statusCode).toBe(400);
    expect(json(response).message).toBe('A trial can have at most 1 of each tiffin.');
  });
});
