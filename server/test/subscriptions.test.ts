/*
 * Checks the seeded subscription as its customer meets it: list, details, delivery schedule and
 * the carrying of a delivery to another day. The carry-forward rule is first tried alone on plain
 * values, then through the route, where the messages and the unchanged schedule are checked as
 * well. Route tests look a delivery up in the schedule, send its id and old date back, and read
 * the schedule again for the result. What can still be moved depends on the test clock, so the
 * dates here belong to its starting moment.
 */
import { describe, expect, it } from 'vitest';
import { carryForwardRefusal } from '../src/routes/main/subscriptions/carry-forward-rule';
import { PRIYA_MOBILE, buildTestApp, json, signIn, withToken } from './test-app';

type TestAppT = Awaited<ReturnType<typeof buildTestApp>>;
interface Entry {
  id: number;
  timing_id: number;
  text: string;
  delivery_date: string;
  task_status: string;
}

const get = (app: TestAppT, token: string, url: string) =>
  app.main.inject(withToken(token, { method: 'GET', url }));
const carry = (app: TestAppT, token: string, payload: object) =>
  app.main.inject(
    withToken(token, { method: 'POST', url: '/api/tiffin_subscription/carry_forward', payload }),
  );
/**
 * Reads the seeded subscription, number 1, afresh on each call, so the entries reflect the clock
 * and any move made before it.
 */
async function schedule(app: TestAppT, token: string): Promise<Entry[]> {
  return json(await get(app, token, '/api/tiffin_subscription/schedule/1')).data;
}

// The test clock starts at 2025-01-15 06:30 UTC, noon in India, a Wednesday.
describe('carry-forward rule', () => {
  // A move the rule allows, and only just: serving starts at 08:00 and cooking two hours earlier,
  // so 05:59 is the last minute before it. Each row changes only what it is about, so a refusal
  // comes from that change.
  const base = {
    today: '2025-01-15',
    time: '05:59:00',
    taskStatus: 'CONFIRMED',
    deliveryDate: '2025-01-15',
    oldDate: '2025-01-15',
    newDate: '2025-01-17',
    servingFrom: '08:00:00',
    startDate: '2025-01-10',
    endDate: '2025-01-24',
  };
  it.each([
    { why: "today's meal before its cooking starts", change: {}, refused: false },
    { why: "today's meal once cooking started", change: { time: '06:00:00' }, refused: true },
    { why: "today's meal while served", change: { time: '08:30:00' }, refused: true },
    {
      why: 'a meal of a past day',
      change: { deliveryDate: '2025-01-14', oldDate: '2025-01-14' },
      refused: true,
    },
    { why: 'to a past day', change: { newDate: '2025-01-14' }, refused: true },
    {
      why: 'to today while its meal is cooked',
      change: {
        deliveryDate: '2025-01-16',
        oldDate: '2025-01-16',
        newDate: '2025-01-15',
        time: '07:00:00',
      },
      refused: true,
    },
    { why: 'to after the subscription', change: { newDate: '2025-01-25' }, refused: true },
    { why: 'to its last day', change: { newDate: '2025-01-24' }, refused: false },
    { why: 'a delivered meal', change: { taskStatus: 'DELIVERY_DONE' }, refused: true },
    { why: 'a cancelled meal', change: { taskStatus: 'CANCELLED' }, refused: true },
    { why: 'a stale old date', change: { oldDate: '2025-01-13' }, refused: true },
  ])('$why: refused $refused', ({ change, refused }) => {
    // The rule answers null when the move is allowed and something else when it is refused.
    expect(carryForwardRefusal({ ...base, ...change }) !== null).toBe(refused);
  });
});

