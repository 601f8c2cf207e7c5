/*
 * Sends malformed or out-of-range input to both servers and checks that the refusal has one fixed
 * shape, with statusCode and message and no other field. Most checks are tables of rows run by a
 * shared test body that builds a new app, sends one request and compares the answer. Where it
 * matters, the database is read afterwards to show that a refused request changed nothing. The
 * last group covers password lengths, which differ between signup, reset and change.
 */
import { describe, expect, it } from 'vitest';
import { AARAV_MOBILE, buildTestApp, json, signIn, withToken } from './test-app';

describe('invalid input gets 400 with { statusCode, message }', () => {
  // Objects are sent as JSON by inject, which sets the content type itself. The last row sends a
  // cut-off string instead, so it has to name the content type for the server to try parsing it as
  // JSON.
  const cases = [
    { why: 'login without password', url: '/api/auth/login', payload: { mobile: AARAV_MOBILE } },
    { why: 'OTP for a 9-digit number', url: '/api/auth/otp', payload: { mobile: '987654321' } },
    {
      why: 'OTP for a number with letters',
      url: '/api/auth/otp',
      payload: { mobile: '98765abcde' },
    },
    {
      why: 'verify with a non-numeric code',
      url: '/api/auth/verifyOTP',
      payload: { mobile: AARAV_MOBILE, otp: 'abc' },
    },
    {
      why: 'signup without names',
      url: '/api/auth/signup',
      payload: { mobile: '9000000001', password: 'secret1', otp: '123456' },
    },
    {
      why: 'signup with an unknown gender',
      url: '/api/auth/signup',
      payload: {
        mobile: '9000000001',
        password: 'secret1',
        otp: '123456',
        first_name: 'A',
        last_name: 'B',
        gender: 'x',
      },
    },
    {
      why: 'a body that is not JSON',
      url: '/api/auth/login',
      payload: '{"mobile":',
      headers: { 'content-type': 'application/json' },
    },
  ];

  it.each(cases)('$why', async ({ url, payload, headers }) => {
    const app = await buildTestApp();
    const response = await app.main.inject({ method: 'POST', url, payload, headers });
    expect(response.statusCode).toBe(400);
    const body = json(response);
    // Compares the full set of keys, so an extra field such as an error name or validation details
    // would fail the test.
    expect(Object.keys(body).sort()).toEqual(['message', 'statusCode']);
    expect(body.statusCode).toBe(400);
  });

  // These go to the seller server without a token, so the 400 has to come from the input and not
  // from a missing sign-in.
  it.each([
    { why: 'a provider id that is not a number', url: '/api/v1/tms/providers/abc' },
    { why: 'ids with a letter', url: '/api/v1/tms/providers/data?ids=1,x' },
    { why: 'a latitude that is not a number', url: '/api/v1/tms/providers?lat=north&lng=72.6' },
    { why: 'a page of zero', url: '/api/v1/tms/providers?page=0' },
  ])('seller: $why', async ({ url }) => {
    const app = await buildTestApp();
    const response = await app.seller.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(400);
    expect(Object.keys(json(response)).sort()).toEqual(['message', 'statusCode']);
  });

  // 21 characters are one over the limit of 20. 1e300 is a whole number to JavaScript, so a test
  // for integers alone would accept it as a page. 9007199254740993 is 2^53 + 1, which a number
  // cannot hold exactly.
  it.each([
    { why: 'a PIN code over 20 characters', url: `/api/tiffins/isServiceable/${'3'.repeat(21)}` },
    { why: 'a cart PIN code of 60 characters', url: `/api/cart/isServiceable/${'3'.repeat(60)}` },
    { why: 'a shop-orders page of 1e300', url: '/api/orders/listing?page=1e300' },
    {
      why: 'a shop-orders page beyond any offset',
      url: '/api/orders/listing?page=9007199254740993',
    },
  ])('signed in: $why', async ({ url }) => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const response = await app.main.inject(withToken(token, { method: 'GET', url }));
    expect(response.statusCode).toBe(400);
    expect(json(response)).toEqual({ statusCode: 400, message: expect.any(String) });
  });

  it('takes the mobile number as a JSON number as well as text', async () => {
    const app = await buildTestApp();
    // Number() turns the mobile into a JSON number; the password is the right one, so the sign-in
    // succeeds only if both forms find the same account.
    const response = await app.main.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { mobile: Number(AARAV_MOBILE), password: 'demo1234' },
    });
    expect(response.statusCode).toBe(200);
    // Whatever form was sent, the user record gives the mobile back as text.
    expect(json(response).user.mobile).toBe(AARAV_MOBILE);
  });

  it('answers unknown routes in the same shape', async () => {
    const app = await buildTestApp();
    // The query string is there to show that the message repeats the method and path but leaves
    // "?x=1" out.
    const response = await app.main.inject({ method: 'GET', url: '/api/nothing-here?x=1' });
    expect(response.statusCode).toBe(404);
    expect(json(response)).toEqual({
      statusCode: 404,
      message: 'Route GET:/api/nothing-here not found',
    });
  });
});

