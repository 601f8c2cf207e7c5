import { expect, injectFault, test } from '../fixtures';

test.describe('provider menu when the backend fails', () => {
  test('a failing details answer shows the failure toast and the screen stays usable', async ({
    page,
    request,
  }) => {
    await injectFault(request, { api: 'seller', path: 'tms/providers/1', status: 500 });
    await page.goto('/tiffin-provider-details?providerId=1');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Something went wrong. Please try again later.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('app-tiffin-provider-details ion-back-button').click();
    await expect(page).toHaveURL(/\/sellers$/);
  });
});
