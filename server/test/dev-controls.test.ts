/*
 * Checks the development routes under /__dev: injected faults, app version, reset, quick login,
 * trial changes and the clock. Each test builds its own app, changes something through a control
 * and then reads the effect through the ordinary API. The main and seller servers of one app share
 * the fault list, so a fault posted to main can show up on seller. Further tables check who may
 * call the controls, by Host, Origin and content type, and that outside local mode the listed
 * routes answer 404.
 */
import { describe, expect, it } from 'vitest';
import { AARAV_MOBILE, buildTestApp, json, signIn, withToken } from './test-app';

/**
 * The faults table sends this one request throughout, so a different answer comes from the fault
 * that was set. The const assertion keeps the method a literal, as inject's types require.
 */
const providers = { method: 'GET', url: '/api/v1/tms/providers?pincode=382009' } as const;

describe('faults', () => {
  // The first two rows match the request and change its answer. The last two differ from it in one
  // respect, method or API, and must leave it untouched.
  it.each([
    {
      name: 'a status with a JSON error body',
      fault: { api: 'seller', path: 'tms/providers', status: 503 },
      // The status is repeated inside the JSON body, in the same shape as the API's ordinary
      // errors.
      check: (r: any) => {
        expect(r.statusCode).toBe(503);
        expect(r.json()).toMatchObject({ statusCode: 503 });
      },
    },
    {
      name: 'a non-JSON body',
      fault: { api: 'seller', path: 'tms/*', non_json: true },
      // The star in the path covers tms/providers. With no status given the answer stays 200, so a
      // client sees a success whose body it cannot parse.
      check: (r: any) => {
        expect(r.statusCode).toBe(200);
        expect(r.headers['content-type']).toMatch(/^text\/html/);
        expect(r.body).toBe('<html>oops</html>');
      },
    },
    {
      name: 'only for another method',
      fault: { api: 'seller', path: 'tms/providers', method: 'POST', status: 500 },
      // The fault waits for a POST while the request is a GET.
      check: (r: any) => expect(r.statusCode).toBe(200),
    },
    {
      name: 'only on the other API',
      fault: { api: 'main', path: 'tms/providers', status: 500 },
      // The path is the same, but the fault is bound to main and the request goes to seller.
      check: (r: any) => expect(r.statusCode).toBe(200),
    },
  ])('$name', async ({ fault, check }) => {
    const app = await buildTestApp();
    const set = await app.main.inject({ method: 'POST', url: '/__dev/faults', payload: fault });
    expect(set.statusCode).toBe(200);
    check(await app.seller.inject(providers));
  });

  it('delays and then answers normally when only a delay is given', async () => {
    const app = await buildTestApp();
    await app.main.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { api: 'main', path: 'app_version', delay_ms: 150 },
    });
    // This measures real time with Date.now, not the app's test clock. The bound sits 10 ms under
    // the requested 150 so that timer and clock rounding cannot fail the test.
    const started = Date.now();
    const response = await app.main.inject({ method: 'GET', url: '/api/app_version' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.statusCode).toBe(200);
  });

  it('fires `times` times, and clearing removes the rest', async () => {
    const app = await buildTestApp();
    const add = (payload: object) =>
      app.main.inject({ method: 'POST', url: '/__dev/faults', payload });
    await add({ api: 'main', path: 'checkout/config', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push(
        (await app.main.inject({ method: 'GET', url: '/api/checkout/config' })).statusCode,
      );
    }
    // The first two requests use up the fault and the third reaches the real route.
    expect(statuses).toEqual([500, 500, 200]);

    // The earlier fault is spent, so a new one without a count is set to give the DELETE something
    // to remove.
    await add({ api: 'main', path: 'checkout/config', status: 500 });
    await app.main.inject({ method: 'DELETE', url: '/__dev/faults' });
    expect((await app.main.inject({ method: 'GET', url: '/api/checkout/config' })).statusCode).toBe(
      200,
    );
  });
});