describe('server errors', () => {
  it('hides what went wrong from the client', async () => {
    const app = await buildTestApp();
    // Produces a real database error inside the route instead of a simulated one. The app belongs
    // to this test, so no other test misses the table.
    app.db.exec('DROP TABLE config_entries');
    const response = await app.main.inject({ method: 'GET', url: '/api/checkout/config' });
    expect(response.statusCode).toBe(500);
    const body = json(response);
    expect(Object.keys(body).sort()).toEqual(['message', 'statusCode']);
    // Looks at the raw text, ignoring case, so the name of the table or of the database engine
    // would be found in whatever field it appeared.
    expect(response.body).not.toMatch(/config_entries|sqlite|table/i);
  });

  it('never sends a password hash or Google id in a user record', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const profile = await app.main.inject(
      withToken(token, { method: 'GET', url: '/api/user/profile' }),
    );
    // Searching the raw body covers both keys and values at any depth, which a check of a few
    // named fields would not.
    expect(profile.body).not.toMatch(/scrypt|password|google/);
  });
});

describe('malformed bodies get 400 with a message, and nothing is stored', () => {
  // Belongs to neither demo account, so a signup that slipped through would show up as a third
  // user.
  const NEW = '9000000041';
  // Starts from a complete signup and lets change overwrite or add fields, because it is spread
  // last. No code is requested for the number here, so in rows with a message pattern it is the
  // pattern that ties the 400 to the changed field.
  const signup = (change: object) => ({
    url: '/api/auth/signup',
    payload: {
      email: '',
      mobile: NEW,
      password: 'secret12',
      otp: '123456',
      first_name: 'Kavya',
      last_name: 'Desai',
      gender: 'female',
      ...change,
    },
  });
  // The same idea for the profile of the signed-in user, which needs PUT and a token; both travel
  // with the row.
  const profile = (change: object) => ({
    url: '/api/user/profile',
    method: 'PUT',
    signedIn: true,
    payload: { first_name: 'Aarav', last_name: 'Patel', ...change },
  });
  // The type is written out because the rows differ: payload is unknown to allow any wrong type,
  // and method, signedIn and message may be left out. Lengths are measured after trimming, so the
  // first name of 31 letters between two blanks counts as 31 and breaks the limit of 30.
  // Zero-width characters count as blank, so a last name made of nothing else is empty.
  const cases: {
    why: string;
    url: string;
    payload: unknown;
    method?: string;
    signedIn?: boolean;
    message?: RegExp;
  }[] = [
    { why: 'a mobile of true', url: '/api/auth/otp', payload: { mobile: true } },
    {
      why: 'a password of true',
      url: '/api/auth/login',
      payload: { mobile: AARAV_MOBILE, password: true },
    },
    { why: 'an OTP as a number', url: '/api/auth/verifyOTP', payload: { mobile: NEW, otp: 1234 } },
    { why: 'a mobile in an array', url: '/api/auth/otp', payload: { mobile: [NEW] } },
    { ...signup({ first_name: true }), why: 'a first name of true' },
    { ...signup({ gender: 1 }), why: 'a gender of 1' },
    { ...signup({ address: { lat: '23.1' } }), why: 'a latitude as text' },
    { ...signup({ first_name: '    ' }), why: 'a first name of blanks', message: /first name/ },
    {
      ...signup({ last_name: '\u200b\u200c\u2060\ufeff' }),
      why: 'a last name of zero-width characters',
      message: /last name/,
    },
    {
      ...signup({ first_name: ` ${'x'.repeat(31)} ` }),
      why: 'a first name of 31 characters',
      message: /30/,
    },
    { ...signup({ first_name: 'Ka\u0000vya' }), why: 'a control character', message: /control/ },
    { ...signup({ first_name: 'Ka\ud800' }), why: 'a lone surrogate', message: /Unicode/ },
    { ...signup({ '\udfff': 'x' }), why: 'a lone surrogate in a key', message: /Unicode/ },
    { ...signup({ email: 'not-an-email' }), why: 'a bad e-mail', message: /e-mail/ },
    { ...signup({ password: 'x'.repeat(31) }), why: 'a password of 31', message: /30/ },
    { ...signup({ password: '' }), why: 'an empty password', message: /password/ },
    { ...profile({ first_name: true }), why: 'profile: a first name of true' },
    { ...profile({ last_name: '\u3000 ' }), why: 'profile: a blank last name', message: /last/ },
    { ...profile({ first_name: 'A\udc00' }), why: 'profile: a lone surrogate', message: /Unicode/ },
    { ...profile({ email: 'aarav@' }), why: 'profile: a bad e-mail', message: /valid e-mail/ },
    {
      why: 'a push token of 12',
      url: '/api/user/update_fcm_token',
      method: 'PUT',
      signedIn: true,
      payload: { token: 12 },
    },
    {
      why: 'feedback with a lone surrogate',
      url: '/api/tiffins/rate_trial',
      signedIn: true,
      payload: { trial_id: 1, tiffin_provider_id: 1, rating: 5, feedback: 'good \ud83d' },
      message: /Unicode/,
    },
  ];

  // Rows without a method are sent as POST, and rows without signedIn go out with no x-auth
  // header.
  it.each(cases)('$why', async ({ url, payload, method = 'POST', signedIn, message }) => {
    const app = await buildTestApp();
    const token = signedIn ? await signIn(app) : undefined;
    const headers = token ? { 'x-auth': token } : {};
    const response = await app.main.inject({
      method: method as 'POST',
      url,
      payload: payload as object,
      headers,
    });
    expect(response.statusCode).toBe(400);
    const body = json(response);
    expect(Object.keys(body).sort()).toEqual(['message', 'statusCode']);
    // Shows that the intended rule refused the request, where a bare 400 could come from another
    // one.
    if (message) expect(body.message).toMatch(message);
    // Read from the table after the refusal: two users in id order with their names unchanged
    // means that no signup added a row and no profile change was stored.
    const users = app.db
      .prepare('SELECT first_name, last_name, email FROM users ORDER BY id')
      .all();
    expect(users).toEqual([
      { first_name: 'Aarav', last_name: 'Patel', email: expect.any(String) },
      { first_name: 'Priya', last_name: 'Shah', email: expect.any(String) },
    ]);
  });

  it('refuses a body that is not UTF-8', async () => {
    const app = await buildTestApp();
    // Built from bytes because a string would be encoded as valid UTF-8. The byte 0xff cannot
    // occur in UTF-8, while the text around it forms complete JSON.
    const response = await app.main.inject({
      method: 'POST',
      url: '/api/auth/otp',
      headers: { 'content-type': 'application/json' },
      payload: Buffer.concat([
        Buffer.from('{"mobile":"900000'),
        Buffer.from([0xff]),
        Buffer.from('1"}'),
      ]),
    });
    expect(response.statusCode).toBe(400);
    // The message separates this from the mobile rule: a lenient decoder would put a replacement
    // character in the number and report a bad mobile instead.
    expect(json(response).message).toMatch(/UTF-8/);
  });

  it('keeps a name with joiners inside, as Indic scripts need, and trims the blanks around it', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // Holds a zero-width joiner between two letters, where it affects how they are drawn. Removing
    // invisible characters everywhere would change the name.
    const name = 'क्\u200dष';
    const response = await app.main.inject(
      withToken(token, {
        method: 'PUT',
        url: '/api/user/profile',
        payload: { first_name: `\u200b ${name} `, last_name: 'Patel' },
      }),
    );
    // The zero-width space and the blanks around the name are gone, while the joiner inside it is
    // kept.
    expect(json(response).user.first_name).toBe(name);
  });
});

