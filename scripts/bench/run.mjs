// Benchmark report (never a pass/fail test), ours side by side with a stock Ionic app (the peer):
// what the first screen downloads, time to the first visible provider card, the requests each of
// our screens sends, and Lighthouse mobile on /sellers over HTTP/1.1 and HTTP/2. Builds both apps
// (the peer in a temporary folder), precompresses both, starts the local backend on a fresh
// in-memory database and one static server per app and protocol, alternates the runs of the two
// apps, reports every figure as ours, the peer's and the ratio, and writes .reports/bench.json.
// Ports: scripts/bench/ports.mjs (KORVELIA_BENCH_*_PORT). `--no-build` reuses www/.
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
import {
  BENCH_APP_H2_PORT,
  BENCH_APP_PORT,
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
const LIGHTHOUSE_RUNS = 5;
const CARD_RUNS = 7;
const CARDS = { ours: 'ion-content li.provider', peer: 'ion-card.provider' };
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

function startServers(tls, peerWww) {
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
  ];
  if (tls)
    children.push(serve('www', BENCH_APP_H2_PORT, true), serve(peerWww, BENCH_PEER_H2_PORT, true));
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

/**
 * One fresh visit: milliseconds from navigation start until the selector's element is on screen
 * (laid out inside the viewport, not hidden or transparent through an ancestor), checked every
 * frame; with the JS requests and bytes the page had fetched by then.
 */
async function visibleAt(browser, url, selector) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    return await visibleIn(context, url, selector);
  } finally {
    await context.close();
  }
}

async function visibleIn(context, url, selector) {
  const page = await context.newPage();
  try {
    await page.goto(url);
    const handle = await page
      .waitForFunction(
        (sel) => {
          const el = document.querySelector(sel);
          if (!el) return false;
          const box = el.getBoundingClientRect();
          const onScreen =
            box.height > 0 && box.width > 0 && box.top < window.innerHeight && box.bottom > 0;
          if (!onScreen || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
            return false;
          const now = performance.now();
          const js = performance
            .getEntriesByType('resource')
            .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.startTime < now);
          return {
            ms: Math.round(now),
            js_requests: js.length,
            js_kB: Math.round(js.reduce((sum, e) => sum + e.encodedBodySize, 0) / 102.4) / 10,
          };
        },
        selector,
        { polling: 'raf', timeout: 30_000 },
      )
      .catch(async (error) => {
        const shot = join(repoRoot, '.reports', 'bench-failure.png');
        await page.screenshot({ path: shot }).catch(() => undefined);
        throw new Error(`bench: no visible ${selector} on ${url} (screenshot ${shot})`, {
          cause: error,
        });
      });
    return await handle.jsonValue();
  } finally {
    await page.close();
  }
}

/**
 * A repeat visit: after a first visit has let the service worker (ours) or the HTTP cache (the
 * peer's) keep the app, the time to the first visible card on a new page of the same profile.
 */
async function repeatVisits(browser, protocol) {
  const result = {};
  for (const app of ['ours', 'peer']) {
    const times = [];
    for (let i = 0; i < 3; i++) {
      const context = await browser.newContext({ ignoreHTTPSErrors: true });
      try {
        const url = `${ORIGINS[app][protocol]}/sellers`;
        await visibleIn(context, url, CARDS[app]);
        const page = await context.newPage();
        await page.goto(url);
        // Ours: wait until the worker holds every file of the build.
        await page
          .waitForFunction(
            async () => {
              if (!window.navigator.serviceWorker?.controller) return false;
              const manifest = await (await fetch('/ngsw.json?ngsw-bypass=1')).json();
              const wanted = manifest.assetGroups.reduce((n, g) => n + g.urls.length, 0);
              let cached = 0;
              for (const name of await window.caches.keys())
                if (/:assets:[\w-]+:cache$/.test(name))
                  cached += (await (await window.caches.open(name)).keys()).length;
              return cached >= wanted;
            },
            undefined,
            { polling: 250, timeout: app === 'ours' ? 20_000 : 1 },
          )
          .catch(() => undefined);
        await page.close();
        times.push((await visibleIn(context, url, CARDS[app])).ms);
      } finally {
        await context.close();
      }
    }
    result[app] = { median_ms: median(times), runs_ms: times };
  }
  return result;
}

