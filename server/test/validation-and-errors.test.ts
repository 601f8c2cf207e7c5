import { describe, expect, it } from 'vitest';
import { AARAV_MOBILE, buildTestApp, json, signIn, withToken } from './test-app';

describe('invalid input gets 400 with { statusCode, message }', () => {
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
    expect(Object.keys(body).sort()).toEqual(['message', 'statusCode']);
    expect(body.statusCode).toBe(400);
  });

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

  it('takes the mobile number as a JSON number as well as text', async () => {
    const app = await buildTestApp();
    const response = await app.main.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { mobile: Number(AARAV_MOBILE), password: 'demo1234' },
    });
    expect(response.statusCode).toBe(200);
    expect(json(response).user.mobile).toBe(AARAV_MOBILE);
  });

  it('answers unknown routes in the same shape', async () => {
    const app = await buildTestApp();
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
    app.db.exec('DROP TABLE config_entries');
    const response = await app.main.inject({ method: 'GET', url: '/api/checkout/config' });
    expect(response.statusCode).toBe(500);
    const body = json(response);
    expect(Object.keys(body).sort()).toEqual(['message', 'statusCode']);
    expect(response.body).not.toMatch(/config_entries|sqlite|table/i);
  });

  it('never sends a password hash or Google id in a user record', async () => {
    const app = await buildTestApp();
    const token = await signIn(app);
    const profile = await app.main.inject(
      withToken(token, { method: 'GET', url: '/api/user/profile' }),
    );
    expect(profile.body).not.toMatch(/scrypt|password|google/);
  });
});