describe('new passwords follow the rule of the screen that sets them', () => {
  // Goes through the whole reset for the demo account and returns the last answer unchecked, so
  // that callers can expect either success or a refusal. The order is fixed: the first request
  // yields the token and creates the code, the code must be verified next, and only then is the
  // new password sent with that token. Both password fields get the same value, so a mismatch
  // cannot be the cause of a 400.
  async function resetTo(app: Awaited<ReturnType<typeof buildTestApp>>, password: string) {
    const post = (url: string, payload: object) =>
      app.main.inject({ method: 'POST', url: `/api/${url}`, payload });
    const { token } = json(await post('auth/sendForgotPasswordOtp', { mobile: AARAV_MOBILE }));
    const otp = json(
      await app.main.inject({ method: 'GET', url: `/__dev/otp/${AARAV_MOBILE}` }),
    ).otp;
    await post('auth/verifyOTP', { mobile: AARAV_MOBILE, otp });
    return post('auth/setForgotPassword', {
      token,
      new_password: password,
      confirm_password: password,
    });
  }

  // Signup accepts 1 to 30 characters: a single one passes, 30 is the last length allowed and 31
  // is refused.
  it.each([
    { password: 'x', status: 200 },
    { password: 's'.repeat(30), status: 200 },
    { password: 's'.repeat(31), status: 400 },
  ])('signup: $password.length characters → $status', async ({ password, status }) => {
    const app = await buildTestApp();
    const mobile = '9000000061';
    const post = (url: string, payload: object) =>
      app.main.inject({ method: 'POST', url: `/api/${url}`, payload });
    // The code has to be requested before it can be read and verified before the signup, which
    // sends it once more. With these steps done, the password is the one thing that varies between
    // rows.
    await post('auth/otp', { mobile });
    const otp = json(await app.main.inject({ method: 'GET', url: `/__dev/otp/${mobile}` })).otp;
    await post('auth/verifyOTP', { mobile, otp });
    const account = { mobile, password, otp, first_name: 'Kavya', last_name: 'Desai' };
    expect(
      (await post('auth/signup', { ...account, email: '', gender: 'female' })).statusCode,
    ).toBe(status);
  });

  // Reset allows up to 128 characters, far more than the 30 of signup, and refuses an empty
  // password.
  it.each([
    { password: 'x', status: 200 },
    { password: 'p'.repeat(128), status: 200 },
    { password: 'p'.repeat(129), status: 400 },
    { password: '', status: 400 },
  ])('reset: $password.length characters → $status', async ({ password, status }) => {
    const app = await buildTestApp();
    expect((await resetTo(app, password)).statusCode).toBe(status);
  });

  // Change is the strictest, with 8 to 20 characters. The rows sit on both sides of each bound: 7
  // and 8, 20 and 21.
  it.each([
    { newPassword: 'n'.repeat(7), status: 400 },
    { newPassword: 'n'.repeat(8), status: 200 },
    { newPassword: 'n'.repeat(20), status: 200 },
    { newPassword: 'n'.repeat(21), status: 400 },
  ])('change: $newPassword.length characters → $status', async ({ newPassword, status }) => {
    const app = await buildTestApp();
    // The current password only has to be right, even one shorter than the screen's rule.
    await resetTo(app, 'old');
    // Signing in with 'old' also confirms that the reset took effect, as the demo password would
    // no longer match.
    const token = await signIn(app, AARAV_MOBILE, 'old');
    const response = await app.main.inject(
      withToken(token, {
        method: 'POST',
        url: '/api/auth/changePassword',
        payload: { currentPassword: 'old', newPassword, confirmPassword: newPassword },
      }),
    );
    expect(response.statusCode).toBe(status);
    // Rows expected to succeed skip this. For the others the exact text shows that the length was
    // the reason, not the three-character current password.
    if (status === 400)
      expect(json(response).message).toBe('The new password must be 8 to 20 characters long.');
  });

  it('change: refuses an empty current password', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    // The new password has 9 characters and matches its confirmation, so the empty current
    // password is the only thing left to refuse. It gets a message of its own instead of being
    // reported as wrong.
    const response = await app.main.inject(
      withToken(token, {
        method: 'POST',
        url: '/api/auth/changePassword',
        payload: { currentPassword: '', newPassword: 'newpass99', confirmPassword: 'newpass99' },
      }),
    );
    expect(json(response)).toEqual({
      statusCode: 400,
      message: 'Please enter your current password.',
    });
  });
});