/** Median of CARD_RUNS alternated visits of each app to its first provider card. */
async function firstCards(browser, protocol) {
  const runs = { ours: [], peer: [] };
  for (let i = 0; i < CARD_RUNS; i++) {
    for (const app of ['ours', 'peer']) {
      runs[app].push(await visibleAt(browser, `${ORIGINS[app][protocol]}/sellers`, CARDS[app]));
    }
  }
  const summary = (list) => ({
    median_ms: median(list.map((r) => r.ms)),
    js_requests: median(list.map((r) => r.js_requests)),
    js_kB: median(list.map((r) => r.js_kB)),
    runs_ms: list.map((r) => r.ms),
  });
  return { ours: summary(runs.ours), peer: summary(runs.peer) };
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

/**
 * The backend requests each screen is meant to send on a fresh start (path without query). The
 * shell and the screen each force a fresh configuration list: on every screen that asks, the
 * screen's joins the shell's while that one is under way, so it is sent once or twice
 * (`MAYBE_AGAIN`). A signed-in start sends the same three.
 */
const START = ['api/checkout/config', 'api/app_version', 'api/meta/order_status'];
// Signed in, the shell also sends the push token once push messages are handled (5000 ms).
const SIGNED_IN_START = [...START, 'api/user/update_fcm_token'];
const MAYBE_AGAIN = '?';
const EXPECTED = {
  sellers: [
    ...START,
    `${MAYBE_AGAIN}api/checkout/config`,
    'api/v1/tms/providers',
    'api/v1/tms/providers/data',
  ],
  // The checkouts, signed in as the demo customer, Ba's Gujarati Rasoi with one lunch tiffin.
  try_tiffin: [
    ...SIGNED_IN_START,
    `${MAYBE_AGAIN}api/checkout/config`,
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
    `${MAYBE_AGAIN}api/checkout/config`,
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
    const optional = entry.startsWith(MAYBE_AGAIN);
    const path = optional ? entry.slice(MAYBE_AGAIN.length) : entry;
    const at = unexpected.indexOf(path);
    if (at >= 0) unexpected.splice(at, 1);
    else if (!optional) missing.push(path);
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

/** LIGHTHOUSE_RUNS alternated Lighthouse runs of each app on /sellers over one protocol. */
async function lighthouseOf(protocol) {
  const runs = { ours: [], peer: [] };
  const flags = protocol === 'http2' ? ['--ignore-certificate-errors'] : [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const app of ['ours', 'peer']) {
      runs[app].push(
        await lighthouseRun(`${ORIGINS[app][protocol]}/sellers`, chromiumPath(), flags),
      );
    }
  }
  return {
    ours: { median: medianOf(runs.ours, LIGHTHOUSE_METRICS), runs: runs.ours },
    peer: { median: medianOf(runs.peer, LIGHTHOUSE_METRICS), runs: runs.peer },
  };
}

const ratio = (ours, peer) => (peer ? Math.round((ours / peer) * 100) / 100 : null);
const side = (ours, peer) => ({ ours, peer, ratio: ratio(ours, peer) });

/** Every figure of the report as ours, the peer's and ours divided by the peer's. */
function comparison(report) {
  const table = {
    initial_gzip_kB: side(
      Math.round(report.bundle.ours.initial.total.gzip / 102.4) / 10,
      Math.round(report.bundle.peer.initial.total.gzip / 102.4) / 10,
    ),
    initial_js_requests: side(
      report.bundle.ours.initial.total.js_requests,
      report.bundle.peer.initial.total.js_requests,
    ),
  };
  for (const [protocol, cards] of Object.entries(report.first_card)) {
    for (const key of ['median_ms', 'js_requests', 'js_kB'])
      table[`first_card_${protocol}_${key}`] = side(cards.ours[key], cards.peer[key]);
  }
  for (const [protocol, visits] of Object.entries(report.repeat_visit)) {
    table[`repeat_visit_${protocol}_first_card_ms`] = side(
      visits.ours.median_ms,
      visits.peer.median_ms,
    );
  }
  for (const [protocol, runs] of Object.entries(report.lighthouse)) {
    for (const key of LIGHTHOUSE_METRICS)
      table[`lighthouse_${protocol}_${key}`] = side(
        runs.ours.median?.[key],
        runs.peer.median?.[key],
      );
  }
  return table;
}

function goals(report) {
  const ahead = (protocol) => {
    const lh = report.lighthouse[protocol];
    if (!lh?.ours.median || !lh.peer.median) return false;
    const o = lh.ours.median;
    const p = lh.peer.median;
    return (
      o.score > p.score &&
      ['fcp_ms', 'lcp_ms', 'tbt_ms', 'speed_index_ms', 'cls'].every(
        (k) => o[k] < p[k] || (o[k] === 0 && p[k] === 0),
      )
    );
  };
  const cards = report.first_card.http1;
  return {
    ahead_of_peer_on_every_lighthouse_figure_http1: ahead('http1'),
    ahead_of_peer_on_every_lighthouse_figure_http2: ahead('http2'),
    score_at_least_90_http1: (report.lighthouse.http1?.ours.median?.score ?? 0) >= 90,
    score_at_least_95_http2: (report.lighthouse.http2?.ours.median?.score ?? 0) >= 95,
    first_card_at_most_0_8_of_peer: cards.ours.median_ms <= 0.8 * cards.peer.median_ms,
    initial_gzip_at_most_170kB: report.bundle.ours.initial.total.gzip <= 170 * 1024,
    initial_js_requests_at_most_15: report.bundle.ours.initial.total.js_requests <= 15,
    repeat_visit_first_card_under_500ms: report.repeat_visit.http1.ours.median_ms < 500,
    requests_as_expected: Object.values(report.requests).every((r) => r.as_expected),
    tracking_stops_when_left: report.tracking_after_leaving?.as_expected ?? false,
    map_stand_in_not_initial: !report.bundle.ours.initial.map_stand_in,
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
  const rows = Object.entries(table).map(([name, { ours, peer, ratio: r }]) =>
    [
      name.padEnd(42),
      String(ours).padStart(10),
      String(peer).padStart(10),
      String(r).padStart(7),
    ].join(' '),
  );
  console.log(
    ['figure'.padEnd(42), 'ours'.padStart(10), 'peer'.padStart(10), 'ratio'.padStart(7)].join(' '),
  );
  console.log(rows.join('\n'));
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
  const stop = startServers(tls, peerWww);
  try {
    const up = [`${BENCH_MAIN_ORIGIN}/api/app_version`, ORIGINS.ours.http1, ORIGINS.peer.http1];
    if (tls) up.push(ORIGINS.ours.http2, ORIGINS.peer.http2);
    await Promise.all(up.map((url) => waitFor(url)));
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
    try {
      report.side_menu = await sideMenu(browser);
      report.first_card = { http1: await firstCards(browser, 'http1') };
      if (tls) report.first_card.http2 = await firstCards(browser, 'http2');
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
    report.lighthouse = { http1: await lighthouseOf('http1') };
    // As a CDN serves it: the same builds over HTTP/2 with TLS (the backends stay on HTTP/1.1).
    if (tls) report.lighthouse.http2 = await lighthouseOf('http2');
  } finally {
    stop();
  }
  report.comparison = comparison(report);
  report.goals = goals(report);
  mkdirSync(join(repoRoot, '.reports'), { recursive: true });
  writeFileSync(join(repoRoot, '.reports', 'bench.json'), JSON.stringify(report, null, 2));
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
  console.log('Full report: .reports/bench.json');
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
