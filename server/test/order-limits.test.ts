/*
 * Exercises the cap on online orders still waiting for payment, and the way order lists gather
 * their items and meal times. The cap tests first fill a customer's allowance with distinct carts,
 * then try further orders and watch the status and the wallet. Payment, cancellation and a
 * repeated request are then played against the full allowance. The list test swaps two repository
 * methods for recording ones, so that a read made per order becomes visible.
 */
import { describe, expect, it } from 'vitest';
import { MAX_UNPAID_ONLINE_ORDERS, TOO_MANY_UNPAID } from '../src/routes/main/ordering/order-parts';
import { post, setWallet, subscriptionBody, trialBody, wallet } from './order-requests';
import { trialSummary } from '../src/routes/main/tiffins/trial-record';
import {
  AARAV_MOBILE,
  PRIYA_MOBILE,
  buildTestApp,
  json,
  signIn,
  withToken,
  type TestApp,
} from './test-app';

/** 08:30 in India, when every lunch slot is still open for orders. */
const MORNING = Date.UTC(2025, 0, 15, 3, 0);

/** Lunch slots of the first kitchen: each makes another cart, so another order. */
const SLOTS = [
  '11:30 AM - 12:00 PM',
  '12:00 PM - 12:30 PM',
  '12:30 PM - 01:00 PM',
  '01:00 PM - 01:30 PM',
];

/**
 * An online trial with nothing from the wallet; `note` makes each body a new request and `slot`
 * a new cart (the same cart while its order waits is answered with that order).
 */
const onlineTrial = (note: string, slot = 0) => {
  const body = trialBody({
    wallet_amount: 0,
    amount_to_collect_for_wallet_cod: 0,
    customer_note: note,
  });
  // The slot sits on the items rather than on the body, so it is set on each item. An index past
  // the end of `SLOTS` would give an undefined slot.
  return { ...body, items: body.items.map((item) => ({ ...item, timing_slot: SLOTS[slot] })) };
};

/**
 * Uses up the customer's allowance and returns the trial ids in the order placed. Order `i` takes
 * slot `i`, and the tests use slot 3 for the order beyond the cap, so a cap above three needs more
 * entries in `SLOTS`.
 */
async function fillUnpaid(app: TestApp, token: string): Promise<number[]> {
  const ids: number[] = [];
  for (let i = 0; i < MAX_UNPAID_ONLINE_ORDERS; i++) {
    const answer = await post(app, token, 'tiffins/trials', onlineTrial(`order ${i}`, i));
    expect(answer.statusCode).toBe(200);
    ids.push(json(answer).trial_request_id);
  }
  return ids;
}

describe('orders awaiting online payment', () => {
  it('are capped per customer; a refused order takes nothing from the wallet', async () => {
    const app = await buildTestApp();
    // The clock is moved before signing in and ordering, so the session and the orders share the
    // same morning.
    app.clock.time = MORNING;
    const token = await signIn(app);
    await fillUnpaid(app, token);
    await setWallet(app, 100);

    // Both bodies ask for 100 from the wallet while leaving a remainder to pay online; for the
    // trial that is 235 - 100 = 135. The balance is read after both refusals, so a debit by either
    // one would show.
    for (const [url, body] of [
      [
        'tiffins/trials',
        {
          ...onlineTrial('one more', 3),
          wallet_amount: 100,
          amount_to_collect_for_wallet_cod: 135,
        },
      ],
      ['tiffins/subscriptions', subscriptionBody({ amount_collected_from_wallet: 100 })],
    ] as const) {
      const refused = await post(app, token, url, body);
      expect(json(refused)).toEqual({ statusCode: 400, message: TOO_MANY_UNPAID });
    }
    expect(await wallet(app, token)).toBe(100);
    // Orders that need no online payment still go ahead, and so do other customers' orders.
    const fromWallet = {
      ...onlineTrial('from the wallet', 3),
      wallet_amount: 235,
      payment_method_id: '3',
    };
    // The wallet now covers the whole 235, so nothing is left to pay online and the cap does not
    // apply.
    await setWallet(app, 235);
    expect((await post(app, token, 'tiffins/trials', fromWallet)).statusCode).toBe(200);
    const priya = await signIn(app, PRIYA_MOBILE);
    // An order must name an address of the customer placing it, so the second customer needs one
    // of her own before ordering.
    const priyaAddress = json(
      await app.main.inject(
        withToken(priya, {
          method: 'POST',
          url: '/api/user/address',
          payload: {
            address: {
              address_type: 'home',
              address_line1: 'B-402, Shivalik Residency',
              address_line2: 'Near Infocity',
              city: 'Gandhinagar',
              pincode: '382009',
              lat: 23.1935,
              lng: 72.6312,
            },
          },
        }),
      ),
    ).address.id;
    const priyaOrder = trialBody({
      wallet_amount: 0,
      amount_to_collect_for_wallet_cod: 0,
      address: { id: priyaAddress },
    });
    expect((await post(app, priya, 'tiffins/trials', priyaOrder)).statusCode).toBe(200);
  });

  it('make room again once one is paid or cancelled; a repeated request still gets its order', async () => {
    const app = await buildTestApp();
    app.clock.time = MORNING;
    const token = await signIn(app);
    const [first, second] = await fillUnpaid(app, token);
    // The app's retry of an order it placed is answered with that order, not refused.
    const repeat = await post(app, token, 'tiffins/trials', onlineTrial('order 2', 2));
    expect(repeat.statusCode).toBe(200);

    // The captured amount is in paise, so 23500 stands for the 235 rupees of the order. The order
    // id is the public alias, zero-padded to six digits: trial 7 would be KTR000007.
    const paid = await app.main.inject({
      method: 'POST',
      url: '/__dev/payments/captured',
      payload: {
        amount: 23500,
        notes: { orderType: 'Tiffin_Trial', orderId: `KTR${String(first).padStart(6, '0')}` },
      },
    });
    expect(paid.statusCode).toBe(200);
    // Payment frees one place, and slot 0 can be used again because its earlier order no longer
    // waits. This order takes that place, so the next one, in slot 3, is refused again.
    expect(
      (await post(app, token, 'tiffins/trials', onlineTrial('after paying', 0))).statusCode,
    ).toBe(200);
    expect((await post(app, token, 'tiffins/trials', onlineTrial('too many', 3))).statusCode).toBe(
      400,
    );

    const cancelled = await post(app, token, 'tiffins/cancel_trial', { trial_id: second });
    expect(cancelled.statusCode).toBe(200);
    // Slot 1 belonged to the cancelled trial, so the same cart now makes a new order instead of
    // being answered with the old one.
    expect(
      (await post(app, token, 'tiffins/trials', onlineTrial('after cancelling', 1))).statusCode,
    ).toBe(200);
  });
});

