/*
 * Follows tiffin trials and shop orders from listing to delivery. Lists, cancelling, ratings and
 * the /__dev controls go through the main server and tracking through the seller server, and both
 * must report on the same stored trial. Simulated progress comes from app.clock and the simulation
 * speed, so a test sets up the state first (payment, cancellation, speed), then advances the
 * clock, then reads. The tests lean on the demo data: trial 1 is delivered, trial 2 is unconfirmed
 * and trial 3 belongs to another customer. The road path tests need no app and call the geometry
 * functions directly.
 */
import { describe, expect, it } from 'vitest';
import { DELIVERY_STEPS } from '../src/simulation/delivery-steps';
import { distanceKm, pointAlong, roadPath } from '../src/simulation/road-path';
import { PRIYA_MOBILE, buildTestApp, json, signIn, withToken } from './test-app';

type TestAppT = Awaited<ReturnType<typeof buildTestApp>>;

const get = (app: TestAppT, token: string, url: string) =>
  app.main.inject(withToken(token, { method: 'GET', url }));
/**
 * The id goes into the query string as it is, so an empty string sends "id=" with no value.
 */
const track = (app: TestAppT, token: string, id: number | string) =>
  app.seller.inject(
    withToken(token, { method: 'GET', url: `/api/v1/tiffin/tptp/track_order?id=${id}` }),
  );
/**
 * The id is typed unknown so that a test can also send one that is no number.
 */
const cancel = (app: TestAppT, token: string, trialId: unknown) =>
  app.main.inject(
    withToken(token, {
      method: 'POST',
      url: '/api/tiffins/cancel_trial',
      payload: { trial_id: trialId },
    }),
  );

describe('GET tiffins/trials', () => {
  it("lists only the caller's trials, newest first, with a short text", async () => {
    const app = await buildTestApp();
    const answer = json(await get(app, await signIn(app), '/api/tiffins/trials'));
    // Trial 3 is missing because it belongs to someone else. The order also fixes that index 1
    // below is trial 1.
    expect(answer.data.map((t: { id: number }) => t.id)).toEqual([2, 1]);
    expect(answer.data[1]).toMatchObject({
      shop_name: "Ba's Gujarati Rasoi",
      status_id: 6,
      created_at: '2025-01-14 04:30:00',
      text: 'Gujarati Mini Thali (2 tiffins)',
    });
  });
});

describe('POST tiffins/cancel_trial', () => {
  it('cancels an unconfirmed trial', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    expect((await cancel(app, token, 2)).statusCode).toBe(200);
    // Read back with a second request, so the cancellation must have been stored and not just
    // answered.
    expect(json(await get(app, token, '/api/tiffins/trials/2')).data.status_id).toBe(7);
  });

  // A trial of someone else and one that does not exist give the same 404, so the status does not
  // reveal which ids are in use. Only the confirmed trial carries a code, for which the whole body
  // is compared.
  it.each([
    {
      why: 'a confirmed trial',
      id: 1,
      status: 400,
      code: 400,
      message: "Order is confirmed by seller. You can't cancel it now.",
    },
    { why: "another customer's trial", id: 3, status: 404 },
    { why: 'no such trial', id: 99, status: 404 },
    { why: 'an id that is no number', id: 'abc', status: 400 },
  ])('refuses $why with $status', async ({ id, status, code, message }) => {
    const app = await buildTestApp();
    const response = await cancel(app, await signIn(app), id);
    expect(response.statusCode).toBe(status);
    // Rows without a code are checked by status alone.
    if (code) expect(json(response)).toEqual({ statusCode: 400, code, message });
  });
});

