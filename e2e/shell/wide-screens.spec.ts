/*
 * Walks the app's screens at four window widths and fails when something reaches past the right
 * edge, or when a reading column is too wide or off centre. Each width gets two tests: one covers
 * the home list and a provider's menu, the other signs in and goes through the checkouts, orders,
 * settings and addresses. The measurements are single snapshots that do not retry, so each stop
 * first waits for content of its screen before measuring.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { TUESDAY_LUNCH, choose, openProvider, tap } from '../discovery/discovery-steps';
import { BAS_RASOI, TUESDAY_BEFORE_LUNCH } from '../ordering/ordering-steps';
import { DELIVERED_TRIAL_ID, trialCard } from '../orders/orders-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

const WIDTHS = [360, 412, 768, 1280];

/** Elements of the screen on show that reach past the right edge of the window. */
function overflowing(page: Page) {
  // The callback runs in the browser, so it can use nothing from this file and must return plain
  // data. Its inner `page` is the element of the screen on show, not the Playwright page.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const page = document
      .querySelector('.ion-page:not(.ion-page-hidden) ion-content')
      ?.closest('.ion-page');
    // Without a screen on show the list is empty, and only the document's own width is judged.
    const inside = page ? Array.from(page.querySelectorAll('*')) : [];
    // A row that scrolls sideways (the home list's chips) holds what lies past its edge.
    const scrolledAway = (e: Element) => {
      // Climbs from the parent to the screen, and the nearest sideways scroller decides. In a 360
      // px window, a chip ending at 500 is excused if its row ends at 360, but not if the row
      // itself ends at 400.
      for (let box = e.parentElement; box && box !== page; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') {
          return box.getBoundingClientRect().right <= width + 1;
        }
      }
      return false;
    };
    // One pixel is allowed for rounding: at 360 px, a right edge of 361 passes and 361.5 is
    // reported.
    const wide = inside
      .filter((e) => e.getBoundingClientRect().right > width + 1 && !scrolledAway(e))
      .map((e) => `${e.tagName.toLowerCase()}.${Array.from(e.classList).join('.')}`);
    // Five names are enough to find the cause and keep the failure message short.
    return { document: document.documentElement.scrollWidth > width, elements: wide.slice(0, 5) };
  });
}

/** Nothing on the screen reaches past the window; the screenshot goes with the report. */
async function expectFits(page: Page, testInfo: TestInfo, screen: string): Promise<void> {
  // Attached before the assertion, so a screen that fails still has its picture in the report.
  await testInfo.attach(screen, { body: await page.screenshot(), contentType: 'image/png' });
  expect(await overflowing(page), `${screen} fits the window`).toEqual({
    document: false,
    elements: [],
  });
}

/** `column` is at most 720 px wide and, on wide screens, centred in its `ion-content`. */
async function expectReadableColumn(column: Locator, content: Locator, width: number) {
  // boundingBox gives null for an element that is not visible, so callers must have the column on
  // show first.
  const box = (await column.boundingBox())!;
  expect(box.width, 'a readable column').toBeLessThanOrEqual(721);
  // Narrower windows are checked for the column's width only, not for its centring.
  if (width < 768) return;
  const around = (await content.boundingBox())!;
  // Both gaps are measured from the content, not the window, so a side menu beside it does not
  // count. Content at 280 and 1000 wide, with a 720 px column at 420, gives 140 on each side.
  const left = box.x - around.x;
  const right = around.x + around.width - (box.x + box.width);
  expect(Math.abs(left - right), 'the column is centred').toBeLessThan(24);
}

/** Opens a side menu entry; from 1200 px the menu stays open beside the screen. */
async function openFromMenu(page: Page, entry: string, width: number): Promise<void> {
  // Below 1200 px the entry can be clicked only once the menu has opened, hence the wait for its
  // class. `last()` picks one button if several match.
  if (width < 1200) {
    await page.locator('.ion-page:not(.ion-page-hidden) app-menu-button').last().click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  }
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
}

