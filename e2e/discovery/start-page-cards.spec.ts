/*
 * Checks that the cards drawn by the start page before the app runs agree with those the app draws
 * afterwards, in names, place and number of requests. Several tests hold the app's main script
 * with a route, read the drawn cards, then release it and wait for the start page to go. Anything
 * needed from the drawn cards must be read before that release, because they vanish with the start
 * page. The other tests cover the order of loading, a picture that hangs and a failing listing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { expectReadsIn } from '../i18n';
import { setTextSize } from '../text-fit';
import { TUESDAY_LUNCH, failNextListing, openProvider } from './discovery-steps';

// Which cards read as closed depends on the local weekday, so the zone is fixed.
test.use({ timezoneId: 'Asia/Kolkata' });

const startCards = (page: Page) => page.locator('#start-page li.provider');
/**
 * Placeholders are left out, or a list still loading would pass for drawn cards.
 */
const appCards = (page: Page) =>
  page.locator('app-sellers li.provider:not(.provider--placeholder)');

/**
 * Holds the app's code back until the test lets it go, as a slow phone would take its time to
 * start it: until then only the start page is on show.
 */
async function holdTheApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Only the first request for the script waits; later ones, such as after a second navigation,
  // pass at once. Each call to this helper adds a route with its own flag.
  let held = false;
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    if (!held) {
      held = true;
      await released;
    }
    await route.continue();
  });
  return release;
}

const boxOf = async (page: Page, cards: ReturnType<typeof startCards>) => {
  // The box is null for a card that is not visible, and this call does not wait for one to show,
  // so callers first wait for the cards.
  const box = await cards.first().boundingBox();
  expect(box).not.toBeNull();
  return box!;
};

