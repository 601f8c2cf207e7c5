import { DEMO_MOBILE, DEMO_PASSWORD, expect, test } from '../fixtures';
import {
  TUESDAY_LUNCH,
  choose,
  openHome,
  openProvider,
  option,
  storedText,
  tap,
} from '../discovery/discovery-steps';
import { chooseGoogleAccount, signInWithPassword } from './signin-steps';

// Ba's Gujarati Rasoi (id 1) serves lunch every day from 11:00 to 15:00.
const PROVIDER_ID = 1;
const PROVIDER = "BA'S GUJARATI RASOI";
const LUNCH_OPTION = 'Gujarati Mini Thali';
const HAND_OFF_KEYS = ['from_tiffin_provider', 'providerId', 'tiffin_type', 'provider_details'];

test.use({ timezoneId: 'Asia/Kolkata' });

/** A guest picks two tiffins on the provider's menu and taps "TRY IT", which opens the login. */
async function guestTriesTwo(page: import('@playwright/test').Page): Promise<void> {
  await openHome(page, TUESDAY_LUNCH);
  await openProvider(page, PROVIDER);
  await expect(page.locator('app-tiffin-provider-details ion-title .address')).toHaveText(
    'Infocity, Gandhinagar, Gujarat 382007, India',
  );
  await choose(page, LUNCH_OPTION, 2);
  await tap(page, 'TRY IT');
  await expect(page).toHaveURL(/\/login$/);
}

/** Back on the provider as the signed-in customer, the hand-off over. */
async function expectBackOnProvider(page: import('@playwright/test').Page): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/tiffin-provider-details\\?providerId=${PROVIDER_ID}$`));
  await expect(page.locator('app-tiffin-provider-details ion-title .title')).toHaveText(
    /Ba's Gujarati Rasoi/i,
  );
  await expect(page.locator('app-tiffin-provider-details ion-title .address')).toHaveText(
    'B-402, Shivalik Residency, Near Infocity',
  );
  // The sign-in screen is no longer in the history: it was replaced as the new root.
  await expect(page.locator('app-login')).toHaveCount(0);
  for (const key of HAND_OFF_KEYS) expect(await storedText(page, key), key).toBeNull();
}

test.describe('a guest sent to sign in from a provider', () => {
  test('comes back after a password sign-in with the same quantities and the own address', async ({
    page,
  }) => {
    await guestTriesTwo(page);
    await signInWithPassword(page, DEMO_MOBILE, DEMO_PASSWORD);
    await expectBackOnProvider(page);
    await expect(option(page, LUNCH_OPTION).locator('.stepper__count')).toHaveText('2');
  });

  test('comes back after a Google sign-in without the quantities', async ({ page }) => {
    await guestTriesTwo(page);
    await chooseGoogleAccount(page, 'Aarav Patel');
    await expectBackOnProvider(page);
    await expect(option(page, LUNCH_OPTION).locator('ion-button')).toHaveText('Add to Cart');
  });
});