for (const width of WIDTHS) {
  test(`at ${width} px the home list and a menu fit the window`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    // Installed before the first navigation, so the app reads the Tuesday lunch time from its very
    // start.
    await page.clock.install({ time: TUESDAY_LUNCH });
    await page.goto('/sellers');
    await expect(page.locator('.provider__name').first()).toBeVisible();
    // Waits for the first picture to be decoded before the screenshot. A picture that fails to
    // load is swallowed here, as this test judges layout only.
    await page
      .locator('.provider img')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined));
    await expectFits(page, testInfo, `home-${width}`);

    // The computed value lists one size per column, so "400px 400px" counts as 2. A list that is
    // not a grid gives "none", which counts as 1.
    const columns = await page
      .locator('ul.providers')
      .first()
      .evaluate(
        (list) => getComputedStyle(list).gridTemplateColumns.split(' ').filter(Boolean).length,
      );
    // At 768 px neither condition applies, so either layout is accepted there.
    if (width >= 1280) expect(columns, 'the cards form a grid').toBeGreaterThan(1);
    if (width < 768) expect(columns).toBeLessThanOrEqual(1);

    // From 1200 px the side menu stays open beside the list.
    await expect(page.locator('ion-split-pane')).toHaveClass(
      width >= 1200 ? /split-pane-visible/ : /^(?!.*split-pane-visible)/,
    );

    await openProvider(page, 'PUNJABI TADKA KITCHEN');
    await choose(page, 'Punjabi Deluxe Thali', 1);
    await expectFits(page, testInfo, `menu-${width}`);
    const menu = page.locator('app-tiffin-provider-details');
    await expectReadableColumn(menu.locator('.option').first(), menu.locator('ion-content'), width);
  });

  test(`at ${width} px the checkouts, the orders and the account screens fit the window`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    await signInAs(page);
    await page.clock.install({ time: TUESDAY_BEFORE_LUNCH });
    await page.goto(`/tiffin-provider-details?providerId=${BAS_RASOI.id}`);
    await choose(page, 'Gujarati Mini Thali', 1);

    await tap(page, 'TRY IT');
    const trial = page.locator('app-try-tiffin');
    await expect(trial.locator('section[aria-labelledby="trial-summary"]')).toContainText('Total');
    await expectFits(page, testInfo, `trial-checkout-${width}`);
    await expectReadableColumn(trial.locator('.checkout'), trial.locator('ion-content'), width);

    await trial.locator('ion-back-button').click();
    // Nothing is chosen again after going back, so this step relies on the menu still being ready
    // to subscribe.
    await tap(page, 'SUBSCRIBE');
    const subscription = page.locator('app-tiffin-subscribe');
    await expect(subscription.locator('section[aria-labelledby="payment-summary"]')).toContainText(
      'Total',
    );
    await expectFits(page, testInfo, `subscription-checkout-${width}`);
    await expectReadableColumn(
      subscription.locator('.checkout'),
      subscription.locator('ion-content'),
      width,
    );

    // The checkouts have no menu button: back to the menu, whose button opens the side menu.
    await subscription.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tiffin-provider-details/);
    await openFromMenu(page, 'My Orders', width);
    await expect(trialCard(page, DELIVERED_TRIAL_ID)).toBeVisible();
    await expectFits(page, testInfo, `my-orders-${width}`);
    await expectReadableColumn(
      trialCard(page, DELIVERED_TRIAL_ID),
      page.locator('app-subscriptions-trials-list ion-content'),
      width,
    );
    // Opens the detail from the card just measured; the next menu entry is then picked from that
    // detail screen.
    await trialCard(page, DELIVERED_TRIAL_ID).click();
    await expect(page.locator('app-trial-detail h1')).toHaveText(BAS_RASOI.name);
    await expectFits(page, testInfo, `trial-detail-${width}`);

    await openFromMenu(page, 'Settings', width);
    await expect(page.locator('app-settings .wallet__balance')).toBeVisible();
    await expectFits(page, testInfo, `settings-${width}`);

    await openFromMenu(page, 'Manage Addresses', width);
    await expect(page.locator('app-address .address-card').first()).toBeVisible();
    await expectFits(page, testInfo, `address-list-${width}`);
    await expectReadableColumn(
      page.locator('app-address .address-card').first(),
      page.locator('app-address ion-content'),
      width,
    );
  });
}