describe('order lists', () => {
  it('read all items and meal times in one query each, and answer as one read per order did', async () => {
    const app = await buildTestApp();
    app.clock.time = MORNING;
    const token = await signIn(app);
    // Two quantities give the trials different tiffin counts. The totals follow from them: 99.5 +
    // 10 + 16 = 125.5 for one, and 298.5 + 30 + 16 = 344.5 for three.
    for (const quantity of [1, 3]) {
      const body = trialBody({
        wallet_amount: 0,
        amount_to_collect_for_wallet_cod: 0,
        order_amount: 99.5 * quantity + 10 * quantity + 16,
        packaging_charge: 10 * quantity,
        items: [{ ...trialBody().items[0], quantity }],
      });
      expect((await post(app, token, 'tiffins/trials', body)).statusCode).toBe(200);
    }
    const { trials, subscriptions } = app.main.repos;
    const userId = app.main.repos.users.findByMobile(AARAV_MOBILE)!.id;
    // What each order's own items make of it, read one order at a time.
    const expected = trials.listOwn(userId).map((trial) => {
      const items = trials.items(trial.id);
      return trialSummary({
        ...trial,
        item_count: items.length,
        tiffin_count: items.reduce((sum, item) => sum + item.quantity, 0),
        first_tiffin_type: items[0]?.tiffin_type ?? null,
      });
    });
    // With identical texts, a list that mixed up the items of two trials could still pass.
    expect(new Set(expected.map((trial) => trial.text)).size).toBeGreaterThan(1);

    const perOrder = { items: trials.items, timings: subscriptions.timings };
    const perOrderReads: number[] = [];
    // Each replacement notes the order id and then passes the call on, so the routes still get
    // real data. The expected list above had to be computed first, as it uses `trials.items`
    // itself.
    trials.items = (id) => (perOrderReads.push(id), perOrder.items(id));
    subscriptions.timings = (id) => (perOrderReads.push(id), perOrder.timings(id));
    const get = async (url: string) =>
      json(await app.main.inject(withToken(token, { method: 'GET', url: `/api/${url}` }))).data;
    const trialList = await get('tiffins/trials');
    const subscriptionList = await get('tiffins/subscriptions');
    expect(perOrderReads).toEqual([]);
    // The originals go back before the single-subscription request below, which is meant to run on
    // the normal methods.
    trials.items = perOrder.items;
    subscriptions.timings = perOrder.timings;

    expect(trialList).toEqual(expected);
    const subscription = await get(`tiffins/subscriptions/${subscriptionList[0].id}`);
    expect(subscriptionList[0].timings.length).toBeGreaterThan(0);
    expect(subscriptionList[0].timings).toEqual(subscription.timings);
  });
});
