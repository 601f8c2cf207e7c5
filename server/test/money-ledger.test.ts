/*
 * Plays customer stories step by step against a real app and checks after each step that no money
 * has appeared or vanished. A story is a list of Step functions that share one mutable Story,
 * which collects the orders placed and the payments captured. Steps act through the HTTP routes,
 * while checkLedger reads the stored rows and compares them with what the Story recorded. Story
 * balances and order requests are in rupees; rows, captures and the ledger are in paise. Steps
 * that act on an order use the latest one, so a placing step has to come first.
 */
import { describe, expect, it } from 'vitest';
import { PAYMENT_WINDOW_MS } from '../src/ordering/order-money';
import { post, setWallet, subscriptionBody, trialBody } from './order-requests';
import { buildTestApp, json, signIn, withToken, type TestApp } from './test-app';

/**
 * Money across an order's life. Each story is one customer's steps; after every step the money
 * must add up: what the wallet holds, plus what orders still hold (wallet share and captured
 * payment, less what was refunded), equals the starting balance plus what the gateway captured.
 */

const SEED_BALANCE = 100;

/**
 * Steps change this object as they go. The ledger check relies on it, so a step that places an
 * order or captures a payment must record that here.
 */
interface Story {
  app: TestApp;
  token: string;
  userId: number;
  /** The wallet balance the story starts from, in paise. */
  seedPaise: number;
  /** Paise the gateway captured in this story. */
  captured: number;
  /** Orders placed in this story, by kind. */
  trials: number[];
  /**
   * Ids are kept in the order placed, and the last one is the order that later steps act on.
   */
  subscriptions: number[];
  /** The last answer, for steps that check it. */
  last: { statusCode: number; body: any };
}

/**
 * A step makes its own assertions and throws when one fails; it hands nothing back except through
 * the story.
 */
type Step = (story: Story) => Promise<void>;

/**
 * The entries are functions, so each order gets a fresh body that no earlier step can have
 * altered.
 */
const trialBodies = {
  /** ₹235 with ₹100 from the wallet and ₹135 online. */
  online: () => trialBody(),
  /** ₹235 with ₹100 from the wallet and ₹135 in cash. */
  cash: () => trialBody({ payment_method_id: '1' }),
  /** ₹235 wholly from the wallet (set a balance of at least that first). */
  wallet: () =>
    trialBody({ wallet_amount: 235, amount_to_collect_for_wallet_cod: 0, payment_method_id: '3' }),
};

/**
 * An empty body is read as null, because JSON.parse would throw on an empty string.
 */
const remember = async (story: Story, answer: Promise<{ statusCode: number; body: string }>) => {
  const response = await answer;
  story.last = { statusCode: response.statusCode, body: JSON.parse(response.body || 'null') };
  return story.last;
};

/**
 * The assertion holds only once a trial has been placed; before that the id would be undefined.
 */
const lastTrial = (story: Story) => story.trials.at(-1)!;
const lastSubscription = (story: Story) => story.subscriptions.at(-1)!;

const placeTrial =
  (kind: keyof typeof trialBodies): Step =>
  async (story) => {
    const { statusCode, body } = await remember(
      story,
      post(story.app, story.token, 'tiffins/trials', trialBodies[kind]()),
    );
    expect(statusCode).toBe(200);
    // A retry of the same cart is answered with the id of the waiting order. Adding that id again
    // would make checkLedger count the order's money twice.
    if (!story.trials.includes(body.trial_request_id)) story.trials.push(body.trial_request_id);
  };

/** The checkout sheet failed; the gateway tells the backend nothing and the order waits. */
const gatewayFails: Step = async () => undefined;

/** The customer left the checkout and tried the same cart again from a new one, later on. */
const retrySameCart: Step = async (story) => {
  // The clock moves on a minute, so the retry is a later request and not a repeat in the same
  // instant.
  story.app.clock.advance(60_000);
  const before = story.trials.length;
  await placeTrial('online')(story);
  // An unchanged count means the server returned the waiting order instead of opening a second
  // one, which would have claimed a wallet share of its own.
  expect(story.trials).toHaveLength(before);
};

const switchToCash: Step = async (story) => {
  // The amount comes from the stored row, so the customer hands over what the order still expects:
  // 13500 paise is sent as 135 rupees.
  const trial = story.app.main.repos.trials.find(lastTrial(story))!;
  const { statusCode } = await remember(
    story,
    post(story.app, story.token, 'tiffins/update_trial_status', {
      order_id: trial.id,
      payment_method_id: 1,
      amount_to_collect_for_wallet_cod: trial.amount_to_pay_paise / 100,
    }),
  );
  expect(statusCode).toBe(200);
};

