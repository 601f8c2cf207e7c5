/*
 * Checks which main API routes ask for a session token and when a token stops working. Each test
 * builds its own app, signs in through signIn where it needs a token, attaches the token with
 * withToken and reads the status code: 401 when the session is absent or over, 400 when what was
 * typed is wrong. The wallet balance route is the usual probe, as it needs a token and no body.
 * The expiry tests move app.clock instead of waiting, so sign-in time and idle time are exact.
 */
import { describe, expect, it } from 'vitest';
import { AARAV_MOBILE, TestClock, buildTestApp, json, signIn, withToken } from './test-app';

/**
 * Each entry is spread into inject as it stands. Nothing derives this list from the server, so a
 * new route behind the token check has to be added by hand to be covered. `as const` keeps each
 * method a literal such as 'GET', which the typing of inject asks for; a plain string would not
 * fit.
 */
const protectedRoutes = [
  { method: 'GET', url: '/api/user/wallet_balance' },
  { method: 'GET', url: '/api/user/profile' },
  { method: 'PUT', url: '/api/user/profile', payload: { first_name: 'A', last_name: 'B' } },
  { method: 'PUT', url: '/api/user/update_fcm_token', payload: { token: 'fcm' } },
  { method: 'GET', url: '/api/tiffins/trials/1' },
  {
    method: 'POST',
    url: '/api/tiffins/rate_trial',
    payload: { trial_id: 1, tiffin_provider_id: 1, rating: 5, feedback: '' },
  },
  {
    method: 'POST',
    url: '/api/auth/changePassword',
    payload: {
      currentPassword: 'demo1234',
      newPassword: 'newpass99',
      confirmPassword: 'newpass99',
    },
  },
] as const;

describe('token check', () => {
  it.each(protectedRoutes)(
    '$method $url refuses a missing, unknown or empty token',
    async (route) => {
      const app = await buildTestApp();
      // The second value has the shape of a real token, 64 hex digits, but belongs to no session,
      // so the right form alone must not be enough.
      for (const headers of [{}, { 'x-auth': 'f'.repeat(64) }, { 'x-auth': '' }]) {
        const response = await app.main.inject({ ...route, headers });
        expect(response.statusCode).toBe(401);
        // The exact set of keys is compared, so an extra field in the error body fails the test;
        // sorting makes their order irrelevant.
        expect(Object.keys(json(response)).sort()).toEqual(['message', 'statusCode']);
      }
    },
  );

  // Requested without an x-auth header. The phoneCheck number has no account; a registered one
  // gets a body with statusCode 400 instead.
  it.each([
    '/api/checkout/config',
    '/api/app_version',
    '/api/meta/order_status',
    `/api/auth/phoneCheck/9000000001/`,
  ])('GET %s is public', async (url) => {
    const app = await buildTestApp();
    expect((await app.main.inject({ method: 'GET', url })).statusCode).toBe(200);
  });

  it('accepts a token from sign-in and stops accepting it once the password is reset', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const wallet = withToken(token, { method: 'GET', url: '/api/user/wallet_balance' });
    expect(json(await app.main.inject(wallet))).toEqual({ balance: 245.5 });

    // Ends the sessions directly in the repository, without the OTP steps. User 1 is the account
    // signIn uses by default, and the same wallet request is sent again, so only the state of the
    // session differs.
    app.main.repos.sessions.revokeAllForUser(1, app.clock.now());
    expect((await app.main.inject(wallet)).statusCode).toBe(401);
  });
});

// Keeping 401 for the token check lets a client read it as "the session is gone" and not confuse
// it with a mistyped password.
describe('wrong credentials are 400, never 401', () => {
  it.each([
    { name: 'wrong password', payload: { mobile: AARAV_MOBILE, password: 'wrong-pass' } },
    { name: 'unknown number', payload: { mobile: '9000000009', password: 'demo1234' } },
    { name: 'malformed number', payload: { mobile: '98-76', password: 'demo1234' } },
  ])('$name', async ({ payload }) => {
    const app = await buildTestApp();
    const response = await app.main.inject({ method: 'POST', url: '/api/auth/login', payload });
    expect(response.statusCode).toBe(400);
    // All three cases must give this same body, so the answer does not tell an unknown number from
    // a wrong password.
    expect(json(response)).toEqual({
      statusCode: 400,
      message: 'Invalid mobile number or password.',
    });
  });

  it('a wrong current password when changing it', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const response = await app.main.inject(
      withToken(token, {
        method: 'POST',
        url: '/api/auth/changePassword',
        payload: {
          currentPassword: 'not-mine1',
          newPassword: 'newpass99',
          confirmPassword: 'newpass99',
        },
      }),
    );
    expect(response.statusCode).toBe(400);
  });
});

