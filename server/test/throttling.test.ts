/*
 * Sends sign-in and OTP requests through the injected main server and checks when the answer turns
 * from 200 or 400 into 429. The counts live inside the app that buildTestApp returns, so a test
 * starts with empty limits and its requests build on the ones before them; their order matters.
 * The caller's address is set per request through remoteAddress, which lets a test fill the limit
 * of a number and that of an address separately. Windows of 15 minutes and one hour pass by moving
 * app.clock, without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { AARAV_MOBILE, DEMO_PASSWORD, PRIYA_MOBILE, buildTestApp, json, lastOtp } from './test-app';
import type { TestApp } from './test-app';
import { OTP_MAX_UNVERIFIED_PER_CLIENT_PER_HOUR } from '../src/otp/otp-service';
import { FAILED_SIGN_INS_PER_CLIENT } from '../src/throttle/sign-in-limits';

const ATTACKER = '203.0.113.7';
const OTHER_CLIENT = '198.51.100.20';
const OWNER = '192.0.2.44';

/**
 * Address and number have defaults, so a call that names neither adds to the same two counts as
 * the previous one; tests override just the one they want to keep apart.
 */
const login = (app: TestApp, password: string, remoteAddress = ATTACKER, mobile = AARAV_MOBILE) =>
  app.main.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { mobile, password },
    remoteAddress,
  });

const post = (app: TestApp, url: string, payload: object, remoteAddress = ATTACKER) =>
  app.main.inject({ method: 'POST', url: `/api/${url}`, payload, remoteAddress });