/**
 * Builds a step that reports a payment for the latest order of the given kind. Late payments are
 * expected to answer 409, so the status is a parameter.
 */
const capture =
  (kind: 'trial' | 'subscription', expectStatus = 200): Step =>
  async (story) => {
    const order =
      kind === 'trial'
        ? story.app.main.repos.trials.find(lastTrial(story))!
        : story.app.main.repos.subscriptions.find(lastSubscription(story))!;
    // The payment finds its order by this reference alone: trial 2 becomes KTR000002, with the id
    // padded to six digits.
    const prefix = kind === 'trial' ? 'KTR' : 'KSB';
    const { statusCode, body } = await remember(
      story,
      story.app.main.inject({
        method: 'POST',
        url: '/__dev/payments/captured',
        payload: {
          amount: order.amount_to_pay_paise,
          notes: {
            orderType: kind === 'trial' ? 'Tiffin_Trial' : 'Tiffin_Subscription',
            orderId: `${prefix}${String(order.id).padStart(6, '0')}`,
          },
        },
      }),
    );
    expect(statusCode).toBe(expectStatus);
    // A capture for an order that had stopped still took the money; it goes back to the wallet.
    const taken = statusCode === 200 || /goes back to the wallet/.test(body?.message ?? '');
    // The story counts a payment once. When the same late payment is reported again, the refusal
    // must not speak of returning money, or the story would hold 270 rupees captured against 135
    // on the order.
    if (taken) story.captured += order.amount_to_pay_paise;
  };

/**
 * The expected status is 400 where the trial can no longer be cancelled, because it was cancelled,
 * released or confirmed before.
 */
const cancel =
  (expectStatus = 200): Step =>
  async (story) => {
    const { statusCode } = await remember(
      story,
      post(story.app, story.token, 'tiffins/cancel_trial', { trial_id: lastTrial(story) }),
    );
    expect(statusCode).toBe(expectStatus);
  };

/** The seller confirms the trial. */
const confirm: Step = async (story) => {
  // The answer is not checked here. A confirmation that failed would show in the next step, where
  // the cancellation is expected to be refused.
  await story.app.main.inject({
    method: 'POST',
    url: `/__dev/trials/${lastTrial(story)}/status`,
    payload: { status_id: 3 },
  });
};

/** The payment window passes; any request then sees the orders as they stand. */
const windowPasses: Step = async (story) => {
  // The clock moves by exactly the window, so an order placed just before is released at the limit
  // itself, not one moment later.
  story.app.clock.advance(PAYMENT_WINDOW_MS);
  await story.app.main.inject(
    withToken(story.token, { method: 'GET', url: '/api/user/wallet_balance' }),
  );
};

/**
 * ₹100 comes from the wallet and ₹1095 is left to pay online, which is why a late payment brings
 * the balance to 1195 in the stories below.
 */
const placeSubscription: Step = async (story) => {
  const { statusCode, body } = await remember(
    story,
    post(
      story.app,
      story.token,
      'tiffins/subscriptions',
      subscriptionBody({ amount_collected_from_wallet: 100 }),
    ),
  );
  expect(statusCode).toBe(200);
  // Unlike trials, ids are added without looking for a repeat, so each use of this step must
  // create a new subscription.
  story.subscriptions.push(body.subscription_id);
};

/**
 * The query flag makes the trial status route act on a subscription, where the call gives the
 * wallet share back instead of switching the order to cash. A second call still answers 200 but
 * must not refund again.
 */
const subscriptionFails: Step = async (story) => {
  const { statusCode } = await remember(
    story,
    post(story.app, story.token, 'tiffins/update_trial_status?subscription=1', {
      order_id: lastSubscription(story),
      payment_method_id: 1,
    }),
  );
  expect(statusCode).toBe(200);
};