describe('other controls', () => {
  it('sets the app version, and reset restores it along with the data', async () => {
    const app = await buildTestApp();
    await app.main.inject({
      method: 'PUT',
      url: '/__dev/app-version',
      payload: { app_version: '0.3.0', force_update: 'true' },
    });
    expect(json(await app.main.inject({ method: 'GET', url: '/api/app_version' }))).toEqual({
      app_version: '0.3.0',
      force_update: 'true',
    });

    // Leaving force_update out puts it back to 'false' and does not keep the 'true' set before, so
    // a PUT replaces both values.
    await app.main.inject({
      method: 'PUT',
      url: '/__dev/app-version',
      payload: { app_version: '0.3.1' },
    });
    expect(json(await app.main.inject({ method: 'GET', url: '/api/app_version' }))).toEqual({
      app_version: '0.3.1',
      force_update: 'false',
    });

    // This session is opened before the reset so that its token can show afterwards that sessions
    // were dropped. The token stored through it is the change to user data that the reset must
    // undo.
    const token = await signIn(app);
    await app.main.inject(
      withToken(token, {
        method: 'PUT',
        url: '/api/user/update_fcm_token',
        payload: { token: 'x' },
      }),
    );
    expect((await app.main.inject({ method: 'POST', url: '/__dev/reset' })).statusCode).toBe(200);
    expect(json(await app.main.inject({ method: 'GET', url: '/api/app_version' }))).toEqual({
      app_version: '0.2.0',
      force_update: 'false',
    });
    // The reset dropped every session and restored the seeded user.
    expect(
      (await app.main.inject(withToken(token, { method: 'GET', url: '/api/user/profile' })))
        .statusCode,
    ).toBe(401);
    // The old token now answers 401, so reading the restored profile takes a new sign-in.
    const fresh = await signIn(app);
    const profile = await app.main.inject(
      withToken(fresh, { method: 'GET', url: '/api/user/profile' }),
    );
    expect(json(profile).user.fcm_token).toBe('');
  });

  it('signs in by number and advances a trial', async () => {
    const app = await buildTestApp();
    // The mobile number is enough here, and the answer carries a token that works on the ordinary
    // routes.
    const login = await app.main.inject({
      method: 'POST',
      url: '/__dev/login',
      payload: { mobile: AARAV_MOBILE },
    });
    const { token } = json(login);
    // The control takes no customer token. The result is then read through the customer's own
    // trial route, which shows that both see the same row.
    await app.main.inject({
      method: 'POST',
      url: '/__dev/trials/2/status',
      payload: { status_id: 5 },
    });
    const trial = await app.main.inject(
      withToken(token, { method: 'GET', url: '/api/tiffins/trials/2' }),
    );
    expect(json(trial).data.status_id).toBe(5);
    const unknown = await app.main.inject({
      method: 'POST',
      url: '/__dev/trials/2/status',
      payload: { status_id: 42 },
    });
    expect(unknown.statusCode).toBe(400);
  });

  it("adds copies of a customer's latest trial, older each, for My Orders at scale", async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Reading through the public list matters because the order of My Orders is part of what is
    // checked.
    const list = async () =>
      json(await app.main.inject(withToken(token, { method: 'GET', url: '/api/tiffins/trials' })))
        .data as { id: number; text: string; created_at: string }[];
    const before = await list();
    const added = await app.main.inject({
      method: 'POST',
      url: '/__dev/trials/copies',
      payload: { mobile: AARAV_MOBILE, count: 3 },
    });
    expect(added.statusCode).toBe(200);
    const after = await list();
    // Copies are told apart by id: whatever was not in the earlier list is new.
    expect(after).toHaveLength(before.length + 3);
    // The copies sort after the original, newest first, with the same items.
    const copies = after.filter((t) => !before.some((b) => b.id === t.id));
    // The list is newest first, so its first entry before the call is the latest trial, the one
    // that gets copied.
    expect(copies.map((t) => t.text)).toEqual(Array(3).fill(before[0]!.text));
    // Sorting works in place, so it runs on a spread copy. Sorting copies itself would compare the
    // array with itself and pass whatever the order.
    expect([...copies].sort((a, b) => b.created_at.localeCompare(a.created_at))).toEqual(copies);
  });

  it('does not exist outside local mode', async () => {
    const app = await buildTestApp({ localMode: false });
    // The payload is the same for all these routes, whether they use it or not, since a route that
    // is not registered answers 404 before any body matters.
    for (const [method, url] of [
      ['POST', '/__dev/faults'],
      ['DELETE', '/__dev/faults'],
      ['PUT', '/__dev/app-version'],
      ['GET', `/__dev/otp/${AARAV_MOBILE}`],
      ['POST', '/__dev/login'],
      ['POST', '/__dev/reset'],
      ['POST', '/__dev/trials/1/status'],
      ['POST', '/__dev/payments/captured'],
    ] as const) {
      const response = await app.main.inject({ method, url, payload: { mobile: AARAV_MOBILE } });
      // The second argument names the route in a failure, which a loop inside one test would
      // otherwise hide.
      expect(response.statusCode, `${method} ${url}`).toBe(404);
    }
  });
});

