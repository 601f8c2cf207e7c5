/*
 * Drives the account routes over injected requests: push token, profile, wallet, and Google
 * sign-in with its OTP linking. Each test builds its own app, so it starts from the seeded
 * customers: Aarav is user 1 with google-demo-1 linked, and Priya is user 2. Linking takes two
 * calls, a request that issues a code and a validation that presents it. Where a change must last,
 * the result is read back through a separate request rather than taken from the first answer.
 */
import { describe, expect, it } from 'vitest';
import {
  AARAV_MOBILE,
  PRIYA_MOBILE,
  buildTestApp,
  json,
  lastOtp,
  signIn,
  withToken,
} from './test-app';

const google = (googleId: string) => ({
  first_name: 'Aarav',
  last_name: 'Patel',
  google_id: googleId,
  picture_url: 'https://example.com/a.png',
  gender: '',
  email: 'aarav@example.com',
  birthday: '',
});

describe('user routes act on the token owner only', () => {
  it('stores the push token on the user record', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    await app.main.inject(
      withToken(token, {
        method: 'PUT',
        url: '/api/user/update_fcm_token',
        payload: { token: 'fcm-123' },
      }),
    );
    // Logging in again reads the stored record, so an echo of the PUT would not be enough to pass.
    const again = await app.main.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { mobile: AARAV_MOBILE, password: 'demo1234' },
    });
    expect(json(again).user.fcm_token).toBe('fcm-123');
  });

  it('changes only the names of the caller; the rest of the record is read-only', async () => {
    const app = await buildTestApp();
    const token = await signIn(app, PRIYA_MOBILE);
    // Taken before the change, it serves both as the payload to send back and as the baseline for
    // comparison.
    const profile = json(
      await app.main.inject(withToken(token, { method: 'GET', url: '/api/user/profile' })),
    ).user;
    // What the basic info screen sends: the stored record with new names.
    const response = await app.main.inject(
      withToken(token, {
        method: 'PUT',
        url: '/api/user/profile',
        payload: { ...profile, id: 1, google_id: 'google-demo-1', first_name: ' Priyanka ' },
      }),
    );
    expect(response.statusCode).toBe(200);
    // The id stays 2 although the payload claimed 1, the spaces around the name are trimmed, and
    // the foreign Google id leaves no trace in the returned record.
    expect(json(response)).toEqual({
      message: 'Profile updated successfully.',
      user: { ...profile, id: 2, first_name: 'Priyanka' },
    });
    // User 1, whose id was sent, must not have been renamed instead.
    const aarav = await app.main.inject(
      withToken(await signIn(app), { method: 'GET', url: '/api/user/profile' }),
    );
    expect(json(aarav).user.first_name).toBe('Aarav');
    // The Google id that was sent must still open user 1, not Priya's account.
    const byGoogle = await app.main.inject({
      method: 'POST',
      url: '/api/auth/social/google',
      payload: google('google-demo-1'),
    });
    expect(json(byGoogle).user.id).toBe(1);
  });

  it.each([
    { why: 'another mobile number', change: { mobile: AARAV_MOBILE }, message: /mobile/ },
    { why: 'a new e-mail', change: { email: 'p.shah@example.com' }, message: /e-mail/ },
    { why: 'an invalid e-mail', change: { email: 'not-an-email' }, message: /valid e-mail/ },
    { why: 'a blank first name', change: { first_name: ' \u200b ' }, message: /first name/ },
    { why: 'a last name of 26', change: { last_name: 'x'.repeat(26) }, message: /25/ },
    { why: 'a first name of true', change: { first_name: true }, message: /string/ },
  ])('refuses a profile with $why, changing nothing', async ({ change, message }) => {
    const app = await buildTestApp();
    const token = await signIn(app, PRIYA_MOBILE);
    const profile = json(
      await app.main.inject(withToken(token, { method: 'GET', url: '/api/user/profile' })),
    ).user;
    // In the cases that leave the first name alone, a valid rename travels with the bad field, so
    // a partial save would show up in the comparison below.
    const response = await app.main.inject(
      withToken(token, {
        method: 'PUT',
        url: '/api/user/profile',
        payload: { ...profile, first_name: 'Priyanka', ...change },
      }),
    );
    expect(response.statusCode).toBe(400);
    expect(json(response).message).toMatch(message);
    const after = await app.main.inject(
      withToken(token, { method: 'GET', url: '/api/user/profile' }),
    );
    expect(json(after).user).toEqual(profile);
  });

  it('gives the wallet balance in rupees', async () => {
    const app = await buildTestApp();
    const priya = await signIn(app, PRIYA_MOBILE);
    expect(
      json(
        await app.main.inject(withToken(priya, { method: 'GET', url: '/api/user/wallet_balance' })),
      ),
    ).toEqual({ balance: 0 });
  });
});

