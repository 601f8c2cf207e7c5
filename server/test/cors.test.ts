/*
 * Checks the CORS headers a browser relies on: which origin may call the two APIs, with what
 * header and methods, and whether a refused request still carries the permission. No browser takes
 * part, so the tests send the OPTIONS request themselves and read the response headers.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp } from './test-app';

const preflight = (origin: string) => ({
  method: 'OPTIONS' as const,
  url: '/api/user/wallet_balance',
  headers: {
    origin,
    'access-control-request-method': 'GET',
    'access-control-request-headers': 'x-auth,content-type',
  },
});

describe('CORS', () => {
  it('admits the app origin with X-auth and caches the preflight for a day', async () => {
    const app = await buildTestApp();
    for (const api of [app.main, app.seller]) {
      const response = await api.inject(preflight('http://localhost:8100'));
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8100');
      // Header names ignore case, so the list is lowered before the comparison.
      expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain(
        'x-auth',
      );
      expect(response.headers['access-control-allow-methods']).toContain('PUT');
      expect(response.headers['access-control-max-age']).toBe('86400');
    }
  });

  it('does not admit another origin', async () => {
    const app = await buildTestApp();
    const response = await app.main.inject(preflight('https://evil.example'));
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  // Without this header a browser hides status and body from the page, and a 401 would look like a
  // network failure.
  it('puts the CORS header on error answers too, so the app can read them', async () => {
    const app = await buildTestApp();
    const response = await app.main.inject({
      method: 'GET',
      url: '/api/user/wallet_balance',
      headers: { origin: 'http://localhost:8100' },
    });
    expect(response.statusCode).toBe(401);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8100');
  });
});
