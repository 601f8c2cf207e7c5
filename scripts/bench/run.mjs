// Benchmark report (never a pass/fail test): bundle sizes, time to the rendered side menu and to
// the first provider card, the requests each screen sends, and Lighthouse mobile on /sellers.
// Builds the app, starts the local backend on a fresh in-memory database and the static server,
// and writes .reports/bench.json.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { bundleSizes } from './bundle-sizes.mjs';
import { CHROMIUM_FLAGS, chromiumPath, median } from './chromium.mjs';
import { lighthouseRuns } from './lighthouse.mjs';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const APP = 'http://localhost:8100';
const BACKENDS = ['http://localhost:3000/', 'http://localhost:3001/'];
const RUNS = 5;
const CARD = 'ion-content li.provider';
const DETAILS_PROVIDER_ID = process.env.KORVELIA_BENCH_PROVIDER_ID ?? '1';

async function waitFor(url, seconds = 60) {
  for (let i = 0; i < seconds * 4; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}

const APP_H2 = 'https://localhost:8443';

/** A throw-away self-signed certificate for serving the build over HTTP/2; null without openssl. */
function localCertificate() {
  const dir = join(repoRoot, '.reports', 'tls');
  mkdirSync(dir, { recursive: true });
  const cert = join(dir, 'cert.pem');
  const key = join(dir, 'key.pem');
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-subj',
      '/CN=localhost',
      '-days',
      '2',
    ].concat(['-keyout', key, '-out', cert]),
    { stdio: 'ignore' },
  );
  return made.status === 0 ? { cert, key } : null;
}

/** The TLS server answers once it listens; its certificate is ours, so it is not checked. */
async function waitForTls(url) {
  const { get } = await import('node:https');
  for (let i = 0; i < 120; i++) {
    const up = await new Promise((resolve) => {
      get(url, { rejectUnauthorized: false }, (res) => resolve(res.statusCode === 200))
        .on('error', () => resolve(false))
        .end();
    });
    if (up) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}

function startServers(tls) {
  const detached = (cmd, args, options) =>
    spawn(cmd, args, { stdio: 'ignore', detached: true, ...options });
  const children = [
    detached('npm', ['start'], {
      cwd: join(repoRoot, 'server'),
      env: {
        ...process.env,
        KORVELIA_LOCAL_MODE: '1',
        KORVELIA_DB_PATH: ':memory:',
        KORVELIA_APP_ORIGINS: `${APP},${APP_H2}`,
      },
    }),
    detached('node', ['scripts/serve-dist.mjs', 'www'], { cwd: repoRoot }),
  ];
  if (tls) {
    children.push(
      detached('node', ['scripts/serve-dist.mjs', 'www'], {
        cwd: repoRoot,
        env: {
          ...process.env,
          PORT: '8443',
          KORVELIA_TLS_CERT: tls.cert,
          KORVELIA_TLS_KEY: tls.key,
        },
      }),
    );
  }
  return () => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
}

/** Milliseconds from navigation start until `selector` is in the page, median of RUNS fresh visits. */
async function timeTo(browser, path, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(APP + path);
    await page.waitForSelector(selector, { state: 'attached', timeout: 30_000 });
    times.push(Math.round(await page.evaluate(() => performance.now())));
    await context.close();
  }
  return { median_ms: median(times), runs_ms: times };
}

/**
 * The backend requests each screen is meant to send on a fresh start (path without query). The
 * shell and the screen each force a fresh configuration list, so it is asked for twice. A signed-in
 * start sends the same three.
 */
const START = ['api/checkout/config', 'api/app_version', 'api/meta/order_status'];
// Signed in, the shell also sends the push token once push messages are handled (5000 ms).
const SIGNED_IN_START = [...START, 'api/user/update_fcm_token'];
const EXPECTED = {
  sellers: [...START, 'api/checkout/config', 'api/v1/tms/providers', 'api/v1/tms/providers/data'],
  // The checkouts, signed in as the demo customer, Ba's Gujarati Rasoi with one lunch tiffin.
  try_tiffin: [
    ...SIGNED_IN_START,
    'api/checkout/config',
    'api/tiffins/new_retrieve_delivery_charge',
    'api/v1/tiffin/tptp/timing_slots',
    'api/user/wallet_balance',
  ],
  tiffin_subscribe: [
    ...SIGNED_IN_START,
    'api/tiffins/isServiceable/382009',
    'api/v1/tiffin/tptp/timing_slots',
    'api/v1/tms/subscription_intervals',
    'api/tiffins/retrieve_delivery_charges/1',
    'api/user/wallet_balance',
    'api/v1/tms/subscription/calculate_dates',
  ],
  provider_details: [
    ...START,
    'api/checkout/config',
    `api/v1/tms/providers/${DETAILS_PROVIDER_ID}`,
  ],
  // Signed in as the demo customer, so the shell also registers the push token. The list loads
  // the addresses once; the form sends nothing while it opens (the map stand-in, its base map
  // and geocoding come with the app).
  address: [...START, 'api/user/update_fcm_token', 'api/user/addresses'],
  address_form: [...START, 'api/user/update_fcm_token'],
};

