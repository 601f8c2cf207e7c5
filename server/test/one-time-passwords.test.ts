/*
 * Follows one-time codes from request to use. Registration runs auth/otp, verifyOTP, signup; a
 * reset runs sendForgotPasswordOtp, verifyOTP, setForgotPassword. Verifying leaves a proof on the
 * server which the last step spends, so the order matters and a repeat is refused. Tests read the
 * codes back with lastOtp and move app.clock just past each time limit. Every test builds its own
 * app, so codes and counts do not carry over.
 */
import { describe, expect, it } from 'vitest';
import {
  AARAV_MOBILE,
  buildTestApp,
  json,
  lastOtp,
  signIn,
  withToken,
  type TestApp,
} from './test-app';

/**
 * Has no account when a test starts, which registration needs and a password reset refuses.
 */
const NEW_MOBILE = '9000000001';
const post = (app: TestApp, url: string, payload: object) =>
  app.main.inject({ method: 'POST', url: `/api/${url}`, payload });

const account = (otp: string) => ({
  email: '',
  mobile: NEW_MOBILE,
  password: 'secret12',
  otp,
  first_name: 'Kavya',
  last_name: 'Desai',
  gender: 'female',
});

describe('OTP rules', () => {
  it('writes a masked line per code in local mode', async () => {
    const app = await buildTestApp();
    await post(app, 'auth/otp', { mobile: NEW_MOBILE });
    const otp = await lastOtp(app, NEW_MOBILE);
    expect(otp).toMatch(/^\d{6}$/);
    // The mask keeps the first two and last two digits, so 9000000001 becomes 90xxxxxx01, while
    // the code is written in full. Comparing the whole array also proves that one request writes
    // one line.
    expect(app.lines).toEqual([
      `>>>>> OTP for 90xxxxxx01: ${otp} <<<<<  (GET /__dev/otp/<mobile> reads it again)`,
    ]);
  });

  it('expires after 5 minutes', async () => {
    const app = await buildTestApp();
    await post(app, 'auth/otp', { mobile: NEW_MOBILE });
    const otp = await lastOtp(app, NEW_MOBILE);
    // 5 * 60,000 + 1 = 300,001 ms, one millisecond past the limit.
    app.clock.advance(5 * 60_000 + 1);
    expect((await post(app, 'auth/verifyOTP', { mobile: NEW_MOBILE, otp })).statusCode).toBe(400);
  });

  it('dies after 5 wrong tries, even for the right code', async () => {
    const app = await buildTestApp();
    await post(app, 'auth/otp', { mobile: NEW_MOBILE });
    const otp = await lastOtp(app, NEW_MOBILE);
    // Picks a code sure to differ from the real one, whatever was drawn.
    const wrong = otp === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      expect(
        (await post(app, 'auth/verifyOTP', { mobile: NEW_MOBILE, otp: wrong })).statusCode,
      ).toBe(400);
    }
    // The sixth request has the right code and comes in time, so only the count of wrong tries can
    // refuse it.
    expect((await post(app, 'auth/verifyOTP', { mobile: NEW_MOBILE, otp })).statusCode).toBe(400);
  });

  // The counterpart of the test above: four misses leave the code usable, which puts the limit at
  // exactly five.
  it('accepts 4 wrong tries and then the right code', async () => {
    const app = await buildTestApp();
    await post(app, 'auth/otp', { mobile: NEW_MOBILE });
    const otp = await lastOtp(app, NEW_MOBILE);
    const wrong = otp === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i++)
      await post(app, 'auth/verifyOTP', { mobile: NEW_MOBILE, otp: wrong });
    expect((await post(app, 'auth/verifyOTP', { mobile: NEW_MOBILE, otp })).statusCode).toBe(200);
  });

  it('sends at most 5 codes per number per hour, whichever way they are asked for', async () => {
    const app = await buildTestApp();
    // Alternates the two routes, three requests to one and two to the other, to show that they
    // draw on one shared count.
    const ask = ['auth/otp', 'auth/otpViaCall', 'auth/otp', 'auth/otpViaCall', 'auth/otp'];
    for (const url of ask)
      expect((await post(app, url, { mobile: NEW_MOBILE })).statusCode).toBe(200);
    const refused = await post(app, 'auth/otp', { mobile: NEW_MOBILE });
    expect(refused.statusCode).toBe(429);
    expect(json(refused)).toMatchObject({ statusCode: 429, message: expect.any(String) });
    // The limit belongs to the number, so another number still gets a code at the same moment.
    expect((await post(app, 'auth/otp', { mobile: '9000000002' })).statusCode).toBe(200);
    // The clock stood still while the five codes were sent, so 3,600,001 ms later all of them are
    // more than an hour old and the number is free again.
    app.clock.advance(60 * 60_000 + 1);
    expect((await post(app, 'auth/otp', { mobile: NEW_MOBILE })).statusCode).toBe(200);
  });
});