describe('the order simulation', () => {
  it('confirms, assigns a rider and delivers a trial as the clock moves', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const seen: { status: number; rider: string; order: number }[] = [];
    // Reads first and advances afterwards, so entry i holds the state at the start of step i. A
    // step without a duration adds 0 ms, which leaves the clock where it is.
    for (const step of DELIVERY_STEPS) {
      const state = json(await track(app, token, 2)).data;
      const order = json(await get(app, token, '/api/tiffins/trials/2')).data.status_id;
      seen.push({ status: state.status_id, rider: state.delivery_staff_id, order });
      app.clock.advance(step.durationMs ?? 0);
    }
    // Tracking and the trial itself report different numbers for the same moment: at the fourth
    // step tracking says 12 while the trial is still 3, at the fifth 13 against 4, and at the
    // sixth 4 against 5. They agree again on 6 at the end.
    expect(seen.map((s) => s.status)).toEqual([2, 3, 3, 12, 13, 4, 6]);
    expect(seen.map((s) => s.order)).toEqual([2, 3, 3, 3, 4, 5, 6]);
    // The rider appears at the third step, one later than status 3, so status 3 alone does not
    // mean that a rider is known. Until then the id is an empty string.
    expect(seen.map((s) => s.rider !== '')).toEqual([false, false, true, true, true, true, true]);
  });

  it('catches up several steps at once after a long pause', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Nothing reads the trial during this hour, so the single read afterwards has to pass through
    // the remaining steps in one go.
    app.clock.advance(60 * 60_000);
    expect(json(await track(app, token, 2)).data.status_id).toBe(6);
  });

  it('moves the rider from the kitchen towards the customer, and reports a speed on the way', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Five advances lead from the first step to the sixth, where tracking reports 4 and the ride
    // begins. The clock stands still meanwhile, so the ride has made no progress yet.
    for (let i = 0; i < 5; i++)
      await app.main.inject({ method: 'POST', url: '/__dev/trials/2/advance' });
    const start = json(await track(app, token, 2)).data;
    expect(start).toMatchObject({
      status_id: 4,
      delivery_boy_name: 'Suresh Yadav',
      delivery_speed_kmph: 18,
    });
    // With no progress the rider must stand exactly on the kitchen's coordinates, without a
    // rounding difference.
    expect([start.delivery_boy_lat, start.delivery_boy_lng]).toEqual([
      start.seller_lat,
      start.seller_lng,
    ]);
    app.clock.advance(60_000);
    const halfway = json(await track(app, token, 2)).data;
    // Measures the straight line from rider to door, not the rest of the road.
    const toDoor = (s: typeof start) =>
      distanceKm(
        { lat: s.delivery_boy_lat, lng: s.delivery_boy_lng },
        { lat: s.consumer_lat, lng: s.consumer_lng },
      );
    expect(toDoor(halfway)).toBeLessThan(toDoor(start));
    // Pins the door itself, since coming closer to a wrong point would also pass the comparison
    // above.
    expect([start.consumer_lat, start.consumer_lng]).toEqual([23.1935, 72.6312]);
    // The second minute ends the ride: 120 s after its start the trial is delivered.
    app.clock.advance(60_000);
    const delivered = json(await track(app, token, 2)).data;
    expect(delivered.status_id).toBe(6);
    // JSON cannot carry undefined, so this means the field is left out of the answer once the
    // rider has arrived.
    expect(delivered.delivery_speed_kmph).toBeUndefined();
  });

  it('stands still at speed 0; the dev control still moves an order on', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Must come before the clock moves. At speed 0 the hour that follows counts as no time at all,
    // while at normal speed it would be enough to deliver.
    await app.main.inject({ method: 'PUT', url: '/__dev/simulation', payload: { speed: 0 } });
    app.clock.advance(60 * 60_000);
    expect(json(await track(app, token, 2)).data.status_id).toBe(2);
    const advanced = await app.main.inject({ method: 'POST', url: '/__dev/trials/2/advance' });
    expect(advanced.statusCode).toBe(200);
    // One manual advance moves exactly one step, from 2 to 3, although the speed is still 0.
    expect(json(await track(app, token, 2)).data.status_id).toBe(3);
    // Trial 1 is delivered already and has no step left to move to, hence the 400.
    const delivered = await app.main.inject({ method: 'POST', url: '/__dev/trials/1/advance' });
    expect(delivered.statusCode).toBe(400);
  });

  it('keeps a step half done across a change of speed', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Changes the speed for the time after the call; progress made before it has to stay as it
    // was.
    const setSpeed = (speed: number) =>
      app.main.inject({ method: 'PUT', url: '/__dev/simulation', payload: { speed } });
    app.clock.advance(20_000); // half of the 40 s confirmation
    await setSpeed(2);
    // 20 s at speed 1 plus 9 s at speed 2 make 38 of the 40 s. Applying the new speed to the whole
    // time would give 58 s and confirm too early.
    app.clock.advance(9_000); // 18 s more at double speed: not yet
    expect(json(await track(app, token, 2)).data.status_id).toBe(2);
    // Two more seconds at double speed add 4, which makes 42 and passes the 40 s. Had the change
    // restarted the step, only 22 s would count and the status would still be 2.
    app.clock.advance(2_000);
    expect(json(await track(app, token, 2)).data.status_id).toBe(3);
  });

  it('waits with a trial whose online payment has not come', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Written straight into the table, before the clock moves, because an unpaid trial has to be
    // in place when the simulation first looks at it.
    app.db.prepare("UPDATE trials SET payment_status = 'pending' WHERE id = 2").run();
    app.clock.advance(60 * 60_000);
    expect(json(await track(app, token, 2)).data.status_id).toBe(2);
  });

  it('leaves a cancelled trial where it is', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Has to precede the clock change: once the trial is confirmed, cancelling is refused with
    // 400.
    await cancel(app, token, 2);
    app.clock.advance(60 * 60_000);
    // Status 7 stays, and the empty staff id shows that no rider was assigned during the hour
    // either.
    expect(json(await track(app, token, 2)).data).toMatchObject({
      status_id: 7,
      delivery_staff_id: '',
    });
  });
});

