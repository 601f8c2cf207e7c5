/*
 * Plays the payment gateway's notice to the app's development route and checks what it does to the
 * order. Each test builds its own app, signs a customer in, sets the wallet and places an order;
 * noticeOf then turns that order into the gateway's report and capture posts it. The accepted
 * cases move the test clock on to see the order progress, while the refused ones compare the
 * payment state before and after. The wallet has to be set before the order is placed, because the
 * default orders pay 100 from it.
 */
import { describe, expect, it } from 'vitest';
import { post, setWallet, subscriptionBody, trialBody } from './order-requests';
import { buildTestApp, json, signIn, withToken, type TestApp } from './test-app';

type OrderType = 'Tiffin_Trial' | 'Tiffin_Subscription';

/**
 * The app's own routes and repositories take the id while the gateway's notes carry the alias, so
 * a test needs both.
 */
interface PlacedOrder {
  id: number;
  orderType: OrderType;
  alias: string;
  /** The amount still to pay, in paise, as the app hands it to the gateway. */
  amount: number;
}

/**
 * Turns the answer's amount into whole paise: 235 less 100 from the wallet leaves 135, which
 * becomes 13500. The rounding is needed because a decimal times 100 can miss the whole number, as
 * 1.15 * 100 does.
 */
async function placeTrial(app: TestApp, token: string, overrides = {}): Promise<PlacedOrder> {
  const answer = json(await post(app, token, 'tiffins/trials', trialBody(overrides)));
  return {
    id: answer.trial_request_id,
    orderType: 'Tiffin_Trial',
    alias: answer.trial_request_order_id,
    amount: Math.round(answer.amount_to_pay * 100),
  };
}

/** Two weeks of lunches, 100 of them paid from the wallet (set it first). */
async function placeSubscription(
  app: TestApp,
  token: string,
  overrides = {},
): Promise<PlacedOrder> {
  // The overrides are spread last, so a row can replace the 100, as the one that pays 1195 from
  // the wallet does.
  const body = subscriptionBody({ amount_collected_from_wallet: 100, ...overrides });
  const answer = json(await post(app, token, 'tiffins/subscriptions', body));
  return {
    id: answer.subscription_id,
    orderType: 'Tiffin_Subscription',
    alias: answer.subscription_order_alias,
    amount: Math.round(answer.amount_to_pay * 100),
  };
}

/**
 * Sent without a token: the notice speaks for the gateway, not for a signed-in customer, and names
 * its order only in the notes.
 */
const capture = (app: TestApp, payload: object) =>
  app.main.inject({ method: 'POST', url: '/__dev/payments/captured', payload });

/** The gateway's report of the order's payment, as the app opened the checkout for it. */
const noticeOf = (
  order: PlacedOrder,
  change: { amount?: unknown; orderType?: string; orderId?: string } = {},
) => ({
  amount: 'amount' in change ? change.amount : order.amount,
  notes: { orderType: change.orderType ?? order.orderType, orderId: change.orderId ?? order.alias },
});

/**
 * Reads the repository, so the tests compare the stored state and not an answer built from it. The
 * order kind picks the repository, since an id alone does not tell a trial from a subscription.
 */
const paymentStatus = (app: TestApp, order: PlacedOrder) =>
  (order.orderType === 'Tiffin_Trial'
    ? app.main.repos.trials.find(order.id)
    : app.main.repos.subscriptions.find(order.id)
  )?.payment_status;

const trialStatus = async (app: TestApp, token: string, id: number) =>
  json(await app.main.inject(withToken(token, { method: 'GET', url: `/api/tiffins/trials/${id}` })))
    .data.status_id;