describe('only a local tool can reach them', () => {
  // Headers and body are the only things that vary between requests built here, so a refusal is
  // down to them.
  const reset = (headers: Record<string, string>, payload?: string) =>
    ({ method: 'POST', url: '/__dev/reset', headers, payload }) as const;

  // The rows cover three separate checks: the Host, the Origin and the content type. Browsers let
  // a page send form and text bodies to another site without a preflight request, so those types
  // are refused even with no Origin header. The text 'null' is what a browser sends as the Origin
  // of an opaque page.
  it.each([
    { why: 'a DNS-rebinding host name', request: reset({ host: 'attacker.example:3000' }) },
    {
      why: 'a cross-site page, even with a loopback Host',
      request: reset({ origin: 'https://attacker.example' }),
    },
    { why: 'an opaque origin', request: reset({ origin: 'null' }) },
    {
      why: 'a cross-site form body',
      request: reset({ 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'),
    },
    { why: 'a text body', request: reset({ 'content-type': 'text/plain' }, '{}') },
    {
      why: 'a payment capture sent by another site',
      request: {
        method: 'POST',
        url: '/__dev/payments/captured',
        headers: { origin: 'https://attacker.example' },
        payload: { amount: 100, notes: { orderType: 'Tiffin_Trial', orderId: 'KTR000002' } },
      },
    },
    {
      why: 'an OTP read under another host',
      request: { method: 'GET', url: `/__dev/otp/${AARAV_MOBILE}`, headers: { host: 'evil.test' } },
    },
  ] as const)('refuses $why and changes nothing', async ({ request }) => {
    const app = await buildTestApp();
    // The session is opened before the request because a reset would drop it. If the token still
    // reads the wallet afterwards, the reset did not run.
    const token = await signIn(app);
    const response = await app.main.inject(request);
    // 403 and 415 are both accepted, since the rows are stopped by different checks; 415 is the
    // status for an unsupported body type.
    expect([403, 415]).toContain(response.statusCode);
    expect(Object.keys(json(response)).sort()).toEqual(['message', 'statusCode']);
    const wallet = withToken(token, { method: 'GET', url: '/api/user/wallet_balance' });
    expect((await app.main.inject(wallet)).statusCode).toBe(200);
  });

  it.each<{ why: string; headers: Record<string, string> }>([
    { why: 'no Origin and no body', headers: {} },
    { why: 'the loopback by address', headers: { host: '127.0.0.1:3000' } },
    { why: 'the IPv6 loopback', headers: { host: '[::1]:3000' } },
    { why: 'the app origin with a JSON body', headers: { origin: 'http://localhost:8100' } },
  ])('answers $why', async ({ headers }) => {
    const app = await buildTestApp();
    const response = await app.main.inject({
      method: 'POST',
      url: '/__dev/login',
      headers,
      payload: { mobile: AARAV_MOBILE },
    });
    expect(response.statusCode).toBe(200);
    // The login above carries a JSON body and this reset carries none, so the headers have to pass
    // in both forms.
    expect((await app.main.inject(reset(headers))).statusCode).toBe(200);
  });
});

describe('PUT and DELETE __dev/clock', () => {
  // The value is typed unknown so that the refusal table can send a number as well as text.
  const setClock = (app: Awaited<ReturnType<typeof buildTestApp>>, now: unknown) =>
    app.main.inject({ method: 'PUT', url: '/__dev/clock', payload: { now } });

  it('sets the backend clock, which runs on from there, until deleted or reset', async () => {
    const app = await buildTestApp();
    // The clock's own time is kept for comparison once the set time is removed.
    const base = app.clock.now();
    const set = await setClock(app, '2027-01-04T06:30:00+05:30');
    // 06:30 at an offset of +05:30 is 01:00 UTC, and the answer gives the time in UTC.
    expect(json(set)).toEqual({ message: 'Clock set.', now: '2027-01-04T01:00:00.000Z' });
    app.clock.advance(90_000);
    // Every route reads the same clock: a session made now is stamped with the set time.
    expect(app.main.clock.now()).toBe(Date.parse('2027-01-04T01:01:30Z'));
    const token = await signIn(app);
    // The highest id is the session the sign-in has just made.
    const session = app.db.prepare('SELECT created_at FROM sessions ORDER BY id DESC LIMIT 1');
    expect(session.get()).toEqual({ created_at: Date.parse('2027-01-04T01:01:30Z') });
    expect(token).toBeTruthy();

    expect((await app.main.inject({ method: 'DELETE', url: '/__dev/clock' })).statusCode).toBe(200);
    // The 90 seconds advanced while the clock was set still count after the DELETE, so the clock
    // returns to its own time plus 90,000 ms, not to base.
    expect(app.main.clock.now()).toBe(base + 90_000);
    await setClock(app, '2030-01-01T00:00:00Z');
    await app.main.inject({ method: 'POST', url: '/__dev/reset' });
    expect(app.main.clock.now()).toBe(base + 90_000);
  });

  // A time without an offset would depend on the server's time zone. 30 February has the right
  // form, yet Node's Date rolls it over into March instead of failing. The number is a valid time
  // in milliseconds, but only text is taken.
  it.each([
    { why: 'no offset', now: '2027-01-04T06:30:00' },
    { why: 'a date alone', now: '2027-01-04' },
    { why: 'not a date', now: 'tomorrow' },
    { why: 'an impossible day', now: '2027-02-30T06:30:00Z' },
    { why: 'a number', now: 1_800_000_000_000 },
  ])('refuses $why with 400', async ({ now }) => {
    const app = await buildTestApp();
    expect((await setClock(app, now)).statusCode).toBe(400);
  });
});
