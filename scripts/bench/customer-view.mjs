// What a customer sees, measured in a real browser: when the first real card shows (not a
// placeholder), when every card of the first page is there, the JS the browser fetched before the
// first card (from its network log), the time from a tap on the first card to its menu's title,
// and when each of our screens is usable; optionally with the CPU throttled by CDP. Times come
// from the page's own clock: a script installed before the page's watches every frame.

/**
 * The first real card of each app. Ours counts a card with a provider's name whoever drew it: the
 * start page (from the early listing answer, before the app has started) or the app's home list;
 * the grey placeholders the home list draws with the same element do not count.
 */
export const CARDS = {
  ours: 'li.provider:not(.provider--placeholder)',
  peer: 'ion-card.provider',
  floor: 'li.provider',
};

/**
 * Installed before the page's own scripts: `__bench.watch(name, selector, text)` records in
 * `__bench.at[name]` the page time of the first frame in which a matching element (holding
 * `text`, in any case, when given) is laid out inside the viewport and visible; `count` waits
 * for `n` matches instead. A tap anywhere records `tap`. `watches` start at once.
 */
function benchWatcher(watches) {
  const bench = { at: {} };
  window.__bench = bench;
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return (
      box.height > 0 &&
      box.width > 0 &&
      box.top < window.innerHeight &&
      box.bottom > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const loop = (name, found) => {
    const check = () => {
      if (bench.at[name] !== undefined) return;
      if (found()) bench.at[name] = performance.now();
      else window.requestAnimationFrame(check);
    };
    window.requestAnimationFrame(check);
  };
  bench.watch = (name, selector, text) =>
    loop(name, () =>
      [...document.querySelectorAll(selector)].some(
        (el) =>
          (!text || (el.textContent ?? '').toLowerCase().includes(text.toLowerCase())) &&
          onScreen(el),
      ),
    );
  bench.count = (name, selector, n) =>
    loop(name, () => document.querySelectorAll(selector).length >= n);
  document.addEventListener('click', () => (bench.at.tap ??= performance.now()), true);
  for (const { name, selector, text, count } of watches) {
    if (count) bench.count(name, selector, count);
    else bench.watch(name, selector, text);
  }
}

/** A page with the watcher, the network log and the CPU throttled `cpu` times. */
export async function openPage(context, cpu, watches = []) {
  const page = await context.newPage();
  await page.addInitScript(benchWatcher, watches);
  const cdp = await context.newCDPSession(page);
  const log = networkLog(cdp);
  await cdp.send('Network.enable');
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, log };
}

/** Every request of the page with its start and end as epoch milliseconds. */
function networkLog(cdp) {
  const requests = new Map();
  let offset = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    offset ??= e.wallTime - e.timestamp;
    requests.set(e.requestId, {
      url: e.request.url,
      method: e.request.method,
      type: e.type,
      sentAt: e.wallTime * 1000,
    });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const request = requests.get(e.requestId);
    if (!request || offset === null) return;
    request.doneAt = (e.timestamp + offset) * 1000;
    request.bytes = e.encodedDataLength;
  });
  return requests;
}

const isScript = (r) => r.type === 'Script' || /\.m?js(\?|$)/.test(r.url);

/** The JS requests sent, and the bytes of those finished, by this epoch time. */
export function scriptsBy(log, epochMs) {
  const sent = [...log.values()].filter((r) => isScript(r) && r.sentAt <= epochMs);
  const bytes = sent.filter((r) => r.doneAt <= epochMs).reduce((sum, r) => sum + r.bytes, 0);
  return { js_requests: sent.length, js_kB: Math.round(bytes / 102.4) / 10 };
}

/** Waits until the watcher has recorded `name`; its page time in whole milliseconds. */
export async function recorded(page, name, timeout = 30_000) {
  const handle = await page.waitForFunction((n) => window.__bench?.at[n] ?? false, name, {
    timeout,
  });
  return Math.round(await handle.jsonValue());
}

/**
 * One fresh visit of an app's home list: the first real card, every card of the first page
 * (`cards` of them), and the scripts fetched before the first card.
 */