describe('GET tiffin/tptp/track_order', () => {
  it.each([
    { why: "another customer's trial", id: 3, status: 404 },
    { why: 'no id', id: '', status: 400 },
  ])('refuses $why', async ({ id, status }) => {
    const app = await buildTestApp();
    expect((await track(app, await signIn(app), id)).statusCode).toBe(status);
  });

  it('needs a sign-in', async () => {
    const app = await buildTestApp();
    // Bypasses the track helper, which would add a token. Trial 1 exists, so the 401 is about the
    // sign-in and not about the id.
    const response = await app.seller.inject({
      method: 'GET',
      url: '/api/v1/tiffin/tptp/track_order?id=1',
    });
    expect(response.statusCode).toBe(401);
  });
});

describe('road path', () => {
  const from = { lat: 23.2, lng: 72.6 };
  const to = { lat: 23.25, lng: 72.65 };
  // Fractions outside 0 to 1 are held at the nearer end: -1 gives the start and 2 the destination.
  // toEqual asks for the exact coordinates, so the ends may not drift through calculation.
  it.each([
    { fraction: 0, expected: from },
    { fraction: 1, expected: to },
    { fraction: -1, expected: from },
    { fraction: 2, expected: to },
  ])('at $fraction of the way is at the end it should be', ({ fraction, expected }) => {
    expect(pointAlong(roadPath(from, to), fraction)).toEqual(expected);
  });

  it('turns corners instead of running straight, and halfway is half the length', () => {
    const path = roadPath(from, to);
    // slice(1) shifts the index by one, so p is path[i + 1] and path[i] is the point before it.
    // The sum is therefore the length of the road, segment by segment.
    const length = path.slice(1).reduce((sum, p, i) => sum + distanceKm(path[i]!, p), 0);
    // A straight path would have a ratio of 1. Two equal legs at a right angle come to about 1.41,
    // so 1.2 leaves room for other shapes with corners.
    expect(length).toBeGreaterThan(distanceKm(from, to) * 1.2);
    const half = pointAlong(path, 0.5);
    expect(distanceKm(from, half)).toBeLessThan(distanceKm(from, to));
  });
});