describe('failed sign-ins', () => {
  it('refuses the 11th attempt on a number in 15 minutes, even with the right password', async () => {
    const app = await buildTestApp();
    // The tenth failure is still answered 400. The limit shows from the next attempt on, whatever
    // its password.
    for (let i = 0; i < 10; i++) expect((await login(app, `wrong-${i}`)).statusCode).toBe(400);
    // Comes from an address with no failures, so the 429 can only come from the count kept for the
    // number.
    const refused = await login(app, DEMO_PASSWORD, OTHER_CLIENT);
    expect(refused.statusCode).toBe(429);
    expect(json(refused)).toEqual({
      statusCode: 429,
      message: expect.stringMatching(/15 minutes/),
    });
    // A missing header becomes NaN here, and NaN is not greater than 0, so this also fails when
    // the header is absent.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Another number from another client is not affected.
    expect((await login(app, DEMO_PASSWORD, OTHER_CLIENT, PRIYA_MOBILE)).statusCode).toBe(200);
    // 15 * 60,000 ms is 900,000 ms, the full window, after which the ten failures must have
    // stopped counting.
    app.clock.advance(15 * 60_000);
    expect((await login(app, DEMO_PASSWORD, OTHER_CLIENT)).statusCode).toBe(200);
  });

  it('ten wrong passwords from a shared address lock out only the number they were for', async () => {
    const app = await buildTestApp();
    for (let i = 0; i < 10; i++) expect((await login(app, `wrong-${i}`)).statusCode).toBe(400);
    // A bystander behind the same carrier address signs in with the right password.
    expect((await login(app, DEMO_PASSWORD, ATTACKER, PRIYA_MOBILE)).statusCode).toBe(200);
    // A wrong password of the bystander is told as wrong, not as a lock-out.
    expect((await login(app, 'typo', ATTACKER, PRIYA_MOBILE)).statusCode).toBe(400);
    // Asked last on purpose: the bystander's successful sign-in from this address must not have
    // cleared the count of the locked number.
    expect((await login(app, DEMO_PASSWORD, ATTACKER)).statusCode).toBe(429);
  });

  it('past 200 failures an address is refused for numbers that failed, never for one that has not', async () => {
    const app = await buildTestApp();
    // Gives one failure to each of 9000000000, 9000000001 and so on, up to 9000000199 at a limit
    // of 200. No number comes near its own limit of 10, so just the address fills up. The two demo
    // numbers must stay outside this range, because they serve below as numbers without a failure.
    for (let i = 0; i < FAILED_SIGN_INS_PER_CLIENT; i++) {
      expect(
        (await login(app, 'wrong-pass', ATTACKER, `9${String(i).padStart(9, '0')}`)).statusCode,
      ).toBe(400);
    }
    // Numbers that failed from here are refused before any check, even with a right password.
    const refused = await login(app, 'wrong-again', ATTACKER, '9000000000');
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // A number with no failure of its own is always checked: its right password signs in...
    expect((await login(app, DEMO_PASSWORD, ATTACKER, PRIYA_MOBILE)).statusCode).toBe(200);
    // ...and one wrong guess at it is checked once, then counts against it.
    expect((await login(app, 'guess', ATTACKER)).statusCode).toBe(400);
    expect((await login(app, DEMO_PASSWORD, ATTACKER)).statusCode).toBe(429);
    // From another address that number still has 9 tries.
    expect((await login(app, DEMO_PASSWORD, OTHER_CLIENT)).statusCode).toBe(200);
    // Lets both counts expire together, the one of the address and the one of the number.
    app.clock.advance(15 * 60_000);
    expect((await login(app, DEMO_PASSWORD, ATTACKER)).statusCode).toBe(200);
  });

  it('does not count successful sign-ins', async () => {
    const app = await buildTestApp();
    // Twelve is more than the 10 failures a number may have, so counting attempts instead of
    // failures would give 429 at i = 10.
    for (let i = 0; i < 12; i++) expect((await login(app, DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('lets only 10 of 60 parallel guesses reach the password check', async () => {
    const app = await buildTestApp();
    let checks = 0;
    // Kept before the replacement so the wrapper can still run the real check. It is called
    // without its object, so it must not depend on this.
    const verify = app.main.passwords.verify;
    app.main.passwords.verify = (...args) => {
      checks += 1;
      return verify(...args);
    };
    // Starts the 60 requests without waiting for answers. A limit that counted a failure only once
    // its check had finished would let more than 10 through here.
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) => login(app, `guess-${i}`)),
    );
    const statuses = answers.map((answer) => answer.statusCode);
    // 10 and 50 add up to the 60 requests, so no third status can occur.
    expect(statuses.filter((status) => status === 400)).toHaveLength(10);
    expect(statuses.filter((status) => status === 429)).toHaveLength(50);
    expect(checks).toBe(10);
  });
});

describe('OTP requests', () => {
  it('counts only unverified codes against a shared address, and caps those at 100 an hour', async () => {
    const app = await buildTestApp();
    // Twenty customers behind one office address each ask for and verify a code.
    for (let i = 0; i < 20; i++) {
      // Runs from 9000000200 to 9000000219, one code a number, which keeps the limit per number
      // out of play.
      const mobile = `90000002${String(i).padStart(2, '0')}`;
      expect((await post(app, 'auth/otp', { mobile })).statusCode).toBe(200);
      const otp = await lastOtp(app, mobile);
      expect((await post(app, 'auth/verifyOTP', { mobile, otp })).statusCode).toBe(200);
    }
    // Codes sprayed at numbers nobody there holds stop at the cap.
    for (let i = 0; i < OTP_MAX_UNVERIFIED_PER_CLIENT_PER_HOUR; i++) {
      // Again one code a number, from 9100000000 on. If the 20 verified codes counted too, a cap
      // of 100 would already refuse at i = 80.
      const mobile = `91000${String(i).padStart(5, '0')}`;
      expect((await post(app, 'auth/otp', { mobile })).statusCode).toBe(200);
    }
    // A number that has not asked before, so the refusal is due to the address; the same number
    // gets its code from the other address just below.
    const refused = await post(app, 'auth/otp', { mobile: '9000000199' });
    expect(refused.statusCode).toBe(429);
    expect(json(refused).message).toEqual(expect.any(String));
    expect((await post(app, 'auth/otp', { mobile: '9000000199' }, OTHER_CLIENT)).statusCode).toBe(
      200,
    );
    app.clock.advance(60 * 60_000);
    expect((await post(app, 'auth/otp', { mobile: '9000000198' })).statusCode).toBe(200);
  });

  it('keeps 5 codes a number an hour, but anonymous requests cannot lock out its owner', async () => {
    const app = await buildTestApp();
    // The owner proved the number from this address once.
    await post(app, 'auth/sendForgotPasswordOtp', { mobile: AARAV_MOBILE }, OWNER);
    const otp = await lastOtp(app, AARAV_MOBILE);
    expect(
      (await post(app, 'auth/verifyOTP', { mobile: AARAV_MOBILE, otp }, OWNER)).statusCode,
    ).toBe(200);
    // Takes the owner's first code out of the hourly count, while the proof that this address
    // holds the number has to outlast the hour.
    app.clock.advance(60 * 60_000);

    for (let i = 0; i < 5; i++) {
      const client = `203.0.113.${10 + i}`;
      const asked = await post(app, 'auth/sendForgotPasswordOtp', { mobile: AARAV_MOBILE }, client);
      expect(asked.statusCode).toBe(200);
    }
    const anonymous = await post(app, 'auth/sendForgotPasswordOtp', { mobile: AARAV_MOBILE });
    expect(anonymous.statusCode).toBe(429);
    // The owner's address gets five codes of its own after the others used up theirs, and its
    // sixth request is refused as well.
    for (let i = 0; i < 5; i++) {
      const owner = await post(app, 'auth/sendForgotPasswordOtp', { mobile: AARAV_MOBILE }, OWNER);
      expect(owner.statusCode).toBe(200);
    }
    expect(
      (await post(app, 'auth/sendForgotPasswordOtp', { mobile: AARAV_MOBILE }, OWNER)).statusCode,
    ).toBe(429);
  });
});