describe('subscriptions', () => {
  it('lists, details and schedules the seeded subscription', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const list = json(await get(app, token, '/api/tiffins/subscriptions')).data;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      id: 1,
      shop_name: "Ba's Gujarati Rasoi",
      subscription_period: '2 weeks',
      status_id: 3,
      timings: [
        { timing: 'Lunch', days: 'mon,tue,wed,thu,fri,sat' },
        { timing: 'Dinner', days: 'mon,wed,fri' },
      ],
    });
    const detail = json(await get(app, token, '/api/tiffins/subscriptions/1')).data;
    // Read as UTC, 18:30 is midnight in India, so the subscription runs from 11 to 24 January
    // there, both days included: the 14 days of its two weeks.
    expect(detail).toMatchObject({
      start_date: '2025-01-10 18:30:00',
      end_date: '2025-01-23 18:30:00',
      provider_timing: [
        { timing_id: 2, serving_time_from: '11:00:00' },
        { timing_id: 3, serving_time_from: '19:00:00' },
      ],
    });
    const entries = await schedule(app, token);
    // Dates written year first compare correctly as text. No delivery of a past day may still be
    // waiting as CONFIRMED.
    expect(
      entries
        .filter((e) => e.delivery_date < '2025-01-15')
        .every((e) => e.task_status !== 'CONFIRMED'),
    ).toBe(true);
    expect(entries.some((e) => e.task_status === 'CANCELLED')).toBe(true);
  });

  it.each([
    { url: '/api/tiffins/subscriptions/1' },
    { url: '/api/tiffin_subscription/schedule/1' },
  ])('$url is 404 for another customer', async ({ url }) => {
    const app = await buildTestApp();
    expect((await get(app, await signIn(app, PRIYA_MOBILE), url)).statusCode).toBe(404);
  });

  it('carries a delivery forward; the schedule shows the new date', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // 17 January is a Friday, a dinner day, and the Saturday after it has lunch only, so the
    // dinner can move there without meeting another.
    const dinner = (await schedule(app, token)).find(
      (e) => e.text === 'Dinner' && e.delivery_date === '2025-01-17',
    )!;
    const response = await carry(app, token, {
      order_id: '1',
      old_date: dinner.delivery_date,
      date: '2025-01-18',
      id: dinner.id,
      timing_id: 3,
    });
    expect(response.statusCode).toBe(200);
    // Found by its id, which shows that the move changes the entry itself instead of adding a new
    // one.
    const moved = (await schedule(app, token)).find((e) => e.id === dinner.id)!;
    expect(moved.delivery_date).toBe('2025-01-18');
  });

  it.each([
    {
      why: "today's lunch, already cooking",
      // At noon the 11:00 lunch is already being served, long past the start of cooking at 09:00.
      pick: (e: Entry) => e.text === 'Lunch' && e.delivery_date === '2025-01-15',
      date: '2025-01-18',
      message: 'This delivery can no longer be carried forward.',
    },
    {
      why: 'to a day with that meal already',
      // Lunch comes Monday to Saturday, so Friday the 17th already has one.
      pick: (e: Entry) => e.text === 'Lunch' && e.delivery_date === '2025-01-16',
      date: '2025-01-17',
      message: 'You already get this meal on that date.',
    },
    {
      why: 'to a past day',
      pick: (e: Entry) => e.text === 'Dinner' && e.delivery_date === '2025-01-17',
      date: '2025-01-01',
      message: 'Please choose a date that has not passed.',
    },
    {
      why: 'out of the subscription',
      pick: (e: Entry) => e.text === 'Dinner' && e.delivery_date === '2025-01-17',
      date: '2025-02-20',
      message: 'Please choose a date within your subscription.',
    },
    {
      why: 'a date that does not exist',
      // As text this date sorts after the last day, 24 January, so without a check of the calendar
      // first it would get the message about the subscription instead.
      pick: (e: Entry) => e.text === 'Dinner' && e.delivery_date === '2025-01-17',
      date: '2025-01-32',
      message: 'Please choose a valid date.',
    },
  ])('refuses $why, saying why in a sentence the app shows', async ({ pick, date, message }) => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const entry = (await schedule(app, token)).find(pick)!;
    const response = await carry(app, token, {
      order_id: 1,
      old_date: entry.delivery_date,
      date,
      id: entry.id,
      timing_id: entry.timing_id,
    });
    expect(response.statusCode).toBe(400);
    expect(json(response).message).toBe(message);
  });

  // The first date has a possible month and a day number that other months reach, so checking
  // ranges is not enough. Date arithmetic would not object either: Date.UTC rolls 30 February 2025
  // over to 2 March.
  it.each(['2025-02-30', '2025-01-32', '2025-13-01'])(
    'refuses %s, a day that does not exist, and keeps the delivery',
    async (date) => {
      const app = await buildTestApp();
      const token = await signIn(app);
      const dinner = (await schedule(app, token)).find(
        (e) => e.text === 'Dinner' && e.delivery_date === '2025-01-17',
      )!;
      const response = await carry(app, token, {
        order_id: 1,
        old_date: dinner.delivery_date,
        date,
        id: dinner.id,
        timing_id: 3,
      });
      expect(response.statusCode).toBe(400);
      expect(json(response).message).toBe('Please choose a valid date.');
      const kept = (await schedule(app, token)).find((e) => e.id === dinner.id)!;
      // Read again after the refusal, since an error answer alone does not show that nothing was
      // stored.
      expect(kept.delivery_date).toBe('2025-01-17');
    },
  );

  it("refuses another customer's subscription with 404", async () => {
    const app = await buildTestApp();
    const response = await carry(app, await signIn(app, PRIYA_MOBILE), {
      order_id: 1,
      old_date: '2025-01-17',
      date: '2025-01-18',
      id: 1,
      timing_id: 2,
    });
    // The stranger gets the answer of a subscription that does not exist, so the reply does not
    // reveal that number 1 is taken.
    expect(response.statusCode).toBe(404);
  });

  it("turns today's deliveries active before serving and done after it", async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Fetches the schedule on each call, because the status depends on where the clock stands at
    // that moment.
    const today = async (text: string) =>
      (await schedule(app, token)).find((e) => e.text === text && e.delivery_date === '2025-01-15')!
        .task_status;
    // At noon lunch is within its 11:00 to 15:00 serving time, while dinner, due from 19:00, is
    // still hours away.
    expect(await today('Lunch')).toBe('ACTIVE');
    expect(await today('Dinner')).toBe('CONFIRMED');
    app.clock.advance(3 * 60 * 60_000); // 15:00 India: lunch served out
    expect(await today('Lunch')).toBe('DELIVERY_DONE');
    app.clock.advance(3 * 60 * 60_000); // 18:00 India: dinner on its way
    expect(await today('Dinner')).toBe('ACTIVE');
  });
});
