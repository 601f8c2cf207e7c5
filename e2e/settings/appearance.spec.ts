/*
 * Drives the app in a browser to check its light and dark palettes, using the `ion-palette-dark`
 * class on the root element as the sign of which one is on. The first two tests change the source
 * of the palette, a stored choice or the emulated colour scheme, and read the class after each
 * change. The looped tests fix the palette in `localStorage` before the app loads, then walk
 * signed-in and signed-out screens with an accessibility check at each stop.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, openSideMenu, signInAs, test } from '../fixtures';
import { TUESDAY_LUNCH, openHome, openProvider } from '../discovery/discovery-steps';
import { openAccountForm, settingsScreen, walletBalance } from './settings-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Reads the class once, without retrying. After a click or a change of colour scheme callers wrap
 * it in `expect.poll`; after a load they read it directly, so a palette that arrives late fails
 * the test.
 */
const darkPalette = (page: Page) =>
  page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

test.describe('appearance', () => {
  test('a dark choice survives a reload and is on before the app has started', async ({ page }) => {
    await signInAs(page);
    await page.goto('/settings');
    await expect(walletBalance(page)).toBeVisible();
    await expect(settingsScreen(page).getByRole('radio', { name: 'System' })).toBeChecked();
    expect(await darkPalette(page)).toBe(false);

    await settingsScreen(page).getByRole('radio', { name: 'Dark' }).click();
    await expect.poll(() => darkPalette(page)).toBe(true);
    await page.reload();
    await expect(walletBalance(page)).toBeVisible();
    await expect(settingsScreen(page).getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(await darkPalette(page)).toBe(true);

    // The start page alone, without the app's code, already paints dark.
    await page.route(/\/main-[^/]*\.js$/, (route) => route.abort());
    // With the main bundle aborted, no app code can add the class, so finding it right after the
    // reload shows that the page itself applies the stored choice.
    await page.reload();
    expect(await darkPalette(page)).toBe(true);
    await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute('content', 'dark');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
    // The route outlives reloads; left in place, it would also abort the bundle on the next visit,
    // and the "Light" radio needs the running app.
    await page.unroute(/\/main-[^/]*\.js$/);

    await page.goto('/settings');
    await settingsScreen(page).getByRole('radio', { name: 'Light' }).click();
    await expect.poll(() => darkPalette(page)).toBe(false);
  });

  test('"System" follows the phone\'s setting', async ({ page }) => {
    // Set before the first visit, so the start itself has to pick up dark; the later switch to
    // light happens on the open page, with no reload.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/sellers');
    expect(await darkPalette(page)).toBe(true);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => darkPalette(page)).toBe(false);
  });

  for (const palette of ['dark', 'light'] as const) {
    test(`the home list, a provider's menu and the settings screens read well in the ${palette} palette`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts on every navigation, so each `goto`
      // below starts in this palette. The palette is passed as an argument because the function
      // runs in the browser and can't see the loop variable.
      await page.addInitScript((choice) => localStorage.setItem('appearance', choice), palette);
      await signInAs(page);
      // The steps check the home list, the menu and the side menu as they open them.
      await openHome(page, TUESDAY_LUNCH);
      // Kitchens that take no orders are dimmed: their cards must read as well on screen.
      await page.locator('li.provider--dimmed').first().scrollIntoViewIfNeeded();
      await checkA11y(page, { screen: 'the home list at a dimmed card', appearance: palette });
      await openProvider(page, 'PUNJABI TADKA KITCHEN');

      await page.goto('/settings');
      await expect(walletBalance(page)).toBeVisible();
      await checkA11y(page, { screen: 'the settings screen', appearance: palette });
      await openSideMenu(page);
      await expect(page.locator('ion-menu ion-item')).toHaveCount(6);
      await page.keyboard.press('Escape');
      // Waits for the menu to close, as the next step clicks an entry on the settings screen
      // behind it.
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

      await openAccountForm(page, 'Change Password');
      // Submitted with nothing filled in, so that the field messages appear and are checked for
      // contrast too.
      await page.locator('app-password').getByRole('button', { name: 'Change' }).click();
      await expect(page.locator('app-password .field-message').first()).toBeVisible();
      await checkA11y(page, { screen: 'the password form with its messages', appearance: palette });
    });
  }

  for (const palette of ['dark', 'light'] as const) {
    test(`the sign-in screens and a policy text read well in the ${palette} palette`, async ({
      page,
    }) => {
      await page.addInitScript((choice) => localStorage.setItem('appearance', choice), palette);
      await page.goto('/login');
      await expect(page.locator('app-login form')).toBeVisible();
      await checkA11y(page, { screen: 'the login screen', appearance: palette });

      await page.goto('/login/register');
      await expect(page.locator('app-register')).toBeVisible();
      await checkA11y(page, { screen: 'the registration screen', appearance: palette });

      await page.getByRole('button', { name: 'Terms and Conditions' }).first().click();
      const title = page.locator('ion-modal ion-title');
      await expect(title).toBeVisible();
      await expect(title).toHaveText('Terms and Conditions');
      await checkA11y(page, { screen: 'the terms', appearance: palette });
    });
  }
});