/** The order screens, as the demo customer: their own requests after the shell's. */
const ORDER_SCREENS = {
  my_orders: {
    path: '/subscriptions-trials-list',
    settle: 'app-subscriptions-trials-list .order-card',
    expected: ['api/tiffins/subscriptions', 'api/tiffins/trials'],
  },
  trial_detail: {
    path: '/subscriptions-trials-list/trial-detail?trialId=1',
    settle: 'app-trial-detail h1',
    expected: ['api/tiffins/trials/1'],
  },
  // The details come again 5 s after opening, each time followed by the schedule.
  subscription_detail: {
    path: '/subscriptions-trials-list/subscription-detail?subscriptionId=1',
    settle: 'app-subscription-detail .delivery',
    settleMs: 6500,
    expected: [
      'api/tiffins/subscriptions/1',
      'api/tiffin_subscription/schedule/1',
      'api/tiffins/subscriptions/1',
      'api/tiffin_subscription/schedule/1',
    ],
  },
  track_order: {
    path: '/subscriptions-trials-list/track-order?id=2&type=trial',
    settle: 'app-track-order .step',
    expected: ['api/v1/tiffin/tptp/track_order'],
  },
  shop_orders: {
    path: '/orders',
    settle: 'app-orders .shop-order',
    expected: ['api/orders/listing'],
  },
};

/**
 * Tracking polls every 10 s while shown: opened, then left for the trial detail, it must send
 * no tracking request in the 25 s after.
 */
async function trackingPollsAfterLeaving(browser) {
  const context = await signedInContext(browser);
  const page = await context.newPage();
  await page.goto(`${APP}/subscriptions-trials-list/trial-detail?trialId=2`);
  await page.waitForSelector('app-trial-detail h1', { timeout: 30_000 });
  await page.locator('app-trial-detail ion-button', { hasText: 'Track Order' }).click();
  await page.waitForSelector('app-track-order .step', { timeout: 30_000 });
  await page.locator('app-track-order ion-back-button').click();
  await page.waitForTimeout(1000);
  let polls = 0;
  page.on('request', (request) => (polls += request.url().includes('track_order') ? 1 : 0));
  await page.waitForTimeout(25_000);
  await context.close();
  return { track_requests_after_leaving: polls, as_expected: polls === 0 };
}

function compareWithExpected(sent, expected) {
  const paths = sent
    .map((line) => new URL(line.split(' ')[1]))
    .filter((url) => url.pathname.startsWith('/api/'))
    .map((url) => url.pathname.slice(1));
  const unexpected = [...paths];
  const missing = [];
  for (const path of expected) {
    const at = unexpected.indexOf(path);
    if (at >= 0) unexpected.splice(at, 1);
    else missing.push(path);
  }
  return { as_expected: unexpected.length === 0 && missing.length === 0, unexpected, missing };
}

const DEMO_MOBILE = '9876543210';