describe('POST __dev/payments/captured', () => {
  it('marks an online trial paid, and the kitchens then take it on', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    await setWallet(app, 100);
    const trial = await placeTrial(app, token);
    expect(trial.amount).toBe(13_500);
    // A minute is longer than the 40 s confirmation wait, so a status still at 2 shows that the
    // wait does not run while the payment is open.
    app.clock.advance(60_000);
    expect(await trialStatus(app, token, trial.id)).toBe(2);

    const response = await capture(app, noticeOf(trial));
    expect(response.statusCode).toBe(200);
    expect(paymentStatus(app, trial)).toBe('paid');
    // The 40 s wait for the kitchen's confirmation starts with the payment.
    app.clock.advance(39_000);
    // At 39 s the status must still be 2 and at 40 s it must be 3, which pins the wait to the
    // second.
    expect(await trialStatus(app, token, trial.id)).toBe(2);
    app.clock.advance(1_000);
    expect(await trialStatus(app, token, trial.id)).toBe(3);
    app.clock.advance(60 * 60_000);
    expect(await trialStatus(app, token, trial.id)).toBe(6);
  });

  it('marks an online subscription paid, and its deliveries then run', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    await setWallet(app, 100);
    const subscription = await placeSubscription(app, token);
    expect((await capture(app, noticeOf(subscription))).statusCode).toBe(200);
    expect(paymentStatus(app, subscription)).toBe('paid');
    // The simulation is caught up by hand because the deliveries are then read straight from the
    // repository, with no request in between.
    app.clock.advance(2 * 24 * 60 * 60_000);
    app.main.simulation.catchUp();
    const [first] = app.main.repos.subscriptions.deliveries(subscription.id);
    expect(first!.task_status).toBe('DELIVERY_DONE');
  });

  // Each row places an order in some state and names the status its notice must get. A row without
  // a notice sends the order's true notes and amount, so only the state of the order can be the
  // reason for the refusal.
  it.each<{
    why: string;
    status: number;
    place: (app: TestApp, token: string) => Promise<PlacedOrder>;
    /** What the gateway reports in place of the order's own notes and amount. */
    notice?: (order: PlacedOrder) => object;
  }>([
    {
      why: 'an alias no order has',
      status: 404,
      place: (app, token) => placeTrial(app, token),
      notice: (order) => noticeOf(order, { orderId: 'KTR999999' }),
    },
    {
      why: "a trial's alias named as a subscription",
      status: 404,
      place: (app, token) => placeTrial(app, token),
      notice: (order) => noticeOf(order, { orderType: 'Tiffin_Subscription' }),
    },
    {
      why: 'an alias written with one zero too many',
      status: 404,
      place: (app, token) => placeTrial(app, token),
      // KTR000012 would become KTR0000012: the same number once the zeros are dropped, yet no
      // order's alias, so aliases must match as text.
      notice: (order) => noticeOf(order, { orderId: `KTR0${order.alias.slice(3)}` }),
    },
    {
      why: 'an amount that is not the amount due',
      status: 400,
      place: (app, token) => placeTrial(app, token),
      // One rupee short: 13400 paise reported where 13500 are due.
      notice: (order) => noticeOf(order, { amount: order.amount - 100 }),
    },
    {
      why: 'an amount sent as text',
      status: 400,
      place: (app, token) => placeTrial(app, token),
      notice: (order) => noticeOf(order, { amount: String(order.amount) }),
    },
    {
      why: 'an order kind the gateway is never told',
      status: 400,
      place: (app, token) => placeTrial(app, token),
      // An unknown kind is a malformed notice and gets 400, unlike the known but wrong kind above,
      // which gets 404.
      notice: (order) => noticeOf(order, { orderType: 'Shop_Order' }),
    },
    {
      why: 'a trial paid in cash on delivery',
      status: 409,
      place: (app, token) => placeTrial(app, token, { payment_method_id: '1' }),
    },
    {
      why: 'a trial paid from the wallet',
      status: 409,
      place: async (app, token) => {
        await setWallet(app, 235);
        return placeTrial(app, token, {
          wallet_amount: 235,
          amount_to_collect_for_wallet_cod: 0,
          payment_method_id: '3',
        });
      },
      // The wallet covers all 235, so nothing is due. Reporting 100 paise and expecting 409 shows
      // that the order's state decides before the amount is compared.
      notice: (order) => noticeOf(order, { amount: 100 }),
    },
    {
      why: 'a trial turned to cash after a failed payment',
      status: 409,
      place: async (app, token) => {
        const trial = await placeTrial(app, token);
        await post(app, token, 'tiffins/update_trial_status', {
          order_id: trial.id,
          payment_method_id: 1,
        });
        return trial;
      },
    },
    {
      why: 'a trial cancelled while its payment was awaited',
      status: 409,
      place: async (app, token) => {
        const trial = await placeTrial(app, token);
        await post(app, token, 'tiffins/cancel_trial', { trial_id: trial.id });
        return trial;
      },
    },
    {
      why: 'a trial already captured',
      status: 409,
      place: async (app, token) => {
        const trial = await placeTrial(app, token);
        // The first capture has to succeed, or the 409 of the second would not prove that a repeat
        // is refused.
        expect((await capture(app, noticeOf(trial))).statusCode).toBe(200);
        return trial;
      },
    },
    {
      why: 'a subscription whose payment failed',
      status: 409,
      place: async (app, token) => {
        const subscription = await placeSubscription(app, token);
        // The same route serves both kinds of order; the query is what makes the id count as a
        // subscription's.
        await post(app, token, 'tiffins/update_trial_status?subscription=1', {
          order_id: subscription.id,
          payment_method_id: 1,
        });
        return subscription;
      },
    },
    {
      why: 'a subscription the wallet paid',
      status: 409,
      place: async (app, token) => {
        await setWallet(app, 1195);
        return placeSubscription(app, token, { amount_collected_from_wallet: 1195 });
      },
      notice: (order) => noticeOf(order, { amount: 100 }),
    },
  ])('refuses $why with $status and keeps its payment state', async ({ status, place, notice }) => {
    const app = await buildTestApp();
    const token = await signIn(app);
    await setWallet(app, 100);
    const order = await place(app, token);
    // Taken after the order is placed, since some rows have already changed the payment state by
    // then.
    const before = paymentStatus(app, order);
    const response = await capture(app, notice ? notice(order) : noticeOf(order));
    expect(response.statusCode).toBe(status);
    expect(json(response)).toEqual({ statusCode: status, message: expect.any(String) });
    expect(paymentStatus(app, order)).toBe(before);
  });
});
