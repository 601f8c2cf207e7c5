// Benchmark report (never a pass/fail test), ours side by side with a stock Ionic app (the peer)
// and the home list with no framework (the floor): what the first screen downloads; what a
// customer sees, unthrottled and with the CPU throttled 4x and 6x by CDP (the first real card, all
// cards of the first page, a tap on the first card to its menu's title, when each of our screens
// is usable, My Orders at 10, 1,000 and 3,000 trials); a repeat visit once the service worker
// controls the page; the requests each of our screens sends; Lighthouse mobile on /sellers over
// HTTP/1.1 and HTTP/2. Builds the three (the peer and the floor in temporary folders),
// precompresses them, starts the local backend on a fresh in-memory database and one static
// server per app and protocol, alternates the runs of the three, reports every figure as ours,
// the peer's, the floor's and the two ratios, and writes .reports/bench.json.
// Ports: scripts/bench/ports.mjs (KORVELIA_BENCH_*_PORT). `--no-build` reuses www/, `--home-only`
// measures the home list alone, `--my-orders-only` My Orders at scale, `--lighthouse-only`
// Lighthouse alone, `--out=name.json` names the report;
// KORVELIA_BENCH_LIGHTHOUSE_RUNS and KORVELIA_BENCH_RUNS set the runs per figure.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { bundleSizes } from './bundle-sizes.mjs';
import { CHROMIUM_FLAGS, chromiumPath, median } from './chromium.mjs';
import { LIGHTHOUSE_METRICS, lighthouseRun, medianOf } from './lighthouse.mjs';
import { homePages } from './home-pages.mjs';
import { buildPeer } from './peer.mjs';
import { buildFloor } from './floor.mjs';
import {
  CARDS,
  cardVisit,
  myOrdersDrawn,
  openPage,
  recorded,
  screenUsable,
  tapToMenu,
} from './customer-view.mjs';
import {
  BENCH_APP_H2_PORT,
  BENCH_APP_PORT,
  BENCH_FLOOR_H2_PORT,
  BENCH_FLOOR_PORT,
  BENCH_MAIN_ORIGIN,
  BENCH_PEER_H2_PORT,
  BENCH_PEER_PORT,
  BENCH_SELLER_ORIGIN,
  ORIGINS,
  benchBackendEnv,
  benchBuildEnv,
} from './ports.mjs';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const BACKENDS = [`${BENCH_MAIN_ORIGIN}/`, `${BENCH_SELLER_ORIGIN}/`];
const LIGHTHOUSE_RUNS = Number(process.env.KORVELIA_BENCH_LIGHTHOUSE_RUNS || 5);
const CARD_RUNS = Number(process.env.KORVELIA_BENCH_RUNS || 7);
/** Throttled figures: fewer runs, each slower. */
const THROTTLED_RUNS = Math.max(3, Math.ceil(CARD_RUNS * 0.7));
const CPU_RATES = [4, 6];
const APPS = ['ours', 'peer', 'floor'];
const MY_ORDERS_SIZES = [10, 1000, 3000];
/** `--home-only`: the home list's figures alone, to compare two start-ups quickly. */
const HOME_ONLY = process.argv.includes('--home-only');
/** `--my-orders-only`: My Orders at scale alone, to compare two builds of that screen quickly. */
const MY_ORDERS_ONLY = process.argv.includes('--my-orders-only');
/** `--lighthouse-only`: Lighthouse alone, with what each app downloaded, to find where bytes go. */
const LIGHTHOUSE_ONLY = process.argv.includes('--lighthouse-only');
/** `--out=name.json`: the report's file in .reports/. */
const OUT = process.argv.find((a) => a.startsWith('--out='))?.slice(6) ?? 'bench.json';
const DETAILS_PROVIDER_ID = process.env.KORVELIA_BENCH_PROVIDER_ID ?? '1';

