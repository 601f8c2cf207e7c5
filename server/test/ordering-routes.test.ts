/*
 * Drives the checkout routes end to end: placing trials and subscriptions, reporting a failed
 * payment, and reading the slots, periods and charges a checkout shows. Most tests build a fresh
 * app, sign in, post a ready-made valid body with a few overrides, and then check the answer
 * together with the wallet, the stored order or its deliveries. The wallet ties many of them
 * together, as a placed order debits it, a refused one leaves it alone, and a failed subscription
 * payment refunds it. The test clock stands still unless a test advances it, which the repeat
 * window and the delivery dates rely on.
 */
import { describe, expect, it } from 'vitest';
import { LUNCH_SLOT, post, setWallet, subscriptionBody, trialBody, wallet } from './order-requests';
import { PRIYA_MOBILE, buildTestApp, json, signIn, withToken } from './test-app';

describe('POST tiffins/trials', () => {
  it('places the trial, debits the wallet share and answers with the amount left to pay', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Exactly the wallet share of the default trial body, so the 235 total splits into 100 from
    // the wallet and 135 to pay, and the balance ends at 0.
    await setWallet(app, 100);
    const response = await post(app, token, 'tiffins/trials', trialBody());
    expect(response.statusCode).toBe(200);
    const answer = json(response);
    expect(answer).toMatchObject({
      trial_request_order_id: expect.stringMatching(/^KTR\d{6}$/),
      amount_to_pay: 135,
    });
    expect(await wallet(app, token)).toBe(0);
    // The trial is read back through its own route, so the split is checked as stored and not just
    // as answered when it was placed.
    const trial = await app.main.inject(
      withToken(token, { method: 'GET', url: `/api/tiffins/trials/${answer.trial_request_id}` }),
    );
    expect(json(trial).data).toMatchObject({
      status_id: 2,
      total_amount: 235,
      payment_status: 'pending',
      wallet_amount: 100,
      amount_to_pay: 135,
      delivery_address: { address_type: 'home', address_line1: expect.any(String) },
      items: [{ tiffin_option_qty: 2, timing_slot: LUNCH_SLOT }],
    });
  });

  it('takes a trial wholly from the wallet as payment method 3', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const response = await post(
      app,
      token,
      'tiffins/trials',
      trialBody({
        wallet_amount: 235,
        amount_to_collect_for_wallet_cod: 0,
        payment_method_id: '3',
      }),
    );
    expect(json(response).amount_to_pay).toBe(0);
    // The wallet is not set here, so the test relies on the opening balance of the test data:
    // 245.5 - 235 = 10.5.
    expect(await wallet(app, token)).toBe(10.5);
  });

  // Each case spoils one aspect of an otherwise valid body, so the message pattern tells which
  // check refused it. The order amount of 239, for example, disagrees with the 235 that the items
  // and charges add up to.
  it.each([
    ['a total that disagrees', { order_amount: 239 }, 400, /amounts have changed/],
    [
      'a price that is not the menu price',
      { items: [{ ...trialBody().items[0], price: 50 }] },
      400,
      /amounts have changed/,
    ],
    ['a packaging charge left out', { packaging_charge: 0 }, 400, /amounts have changed/],
    [
      'a slot that is not offered',
      { items: [{ ...trialBody().items[0], timing_slot: '03:00 AM - 04:00 AM' }] },
      400,
      /delivery slot/,
    ],
    [
      'an address the backend does not know',
      { address: { pincode: '382009', serviceable: true } },
      400,
      /delivery address/,
    ],
    ["another customer's address", { address: { id: 999 } }, 404, /Address not found/],
    [
      'more wallet than the balance',
      { wallet_amount: 235, amount_to_collect_for_wallet_cod: 0, payment_method_id: '3' },
      400,
      /wallet/i,
    ],
    [
      'wallet payment that does not cover the total',
      { payment_method_id: '3' },
      400,
      /does not cover/,
    ],
    ['meal times that do not match the items', { timing_id: '2,3' }, 400, /meal times/],
  ])('refuses %s', async (_case, overrides, status, message) => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // A balance of 100 covers the default wallet share, so the other cases do not fail for lack of
    // money, while the case asking for 235 does exceed it.
    await setWallet(app, 100);
    const response = await post(app, token, 'tiffins/trials', trialBody(overrides));
    expect(response.statusCode).toBe(status);
    expect(json(response).message).toMatch(message);
    // A refusal must come without a lasting debit, whichever check raised it.
    expect(await wallet(app, token)).toBe(100);
  });

  it('keeps an app version sent as a number as its text', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const response = await post(app, token, 'tiffins/trials', trialBody({ app_version: 1.1 }));
    expect(response.statusCode).toBe(200);
    // The newest trial is read straight from the table, because the stored form matters: the text
    // '1.1' and not the number 1.1.
    const row = app.db.prepare('SELECT app_version FROM trials ORDER BY id DESC LIMIT 1').get();
    expect(row).toEqual({ app_version: '1.1' });
  });

  it('answers a repeat within 30 s with the first order, and debits the wallet once', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Enough for two debits of 100: one for the first order and one for the order placed after the
    // window. The repeat in between must leave 100.
    await setWallet(app, 200);
    // Cash, so the waiting-for-payment rule for an online cart stays out of it.
    const body = trialBody({ wallet_amount: 100, payment_method_id: '1' });
    const first = json(await post(app, token, 'tiffins/trials', body));
    // The repeat comes 29 s after the first order, inside the window. The further 2 s below make
    // it 31 s, so the same body then creates a new order.
    app.clock.advance(29_000);
    const again = json(await post(app, token, 'tiffins/trials', body));
    expect(again.trial_request_id).toBe(first.trial_request_id);
    expect(await wallet(app, token)).toBe(100);
    app.clock.advance(2_000);
    const later = json(await post(app, token, 'tiffins/trials', body));
    expect(later.trial_request_id).not.toBe(first.trial_request_id);
  });
});

