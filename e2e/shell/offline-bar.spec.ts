/*
 * Takes a customer from a working connection to none and back, checking that kept content stays
 * readable under a bar instead of behind an alert. The journey first opens the list and a menu
 * online, then reloads with API requests aborted, and only then takes the whole browser context
 * offline. Card names read at the start are the yardstick for the list shown offline.
 */
import { checkA11y, expect, test } from '../fixtures';
import {
  TUESDAY_LUNCH,
  cardNames,
  openHome,
  openProvider,
  option,
} from '../discovery/discovery-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

const KITCHEN = 'PUNJABI TADKA KITCHEN';
/**
 * Matches a port followed by /api/, as in :3000/api/sellers, so aborting these requests leaves the
 * app's own files loading.
 */
const BACKENDS = /:\d+\/api\//;

test('offline over kept content, "No Internet" is a bar that leaves the list and menu readable', async ({
  page,
  context,
}) => {
  await openHome(page, TUESDAY_LUNCH);
  const listed = await cardNames(page).allTextContents();
  await openProvider(page, KITCHEN);
  await page.locator('app-tiffin-provider-details ion-back-button').click();
  await expect(page).toHaveURL(/\/sellers$/);

  // The backends give no answer: the home list opened again is the one kept from before.
  await page.route(BACKENDS, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.locator('app-sellers app-last-seen-note')).toBeVisible();
  // The menu's code is fetched while the app's own files still load.
  await openProvider(page, KITCHEN);
  await expect(option(page, 'Punjabi Deluxe Thali')).toBeVisible();
  await page.locator('app-tiffin-provider-details ion-back-button').click();
  await expect(page).toHaveURL(/\/sellers$/);
  await context.setOffline(true);

  const bar = page.locator('app-offline-bar');
  await expect(bar).toContainText('No Internet · Please make sure you have active internet.');
  // Any minute from 1:00 to 1:09 PM passes, which leaves room for the time the earlier steps take.
  await expect(bar).toContainText(/Showing what this device kept at 1:0\d PM\./);
  await expect(page.locator('ion-alert.offline-alert')).toHaveCount(0);
  // The bar sits above the screen: the header's controls stay uncovered and reachable.
  const barBox = (await bar.boundingBox())!;
  const headerBox = (await page.locator('app-sellers ion-header').boundingBox())!;
  // One pixel of slack absorbs rounding: a bar from 0 to 48 lets the header start at 47.
  expect(headerBox.y).toBeGreaterThanOrEqual(barBox.y + barBox.height - 1);
  await expect(cardNames(page)).toHaveText(listed);
  await checkA11y(page, { screen: 'home list kept, offline' });

  await page.getByRole('link', { name: KITCHEN, exact: true }).click();
  await expect(option(page, 'Punjabi Deluxe Thali')).toBeVisible();
  await expect(bar).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(option(page, 'Punjabi Deluxe Thali')).toBeVisible();

  // The abort rule is separate from the offline switch; left in place, it would keep failing API
  // requests after reconnecting.
  await page.unroute(BACKENDS);
  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
  await expect(page.locator('ion-alert.offline-alert')).toHaveCount(0);
});
