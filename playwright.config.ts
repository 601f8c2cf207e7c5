import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** Debian's chromium on PATH, unless KORVELIA_CHROMIUM points somewhere else. */
function chromiumPath(): string | undefined {
  if (process.env['KORVELIA_CHROMIUM']) return process.env['KORVELIA_CHROMIUM'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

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
    baseURL: 'http://localhost:8100',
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
      url: 'http://localhost:3000/api/app_version',
      env: { KORVELIA_LOCAL_MODE: '1', KORVELIA_DB_PATH: ':memory:' },
      reuseExistingServer: !inCi,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-dist.mjs www',
      url: 'http://localhost:8100',
      reuseExistingServer: !inCi,
      timeout: 30_000,
    },
  ],
});
