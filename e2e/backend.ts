/*
 * Gives the end-to-end tests a typed way to steer the local backend: resetting it, injecting
 * faults, setting its clock and offered version, reading OTPs and signing in. The helpers share
 * one pattern, a request to a path under `DEV` passed through `ok`, so a failed control call stops
 * the test at once with its cause.
 */
import type { APIRequestContext } from '@playwright/test';
import { E2E_MAIN_ORIGIN, E2E_SELLER_ORIGIN } from '../scripts/e2e-ports.mjs';

/** The local backend's origins and its dev-only controls (local mode only). */
export const MAIN_API = `${E2E_MAIN_ORIGIN}/api/`;
export const SELLER_API = `${E2E_SELLER_ORIGIN}/api/v1/`;
export const DEV = `${E2E_MAIN_ORIGIN}/__dev/`;
export const DEMO_MOBILE = '9876543210';
/**
 * `??` falls back just when the variable is unset; one set to an empty string is used as it is.
 */
export const DEMO_PASSWORD = process.env['KORVELIA_DEMO_PASSWORD'] ?? 'demo1234';

export interface Fault {
  api: 'main' | 'seller';
  path: string;
  method?: string;
  status?: number;
  delay_ms?: number;
  non_json?: boolean;
  times?: number;
}

/**
 * Playwright's request methods do not throw on an error status by default, so this turns one into
 * an error carrying the status and body. It hands the response back for callers that go on to
 * parse it.
 */
async function ok(response: Awaited<ReturnType<APIRequestContext['get']>>, what: string) {
  if (!response.ok())
    throw new Error(`${what} failed: ${response.status()} ${await response.text()}`);
  return response;
}

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await ok(await request.post(`${DEV}reset`), 'reset');
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await ok(await request.delete(`${DEV}faults`), 'clear faults');
}

export async function injectFault(request: APIRequestContext, fault: Fault): Promise<void> {
  await ok(await request.post(`${DEV}faults`, { data: fault }), 'inject fault');
}

/**
 * The parameter names double as the keys of the JSON body through shorthand, so renaming one
 * changes what is sent.
 */
export async function setOfferedVersion(
  request: APIRequestContext,
  app_version: string,
  force_update: string,
): Promise<void> {
  await ok(
    await request.put(`${DEV}app-version`, { data: { app_version, force_update } }),
    'set version',
  );
}

/** Sets the backend's clock to `at`; it runs on from there until the next reset. */
export async function setBackendClock(request: APIRequestContext, at: Date): Promise<void> {
  // `toISOString` sends the instant in UTC: 13:00 at +05:30 goes out as 07:30Z, the same moment
  // whatever the test machine's time zone.
  await ok(await request.put(`${DEV}clock`, { data: { now: at.toISOString() } }), 'set clock');
}

export async function readOtp(request: APIRequestContext, mobile: string): Promise<string> {
  const response = await ok(
    await request.get(`${DEV}otp/${encodeURIComponent(mobile)}`),
    'read otp',
  );
  return ((await response.json()) as { otp: string }).otp;
}

export async function setTrialStatus(
  request: APIRequestContext,
  trialId: number | string,
  status_id: number,
): Promise<void> {
  await ok(
    await request.post(`${DEV}trials/${encodeURIComponent(String(trialId))}/status`, {
      data: { status_id },
    }),
    'set trial status',
  );
}

export interface SignInAnswer {
  user: Record<string, unknown> & { id: number; first_name: string };
  token: string;
}

/**
 * Needs just the mobile number, no password or OTP. Tests send the returned token as the `X-auth`
 * header when they call the API directly.
 */
export async function devSignIn(request: APIRequestContext, mobile: string): Promise<SignInAnswer> {
  const response = await ok(await request.post(`${DEV}login`, { data: { mobile } }), 'dev login');
  return (await response.json()) as SignInAnswer;
}
