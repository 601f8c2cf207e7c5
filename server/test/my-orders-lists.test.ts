/*
 * Checks that the trial list agrees with the trial details behind it, and that lookups of items
 * and meal times avoid a full table scan. The first test reads both through the HTTP routes as a
 * signed-in customer. The second asks SQLite for its query plan on a freshly built test database,
 * without running the queries themselves.
 */
import { describe, expect, it } from 'vitest';
import { PRIYA_MOBILE, buildTestApp, json, signIn, withToken } from './test-app';

const get = async (app: Awaited<ReturnType<typeof buildTestApp>>, token: string, url: string) =>
  json(await app.main.inject(withToken(token, { method: 'GET', url })));

describe('My Orders lists', () => {
  it.each([{ who: 'the first customer' }, { who: 'the second customer', mobile: PRIYA_MOBILE }])(
    "$who gets each trial's text from its own items, and no one else's trials",
    async ({ mobile }) => {
      const app = await buildTestApp();
      const token = await signIn(app, mobile);
      const list: { id: number; text: string }[] = (await get(app, token, '/api/tiffins/trials'))
        .data;
      // An empty list would skip the loop and pass without checking anything.
      expect(list.length).toBeGreaterThan(0);
      for (const summary of list) {
        const { items } = (await get(app, token, `/api/tiffins/trials/${summary.id}`)).data;
        const count = items.reduce((sum: number, i: { tiffin_option_qty: number }) => {
          return sum + i.tiffin_option_qty;
        }, 0);
        expect(summary.text).toContain(items[0].tiffin_type);
        // The closing bracket is left out so that singular and plural wording both match.
        expect(summary.text).toContain(`(${count} tiffin`);
      }
    },
  );

  it.each([
    {
      table: 'trial_items',
      sql: `SELECT i.id FROM trial_items i JOIN trials t ON t.id = i.trial_id
            WHERE t.user_id = 1 ORDER BY i.trial_id, i.id`,
    },
    { table: 'trial_items', sql: 'SELECT id FROM trial_items WHERE trial_id = 1 ORDER BY id' },
    {
      table: 'subscription_timings',
      sql: `SELECT st.timing_id FROM subscription_timings st
            JOIN subscriptions s ON s.id = st.subscription_id WHERE s.user_id = 1`,
    },
  ])('finds $table rows by their order, never by scanning the table', async ({ sql }) => {
    const app = await buildTestApp();
    const plan = app.db
      .prepare(`EXPLAIN QUERY PLAN ${sql}`)
      .all()
      .map((row) => (row as { detail: string }).detail);
    // SQLite words a full pass over a table or index as SCAN and a keyed lookup as SEARCH, so no
    // step may start with SCAN.
    expect(plan.filter((step) => step.startsWith('SCAN'))).toEqual([]);
  });
});
