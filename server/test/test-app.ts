/*
 * Shared set-up for the server tests: it starts the app with a clock and a log the test can reach,
 * and offers helpers for signing in and reading answers. Requests are injected in process. A test
 * usually builds the app, gets a token from signIn and wraps later requests in withToken.
 * Importing this module also registers the hook that closes the apps.
 */
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterEach } from 'vitest';
import { build, type App, type BuildOptions } from '../src/app';
import { AARAV_MOBILE } from '../src/seed/demo-customers';

export const DEMO_PASSWORD = 'demo1234';
export { AARAV_MOBILE };
export { PRIYA_MOBILE } from '../src/seed/demo-customers';

/** A clock the test moves by hand. */
export class TestClock {
  /**
   * Months count from 0, so this is 15 January 2025, 06:30 UTC.
   */
  constructor(public time = Date.UTC(2025, 0, 15, 6, 30)) {}
  /**
   * An arrow property keeps its this even when the function is passed around on its own.
   */
  now = () => this.time;
  advance(ms: number) {
    this.time += ms;
  }
}

export interface TestApp extends App {
  clock: TestClock;
  lines: string[];
}

const open: App[] = [];
afterEach(async () => {
  // splice empties the list while handing over its apps, so a later run does not close them twice.
  await Promise.all(open.splice(0).map((app) => app.close()));
});

/** The whole app on a fresh in-memory database, closed after each test. */
export async function buildTestApp(options: BuildOptions = {}): Promise<TestApp> {
  const clock = new TestClock();
  const lines: string[] = [];
  // The options come last and override the defaults above them.
  const app = await build({
    dbPath: ':memory:',
    localMode: true,
    passwordCost: 2 ** 10,
    clock,
    writeLine: (line) => lines.push(line),
    ...options,
  });
  open.push(app);
  return Object.assign(app, { clock, lines });
}

export const json = <T = any>(response: LightMyRequestResponse): T => response.json() as T;

export async function signIn(app: App, mobile = AARAV_MOBILE, password = DEMO_PASSWORD) {
  const response = await app.main.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { mobile, password },
  });
  // Fails at the sign-in with the server's answer, instead of later with an undefined token.
  if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
  return json<{ token: string; user: Record<string, unknown> }>(response).token;
}

export function withToken(token: string, options: InjectOptions): InjectOptions {
  return { ...options, headers: { ...options.headers, 'x-auth': token } };
}

export async function lastOtp(app: App, mobile: string): Promise<string> {
  const response = await app.main.inject({ method: 'GET', url: `/__dev/otp/${mobile}` });
  return json<{ otp: string }>(response).otp;
}
