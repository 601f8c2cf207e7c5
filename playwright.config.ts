/*
 * Sets up the end-to-end run: one emulated phone in a locally installed Chromium, against a
 * backend and a static server that Playwright starts itself. Tests begin once both `url`s answer.
 * The static server hands out `www` as it stands, so the app must be built beforehand.
 */
import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import {
  E2E_APP_ORIGIN,
  E2E_APP_PORT,
  E2E_MAIN_ORIGIN,
  e2eBackendEnv,
} from './scripts/e2e-ports.mjs';

/** Debian's chromium on PATH, unless KORVELIA_CHROMIUM points somewhere else. */
function chromiumPath(): string | undefined {
  if (process.env['KORVELIA_CHROMIUM']) return process.env['KORVELIA_CHROMIUM'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits non-zero for an unknown name, which makes `execFileSync` throw and moves the
      // loop on to the next one.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  // With no path, Playwright falls back to the browser it installed itself.
  return undefined;
}

/**
 * Any non-empty value counts, even `CI=false`. In CI a server already listening on these addresses
 * is an error; elsewhere it is reused, with whatever environment it was started with.
 */
const inCi = Boolean(process.env['CI']);
const jsonReport = process.env['KORVELIA_E2E_REPORT'];

export default defineConfig({
  testDir: 'e2e',
  // The journeys share one local backend and reset it before each test, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
  use: {
    baseURL: E2E_APP_ORIGIN,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    trace: 'retain-on-failure',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    {
      command: 'npm start',
      cwd: 'server',
      url: `${E2E_MAIN_ORIGIN}/api/app_version`,
      env: e2eBackendEnv(),
      reuseExistingServer: !inCi,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-dist.mjs www',
      url: E2E_APP_ORIGIN,
      env: { PORT: String(E2E_APP_PORT) },
      reuseExistingServer: !inCi,
      timeout: 30_000,
    },
  ],
});