describe('POST tiffins/update_trial_status', () => {
  it('turns a failed online trial into cash of the remainder, keeping the wallet share', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    await setWallet(app, 100);
    // The default trial is paid online with 100 from the wallet, which leaves 135 open when the
    // payment fails.
    const { trial_request_id: id } = json(await post(app, token, 'tiffins/trials', trialBody()));
    // 235 is the full total and ignores the 100 already taken from the wallet, so it is refused as
    // the cash to collect.
    const wrongFigure = await post(app, token, 'tiffins/update_trial_status', {
      order_id: id,
      payment_method_id: 1,
      amount_to_collect_for_wallet_cod: 235,
    });
    expect(wrongFigure.statusCode).toBe(400);
    // The figure is optional: it is checked when sent, and the report works without it. The second
    // pass also shows that reporting an order already turned into cash is accepted again.
    for (const extra of [{ amount_to_collect_for_wallet_cod: 135 }, {}]) {
      const update = await post(app, token, 'tiffins/update_trial_status', {
        order_id: id,
        payment_method_id: 1,
        ...extra,
      });
      expect(update.statusCode).toBe(200);
    }
    // The wallet share still pays for part of the trial, so it is not returned. A failed
    // subscription payment, tested below, gives its share back instead.
    expect(await wallet(app, token)).toBe(0);
    const trial = await app.main.inject(
      withToken(token, { method: 'GET', url: `/api/tiffins/trials/${id}` }),
    );
    expect(json(trial).data).toMatchObject({
      payment_method_id: 1,
      payment_status: 'cod',
      wallet_amount: 100,
      amount_to_pay: 135,
      refund_amount: 0,
    });
  });

  it("never turns a paid order unpaid, and knows only the caller's orders", async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Paying the whole 235 from the wallet makes the trial paid at once, so a later failure report
    // has nothing to turn into cash.
    const paid = json(
      await post(
        app,
        token,
        'tiffins/trials',
        trialBody({
          wallet_amount: 235,
          amount_to_collect_for_wallet_cod: 0,
          payment_method_id: '3',
        }),
      ),
    );
    const refused = await post(app, token, 'tiffins/update_trial_status', {
      order_id: paid.trial_request_id,
      payment_method_id: 1,
    });
    expect(refused.statusCode).toBe(400);
    // The second customer sends the very same report and gets 404 rather than 400, so ownership is
    // settled before the state of the order is.
    const priya = await signIn(app, PRIYA_MOBILE);
    const foreign = await post(app, priya, 'tiffins/update_trial_status', {
      order_id: paid.trial_request_id,
      payment_method_id: 1,
    });
    expect(foreign.statusCode).toBe(404);
  });

  it('marks a failed subscription payment and refunds its wallet share', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const { subscription_id: id } = json(
      await post(app, token, 'tiffins/subscriptions', subscriptionBody()),
    );
    // The default subscription body takes the whole opening balance of 245.5, so the refund below
    // must restore exactly that figure.
    expect(await wallet(app, token)).toBe(0);
    // The query flag makes the route read `order_id` as a subscription id; the trial tests above
    // call the same route without it.
    const update = await post(app, token, 'tiffins/update_trial_status?subscription=1', {
      order_id: id,
      payment_method_id: 1,
    });
    expect(update.statusCode).toBe(200);
    expect(await wallet(app, token)).toBe(245.5);
  });
});