describe('registration', () => {
  it('refuses a number that is already registered', async () => {
    const app = await buildTestApp();
    const check = await app.main.inject({
      method: 'GET',
      url: `/api/auth/phoneCheck/${AARAV_MOBILE}/`,
    });
    // The two outcomes differ in shape: a taken number gets statusCode and message, a free one
    // only `code`.
    expect(json(check)).toEqual({
      statusCode: 400,
      message: 'This mobile number is already registered.',
    });
    expect(
      json(await app.main.inject({ method: 'GET', url: `/api/auth/phoneCheck/${NEW_MOBILE}/` })),
    ).toEqual({ code: 200 });
  });

  it('needs the OTP verified first, and the verification works once', async () => {
    const app = await buildTestApp();
    await post(app, 'auth/otp', { mobile: NEW_MOBILE });
    const otp = await lastOtp(app, NEW_MOBILE);
    // The code is right but not yet verified. This refusal does not use it up, since the same code
    // verifies and registers below.
    expect((await post(app, 'auth/signup', account(otp))).statusCode).toBe(400);

    // The two password fields may come along empty; other tests leave them out, and both forms
    // must work.
    await post(app, 'auth/verifyOTP', {
      mobile: NEW_MOBILE,
      otp,
      newPassword: '',
      confirmPassword: '',
    });
    const created = await post(app, 'auth/signup', account(otp));
    expect(created.statusCode).toBe(200);
    const answer = json(created);
    // toEqual compares the whole user, so a password field slipping into the answer would fail
    // here. default_address is absent because no address was sent.
    expect(answer.user).toEqual({
      id: expect.any(Number),
      first_name: 'Kavya',
      last_name: 'Desai',
      email: '',
      mobile: NEW_MOBILE,
      gender: 'female',
      fcm_token: '',
    });
    expect(answer.token).toMatch(/^[0-9a-f]{64}$/);
    expect((await post(app, 'auth/signup', account(otp))).statusCode).toBe(400);
  });

  it('refuses a verification older than 10 minutes', async () => {
    const app = await buildTestApp();
    await post(app, 'auth/otp', { mobile: NEW_MOBILE });
    const otp = await lastOtp(app, NEW_MOBILE);
    await post(app, 'auth/verifyOTP', { mobile: NEW_MOBILE, otp });
    // The verification has a time limit of its own, apart from the five minutes for an unverified
    // code: 10 * 60,000 + 1 = 600,001 ms.
    app.clock.advance(10 * 60_000 + 1);
    expect((await post(app, 'auth/signup', account(otp))).statusCode).toBe(400);
  });

  it('stores a given address as the default address', async () => {
    const app = await buildTestApp();
    await post(app, 'auth/otp', { mobile: NEW_MOBILE });
    const otp = await lastOtp(app, NEW_MOBILE);
    await post(app, 'auth/verifyOTP', { mobile: NEW_MOBILE, otp });
    const address = {
      address_type: 'work',
      address_line1: 'Infocity Tower 2',
      address_line2: '5th floor',
      city: 'Gandhinagar',
      pincode: '382009',
      lat: 23.19,
      lng: 72.63,
    };
    const { user } = json(await post(app, 'auth/signup', { ...account(otp), address }));
    // The server adds to what was sent: the default flag, a name joined from first and last name,
    // and an empty landmark.
    expect(user.default_address).toMatchObject({
      ...address,
      default: 1,
      name: 'Kavya Desai',
      landmark: '',
    });
  });
});