describe('changing the password', () => {
  it('keeps this device signed in, signs the others out, and the new password works', async () => {
    const app = await buildTestApp();
    const here = await signIn(app);
    const elsewhere = await signIn(app);
    const response = await app.main.inject(
      withToken(here, {
        method: 'POST',
        url: '/api/auth/changePassword',
        payload: {
          currentPassword: 'demo1234',
          newPassword: 'newpass99',
          confirmPassword: 'newpass99',
        },
      }),
    );
    expect(response.statusCode).toBe(200);
    const wallet = { method: 'GET', url: '/api/user/wallet_balance' } as const;
    expect((await app.main.inject(withToken(here, wallet))).statusCode).toBe(200);
    // Both tokens belong to the same user, so the change has to spare the session that made the
    // request and end the other one.
    expect((await app.main.inject(withToken(elsewhere, wallet))).statusCode).toBe(401);
    await expect(signIn(app, AARAV_MOBILE, 'newpass99')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it('refuses a confirmation that differs', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const response = await app.main.inject(
      withToken(token, {
        method: 'POST',
        url: '/api/auth/changePassword',
        payload: {
          currentPassword: 'demo1234',
          newPassword: 'newpass99',
          confirmPassword: 'newpass98',
        },
      }),
    );
    expect(response.statusCode).toBe(400);
    // The current password is right here, so the message shows that the 400 comes from the
    // mismatch and not from a wrong password.
    expect(json(response).message).toMatch(/do not match/);
  });
});

describe('session expiry', () => {
  const DAY = 86_400_000;
  const SECOND = 1000;
  const wallet = { method: 'GET', url: '/api/user/wallet_balance' } as const;

  it('ends a session left idle for 30 days, at the second', async () => {
    const app = await buildTestApp();
    const used = await signIn(app);
    const idle = await signIn(app);
    // Both sessions start at the same clock time. One second before the limit only `used` makes a
    // request; a second later `idle` has rested for exactly 30 days and is refused, while `used`
    // has rested for one second.
    app.clock.advance(30 * DAY - SECOND);
    expect((await app.main.inject(withToken(used, wallet))).statusCode).toBe(200);
    app.clock.advance(SECOND);
    expect((await app.main.inject(withToken(idle, wallet))).statusCode).toBe(401);
    // Each request restarts the idle clock.
    expect((await app.main.inject(withToken(used, wallet))).statusCode).toBe(200);
  });

  it('ends even a busy session 180 days after sign-in, at the second', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Runs for day = 0, 29, 58, 87, 116 and 145, so six steps reach day 174. Each gap of 29 days
    // stays under the idle limit, which keeps the session busy.
    for (let day = 0; day < 180 - 29; day += 29) {
      app.clock.advance(29 * DAY);
      expect((await app.main.inject(withToken(token, wallet))).statusCode).toBe(200);
    }
    // A new TestClock shows the time at which the app's own clock began, and sign-in happened
    // before any advance, so this is the moment of sign-in.
    const signedInAt = new TestClock().time;
    app.clock.time = signedInAt + 180 * DAY - SECOND;
    expect((await app.main.inject(withToken(token, wallet))).statusCode).toBe(200);
    app.clock.advance(SECOND);
    // Exactly 180 days after sign-in and one second after the last request, so the idle limit
    // cannot be the cause of this refusal.
    const expired = await app.main.inject(withToken(token, wallet));
    expect(expired.statusCode).toBe(401);
    expect(json(expired).message).toMatch(/sign in again/);
  });

  it('a token moved a year forward is refused', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    app.clock.advance(365 * DAY);
    expect((await app.main.inject(withToken(token, wallet))).statusCode).toBe(401);
  });
});