test.describe('the start page draws the first cards', () => {
  test('before the app has started, the same cards in the same place as the app draws later', async ({
    page,
  }) => {
    await page.clock.install({ time: TUESDAY_LUNCH });
    const listings: string[] = [];
    page.on('request', (r) => {
      // Matches the listing and its "/data" counts alike; the two filters at the end of the test
      // tell them apart.
      if (/\/tms\/providers(\/data)?\?/.test(r.url())) listings.push(r.url());
    });
    const startApp = await holdTheApp(page);
    const listing = page.waitForResponse(/\/api\/v1\/tms\/providers\?/);
    await page.goto('/sellers', { waitUntil: 'commit' });
    const { data } = (await (await listing).json()) as { data: unknown[] };

    await expect(startCards(page)).toHaveCount(data.length);
    // Read while the app is held, as these elements are gone once it takes over.
    const names = await page.locator('#start-page .provider__name').allTextContents();
    expect(names.every((name) => name.trim() !== '')).toBe(true);
    await expect(page.locator('#start-page .notice b')).toHaveText('free delivery');
    const drawnAt = await boxOf(page, startCards(page));

    startApp();
    await expect(page.locator('#start-page')).toHaveCount(0);
    await expect(page.locator('app-sellers .provider__name')).toHaveText(names);
    // Compares x, y, width and height of the first card exactly, so a shift of even one pixel
    // between the two drawings fails.
    expect(await boxOf(page, appCards(page))).toEqual(drawnAt);
    // The app took the start page's answer: the first page was asked for once, its counts once.
    expect(listings.filter((url) => /\/providers\?/.test(url))).toHaveLength(1);
    expect(listings.filter((url) => /\/providers\/data\?/.test(url))).toHaveLength(1);

    await openProvider(page, names[0]);
  });

  test("the app's code is asked for once the first card's picture has come, not beside it", async ({
    page,
  }) => {
    const events: string[] = [];
    page.on('request', (r) => {
      if (/\/main-[\w-]+\.js$/.test(r.url())) events.push('main asked');
    });
    // Fires once the picture has arrived in full; a request that breaks off raises a different
    // event and is not recorded.
    page.on('requestfinished', (r) => {
      if (r.resourceType() === 'image' && /\/static\/providers\//.test(r.url()))
        events.push('picture came');
    });
    await page.goto('/sellers');
    await expect(appCards(page).first()).toBeVisible();
    // indexOf gives -1 when no picture came, and any recorded script request would then pass the
    // next check, so this one has to come first.
    expect(events.indexOf('picture came')).toBeGreaterThanOrEqual(0);
    expect(events.indexOf('main asked')).toBeGreaterThan(events.indexOf('picture came'));
  });

  test('a first picture that never comes holds the app back only a moment', async ({ page }) => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/static\/providers\//, async (route) => {
      await released;
      await route.abort();
    });
    // The page's load waits for the drawn pictures too, so it never comes either.
    await page.goto('/sellers', { waitUntil: 'commit' });
    await expect(startCards(page).first()).toBeVisible();
    await expect(appCards(page).first()).toBeVisible();
    await expect(page.locator('#start-page')).toHaveCount(0);
    // Lets the waiting picture requests end, so no route handler is left pending when the test
    // finishes.
    release();
  });

  test('at 200 % text on a narrow phone, a second start draws them in place too', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await setTextSize(page, 2);
    await page.clock.install({ time: TUESDAY_LUNCH });
    // The first start shows the home list, whose header is taller than the start page's bar.
    await page.goto('/sellers');
    await expect(appCards(page).first()).toBeVisible();
    await expect(page.locator('#start-page')).toHaveCount(0);

    // Added only after the first start is complete, so that the script request it holds is the one
    // made by the reload.
    const startApp = await holdTheApp(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(startCards(page).first()).toBeVisible();
    const drawnAt = await boxOf(page, startCards(page));
    startApp();
    await expect(page.locator('#start-page')).toHaveCount(0);
    const shownAt = await boxOf(page, appCards(page));
    // Where it lies; its height may still grow with the counts, as on the home list.
    expect({ ...shownAt, height: 0 }).toEqual({ ...drawnAt, height: 0 });
  });

  test('a tap on a drawn card before the app has started opens its menu', async ({ page }) => {
    await page.clock.install({ time: TUESDAY_LUNCH });
    // The release function is dropped on purpose: the first script request stays held for the
    // whole test, and the menu's page load makes a second one, which goes through.
    await holdTheApp(page);
    await page.goto('/sellers', { waitUntil: 'commit' });
    const first = page.locator('#start-page .provider__link').first();
    const name = (await first.textContent())!.trim();
    // The click does not wait for the navigation it starts; the address check below does.
    await first.click({ noWaitAfter: true });
    // A normal page load of the menu, whose app is let through at once.
    await expect(page).toHaveURL(/\/tiffin-provider-details\?providerId=\d+$/);
    await expect(page.locator('ion-title .title')).toHaveText(new RegExp(name, 'i'));
  });

  test('a failing listing draws nothing and the app says so', async ({ page, request }) => {
    await failNextListing(request);
    await page.goto('/sellers');
    await expect(page.getByText('The kitchens could not be loaded.')).toBeVisible();
    await expect(page.locator('#start-page')).toHaveCount(0);
    await expect(page.locator('li.provider:not(.provider--placeholder)')).toHaveCount(0);
  });
});

test.describe('in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test("the start page's cards read in Hindi", async ({ page }) => {
    // The expected texts come from the app's own message file, so a changed translation needs no
    // change here.
    const hindi = (
      JSON.parse(readFileSync(join(__dirname, '../../src/locale/messages.hi.json'), 'utf8')) as {
        translations: Record<string, string>;
      }
    ).translations;
    await page.clock.install({ time: TUESDAY_LUNCH });
    const startApp = await holdTheApp(page);
    await page.goto('/hi/sellers', { waitUntil: 'commit' });
    const drawn = page.locator('#start-page .start-cards');
    // These two checks need a first page with one kitchen closed on Tuesdays and one not taking
    // orders. They also wait for the badges to be drawn.
    await expect(drawn).toContainText(hindi['discovery.badges.notServingToday']);
    await expect(drawn).toContainText(hindi['discovery.badges.notTakingOrders']);
    // The cards' own texts (the kitchens' names and the notice are the backend's).
    const badges = page.locator('#start-page .availability:not(:empty)');
    // count() does not wait, and with zero badges the loop would check nothing; the two texts
    // awaited above guard against that. The app is still held, so the badges stay in place while
    // they are read.
    for (let i = 0; i < (await badges.count()); i++) await expectReadsIn(page, 'hi', badges.nth(i));
    startApp();
    await expect(page.locator('#start-page')).toHaveCount(0);
    await expect(appCards(page).first()).toBeVisible();
  });
});