describe('POST tiffins/subscriptions', () => {
  it('places two weeks on Monday to Friday with one delivery per chosen day', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const response = await post(app, token, 'tiffins/subscriptions', subscriptionBody());
    expect(response.statusCode).toBe(200);
    const answer = json(response);
    // With 245.5 taken from the wallet, the 949.5 left to pay means a total of 1195.
    expect(answer).toMatchObject({
      subscription_order_alias: expect.stringMatching(/^KSB\d{6}$/),
      amount_to_pay: 949.5,
    });
    const deliveries = app.main.repos.subscriptions.deliveries(answer.subscription_id);
    // Five chosen days in each of two weeks give 10. From Thursday the 16th to Wednesday the 29th,
    // those are the 16th and 17th, the 20th to 24th, and the 27th to 29th.
    expect(deliveries).toHaveLength(10);
    // The clock stands on Wednesday 15 January 2025: the period runs from the 16th for 14 days.
    expect(deliveries[0]).toMatchObject({
      delivery_date: '2025-01-16',
      timing_id: 2,
      task_status: 'CONFIRMED',
    });
    expect(deliveries.at(-1)!.delivery_date).toBe('2025-01-29');
  });

  // The four-day case shortens both the timings and the items, so the two still agree and the
  // minimum of 5 days is what refuses it.
  it.each([
    [
      'fewer than 5 days',
      {
        timings: [{ timing_id: 2, selectedDays: ['mon', 'tue', 'wed', 'thu'] }],
        items: [{ ...subscriptionBody().items[0], selectedDays: ['mon', 'tue', 'wed', 'thu'] }],
      },
      /minimum 5 days/,
    ],
    ['cash on delivery', { payment_method_id: '1' }, /paid online/],
    ['an unknown period', { subscription_time_period: '3_w' }, /period/],
    ['a delivery charge that disagrees', { delivery_amount: 250 }, /amounts have changed/],
  ])('refuses %s', async (_case, overrides, message) => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const response = await post(app, token, 'tiffins/subscriptions', subscriptionBody(overrides));
    expect(response.statusCode).toBe(400);
    expect(json(response).message).toMatch(message);
  });
});

describe('checkout reference data', () => {
  it('gives the slots of the asked meal times, the periods and the delivery tiers', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const slots = json(
      await app.seller.inject({
        method: 'GET',
        url: '/api/v1/tiffin/tptp/timing_slots?timing_id=1,3',
      }),
    );
    // Sets are compared because a meal time has many slots: the ids must be 1 and 3, with no slot
    // of meal time 2 among them.
    expect(new Set(slots.data.map((s: { timing_id: number }) => s.timing_id))).toEqual(
      new Set([1, 3]),
    );
    expect(slots.data[0]).toEqual({
      id: expect.any(Number),
      timing_id: 1,
      from: '07:30:00',
      to: '08:00:00',
      active: 1,
    });
    const intervals = json(
      await app.seller.inject({ method: 'GET', url: '/api/v1/tms/subscription_intervals' }),
    );
    // These are the values a subscription sends as its period, which is why '3_w' is refused
    // above.
    expect(intervals.data.map((i: { value: string }) => i.value)).toEqual(['1_w', '2_w', '4_w']);
    const charges = await app.main.inject(
      withToken(token, { method: 'GET', url: '/api/tiffins/retrieve_delivery_charges/1' }),
    );
    expect(json(charges)).toEqual({
      base_subscription_charge: 20,
      trial_tiffin_charge: 25,
      delivery_charge_percents: [
        { num_of_tiffins: 10, charge_percentage: 50 },
        { num_of_tiffins: 30, charge_percentage: 30 },
        { num_of_tiffins: 60, charge_percentage: 20 },
      ],
    });
    const dates = await app.seller.inject({
      method: 'GET',
      url: '/api/v1/tms/subscription/calculate_dates?days=mon,tue,wed,thu,fri,sat,sun&interval=2&timing_id=2,3&provider_id=1',
    });
    // Interval 2 with all seven days covers 14 days, the 16th to the 29th, both included. Two meal
    // times are asked for, yet `deliveries` is 14 and not 28, so it counts days rather than meals.
    expect(json(dates)).toEqual({
      start_date: '2025-01-16',
      end_date: '2025-01-29',
      deliveries: 14,
    });
  });
});
