/*
 * Checks what the server gives away or keeps besides its normal answers. One long test walks
 * through registration, sign-in and password reset while an array collects the log, then searches
 * every line for the numbers, codes and tokens gathered on the way. The others cover the URL
 * masking by itself, the nosniff header on different kinds of answers, and the settings of a
 * database opened from a real file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/infrastructure/database';
import { loggerOptions, redactUrl } from '../src/infrastructure/log-redaction';
import { AARAV_MOBILE, buildTestApp, json, lastOtp, withToken, type TestApp } from './test-app';

describe('logs', () => {
  it('hold no mobile number, OTP or token over a whole sign-in journey', async () => {
    const lines: string[] = [];
    const app = await buildTestApp({
      logger: loggerOptions('debug', { write: (line) => void lines.push(line) }),
    });
    const secrets: string[] = [];
    // The comma expression stores the value and hands it back, so `keep` can wrap a value where it
    // is first obtained. The search runs at the end, so it also covers lines logged before the
    // value was known here.
    const keep = (value: string) => (secrets.push(value), value);
    const post = (url: string, payload: object, token?: string) =>
      app.main.inject({
        method: 'POST',
        url: `/api/${url}`,
        payload,
        headers: token ? { 'x-auth': token } : {},
      });
    const mobile = keep('9000000051');
    const password = keep('journey-pass1');

    await app.main.inject({ method: 'GET', url: `/api/auth/phoneCheck/${mobile}/` });
    await app.main.inject({ method: 'GET', url: `/api/auth/phoneCheck/${AARAV_MOBILE}/` });
    await post('auth/otp', { mobile });
    const otp = keep(await lastOtp(app, mobile));
    // A wrong code goes first so that the refusal is logged too. Should the real code be 000000,
    // 111111 is sent, so this try cannot succeed by chance.
    await post('auth/verifyOTP', { mobile, otp: otp === '000000' ? '111111' : '000000' });
    await post('auth/verifyOTP', { mobile, otp });
    const signup = json(
      await post('auth/signup', {
        email: '',
        mobile,
        password,
        otp,
        first_name: 'Kavya',
        last_name: 'Desai',
        gender: 'female',
      }),
    );
    expect(keep(signup.token)).toMatch(/^[0-9a-f]{64}$/);
    await post('auth/login', { mobile, password: 'not-it-1' });
    const { token } = json(await post('auth/login', { mobile, password }));
    expect(keep(token)).toMatch(/^[0-9a-f]{64}$/);
    await app.main.inject(withToken(token, { method: 'GET', url: '/api/user/profile' }));
    // Sends the session token in the body as well as in the header, so body logging is covered
    // too.
    await app.main.inject(
      withToken(token, { method: 'PUT', url: '/api/user/update_fcm_token', payload: { token } }),
    );
    const reset = json(await post('auth/sendForgotPasswordOtp', { mobile }));
    expect(keep(reset.token)).toMatch(/^[0-9a-f]{64}$/);
    // Has to be read after the reset request, which issues a new code for the same number.
    const resetOtp = keep(await lastOtp(app, mobile));
    await post('auth/verifyOTP', { mobile, otp: resetOtp });
    const set = await post('auth/setForgotPassword', {
      token: reset.token,
      new_password: 'fresh-pass1',
      confirm_password: 'fresh-pass1',
    });
    // Shows that the journey got to its end; one that stopped early would log less and prove less.
    expect(set.statusCode).toBe(200);
    // The reset has signed every device out, so this logs a request with a dead token.
    await app.main.inject(withToken(token, { method: 'GET', url: '/api/user/wallet_balance' }));
    await app.main.inject({ method: 'GET', url: `/api/nothing/${mobile}?otp=${otp}` });

    // Without these two checks an empty log would pass the loop below. The second also shows that
    // the URL is logged in masked form and not left out.
    expect(lines.some((line) => line.includes('incoming request'))).toBe(true);
    expect(lines.some((line) => line.includes('/api/auth/phoneCheck/***/'))).toBe(true);
    for (const line of lines) {
      for (const secret of [...secrets, AARAV_MOBILE]) expect(line).not.toContain(secret);
    }
  });

  // 'unchanged' is a marker for this table, not an expected URL. Coordinates and short ids have to
  // survive, while ten-digit numbers and a 64-digit hex token ('ab12' 16 times) are masked.
  it.each([
    ['/api/auth/phoneCheck/9876543210/', '/api/auth/phoneCheck/***/'],
    ['/__dev/otp/9876543210', '/__dev/otp/***'],
    [`/x?token=${'ab12'.repeat(16)}`, '/x?token=***'],
    ['/api/v1/tms/providers?lat=23.19617&lng=72.633868&page=2', 'unchanged'],
    ['/api/tiffins/trials/12', 'unchanged'],
  ])('redacts %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected === 'unchanged' ? url : expected);
  });
});

describe('answers', () => {
  // Covers a JSON answer, a refusal by the token check, an unknown route and static files from
  // both APIs.
  it.each([
    { api: 'main', url: '/api/app_version', status: 200 },
    { api: 'main', url: '/api/user/profile', status: 401 },
    { api: 'main', url: '/api/nothing-here', status: 404 },
    { api: 'main', url: '/assets/images/share.png', status: 200 },
    { api: 'seller', url: '/static/providers/1.svg', status: 200 },
    { api: 'seller', url: '/api/v1/tms/providers?pincode=382009', status: 200 },
  ] as const)('$api $url ($status) carries nosniff', async ({ api, url, status }) => {
    const app: TestApp = await buildTestApp();
    const response = await app[api].inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('the database file', () => {
  let folder = '';
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  // The first pass creates the file and the second reopens it. SQLite keeps WAL mode in the file,
  // but `synchronous` belongs to the connection and must be set on each open; 1 is NORMAL. An
  // in-memory database could not show this, as it has no WAL mode.
  it('is opened with synchronous NORMAL every time, fresh or reopened', () => {
    folder = mkdtempSync(join(tmpdir(), 'korvelia-db-'));
    const path = join(folder, 'test.sqlite');
    for (let open = 0; open < 2; open++) {
      const db = openDatabase(path);
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      expect(db.pragma('synchronous', { simple: true })).toBe(1);
      db.close();
    }
  });
});
