import type { Page } from '@playwright/test';
import { checkA11y, clearFaults, expect, injectFault, test } from '../fixtures';
import { TUESDAY_LUNCH, cardNames, openHome, openProvider, option } from './discovery-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

const KITCHEN = 'PUNJABI TADKA KITCHEN';

/** Pulls the home list down from its top with a finger, as far as its refresher needs to fire. */
async function pullToRefresh(page: Page): Promise<void> {
  const content = page.locator('app-sellers ion-content');
  await content.evaluate((element) =>
    (element as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
  );
  const box = await content.boundingBox();
  if (!box) throw new Error('the home list is not on show');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 25 }],
    });
    // The refresher follows the finger once per frame.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('offline, the home list and a menu show the last answers seen here until Retry reaches the network', async ({
  page,
  request,
}) => {
  await openHome(page, TUESDAY_LUNCH);
  const listed = await cardNames(page).allTextContents();
  await openProvider(page, KITCHEN);
  await expect(option(page, 'Punjabi Deluxe Thali')).toBeVisible();
  await page.locator('app-tiffin-provider-details ion-back-button').click();
  await expect(page).toHaveURL(/\/sellers$/);

  // The seller API fails: the menu opened again is the one seen before, and says so.
  await injectFault(request, { api: 'seller', path: 'tms/providers*', status: 503 });
  await openProvider(page, KITCHEN);
  const menu = page.locator('app-tiffin-provider-details');
  await expect(page.locator('ion-toast .toast-message')).toHaveText(
    'Something went wrong. Please try again later.',
  );
  await expect(menu.getByRole('status')).toHaveText(/^Offline · showing the menu from 1:0\d PM$/);
  await expect(option(page, 'Punjabi Deluxe Thali')).toBeVisible();
  // The toast leaving while axe reads the page would read as low contrast: check once it is gone.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await checkA11y(page, { screen: 'menu kept from before' });
  await clearFaults(request);
  await menu.getByRole('button', { name: 'Retry' }).click();
  await expect(option(page, 'Punjabi Deluxe Thali')).toBeVisible();
  await expect(menu.locator('app-last-seen-note')).toHaveCount(0);
  await page.locator('app-tiffin-provider-details ion-back-button').click();
  await expect(page.locator('app-tiffin-provider-details')).toHaveCount(0);

  // No answer at all: a pull of the list shows the list seen before.
  await page.route('**/tms/providers**', (route) => route.abort('internetdisconnected'));
  await pullToRefresh(page);
  const home = page.locator('app-sellers');
  await expect(page.locator('ion-toast', { hasText: 'Oops! Something went wrong.' })).toBeVisible();
  await expect(home.locator('app-last-seen-note')).toHaveText(
    /Offline · showing the list from 1:0\d PM\s*Retry/,
  );
  await expect(cardNames(page)).toHaveText(listed);
  await expect(home.getByText('The kitchens could not be loaded.')).toHaveCount(0);
  await checkA11y(page, { screen: 'home list kept from before' });

  await page.unroute('**/tms/providers**');
  await home.getByRole('button', { name: 'Retry' }).click();
  await expect(home.locator('app-last-seen-note')).toHaveCount(0);
  await expect(cardNames(page)).toHaveText(listed);
});