/** A fresh context that starts signed in as the demo customer, as the app keeps a sign-in. */
async function signedInContext(browser) {
  const answer = await fetch(`${BACKENDS[0]}__dev/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO_MOBILE }),
  });
  if (!answer.ok) throw new Error(`dev login failed: ${answer.status}`);
  const record = await answer.json();
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${APP}/assets/icon/favicon.png`);
  await page.evaluate(async ({ user, token }) => {
    const db = await new Promise((resolve, reject) => {
      const open = globalThis.indexedDB.open('korvelia', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      tx.objectStore('_ionickv').put({ data: user, token }, '_auth_data');
      if (user.default_address) tx.objectStore('_ionickv').put(user.default_address, 'address');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, record);
  await page.close();
  return context;
}

/** A checkout's `details`: the provider record with one tiffin of its first meal time chosen. */
async function checkoutPath(route) {
  const answer = await (
    await fetch(`http://localhost:3001/api/v1/tms/providers/${DETAILS_PROVIDER_ID}`)
  ).json();
  const record = answer.details;
  record.menu[0].tiffin_types[0].quantity = 1;
  return `${route}?details=${encodeURIComponent(JSON.stringify(record))}`;
}

/** Bytes of the lazy chunks that hold a screen, found by its selector. */
function chunksOf(lazy, selector) {
  return lazy.filter(({ file }) =>
    readFileSync(join(repoRoot, 'www', file), 'utf8').includes(`"${selector}"`),
  );
}

/** The backend requests a screen sends on a fresh visit, and any sent twice. */
async function requestsOf(
  browser,
  path,
  settleSelector,
  { signedIn = false, settleMs = 1500 } = {},
) {
  const context = signedIn ? await signedInContext(browser) : await browser.newContext();
  const page = await context.newPage();
  const sent = [];
  page.on('request', (request) => {
    const url = request.url();
    if (request.method() !== 'OPTIONS' && BACKENDS.some((b) => url.startsWith(b)))
      sent.push(`${request.method()} ${url}`);
  });
  await page.goto(APP + path);
  if (settleSelector)
    await page
      .waitForSelector(settleSelector, { state: 'attached', timeout: 30_000 })
      .catch(() => undefined);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(settleMs);
  await context.close();
  const duplicates = sent.filter((r, i) => sent.indexOf(r) !== i);
  return { requests: sent, duplicates };
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('npm', ['run', '-s', 'build'], { cwd: repoRoot, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const report = { at: new Date().toISOString(), bundle: bundleSizes(join(repoRoot, 'www')) };
  report.checkout_chunks = {
    try_tiffin: chunksOf(report.bundle.lazy, 'app-try-tiffin'),
    tiffin_subscribe: chunksOf(report.bundle.lazy, 'app-tiffin-subscribe'),
    local_checkout_sheet: chunksOf(report.bundle.lazy, 'app-local-checkout-sheet'),
  };
  const tls = localCertificate();
  const stop = startServers(tls);
  try {
    await Promise.all([waitFor('http://localhost:3000/api/app_version'), waitFor(APP)]);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
    try {
      report.side_menu = await timeTo(browser, '/sellers', 'ion-menu ion-item');
      report.first_provider_card = await timeTo(browser, '/sellers', CARD);
      report.requests = {
        sellers: await requestsOf(browser, '/sellers', CARD),
        provider_details: await requestsOf(
          browser,
          `/tiffin-provider-details?providerId=${DETAILS_PROVIDER_ID}`,
          'ion-content',
        ),
        // Long enough for the shell's push token (5000 ms) and the dates request (3000 ms).
        try_tiffin: await requestsOf(browser, await checkoutPath('/try-tiffin'), 'app-try-tiffin', {
          signedIn: true,
          settleMs: 5500,
        }),
        tiffin_subscribe: await requestsOf(
          browser,
          await checkoutPath('/tiffin-subscribe'),
          'app-tiffin-subscribe',
          { signedIn: true, settleMs: 5500 },
        ),
        address: await requestsOf(browser, '/address', 'app-address .address-card', {
          signedIn: true,
        }),
        address_form: await requestsOf(
          browser,
          '/address/new',
          'app-address-form .leaflet-container',
          { signedIn: true },
        ),
      };
      for (const [screen, result] of Object.entries(report.requests)) {
        Object.assign(result, compareWithExpected(result.requests, EXPECTED[screen]));
      }
      for (const [screen, { path, settle, settleMs, expected }] of Object.entries(ORDER_SCREENS)) {
        const result = await requestsOf(browser, path, settle, { signedIn: true, settleMs });
        report.requests[screen] = {
          ...result,
          ...compareWithExpected(result.requests, [...SIGNED_IN_START, ...expected]),
        };
      }
      report.tracking_after_leaving = await trackingPollsAfterLeaving(browser);
    } finally {
      await browser.close();
    }
    report.lighthouse_sellers = await lighthouseRuns(`${APP}/sellers`, chromiumPath(), 3);
    // As a CDN serves it: the same build over HTTP/2 with TLS (the backends stay on HTTP/1.1).
    if (tls) {
      await waitForTls(`${APP_H2}/sellers`);
      report.lighthouse_sellers_http2 = await lighthouseRuns(
        `${APP_H2}/sellers`,
        chromiumPath(),
        3,
        ['--ignore-certificate-errors'],
      );
    }
  } finally {
    stop();
  }
  const best = () => (report.lighthouse_sellers_http2 ?? report.lighthouse_sellers).median ?? {};
  report.goals = {
    initial_gzip_at_most_170kB: report.bundle.initial.total.gzip <= 170 * 1024,
    lighthouse_score_at_least_90: (best().score ?? 0) >= 90,
    lcp_at_most_2500ms: (best().lcp_ms ?? Infinity) <= 2500,
    requests_as_expected: Object.values(report.requests).every((r) => r.as_expected),
    tracking_stops_when_left: report.tracking_after_leaving?.as_expected ?? false,
    map_stand_in_not_initial: !report.bundle.initial.map_stand_in,
  };
  mkdirSync(join(repoRoot, '.reports'), { recursive: true });
  writeFileSync(join(repoRoot, '.reports', 'bench.json'), JSON.stringify(report, null, 2));
  console.log(JSON.stringify(report, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