/** Moves the first delivery to a free day of the subscription: money stays where it is. */
const carryForward: Step = async (story) => {
  const id = lastSubscription(story);
  const repos = story.app.main.repos.subscriptions;
  const deliveries = repos.deliveries(id);
  const first = deliveries[0]!;
  // Dates on which the subscription already delivers cannot serve as the new day.
  const taken = new Set(deliveries.map((d) => d.delivery_date));
  const subscription = repos.find(id)!;
  let free = first.delivery_date;
  // The search starts on the first delivery's own date, which is taken, so it moves on at least
  // one day. Adding 86,400,000 ms to midnight UTC gives the next calendar date whatever the time
  // zone of the machine.
  while (taken.has(free)) {
    free = new Date(Date.parse(`${free}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  }
  // Dates in year-month-day form sort as text in calendar order. If the search ran past the end of
  // the subscription, the step fails here and sends no invalid move.
  expect(free <= subscription.end_date.slice(0, 10)).toBe(true);
  const { statusCode } = await remember(
    story,
    post(story.app, story.token, 'tiffin_subscription/carry_forward', {
      order_id: String(id),
      old_date: first.delivery_date,
      date: free,
      id: first.id,
      timing_id: first.timing_id,
    }),
  );
  expect(statusCode).toBe(200);
};

/**
 * Reads the balance as the customer sees it, in rupees. checkLedger reads the stored balance in
 * paise.
 */
const balanceIs =
  (rupees: number): Step =>
  async (story) => {
    const answer = await story.app.main.inject(
      withToken(story.token, { method: 'GET', url: '/api/user/wallet_balance' }),
    );
    expect(json(answer).balance).toBe(rupees);
  };

/**
 * Compares just the fields given, so a story names what matters at that point.
 */
const trialShows =
  (fields: Record<string, unknown>): Step =>
  async (story) => {
    const answer = await story.app.main.inject(
      withToken(story.token, { method: 'GET', url: `/api/tiffins/trials/${lastTrial(story)}` }),
    );
    expect(json(answer).data).toMatchObject(fields);
  };

/** The books of one customer: every rule that must hold after any step. */
function checkLedger(story: Story): void {
  const { repos } = story.app.main;
  const wallet = repos.wallet.balance(story.userId);
  const refunds = repos.refunds.ofUser(story.userId);
  // Adds up an order's refunds, from one source or from both when none is named, and gives 0 when
  // there are none. Kind and id are matched together because a trial and a subscription can share
  // a number.
  const refunded = (kind: string, id: number, source?: string) =>
    refunds
      .filter((r) => r.order_kind === kind && r.order_id === id && (!source || r.source === source))
      .reduce((sum, r) => sum + r.amount_paise, 0);

  // Both kinds go through the same sums, and the kind travels with the row so its refunds can be
  // found.
  const orders = [
    ...story.trials.map((id) => ({ kind: 'trial', row: repos.trials.find(id)! })),
    ...story.subscriptions.map((id) => ({
      kind: 'subscription',
      row: repos.subscriptions.find(id)!,
    })),
  ];
  let held = 0;
  let capturedOnOrders = 0;
  for (const { kind, row } of orders) {
    // An online trial paid and then cancelled gives 10000 + 13500 - 23500 = 0. Cash still to be
    // collected is left out, as it has not been received.
    const holds = row.wallet_paise + row.captured_paise - refunded(kind, row.id);
    expect(holds, `${kind} ${row.id} holds a negative amount`).toBeGreaterThanOrEqual(0);
    // A refund never gives back more of a source than the order took from it.
    expect(refunded(kind, row.id, 'wallet')).toBeLessThanOrEqual(row.wallet_paise);
    // The sources are checked one by one because a wrong split can hide in a correct total.
    expect(refunded(kind, row.id, 'online')).toBeLessThanOrEqual(row.captured_paise);
    held += holds;
    capturedOnOrders += row.captured_paise;
  }
  expect(wallet).toBeGreaterThanOrEqual(0);
  // Ties the server's rows to the story's own count, so a payment stored twice or not at all is
  // caught even if the balance looks right.
  expect(capturedOnOrders).toBe(story.captured);
  // For a paid trial the sides are 0 + 23500 = 10000 + 13500. After cancelling, the 23500 has
  // moved from held to wallet and the sum stays the same.
  expect(wallet + held).toBe(story.seedPaise + story.captured);

  // An order may have two refunds, one for its wallet share and one for its online payment, but
  // not two from the same source.
  const refundKeys = refunds.map((r) => `${r.order_kind}/${r.order_id}/${r.source}`);
  expect(new Set(refundKeys).size, 'a refund was made twice').toBe(refundKeys.length);
  // One cart, one order still waiting for its payment.
  const waiting = story.trials
    .map((id) => repos.trials.find(id)!)
    .filter((t) => t.payment_status === 'pending' && t.status_id < 3)
    .map((t) => t.cart_hash);
  // Two waiting trials with the same cart hash would make the set smaller than the list. Paid,
  // cash and released trials are filtered out first, so the same cart may be ordered again after
  // those.
  expect(new Set(waiting).size).toBe(waiting.length);
}

/**
 * The name becomes the test title and the balance is in rupees, 100 when left out. Expected
 * balances depend on the steps before them, so adding or moving a step means working out the later
 * figures again.
 */
const stories: { name: string; balance?: number; steps: Step[] }[] = [
  {
    name: 'a cash trial cancelled gives the wallet share back',
    steps: [
      placeTrial('cash'),
      balanceIs(0),
      cancel(),
      balanceIs(100),
      trialShows({ status_id: 7, refund_amount: 100 }),
    ],
  },
  {
    name: 'a paid online trial cancelled returns the wallet share and the captured payment',
    steps: [
      placeTrial('online'),
      capture('trial'),
      cancel(),
      balanceIs(235),
      trialShows({ status_id: 7, refund_amount: 235 }),
    ],
  },
  {
    name: 'cancelling twice refunds once',
    steps: [placeTrial('online'), capture('trial'), cancel(), cancel(400), balanceIs(235)],
  },
  {
    name: 'an unpaid online trial cancelled, then a late capture: it goes back to the wallet',
    steps: [
      placeTrial('online'),
      cancel(),
      balanceIs(100),
      capture('trial', 409),
      balanceIs(235),
      capture('trial', 409),
      balanceIs(235),
      trialShows({ refund_amount: 235 }),
    ],
  },
  {
    name: 'a trial wholly from the wallet cancelled gives it all back',
    balance: 235,
    steps: [placeTrial('wallet'), balanceIs(0), cancel(), balanceIs(235)],
  },
  {
    name: 'a confirmed trial is not cancelled and keeps its money',
    steps: [
      placeTrial('cash'),
      confirm,
      cancel(400),
      balanceIs(0),
      trialShows({ refund_amount: 0 }),
    ],
  },
  {
    name: 'a failed online payment left behind is released after the window, once',
    steps: [
      placeTrial('online'),
      gatewayFails,
      trialShows({ awaiting_payment: true, amount_to_pay: 135 }),
      retrySameCart,
      balanceIs(0),
      windowPasses,
      balanceIs(100),
      trialShows({ status_id: 12, awaiting_payment: false, refund_amount: 100 }),
      capture('trial', 409),
      balanceIs(235),
      windowPasses,
      cancel(400),
      balanceIs(235),
    ],
  },
  {
    name: 'cash after a failed online payment keeps the wallet share and collects the rest',
    steps: [
      placeTrial('online'),
      gatewayFails,
      switchToCash,
      balanceIs(0),
      trialShows({ payment_status: 'cod', wallet_amount: 100, amount_to_pay: 135 }),
      windowPasses,
      balanceIs(0),
      cancel(),
      balanceIs(100),
    ],
  },
  {
    name: 'a paid online trial is not released when the window passes',
    steps: [
      placeTrial('online'),
      capture('trial'),
      windowPasses,
      balanceIs(0),
      trialShows({ status_id: 2 }),
    ],
  },
  {
    name: 'a failed subscription payment refunds its wallet share once',
    steps: [
      placeSubscription,
      balanceIs(0),
      subscriptionFails,
      balanceIs(100),
      subscriptionFails,
      balanceIs(100),
      capture('subscription', 409),
      balanceIs(1195),
    ],
  },
  {
    name: 'an unpaid subscription is released after the window',
    steps: [
      placeSubscription,
      windowPasses,
      balanceIs(100),
      capture('subscription', 409),
      balanceIs(1195),
    ],
  },
  {
    name: 'a paid subscription carried forward keeps its money',
    steps: [placeSubscription, capture('subscription'), carryForward, windowPasses, balanceIs(0)],
  },
];

describe('money ledger', () => {
  it.each(stories)('$name', async ({ balance = SEED_BALANCE, steps }) => {
    const app = await buildTestApp();
    // Orders stay where the steps put them.
    await app.main.inject({ method: 'PUT', url: '/__dev/simulation', payload: { speed: 0 } });
    const token = await signIn(app);
    await setWallet(app, balance);
    // This number has to be the one signIn uses when none is given. Otherwise the ledger would
    // read another customer's wallet and refunds.
    const userId = app.main.repos.users.findByMobile('9876543210')!.id;
    const story: Story = {
      app,
      token,
      userId,
      seedPaise: balance * 100,
      captured: 0,
      trials: [],
      subscriptions: [],
      last: { statusCode: 0, body: null },
    };
    // Steps run one after another because each builds on the state the last one left. Checking the
    // books after every step makes a failure stop at the first step that breaks them, even if a
    // later one would have evened things out.
    for (const step of steps) {
      await step(story);
      checkLedger(story);
    }
  });
});