describe('Google sign-in', () => {
  it('signs in the linked account and is 404 for an unknown Google id', async () => {
    const app = await buildTestApp();
    const known = await app.main.inject({
      method: 'POST',
      url: '/api/auth/social/google',
      payload: google('google-demo-1'),
    });
    expect(json(known).user.mobile).toBe(AARAV_MOBILE);
    const unknown = await app.main.inject({
      method: 'POST',
      url: '/api/auth/social/google',
      payload: google('google-demo-2'),
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('links an unknown Google id to the account of an OTP-confirmed number', async () => {
    const app = await buildTestApp();
    // The payload names Aarav but carries Priya's number; the number decides which account gets
    // linked.
    const profile = { ...google('google-demo-2'), mobile: PRIYA_MOBILE };
    expect(
      (await app.main.inject({ method: 'POST', url: '/api/auth/generic', payload: profile }))
        .statusCode,
    ).toBe(200);
    const otp = await lastOtp(app, PRIYA_MOBILE);
    const validated = await app.main.inject({
      method: 'POST',
      url: '/api/auth/validate',
      payload: { ...profile, otp },
    });
    // The existing account keeps its own name: Priya, not the Aarav in the payload.
    expect(json(validated).user).toMatchObject({ id: 2, first_name: 'Priya' });
    const later = await app.main.inject({
      method: 'POST',
      url: '/api/auth/social/google',
      payload: google('google-demo-2'),
    });
    expect(json(later).user.id).toBe(2);
  });

  it('creates the account when the number has none, and refuses a wrong code', async () => {
    const app = await buildTestApp();
    const profile = { ...google('google-demo-3'), first_name: 'Rohan', mobile: '9000000003' };
    await app.main.inject({ method: 'POST', url: '/api/auth/generic', payload: profile });
    const otp = await lastOtp(app, '9000000003');
    // Picks a code sure to differ from the real one, even if that happens to be 000000.
    const wrong = await app.main.inject({
      method: 'POST',
      url: '/api/auth/validate',
      payload: { ...profile, otp: otp === '000000' ? '111111' : '000000' },
    });
    expect(wrong.statusCode).toBe(400);
    // The right code still works after one wrong try, so a failed guess must not use it up.
    const created = await app.main.inject({
      method: 'POST',
      url: '/api/auth/validate',
      payload: { ...profile, otp },
    });
    expect(json(created).user).toMatchObject({
      first_name: 'Rohan',
      mobile: '9000000003',
      email: 'aarav@example.com',
    });
  });

  it('refuses to move a linked Google id to another number', async () => {
    const app = await buildTestApp();
    // google-demo-1 already belongs to user 1, so this asks to attach it to a second account.
    const profile = { ...google('google-demo-1'), mobile: PRIYA_MOBILE };
    await app.main.inject({ method: 'POST', url: '/api/auth/generic', payload: profile });
    const otp = await lastOtp(app, PRIYA_MOBILE);
    // Without the right code the answer does not reveal that the id is linked.
    const guessed = await app.main.inject({
      method: 'POST',
      url: '/api/auth/validate',
      payload: { ...profile, otp: otp === '000000' ? '111111' : '000000' },
    });
    expect(guessed.statusCode).toBe(400);
    const response = await app.main.inject({
      method: 'POST',
      url: '/api/auth/validate',
      payload: { ...profile, otp },
    });
    // Only after the right code does the conflict show: 409 here, 400 for the guess above.
    expect(response.statusCode).toBe(409);
  });

  it('answers 409 exactly once when two new numbers link the same Google id at once', async () => {
    const app = await buildTestApp();
    const numbers = ['9000000031', '9000000032'];
    const codes: string[] = [];
    // Both codes are collected before the race, so the validations below are the only steps that
    // overlap.
    for (const mobile of numbers) {
      const profile = { ...google('google-demo-3'), mobile };
      await app.main.inject({ method: 'POST', url: '/api/auth/generic', payload: profile });
      codes.push(await lastOtp(app, mobile));
    }
    // Both requests start before either is awaited, so a check for an existing link followed by a
    // separate write could let two accounts in.
    const answers = await Promise.all(
      numbers.map((mobile, i) =>
        app.main.inject({
          method: 'POST',
          url: '/api/auth/validate',
          payload: { ...google('google-demo-3'), mobile, otp: codes[i] },
        }),
      ),
    );
    // Sorted because either number may win.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 409]);
    const byGoogle = await app.main.inject({
      method: 'POST',
      url: '/api/auth/social/google',
      payload: google('google-demo-3'),
    });
    const winner = answers.find((answer) => answer.statusCode === 200)!;
    expect(json(byGoogle).user.mobile).toBe(json(winner).user.mobile);
  });

  it('is refused outside local mode, where no Google check exists', async () => {
    // The same id signs in under local mode, so the 403 comes from the mode alone.
    const app = await buildTestApp({ localMode: false });
    const response = await app.main.inject({
      method: 'POST',
      url: '/api/auth/social/google',
      payload: google('google-demo-1'),
    });
    expect(response.statusCode).toBe(403);
  });
});
