/*
 * Opens a provider's menu directly by its URL and checks the two ways it can fail: an answer that
 * fails once, which "Retry" recovers from, and a provider that does not exist, which leaves the
 * way back to the list. Both show the same toast, so the tests tell them apart by what the screen
 * offers.
 */
import { checkA11y, expect, injectFault, test } from '../fixtures';

test.describe('provider menu when the backend fails', () => {
  test('a failing details answer shows the failure toast and the screen stays usable', async ({
    page,
    request,
  }) => {
    // One failure only, so the "Retry" below loads the real menu of provider 1.
    await injectFault(request, { api: 'seller', path: 'tms/providers/1', status: 500, times: 1 });
    await page.goto('/tiffin-provider-details?providerId=1');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Something went wrong. Please try again later.',
    );
    // Neither the loading overlay nor a spinner may outlive the failure, as either would make the
    // screen look busy for good.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const menu = page.locator('app-tiffin-provider-details');
    await expect(menu.getByRole('alert')).toContainText('This menu could not be loaded.');
    await expect(menu.locator('ion-spinner')).toHaveCount(0);
    await checkA11y(page, { screen: 'failed menu' });
    await menu.getByRole('button', { name: 'Retry' }).click();
    await expect(menu.locator('.option').first()).toBeVisible();
    // The page was opened by its URL with no app screen before it, so the back button has to find
    // the list by itself.
    await page.locator('app-tiffin-provider-details ion-back-button').click();
    await expect(page).toHaveURL(/\/sellers$/);
  });

  test('a provider that does not exist offers the way back to the list', async ({ page }) => {
    // No fault is needed here: the backend's own answer for an unknown id is what fails.
    await page.goto('/tiffin-provider-details?providerId=999999');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Something went wrong. Please try again later.',
    );
    const menu = page.locator('app-tiffin-provider-details');
    await menu.getByRole('button', { name: 'Back to kitchens' }).click();
    await expect(page).toHaveURL(/\/sellers$/);
    await expect(page.locator('.provider__name').first()).toBeVisible();
  });
});
