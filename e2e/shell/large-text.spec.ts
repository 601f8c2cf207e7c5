import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO_MOBILE, DEMO_PASSWORD, checkA11y, expect, setBackendClock, test } from '../fixtures';
import type { Appearance } from '../axe';
import { option } from '../discovery/discovery-steps';
import { BAS_RASOI, TUESDAY_BEFORE_LUNCH } from '../ordering/ordering-steps';
import { AWAITING_TRIAL_ID, advanceTrial, pauseSimulation } from '../orders/orders-steps';
import { expectFitsScreen, misfitsOf, setTextSize } from '../text-fit';

// The address form's map starts at the device's position.
test.use({
  timezoneId: 'Asia/Kolkata',
  geolocation: { latitude: 23.1962, longitude: 72.6339 },
  permissions: ['geolocation'],
});

/** The screen on show: Ionic keeps the screens it left in the page, hidden. */
function shownScreen(page: Page, selector: string): Locator {
  return page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();
}

// A phone at 360 px with its text size at 200 %, where titles, names and buttons are most likely
// to break out of the screen; and a laptop, in the dark palette, where the side menu stays open.
const SCREENS = [
  { name: 'a 360 px phone', viewport: { width: 360, height: 780 }, colorScheme: 'light' },
  { name: 'a 1280 px laptop', viewport: { width: 1280, height: 800 }, colorScheme: 'dark' },
] as const;

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test.use({ viewport: screen.viewport, colorScheme: screen.colorScheme });

    test(`at 200 % text every main screen fits ${screen.name}, main buttons whole`, async ({
      page,
      request,
    }) => {
      await journey(page, request, screen.colorScheme, '');
    });
  });
}

// Hindi and Gujarati run longer and taller than English: the same screens, each in its folder.
for (const language of ['hi', 'gu'] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ viewport: { width: 360, height: 780 }, colorScheme: 'light' });

    test(`at 200 % text every main screen fits a 360 px phone in ${language}`, async ({
      page,
      request,
    }) => {
      await journey(page, request, 'light', `/${language}`);
    });
  });
}

test('the fit check finds a button that runs off screen and a text that does not grow', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await setTextSize(page, 2);
  await page.goto('/login');
  await expect(page.locator('app-login form')).toBeVisible();
  expect(await misfitsOf(page)).toEqual([]);

  // The faults large text brought before: a label kept on one line, a size kept in px.
  await page.addStyleTag({
    content: `app-login ion-button[type='submit'] { white-space: nowrap; width: 480px; }
      app-login .title-text { font-size: 14px; }`,
  });
  const misfits = await misfitsOf(page);
  expect(misfits).toContainEqual(expect.stringMatching(/^ion-button\.\S* is cut at an edge/));
  expect(misfits).toContainEqual(expect.stringMatching(/^span\.title-text keeps its text small/));
});

/** Walks the main screens at 200 % text; `folder` is the language's path ('' for English). */
async function journey(
  page: Page,
  request: APIRequestContext,
  appearance: Appearance,
  folder: string,
): Promise<void> {
  /** The screen fits, and reads with axe at this size, in the palette it is in. */
  const fits = async (screen: string, mainButton?: Locator) => {
    await expectFitsScreen(page, { screen, mainButton });
    await checkA11y(page, { screen: `${screen} at 200 % text`, appearance });
  };

  await pauseSimulation(request);
  await setBackendClock(request, TUESDAY_BEFORE_LUNCH);
  await page.clock.install({ time: TUESDAY_BEFORE_LUNCH });
  await setTextSize(page, 2);

  // Signed out, the login screen.
  await page.goto(`${folder}/login`);
  const login = page.locator('app-login form');
  await expect(login).toBeVisible();
  const loginButton = page.locator('app-login ion-button[type="submit"]');
  await login.locator('input[type="tel"], input[name="mobile"]').first().fill(DEMO_MOBILE);
  await login.locator('input[type="password"]').fill(DEMO_PASSWORD);
  await fits('login', loginButton);
  await loginButton.click();

  // The home list, once its cards are on show.
  await expect(page).toHaveURL(/\/sellers/);
  await expect(page.locator('.provider').first()).toBeVisible();
  await fits('home list');

  // A kitchen's menu, with a tiffin chosen.
  await page.goto(`${folder}/tiffin-provider-details?providerId=${BAS_RASOI.id}`);
  // Chosen by the controls' places, not their words, so every language walks the same way.
  const thali = option(page, 'Gujarati Mini Thali');
  await thali.locator('ion-button').first().click();
  await expect(thali.locator('.stepper__count')).toHaveText('1');
  const menuButtons = page.locator('app-tiffin-provider-details .actions ion-button');
  await expectFitsScreen(page, { screen: 'menu', mainButton: menuButtons.first() });
  await fits('menu', menuButtons.last());

  // The trial checkout, with a slot chosen.
  await menuButtons.first().click();
  await expect(page).toHaveURL(/\/try-tiffin\?details=/);
  const slot = shownScreen(page, '.slots').locator('ion-button.slot:not(.slot--off)').first();
  await slot.click();
  await expect(slot).toHaveAttribute('aria-pressed', 'true');
  await fits('trial checkout', shownScreen(page, 'ion-button.place'));

  // The subscription checkout.
  await page.goBack();
  await expect(menuButtons.last()).toBeVisible();
  await menuButtons.last().click();
  await expect(page).toHaveURL(/\/tiffin-subscribe\?details=/);
  const placeSubscription = shownScreen(page, 'ion-button.place');
  await expect(placeSubscription).toBeVisible();
  await fits('subscription checkout', placeSubscription);

  // My Orders, a trial's detail and its tracking.
  await page.goto(`${folder}/subscriptions-trials-list`);
  await expect(page.locator('app-subscriptions-trials-list .order-card').first()).toBeVisible();
  await fits('My Orders');

  await advanceTrial(request, AWAITING_TRIAL_ID);
  await page.goto(`${folder}/subscriptions-trials-list/trial-detail?trialId=${AWAITING_TRIAL_ID}`);
  const detail = page.locator('app-trial-detail');
  await expect(detail.locator('h1')).toBeVisible();
  const track = detail.locator('ion-button').first();
  await fits('trial detail', track);

  await track.click();
  await expect(page).toHaveURL(/\/track-order\?/);
  await expect(detail, 'the trial detail has made way for the tracking').toBeHidden();
  await expect(page.locator('app-track-order .step').first()).toBeVisible();
  await fits('tracking');

  // Settings, once the wallet balance is in.
  await page.goto(`${folder}/settings`);
  await expect(page.locator('app-settings .wallet__balance')).toBeVisible();
  await fits('settings');

  // The address form, on its map and then on its fields.
  await page.goto(`${folder}/address/new`);
  const form = page.locator('app-address-form');
  const proceed = form.locator('ion-footer ion-button.continue');
  await expect(form.locator('ion-searchbar input')).not.toHaveValue('');
  await fits('address form map', proceed);
  await proceed.click();
  await expect(form.locator('form ion-input').first()).toBeVisible();
  await expect(form.locator('form ion-input:not(.hydrated)')).toHaveCount(0);
  await fits('address form fields', form.locator('ion-button.save'));
}