async function waitFor(url, seconds = 60) {
  const { get } = await import(url.startsWith('https') ? 'node:https' : 'node:http');
  for (let i = 0; i < seconds * 4; i++) {
    const up = await new Promise((resolve) => {
      get(url, { rejectUnauthorized: false }, (res) => {
        res.resume();
        resolve(res.statusCode === 200);
      })
        .on('error', () => resolve(false))
        .end();
    });
    if (up) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}

/** A throw-away self-signed certificate for serving the builds over HTTP/2; null without openssl. */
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

function startServers(tls, peerWww, floorWww) {
  const detached = (cmd, args, options) =>
    spawn(cmd, args, { stdio: 'ignore', detached: true, ...options });
  const serve = (dir, port, secure) =>
    detached('node', ['scripts/serve-dist.mjs', dir], {
      cwd: repoRoot,
      env: {
        ...process.env,
        PORT: String(port),
        ...(secure ? { KORVELIA_TLS_CERT: tls.cert, KORVELIA_TLS_KEY: tls.key } : {}),
      },
    });
  const children = [
    detached('npm', ['start'], {
      cwd: join(repoRoot, 'server'),
      env: { ...process.env, ...benchBackendEnv() },
    }),
    serve('www', BENCH_APP_PORT, false),
    serve(peerWww, BENCH_PEER_PORT, false),
    serve(floorWww, BENCH_FLOOR_PORT, false),
  ];
  if (tls)
    children.push(
      serve('www', BENCH_APP_H2_PORT, true),
      serve(peerWww, BENCH_PEER_H2_PORT, true),
      serve(floorWww, BENCH_FLOOR_H2_PORT, true),
    );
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

/** The number of providers on the first page of the guest's listing, as every app asks it. */
async function firstPageSize() {
  const query =
    'city=Gandhinagar&pincode=382007&lat=23.19617&lng=72.63386799999999&limit=10&page=1';
  const answer = await (await fetch(`${BENCH_SELLER_ORIGIN}/api/v1/tms/providers?${query}`)).json();
  return answer.data.length;
}

const summaryOf = (list, keys) =>
  Object.fromEntries(keys.map((key) => [key, median(list.map((r) => r[key]))]));

/**
 * Alternated fresh visits of the three apps' home lists: first real card, all cards, and the JS
 * fetched before the first card; unthrottled (`cpu` 1) or throttled.
 */
async function homeLists(browser, protocol, cpu, runs, cards) {
  const all = { ours: [], peer: [], floor: [] };
  for (let i = 0; i < runs; i++) {
    for (const app of APPS) {
      all[app].push(
        await cardVisit(browser, `${ORIGINS[app][protocol]}/sellers`, CARDS[app], { cpu, cards }),
      );
    }
  }
  const keys = ['first_card_ms', 'all_cards_ms', 'js_requests', 'js_kB'];
  return Object.fromEntries(
    APPS.map((app) => [
      app,
      { ...summaryOf(all[app], keys), runs_first_card_ms: all[app].map((r) => r.first_card_ms) },
    ]),
  );
}

/**
 * A repeat visit: after a first visit, once the service worker (ours) controls a page and holds
 * every file of the build, or the HTTP cache (the peer's and the floor's) keeps the app, the time
 * to the first real card on a new page of the same profile.
 */
async function repeatVisits(browser, protocol) {
  const result = {};
  for (const app of APPS) {
    const times = [];
    for (let i = 0; i < 3; i++) {
      const context = await browser.newContext({ ignoreHTTPSErrors: true });
      try {
        const url = `${ORIGINS[app][protocol]}/sellers`;
        const { page } = await openPage(context, 1, [{ name: 'first', selector: CARDS[app] }]);
        await page.goto(url);
        await recorded(page, 'first');
        if (app === 'ours') await untilWorkerHoldsTheApp(page);
        await page.close();
        const { page: again } = await openPage(context, 1, [
          { name: 'first', selector: CARDS[app] },
        ]);
        await again.goto(url, { waitUntil: 'commit' });
        times.push(await recorded(again, 'first'));
      } finally {
        await context.close();
      }
    }
    result[app] = { median_ms: median(times), runs_ms: times };
  }
  return result;
}

/** The worker controls the page (a plain predicate), then its caches hold every file. */
async function untilWorkerHoldsTheApp(page) {
  await page.waitForFunction(() => Boolean(window.navigator.serviceWorker?.controller), undefined, {
    timeout: 30_000,
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const held = await page.evaluate(async () => {
      const manifest = await (await fetch('/ngsw.json?ngsw-bypass=1')).json();
      const wanted = manifest.assetGroups.reduce((n, g) => n + g.urls.length, 0);
      let cached = 0;
      for (const name of await window.caches.keys())
        if (/:assets:[\w-]+:cache$/.test(name))
          cached += (await (await window.caches.open(name)).keys()).length;
      return cached >= wanted;
    });
    if (held) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('bench: the service worker did not take in the whole app within 30 s');
}

/** Milliseconds until the side menu's entries are in the page, median of CARD_RUNS visits. */
async function sideMenu(browser) {
  const times = [];
  for (let i = 0; i < CARD_RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${ORIGINS.ours.http1}/sellers`);
    await page.waitForSelector('ion-menu ion-item', { state: 'attached', timeout: 30_000 });
    times.push(Math.round(await page.evaluate(() => performance.now())));
    await context.close();
  }
  return { median_ms: median(times), runs_ms: times };
}

/** Our screens, and what makes each usable; the maps are opened from the screen before them. */
function usableScreens(checkoutPaths) {
  return {
    menu: {
      path: `/tiffin-provider-details?providerId=${DETAILS_PROVIDER_ID}`,
      // Its first tiffin with price and quantity, at any time of day.
      usable: { selector: 'app-tiffin-provider-details .option' },
    },
    try_tiffin: {
      path: checkoutPaths.try_tiffin,
      signedIn: true,
      usable: { selector: 'app-try-tiffin .row.total' },
    },
    tiffin_subscribe: {
      path: checkoutPaths.tiffin_subscribe,
      signedIn: true,
      // Its first meal time's slots: its total waits for the customer's days.
      usable: { selector: 'app-tiffin-subscribe .slots ion-button' },
    },
    my_orders: {
      path: '/subscriptions-trials-list',
      signedIn: true,
      usable: { selector: 'app-subscriptions-trials-list .order-card' },
    },
    tracking_map: {
      from: {
        path: '/subscriptions-trials-list/trial-detail?trialId=2',
        ready: 'app-trial-detail h1',
        tap: 'app-trial-detail ion-button:has-text("Track Order")',
      },
      signedIn: true,
      usable: { selector: 'app-track-order .leaflet-marker-icon' },
    },
    address_map: {
      from: {
        path: '/address',
        ready: 'app-address .address-card',
        tap: 'app-address ion-button.add-address',
      },
      signedIn: true,
      usable: { selector: 'app-address-form .leaflet-marker-icon' },
    },
  };
}

/** Median time to usable of each of our screens at each CPU rate. */
async function screensUsable(browser, screens) {
  const result = {};
  for (const cpu of CPU_RATES) {
    for (const [name, screen] of Object.entries(screens)) {
      const times = [];
      for (let i = 0; i < THROTTLED_RUNS; i++) {
        const context = screen.signedIn
          ? await signedInContext(browser)
          : await browser.newContext();
        try {
          times.push(await screenUsable(context, ORIGINS.ours.http1, screen, { cpu }));
        } catch (error) {
          console.warn(`bench: ${name} at ${cpu}x: ${error.message.split('\n')[0]}`);
        } finally {
          await context.close();
        }
      }
      result[`${name}_${cpu}x_ms`] = { median_ms: median(times), runs_ms: times };
    }
  }
  return result;
}

/** Tap-to-menu on our home list at each CPU rate. */
async function tapsToMenu(browser) {
  const result = {};
  for (const cpu of CPU_RATES) {
    const times = [];
    for (let i = 0; i < THROTTLED_RUNS; i++) {
      times.push(
        (await tapToMenu(browser, `${ORIGINS.ours.http1}/sellers`, { cpu })).tap_to_menu_ms,
      );
    }
    result[`${cpu}x`] = { median_ms: median(times), runs_ms: times };
  }
  return result;
}

/**
 * My Orders of the demo customer with 10, 1,000 and 3,000 trials: the backend's answer time
 * (median of 5 requests) and, at 4x CPU, the first screenful and all cards drawn after it, on a
 * fresh start by the screen's address and opened from the docked side menu of the home list.
 */
async function myOrdersAtScale(browser) {
  const result = {};
  for (const size of MY_ORDERS_SIZES) {
    await post('__dev/reset', {});
    const { token } = await post('__dev/login', { mobile: DEMO_MOBILE });
    const list = async () => {
      const started = performance.now();
      const answer = await fetch(`${BACKENDS[0]}api/tiffins/trials`, {
        headers: { 'X-auth': token },
      });
      const { data } = await answer.json();
      return { ms: performance.now() - started, count: data.length };
    };
    const { count } = await list();
    if (size > count)
      await post('__dev/trials/copies', { mobile: DEMO_MOBILE, count: size - count });
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push((await list()).ms);
    const draws = [];
    const fromMenu = [];
    for (let i = 0; i < THROTTLED_RUNS; i++) {
      for (const [runs, options] of [
        [draws, { cpu: 4 }],
        [fromMenu, { cpu: 4, fromMenu: true }],
      ]) {
        const context = await signedInContext(browser);
        try {
          runs.push(await myOrdersDrawn(context, ORIGINS.ours.http1, size, options));
        } finally {
          await context.close();
        }
      }
    }
    result[size] = {
      answer_ms: Math.round(median(answers) * 10) / 10,
      first_screenful_4x_ms: median(draws.map((d) => d.first_screenful_ms)),
      first_screenful_from_menu_4x_ms: median(fromMenu.map((d) => d.first_screenful_ms)),
      all_drawn_4x_ms: median(draws.map((d) => d.all_drawn_ms)),
    };
  }
  await post('__dev/reset', {});
  return result;
}

async function post(path, body) {
  const answer = await fetch(`${BACKENDS[0]}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`bench: ${path} answered ${answer.status}`);
  return answer.json();
}

/**
 * The backend requests each screen is meant to send on a fresh start (path without query). The
 * shell and the screen each want a fresh configuration list; the screen's shares the shell's, so
 * it is sent once. A signed-in start sends the same three.
 */
const START = ['api/checkout/config', 'api/app_version', 'api/meta/order_status'];
// Signed in, the shell also sends the push token once push messages are handled (5000 ms).
const SIGNED_IN_START = [...START, 'api/user/update_fcm_token'];
const EXPECTED = {
  sellers: [...START, 'api/v1/tms/providers', 'api/v1/tms/providers/data'],
  // The checkouts, signed in as the demo customer, Ba's Gujarati Rasoi with one lunch tiffin.
  try_tiffin: [
    ...SIGNED_IN_START,
    'api/tiffins/new_retrieve_delivery_charge',
    'api/v1/tiffin/tptp/timing_slots',
    'api/user/wallet_balance',
    // Whether the kitchen has an order of the customer's still waiting for its payment.
    'api/tiffins/trials',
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
  provider_details: [...START, `api/v1/tms/providers/${DETAILS_PROVIDER_ID}`],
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
  await page.goto(`${ORIGINS.ours.http1}/subscriptions-trials-list/trial-detail?trialId=2`);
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
  for (const entry of expected) {
    const at = unexpected.indexOf(entry);
    if (at >= 0) unexpected.splice(at, 1);
    else missing.push(entry);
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
  await page.goto(`${ORIGINS.ours.http1}/assets/icon/favicon.png`);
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
    await fetch(`${BENCH_SELLER_ORIGIN}/api/v1/tms/providers/${DETAILS_PROVIDER_ID}`)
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
  await page.goto(ORIGINS.ours.http1 + path);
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

async function lighthouses(tls) {
  const result = { http1: await lighthouseOf('http1') };
  // As a CDN serves it: the same builds over HTTP/2 with TLS (the backends stay on HTTP/1.1).
  if (tls) result.http2 = await lighthouseOf('http2');
  return result;
}

/** LIGHTHOUSE_RUNS alternated Lighthouse runs of each app on /sellers over one protocol. */
async function lighthouseOf(protocol) {
  const runs = { ours: [], peer: [], floor: [] };
  const flags = protocol === 'http2' ? ['--ignore-certificate-errors'] : [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const app of APPS) {
      runs[app].push(
        await lighthouseRun(`${ORIGINS[app][protocol]}/sellers`, chromiumPath(), flags),
      );
    }
  }
  // Every run downloads the same files: the first run's list is enough.
  const entry = (app) => ({
    median: medianOf(runs[app], LIGHTHOUSE_METRICS),
    runs: runs[app].map((run) => Object.fromEntries(LIGHTHOUSE_METRICS.map((k) => [k, run[k]]))),
    downloads: runs[app][0]?.downloads ?? [],
  });
  return Object.fromEntries(APPS.map((app) => [app, entry(app)]));
}

const ratio = (ours, other) =>
  typeof ours === 'number' && typeof other === 'number' && other
    ? Math.round((ours / other) * 100) / 100
    : null;
/** One figure: ours, the peer's, the floor's (null where they have no such screen), and ratios. */
const side = (ours, peer = null, floor = null) => ({
  ours,
  peer,
  floor,
  vs_peer: ratio(ours, peer),
  vs_floor: ratio(ours, floor),
});
const kB = (bytes) => Math.round(bytes / 102.4) / 10;

/** Every figure of the report as ours, the peer's and the floor's, and ours divided by each. */
function comparison(report) {
  const table = {
    initial_gzip_kB: side(
      kB(report.bundle.ours.initial.total.gzip),
      kB(report.bundle.peer.initial.total.gzip),
    ),
  };
  for (const [run, apps] of Object.entries(report.home_list ?? {})) {
    for (const key of ['first_card_ms', 'all_cards_ms', 'js_requests', 'js_kB'])
      table[`${run}_${key}`] = side(apps.ours[key], apps.peer[key], apps.floor[key]);
  }
  for (const [protocol, visits] of Object.entries(report.repeat_visit ?? {})) {
    table[`repeat_visit_${protocol}_first_card_ms`] = side(
      visits.ours.median_ms,
      visits.peer.median_ms,
      visits.floor.median_ms,
    );
  }
  for (const [cpu, taps] of Object.entries(report.tap_to_menu ?? {}))
    table[`tap_to_menu_${cpu}_ms`] = side(taps.median_ms);
  for (const [name, usable] of Object.entries(report.usable ?? {}))
    table[`usable_${name}`] = side(usable.median_ms);
  for (const [size, orders] of Object.entries(report.my_orders ?? {})) {
    for (const key of [
      'answer_ms',
      'first_screenful_4x_ms',
      'first_screenful_from_menu_4x_ms',
      'all_drawn_4x_ms',
    ])
      table[`my_orders_${size}_${key}`] = side(orders[key]);
  }
  for (const [protocol, runs] of Object.entries(report.lighthouse ?? {})) {
    for (const key of LIGHTHOUSE_METRICS)
      table[`lighthouse_${protocol}_${key}`] = side(
        runs.ours.median?.[key],
        runs.peer.median?.[key],
        runs.floor.median?.[key],
      );
  }
  return table;
}

function goals(report) {
  const ahead = (protocol) => {
    const lh = report.lighthouse?.[protocol];
    if (!lh?.ours.median || !lh.peer.median) return false;
    const o = lh.ours.median;
    const p = lh.peer.median;
    return (
      o.score >= p.score &&
      ['fcp_ms', 'lcp_ms', 'tbt_ms', 'speed_index_ms', 'cls'].every(
        (k) => o[k] < p[k] || (o[k] === 0 && p[k] === 0),
      )
    );
  };
  const lcpVsFloor = (protocol) => {
    const lh = report.lighthouse?.[protocol];
    return ratio(lh?.ours.median?.lcp_ms, lh?.floor.median?.lcp_ms);
  };
  // A run that failed part-way still reports what it measured: a missing figure is a goal unmet.
  const at4x = report.home_list?.cpu_4x;
  const firstCard = (app) => at4x?.[app]?.first_card_ms ?? NaN;
  const at = (name) => report.usable?.[name]?.median_ms ?? Infinity;
  const orders = report.my_orders?.[1000];
  const requests = Object.values(report.requests ?? {});
  return {
    first_card_4x_at_most_0_8_of_peer: firstCard('ours') <= 0.8 * firstCard('peer'),
    first_card_4x_at_most_2_5_of_floor: firstCard('ours') <= 2.5 * firstCard('floor'),
    tap_to_menu_4x_at_most_384ms: (report.tap_to_menu?.['4x']?.median_ms ?? Infinity) <= 384,
    lcp_http2_at_most_1_4_of_floor: (lcpVsFloor('http2') ?? Infinity) <= 1.4,
    lcp_http1_at_most_1_6_of_floor: (lcpVsFloor('http1') ?? Infinity) <= 1.6,
    ahead_of_peer_on_every_lighthouse_figure_http1: ahead('http1'),
    ahead_of_peer_on_every_lighthouse_figure_http2: ahead('http2'),
    initial_gzip_at_most_170kB: report.bundle.ours.initial.total.gzip <= 170 * 1024,
    tracking_map_4x_within_400ms: at('tracking_map_4x_ms') <= 400,
    address_map_4x_within_400ms: at('address_map_4x_ms') <= 400,
    my_orders_1000_answer_under_10ms: (orders?.answer_ms ?? Infinity) < 10,
    my_orders_1000_first_screenful_4x_within_150ms:
      (orders?.first_screenful_4x_ms ?? Infinity) <= 150,
    requests_as_expected: requests.length > 0 && requests.every((r) => r.as_expected),
    tracking_stops_when_left: report.tracking_after_leaving?.as_expected ?? false,
    map_stand_in_not_initial: !report.bundle.ours.initial.map_stand_in,
    i18n_runtime_not_initial: !report.bundle.ours.initial.i18n_runtime,
  };
}

/** The build must preload the start screen's chunks: without them the figures mean little. */
function assertPreloads(wwwDir) {
  const html = readFileSync(join(wwwDir, 'index.html'), 'utf8');
  const count = (html.match(/data-start-chunk/g) ?? []).length;
  if (count === 0) {
    throw new Error(
      'bench: www/index.html preloads no start chunk (scripts/preload-start-chunks.mjs found none); fix the build first',
    );
  }
  return count;
}

function printTable(table) {
  const cells = ['ours', 'peer', 'floor', 'vs_peer', 'vs_floor'];
  const line = (name, values) =>
    [name.padEnd(44), ...values.map((v, i) => String(v).padStart(i < 3 ? 9 : 8))].join(' ');
  console.log(line('figure', cells));
  for (const [name, figure] of Object.entries(table))
    console.log(
      line(
        name,
        cells.map((c) => figure[c] ?? '-'),
      ),
    );
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('npm', ['run', '-s', 'build'], {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, ...benchBuildEnv() },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const www = join(repoRoot, 'www');
  const preloads = assertPreloads(www);
  const peerWww = buildPeer(repoRoot);
  const floorWww = buildFloor(repoRoot);
  const report = {
    at: new Date().toISOString(),
    bundle: { ours: bundleSizes(www), peer: bundleSizes(peerWww) },
    preloaded_start_chunks: preloads,
  };
  report.checkout_chunks = {
    try_tiffin: chunksOf(report.bundle.ours.lazy, 'app-try-tiffin'),
    tiffin_subscribe: chunksOf(report.bundle.ours.lazy, 'app-tiffin-subscribe'),
    local_checkout_sheet: chunksOf(report.bundle.ours.lazy, 'app-local-checkout-sheet'),
  };
  const tls = localCertificate();
  const stop = startServers(tls, peerWww, floorWww);
  try {
    const up = [`${BENCH_MAIN_ORIGIN}/api/app_version`, ...APPS.map((a) => ORIGINS[a].http1)];
    if (tls) up.push(...APPS.map((a) => ORIGINS[a].http2));
    await Promise.all(up.map((url) => waitFor(url)));
    if (LIGHTHOUSE_ONLY) {
      report.lighthouse = await lighthouses(tls);
      return;
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
    try {
      if (MY_ORDERS_ONLY) {
        report.my_orders = await myOrdersAtScale(browser);
        return;
      }
      const cards = await firstPageSize();
      report.first_page_cards = cards;
      report.home_list = { http1: await homeLists(browser, 'http1', 1, CARD_RUNS, cards) };
      if (tls) report.home_list.http2 = await homeLists(browser, 'http2', 1, CARD_RUNS, cards);
      for (const cpu of CPU_RATES)
        report.home_list[`cpu_${cpu}x`] = await homeLists(
          browser,
          'http1',
          cpu,
          THROTTLED_RUNS,
          cards,
        );
      report.tap_to_menu = await tapsToMenu(browser);
      if (HOME_ONLY) return;
      report.usable = await screensUsable(
        browser,
        usableScreens({
          try_tiffin: await checkoutPath('/try-tiffin'),
          tiffin_subscribe: await checkoutPath('/tiffin-subscribe'),
        }),
      );
      report.my_orders = await myOrdersAtScale(browser);
      report.side_menu = await sideMenu(browser);
      report.repeat_visit = { http1: await repeatVisits(browser, 'http1') };
      report.requests = {
        sellers: await requestsOf(browser, '/sellers', CARDS.ours),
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
      report.home_pages = await homePages(browser, ORIGINS.ours.http1);
    } finally {
      await browser.close();
    }
    if (HOME_ONLY) return;
    report.lighthouse = await lighthouses(tls);
  } finally {
    stop();
    await writeReport(report);
  }
}

async function writeReport(report) {
  report.comparison = comparison(report);
  report.goals = HOME_ONLY || MY_ORDERS_ONLY || LIGHTHOUSE_ONLY ? {} : goals(report);
  mkdirSync(join(repoRoot, '.reports'), { recursive: true });
  writeFileSync(join(repoRoot, '.reports', OUT), JSON.stringify(report, null, 2));
  printTable(report.comparison);
  console.log(
    JSON.stringify(
      {
        initial: summaryOfInitial(report.bundle.ours),
        home_pages: report.home_pages,
        goals: report.goals,
      },
      null,
      2,
    ),
  );
  console.log(`Full report: .reports/${OUT}`);
}

function summaryOfInitial(bundle) {
  const names = (group) => group.files.map((f) => `${f.file} ${(f.gzip / 1024).toFixed(1)} kB`);
  return {
    angular: names(bundle.initial.angular),
    preloaded: names(bundle.initial.preloaded),
    total: bundle.initial.total,
  };
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
