/*
 * Checks that giving up an unpaid trial returns its wallet share exactly once, and that an order
 * stopped by the customer does not stand in for a new one. The tests set the clock to the morning
 * before they sign in and order, then follow the wallet as the witness: 100 before the order, 0
 * while it holds the share, 100 again once it is stopped. Where a release is refused, the balance
 * has to stay at 0.
 */
import { describe, expect, it } from 'vitest';
import { post, setWallet, subscriptionBody, trialBody, wallet } from './order-requests';
import { PRIYA_MOBILE, buildTestApp, json, signIn, withToken, type TestApp } from './test-app';

/** 08:30 in India, when every lunch slot is still open for orders. */
const MORNING = Date.UTC(2025, 0, 15, 3, 0);

/**
 * Leaves a trial of 235 with 100 taken from the wallet and 135 still to pay. The empty wallet is
 * checked here so that a later 100 can only be a refund.
 */
async function waitingTrial(app: TestApp, token: string): Promise<number> {
  await setWallet(app, 100);
  const placed = await post(app, token, 'tiffins/trials', trialBody());
  expect(placed.statusCode).toBe(200);
  expect(await wallet(app, token)).toBe(0);
  return json(placed).trial_request_id;
}

const trialsList = async (app: TestApp, token: string) =>
  json(await app.main.inject(withToken(token, { method: 'GET', url: '/api/tiffins/trials' })))
    .data as { id: number; awaiting_payment: boolean }[];

describe('POST tiffins/release_trial', () => {
  it('gives a waiting trial up: its wallet share comes back once, and the list stops offering it', async () => {
    const app = await buildTestApp();
    app.clock.time = MORNING;
    const token = await signIn(app);
    const id = await waitingTrial(app, token);
    // Fetches the list anew on each call, so the same trial can be compared before and after the
    // release.
    const listedOf = async () => (await trialsList(app, token)).find((trial) => trial.id === id);
    expect(await listedOf()).toMatchObject({ awaiting_payment: true });

    const released = await post(app, token, 'tiffins/release_trial', { trial_id: id });
    expect(json(released)).toEqual({ message: 'Trial order released.', refund_amount: 100 });
    expect(await wallet(app, token)).toBe(100);
    const again = await post(app, token, 'tiffins/release_trial', { trial_id: id });
    expect(again.statusCode).toBe(409);
    // A second refund would make this 200.
    expect(await wallet(app, token)).toBe(100);

    expect(await listedOf()).toMatchObject({ awaiting_payment: false, status_id: 12 });
    // The same cart now makes a new order, with the wallet share the customer sees again.
    const anew = await post(app, token, 'tiffins/trials', trialBody());
    // The clock has not moved since the first order, so even an identical request at the same
    // moment must not be answered with the released trial.
    expect(json(anew).trial_request_id).not.toBe(id);
    expect(json(anew).amount_to_pay).toBe(135);
  });

  it.each([
    { case: 'a paid trial', prepare: 'paid', status: 409 },
    { case: "another customer's trial", prepare: 'other', status: 404 },
    { case: 'a trial that does not exist', prepare: 'missing', status: 404 },
  ] as const)('refuses $case and moves no money', async ({ prepare, status }) => {
    const app = await buildTestApp();
    app.clock.time = MORNING;
    const token = await signIn(app);
    let id = await waitingTrial(app, token);
    let caller = token;
    if (prepare === 'paid') {
      const captured = await app.main.inject({
        method: 'POST',
        url: '/__dev/payments/captured',
        payload: {
          amount: 13500,
          notes: { orderType: 'Tiffin_Trial', orderId: `KTR${String(id).padStart(6, '0')}` },
        },
      });
      expect(captured.statusCode).toBe(200);
    }
    if (prepare === 'other') caller = await signIn(app, PRIYA_MOBILE);
    // Moves the id well past the trial just placed, to one that no trial has.
    if (prepare === 'missing') id += 100;
    const refused = await post(app, caller, 'tiffins/release_trial', { trial_id: id });
    expect(refused.statusCode).toBe(status);
    // Looks at the owner's wallet even when someone else called: a wrongly granted release would
    // show there as 100.
    expect(await wallet(app, token)).toBe(0);
  });
});

describe('a repeated order request', () => {
  it.each([
    {
      kind: 'a trial cancelled since',
      url: 'tiffins/trials',
      // A function, so the first and the repeated request each get a body of their own with the
      // same content.
      body: () => trialBody(),
      idKey: 'trial_request_id',
      // Returns the route and the payload as a fixed pair, which lets the test stop either kind of
      // order in the same way.
      stop: (id: number) => ['tiffins/cancel_trial', { trial_id: id }] as const,
    },
    {
      kind: 'a subscription whose payment failed since',
      url: 'tiffins/subscriptions',
      body: () => subscriptionBody({ amount_collected_from_wallet: 100 }),
      idKey: 'subscription_id',
      stop: (id: number) =>
        [
          'tiffins/update_trial_status?subscription=1',
          { order_id: id, payment_method_id: 1 },
        ] as const,
    },
  ])(
    'within seconds of $kind places a new order, not that one',
    async ({ url, body, idKey, stop }) => {
      const app = await buildTestApp();
      app.clock.time = MORNING;
      const token = await signIn(app);
      await setWallet(app, 100);
      const first = json(await post(app, token, url, body()))[idKey];
      const [stopUrl, stopBody] = stop(first);
      expect((await post(app, token, stopUrl, stopBody)).statusCode).toBe(200);
      // The share must be back before the repeat, because the new order takes the same 100 again
      // and leaves 0.
      expect(await wallet(app, token)).toBe(100);
      const again = await post(app, token, url, body());
      expect(again.statusCode).toBe(200);
      expect(json(again)[idKey]).not.toBe(first);
      expect(await wallet(app, token)).toBe(0);
    },
  );
});
