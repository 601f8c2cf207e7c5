/*
 * Races two backend processes over one SQLite file to check that an order's wallet share is
 * refunded a single time. Orders are placed through an in-process app, then both workers send the
 * same failure report or cancellation at once, each over its own stdin and stdout. The balance and
 * the refund rows, read through the in-process app, show whether one event was counted twice. That
 * app is built first because the workers take over its instant, and both must have reported ready
 * before the rounds begin.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterEach, describe, expect, it } from 'vitest';
import { serverRoot } from '../src/settings';
import { post, setWallet, subscriptionBody, trialBody } from './order-requests';
import { buildTestApp, json, signIn, type TestApp } from './test-app';

/** A backend process of its own on `dbPath` at the instant `now`, answering one request per line. */
function startWorker(dbPath: string, now: number) {
  const child: ChildProcessWithoutNullStreams = spawn(
    process.execPath,
    ['--import', 'tsx', join(serverRoot, 'test', 'money-worker.ts'), dbPath, String(now)],
    { cwd: serverRoot, env: { ...process.env, KORVELIA_LOG_LEVEL: 'silent' } },
  );
  const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  // The first call, made for `ready`, takes the greeting line, so later calls take status lines.
  // Replies carry no id and are matched by order alone, which is why a worker gets one request at
  // a time.
  const next = async () => String((await lines.next()).value);
  return {
    ready: next(),
    /** Sends the request and gives its status once the worker has answered. */
    async send(url: string, token: string, payload: object): Promise<number> {
      child.stdin.write(`${JSON.stringify({ url, token, payload })}\n`);
      return (JSON.parse(await next()) as { status: number }).status;
    },
    stop: () => child.kill(),
  };
}

const cleanups: (() => void)[] = [];
// `splice(0)` empties the list while handing it over, so a cleanup does not run again after a
// later test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

const ROUNDS = 30;

async function balancePaise(app: TestApp, userId: number) {
  return app.main.repos.wallet.balance(userId);
}

describe('money with two backend processes on one database file', () => {
  it('refunds a failed payment or a cancelled trial once, however the reports race', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'korvelia-money-'));
    cleanups.push(() => rmSync(folder, { recursive: true, force: true }));
    const dbPath = join(folder, 'money.sqlite');
    // Every process stands at the same instant, one at which the lunch slot still takes orders:
    // the workers check the session and the order on their own clocks.
    const app = await buildTestApp({ dbPath });
    const now = app.clock.now();
    await app.main.inject({ method: 'PUT', url: '/__dev/simulation', payload: { speed: 0 } });
    const token = await signIn(app);
    const userId = app.main.repos.users.findByMobile('9876543210')!.id;
    const workers = [startWorker(dbPath, now), startWorker(dbPath, now)];
    cleanups.push(() => workers.forEach((worker) => worker.stop()));
    expect(await Promise.all(workers.map((worker) => worker.ready))).toEqual(['ready', 'ready']);

    for (let round = 0; round < ROUNDS; round++) {
      await setWallet(app, 100);
      const note = `round ${round}`;
      const subscription = json(
        await post(
          app,
          token,
          'tiffins/subscriptions',
          subscriptionBody({ amount_collected_from_wallet: 100, customer_note: note }),
        ),
      ).subscription_id as number;
      const failures = await Promise.all(
        workers.map((worker) =>
          worker.send('/api/tiffins/update_trial_status?subscription=1', token, {
            order_id: subscription,
            payment_method_id: 1,
          }),
        ),
      );
      // Both reports are accepted, so the statuses cannot reveal a double refund; the balance can,
      // as it would read 20,000 paise instead of 10,000.
      expect(failures).toEqual([200, 200]);
      expect(await balancePaise(app, userId)).toBe(10_000);

      const trial = json(
        await post(
          app,
          token,
          'tiffins/trials',
          trialBody({ payment_method_id: '1', customer_note: note }),
        ),
      ).trial_request_id as number;
      const cancels = await Promise.all(
        workers.map((worker) =>
          worker.send('/api/tiffins/cancel_trial', token, { trial_id: trial }),
        ),
      );
      // Either worker may win the race, so the statuses are sorted before comparing: one
      // cancellation succeeds and the other is refused.
      expect([...cancels].sort()).toEqual([200, 400]);
      expect(await balancePaise(app, userId)).toBe(10_000);
    }
    const refunds = app.main.repos.refunds.ofUser(userId);
    // Each round leaves two refunds, one for the subscription and one for the trial: 2 * 30 = 60.
    expect(refunds).toHaveLength(2 * ROUNDS);
  }, 60_000);
});
