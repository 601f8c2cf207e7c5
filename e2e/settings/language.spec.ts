/*
 * Checks that the interface language follows the customer's choice, seen in the URL folder, the
 * `lang` attribute and the words on screen. One test switches a signed-in customer from English to
 * Gujarati and back in Settings; the other starts a guest in Hindi from the browser's locale and
 * switches to English in the side menu. Both then open the app again to see that the choice is
 * kept.
 */
import { checkA11y, expect, openSideMenu, signInAs, test } from '../fixtures';
import { expectReadsIn } from '../i18n';
import { settingsScreen, walletBalance } from './settings-steps';

const sideMenu = (page: import('@playwright/test').Page) => page.locator('ion-menu');

test.describe('the language', () => {
  test('chosen in Settings, opens the app in Gujarati on the same screen, and back in English', async ({
    page,
  }) => {
    await signInAs(page);
    await page.goto('/settings');
    // The same amount is expected again after the switch, so the change of language must leave the
    // format of the balance alone.
    await expect(walletBalance(page)).toHaveText('₹245.50/-');
    const language = settingsScreen(page).getByRole('radiogroup', { name: 'Language' });
    await expect(language.getByRole('radio', { name: 'English' })).toBeChecked();

    // The radios are found by each language's own name, which stays the same in every language;
    // the group's label is translated, so it is looked up as "ભાષા" once Gujarati is on.
    await language.getByRole('radio', { name: 'ગુજરાતી' }).click();
    await expect(page).toHaveURL(/\/gu\/settings$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'gu');
    await expect(settingsScreen(page).locator('ion-title')).toContainText('મારું ખાતું');
    await expect(walletBalance(page)).toHaveText('₹245.50/-');
    await expect(
      settingsScreen(page).getByRole('radiogroup', { name: 'ભાષા' }).getByRole('radio', {
        name: 'ગુજરાતી',
      }),
    ).toBeChecked();
    await expectReadsIn(page, 'gu', settingsScreen(page));
    await checkA11y(page, { screen: 'the settings screen in Gujarati' });

    await openSideMenu(page);
    await expect(sideMenu(page).locator('ion-item')).toHaveCount(6);
    await expectReadsIn(page, 'gu', sideMenu(page));
    await page.keyboard.press('Escape');
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);

    // A new start keeps the language.
    await page.goto('/sellers');
    // The address asked for has no language folder, so landing in `/gu/` shows that the stored
    // choice redirected it.
    await expect(page).toHaveURL(/\/gu\/sellers$/);

    await page.goto('/gu/settings');
    await settingsScreen(page)
      .getByRole('radiogroup', { name: 'ભાષા' })
      .getByRole('radio', { name: 'English' })
      .click();
    await expect(page).toHaveURL(/\/settings$/);
    // The pattern above would also match `/gu/settings`; the exact path shows that English has no
    // folder of its own.
    expect(new URL(page.url()).pathname).toBe('/settings');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(settingsScreen(page).locator('ion-title')).toContainText('My Account');
  });

  test.describe('on a phone set to Hindi', () => {
    // Sets the browser's reported language, the only hint of Hindi here, as this test makes no
    // choice before its first visit.
    test.use({ locale: 'hi-IN' });

    test('a guest starts in Hindi and changes the language from the side menu', async ({
      page,
    }) => {
      await page.goto('/sellers');
      await expect(page).toHaveURL(/\/hi\/sellers$/);
      await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
      await expect(page.locator('li.provider').first()).toBeVisible();

      await openSideMenu(page);
      // A list given to `toHaveText` checks number, order and wording together: a guest has three
      // entries, where the signed-in menu above has six.
      await expect(sideMenu(page).locator('ion-item')).toHaveText(['होम', 'लॉग इन', 'रजिस्ट्रेशन']);
      await expectReadsIn(page, 'hi', sideMenu(page));
      const language = sideMenu(page).getByRole('radiogroup', { name: 'भाषा' });
      await expect(language.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();

      await language.getByRole('radio', { name: 'English' }).click();
      await expect(page).toHaveURL(/\/sellers$/);
      expect(new URL(page.url()).pathname).toBe('/sellers');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(page.locator('li.provider').first()).toBeVisible();

      // The choice outweighs the phone's language on the next start.
      await page.reload();
      await expect(page.locator('li.provider').first()).toBeVisible();
      // The locale is still `hi-IN` here, so staying at `/sellers` instead of `/hi/sellers` can
      // only come from the choice made before the reload.
      expect(new URL(page.url()).pathname).toBe('/sellers');
      await openSideMenu(page);
      await expect(sideMenu(page).locator('ion-item')).toHaveText([
        'Home',
        'Log In',
        'Registration',
      ]);
    });
  });
});