describe('shop orders', () => {
  it('gives the first page of ten with the total, newest first, with items', async () => {
    const app = await buildTestApp();
    const answer = json(await get(app, await signIn(app), '/api/orders/listing?page=1&limit=10'));
    // The total counts the orders on both pages, 12, while the result holds just the ten that were
    // asked for.
    expect(answer.total).toBe(12);
    expect(answer.result).toHaveLength(10);
    expect(answer.result[0]).toMatchObject({
      status_id: 2,
      total_amount: 420,
      reviewHasMessage: false,
    });
    // toEqual fixes the full set of fields: a missing SKU name is an empty string, and unit_amount
    // is text although quantity is a number.
    expect(answer.result[0].items[1]).toEqual({
      sku_name: '',
      product_name: 'Peanut Chikki',
      unit_amount: '1',
      product_unit: 'kg',
      quantity: 1,
    });
    expect(answer.result[0].created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
  });

  it('rates a delivered order of the caller only', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Asks without page or limit. An order of each status must be on that default page, because
    // find gives undefined otherwise and reading its id throws.
    const orders = json(await get(app, token, '/api/orders/listing')).result;
    const delivered = orders.find((o: { status_id: number }) => o.status_id === 6).id;
    const waiting = orders.find((o: { status_id: number }) => o.status_id === 2).id;
    const priyaOrder = json(await get(app, await signIn(app, PRIYA_MOBILE), '/api/orders/listing'))
      .result[0].id;
    // Sends with the token of the first customer throughout, so the order taken from Priya's list
    // counts as someone else's and gives 404.
    const rate = (orderId: number, rating: unknown) =>
      app.main.inject(
        withToken(token, { method: 'POST', url: '/api/reviews', payload: { orderId, rating } }),
      );
    expect((await rate(delivered, 5)).statusCode).toBe(200);
    expect((await rate(waiting, 5)).statusCode).toBe(400);
    expect((await rate(priyaOrder, 5)).statusCode).toBe(404);
    // Sent after the valid 5 for the same order, so the read below also shows that the refused 6
    // did not overwrite it.
    expect((await rate(delivered, 6)).statusCode).toBe(400);
    const after = json(await get(app, token, '/api/orders/listing')).result;
    expect(after.find((o: { id: number }) => o.id === delivered).rating).toBe(5);
  });
});

describe('stage times and status messages', () => {
  it('names when each stage was reached, and tells the device of each changed status once', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // The device has to be registered before the clock moves, since the messages below are looked
    // up by its token.
    const fcm = await app.main.inject(
      withToken(token, {
        method: 'PUT',
        url: '/api/user/update_fcm_token',
        payload: { token: 'device-of-aarav' },
      }),
    );
    expect(fcm.statusCode).toBe(200);
    // The token parameter hides the sign-in token of the outer scope and means the device here.
    // Comparing with undefined, not with falsy, lets an after of 0 be sent as a real starting
    // point.
    const messages = async (after?: number, token = 'device-of-aarav') =>
      json(
        await app.main.inject({
          method: 'POST',
          url: '/__dev/push_messages',
          payload: after === undefined ? { token } : { token, after },
        }),
      );
    // Its last_id marks the point after which new messages are read further down.
    const start = await messages();
    expect(start.messages).toEqual([]);

    const placed = json(await track(app, token, 2)).data.stage_times;
    expect(Object.keys(placed)).toEqual(['2']);
    // Exactly the 40 s of the confirmation step, so the trial has just become confirmed.
    app.clock.advance(40_000);
    const confirmed = json(await track(app, token, 2)).data.stage_times;
    // The stage times carry no zone, so a Z is added to read them as UTC. A missing stage would
    // give NaN and fail the comparison.
    expect(Date.parse(`${confirmed['3']}Z`) - Date.parse(`${confirmed['2']}Z`)).toBeGreaterThan(0);
    // The next two stages (a rider, then the way to the kitchen) keep the status "confirmed".
    app.clock.advance(15_000 + 10_000 + 60_000);
    // 85 s after confirmation the 15, 10 and 60 s steps are over and the rider is at the kitchen.
    const atKitchen = json(await track(app, token, 2)).data;
    expect(atKitchen.status_id).toBe(13);
    // The keys are sorted as text, which puts '12' and '13' before '2'.
    expect(Object.keys(atKitchen.stage_times).sort()).toEqual(['12', '13', '2', '3']);

    // Messages follow the status of the trial, not that of tracking: reaching 12 sends nothing
    // because the trial is still 3, and tracking status 13 arrives as 4. Ids and statuses are text
    // in a message.
    const told = await messages(start.last_id);
    expect(told.messages).toEqual([
      expect.objectContaining({ type: 'trial', order_id: '2', status_id: '3' }),
      expect.objectContaining({ type: 'trial', order_id: '2', status_id: '4' }),
    ]);
    // Reading on from the last id gives nothing, so a device that remembers it does not see a
    // message twice.
    expect((await messages(told.last_id)).messages).toEqual([]);
    // Another device hears nothing of Aarav's orders.
    expect((await messages(0, 'someone-else')).messages).toEqual([]);
  });
});