describe('password reset', () => {
  // Returns the token from the answer together with the code sent for that same request. The code
  // is read at once because a later request for the number would replace it as the latest; the
  // tests with two resets depend on these pairs.
  async function startReset(app: TestApp) {
    const { token } = json(await post(app, 'auth/sendForgotPasswordOtp', { mobile: AARAV_MOBILE }));
    return { token: token as string, otp: await lastOtp(app, AARAV_MOBILE) };
  }
  const setPassword = (app: TestApp, token: string, confirm = 'fresh-pass1') =>
    post(app, 'auth/setForgotPassword', {
      token,
      new_password: 'fresh-pass1',
      confirm_password: confirm,
    });

  it('sets the password once, after the OTP, and signs every device out', async () => {
    const app = await buildTestApp();
    const oldSession = await signIn(app);
    const { token, otp } = await startReset(app);
    // The token alone is not enough before the code is verified. Neither this refusal nor the
    // mismatch below uses the token up, as the same token succeeds afterwards; only success spends
    // it.
    expect((await setPassword(app, token)).statusCode).toBe(400);

    await post(app, 'auth/verifyOTP', { mobile: AARAV_MOBILE, otp });
    expect((await setPassword(app, token, 'different1')).statusCode).toBe(400);
    expect((await setPassword(app, token)).statusCode).toBe(200);
    expect((await setPassword(app, token)).statusCode).toBe(400);

    // This session was opened with the old password before the reset, so its 401 shows that the
    // reset ends existing sessions.
    const wallet = withToken(oldSession, { method: 'GET', url: '/api/user/wallet_balance' });
    expect((await app.main.inject(wallet)).statusCode).toBe(401);
    await expect(signIn(app, AARAV_MOBILE, 'fresh-pass1')).resolves.toBeTruthy();
  });

  it('lets one verified OTP finish one reset, even when two tokens race', async () => {
    const app = await buildTestApp();
    const first = await startReset(app);
    const second = await startReset(app);
    await post(app, 'auth/verifyOTP', { mobile: AARAV_MOBILE, otp: second.otp });
    // Both requests go out before either is answered. The statuses are sorted, so the test
    // requires exactly one success without saying which token wins.
    const answers = await Promise.all([
      setPassword(app, first.token),
      setPassword(app, second.token),
    ]);
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 400]);
  });

  it("an attacker who asked first cannot use the owner's verified code", async () => {
    const app = await buildTestApp();
    const attacker = await startReset(app);
    const owner = await startReset(app);
    await post(app, 'auth/verifyOTP', { mobile: AARAV_MOBILE, otp: owner.otp });
    // A proof counts only for the reset its code was sent for. The earlier token is refused
    // although a code for the same account is verified, and that refusal leaves the later token
    // usable.
    const stolen = await setPassword(app, attacker.token, 'fresh-pass1');
    expect(stolen.statusCode).toBe(400);
    expect((await setPassword(app, owner.token)).statusCode).toBe(200);
    await expect(signIn(app, AARAV_MOBILE, 'fresh-pass1')).resolves.toBeTruthy();
  });

  it("an attacker who asked after the owner voids the owner's token but gains nothing", async () => {
    const app = await buildTestApp();
    const owner = await startReset(app);
    const attacker = await startReset(app);
    // The owner's code is no longer the newest, so it does not verify; the attacker has no code.
    expect(
      (await post(app, 'auth/verifyOTP', { mobile: AARAV_MOBILE, otp: owner.otp })).statusCode,
    ).toBe(400);
    // No code has been verified at this point, so holding the newest token does not help either.
    expect((await setPassword(app, attacker.token)).statusCode).toBe(400);
    expect((await setPassword(app, owner.token)).statusCode).toBe(400);
    // Asking again works as usual.
    const again = await startReset(app);
    await post(app, 'auth/verifyOTP', { mobile: AARAV_MOBILE, otp: again.otp });
    expect((await setPassword(app, again.token)).statusCode).toBe(200);
  });

  it('refuses an unknown or expired token', async () => {
    const app = await buildTestApp();
    const { token, otp } = await startReset(app);
    await post(app, 'auth/verifyOTP', { mobile: AARAV_MOBILE, otp });
    // A well-formed token that was never issued; the verified code on the account does not make up
    // for it.
    expect((await setPassword(app, 'a'.repeat(64))).statusCode).toBe(400);
    // 15 * 60,000 + 1 = 900,001 ms after the reset was requested.
    app.clock.advance(15 * 60_000 + 1);
    expect((await setPassword(app, token)).statusCode).toBe(400);
  });

  it('does not count a registration OTP as proof', async () => {
    const app = await buildTestApp();
    const { token } = await startReset(app);
    // A registration code is refused for a registered number, so none can be verified here.
    expect((await post(app, 'auth/otp', { mobile: AARAV_MOBILE })).statusCode).toBe(400);
    expect((await setPassword(app, token)).statusCode).toBe(400);
  });

  // Mirrors the registration route, which refuses a number that has an account, so the two kinds
  // of code go to separate groups of numbers.
  it('refuses a number without an account', async () => {
    const app = await buildTestApp();
    expect((await post(app, 'auth/sendForgotPasswordOtp', { mobile: NEW_MOBILE })).statusCode).toBe(
      400,
    );
  });
});