export async function cardVisit(browser, url, selector, { cpu = 1, cards = 0 } = {}) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const watches = [{ name: 'first', selector }];
    if (cards) watches.push({ name: 'all', selector, count: cards });
    const { page, log } = await openPage(context, cpu, watches);
    await page.goto(url, { waitUntil: 'commit' });
    const first = await recorded(page, 'first');
    const all = cards ? await recorded(page, 'all') : null;
    const origin = await page.evaluate(() => performance.timeOrigin);
    return { first_card_ms: first, all_cards_ms: all, ...scriptsBy(log, origin + first) };
  } finally {
    await context.close();
  }
}

/** Our app's own cards, which a tap opens inside the app (the start page's load the menu anew). */
const APP_CARD = 'ion-content li.provider:not(.provider--placeholder)';

/** Our home list: a tap on the app's first card as soon as it shows, until its menu's title shows. */
export async function tapToMenu(browser, url, { cpu = 1 } = {}) {
  const context = await browser.newContext();
  try {
    const { page } = await openPage(context, cpu, [{ name: 'first', selector: APP_CARD }]);
    await page.goto(url, { waitUntil: 'commit' });
    await recorded(page, 'first');
    const name = (await page.locator(`${APP_CARD} .provider__name`).first().innerText()).trim();
    await page.evaluate(
      (title) =>
        window.__bench.watch('menu', 'app-tiffin-provider-details ion-title .title', title),
      name,
    );
    await page.locator(`${APP_CARD} .provider__link`).first().click({ noWaitAfter: true });
    const menu = await recorded(page, 'menu');
    const tap = await recorded(page, 'tap');
    return { tap_to_menu_ms: menu - tap };
  } finally {
    await context.close();
  }
}

/**
 * When one of our screens is usable: from the navigation's start for a screen opened by its
 * address, or from the tap that opens it for one opened from another screen (`from`).
 */
export async function screenUsable(context, origin, screen, { cpu = 1 } = {}) {
  const watches = screen.from ? [] : [{ name: 'usable', ...screen.usable }];
  const { page } = await openPage(context, cpu, watches);
  try {
    if (screen.from) {
      await page.goto(origin + screen.from.path);
      await page.locator(screen.from.ready).first().waitFor({ timeout: 30_000 });
      await page.evaluate(
        ({ selector, text }) => window.__bench.watch('usable', selector, text),
        screen.usable,
      );
      await page.locator(screen.from.tap).first().click({ noWaitAfter: true });
      return (await recorded(page, 'usable')) - (await recorded(page, 'tap'));
    }
    await page.goto(origin + screen.path, { waitUntil: 'commit' });
    return await recorded(page, 'usable');
  } finally {
    await page.close();
  }
}

/**
 * My Orders with `trials` trials, opened by its address on a fresh start, or (`fromMenu`) from the
 * docked side menu of a running app's home list as a customer opens it: from the arrival of the
 * trials answer asked for the screen to the first card drawn, and to the last.
 */
export async function myOrdersDrawn(context, origin, trials, { cpu = 1, fromMenu = false } = {}) {
  const selector = 'app-subscriptions-trials-list .order-card';
  const { page, log } = await openPage(context, cpu, [
    { name: 'first', selector },
    { name: 'all', selector, count: trials },
  ]);
  try {
    if (fromMenu) {
      await page.goto(`${origin}/sellers`);
      await page.locator(CARDS.ours).first().waitFor({ timeout: 60_000 });
      await page
        .locator('ion-menu ion-item', { hasText: 'My Orders' })
        .click({ noWaitAfter: true });
    } else {
      await page.goto(`${origin}/subscriptions-trials-list`, { waitUntil: 'commit' });
    }
    const first = await recorded(page, 'first', 60_000);
    const all = await recorded(page, 'all', 120_000);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    // The home list's order strip asks for the trials too: only the screen's own ask counts.
    const tap = fromMenu ? await recorded(page, 'tap') : 0;
    const answer = [...log.values()].find(
      (r) =>
        r.method === 'GET' &&
        /\/api\/tiffins\/trials$/.test(r.url) &&
        r.doneAt &&
        r.sentAt >= timeOrigin + tap,
    );
    if (!answer) return { first_screenful_ms: null, all_drawn_ms: null };
    return {
      first_screenful_ms: Math.round(timeOrigin + first - answer.doneAt),
      all_drawn_ms: Math.round(timeOrigin + all - answer.doneAt),
    };
  } finally {
    await page.close();
  }
}
