/*
 * Exercises the settings screen for a signed-in customer and for a guest. The signed-in tests
 * cover its content, the policy modals, the support choices, recovery from a failed balance
 * request and logout. The guest test watches the network to show that the redirect to the login
 * comes without a balance request. Each test signs in for itself where it needs a session, so none
 * relies on another having run.
 */
import { checkA11y, expect, injectFault, readRecord, signInAs, test } from '../fixtures';
import { toast } from '../signin/signin-steps';
import {
  openSettingsFromMenu,
  settingsEntry,
  settingsScreen,
  walletBalance,
} from './settings-steps';

test.describe('the settings screen', () => {
  test('shows the wallet balance and the version, opens the policies and WhatsApp support', async ({
    page,
  }) => {
    await signInAs(page);
    await page.goto('/sellers');
    await openSettingsFromMenu(page);
    await expect(walletBalance(page)).toHaveText('₹245.50/-');
    await expect(settingsScreen(page).locator('.version')).toHaveText('v0.2.0');
    await expect(settingsScreen(page).locator('.customer-name')).toHaveText('Aarav Patel');
    await checkA11y(page, { screen: 'settings' });

    // Pairs the entry's label with the modal's title, as the two can differ: "Cancellations /
    // Refunds" opens "Cancellation / Refunds".
    for (const [entry, title] of [
      ['Terms and Conditions', 'Terms and Conditions'],
      ['Privacy Policy', 'Privacy Policy'],
      ['Cancellations / Refunds', 'Cancellation / Refunds'],
    ]) {
      await settingsEntry(page, entry);
      const modal = page.locator('ion-modal');
      await expect(modal.locator('ion-title')).toHaveText(title);
      await modal.getByRole('button', { name: 'Close' }).click();
      // The modal must be gone before the next round, or it could cover the next entry and
      // `ion-modal` could match two elements.
      await expect(modal).toHaveCount(0);
    }

    // A browser may have no WhatsApp: the customer chooses its web chat, a call or an e-mail.
    await settingsEntry(page, 'Support');
    const ways = page.locator('ion-alert.support-ways');
    await expect(ways.locator('button')).toHaveText([
      'Chat on WhatsApp',
      'Call +91 98765 00000',
      'E-mail support@korvelia.in',
      'Cancel',
    ]);
    await checkA11y(page, { screen: 'support choices' });
    await ways.getByRole('button', { name: 'Chat on WhatsApp' }).click();
    // Reads the list of opened links that the page keeps on `window`, so the test can check the
    // chat link without leaving the app.
    const opened = () =>
      page.evaluate(
        () =>
          (window as unknown as { korvelia: { browser: { opened: string[] } } }).korvelia.browser
            .opened,
      );
    await expect.poll(opened).toHaveLength(1);
    const [link] = await opened();
    const support = new URL(link!);
    // Origin and path are compared apart from the query, and `searchParams` decodes the message,
    // so the check doesn't depend on how its spaces are encoded.
    expect(support.origin + support.pathname).toBe('https://wa.me/919876500000');
    expect(support.searchParams.get('text')).toBe('I have a query...');
  });

  test('a balance that fails to load is unavailable, and loads on "Try again"', async ({
    page,
    request,
  }) => {
    await signInAs(page);
    // Set before the visit and limited to one use: the first balance request gets the 500 and uses
    // up the fault, so "Try again" reaches a normal answer.
    await injectFault(request, { api: 'main', path: 'user/wallet_balance', status: 500, times: 1 });
    await page.goto('/settings');
    await expect(settingsScreen(page).locator('.wallet__unavailable')).toHaveText(
      'Wallet balance unavailable',
    );
    await expect(walletBalance(page)).toHaveCount(0);
    await settingsScreen(page).getByRole('button', { name: 'Try again' }).click();
    await expect(walletBalance(page)).toHaveText('₹245.50/-');
    // The failure is told in place of the balance, so no toast may repeat it.
    await expect(toast(page)).toHaveCount(0);
  });

  test('logout lands on the login screen, signed out, with the guest menu', async ({ page }) => {
    await signInAs(page);
    await page.goto('/settings');
    await expect(walletBalance(page)).toBeVisible();
    await settingsEntry(page, 'Logout');
    await expect(page).toHaveURL(/\/login$/);
    // Polled, because the URL can change before the stored sign-in record is gone.
    await expect.poll(() => readRecord(page, '_auth_data')).toBeNull();
    await page.locator('app-login app-menu-button').click();
    await expect(page.locator('ion-menu ion-item')).toHaveText(['Home', 'Log In', 'Registration']);
    await expect(page.locator('ion-menu .customer-name')).toHaveCount(0);
  });

  test('a guest who opens the account page is sent to the login, asking for no balance', async ({
    page,
  }) => {
    const walletRequests: string[] = [];
    // Listens before the visit, so that a request sent during the start or the redirect is caught
    // as well.
    page.on('request', (request) => {
      if (request.url().includes('user/wallet_balance')) walletRequests.push(request.url());
    });
    await page.goto('/settings');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login form')).toBeVisible();
    // Read only once the login form is on show, when the redirect is over; an earlier look could
    // find the list empty too soon.
    expect(walletRequests).toEqual([]);
  });
});
