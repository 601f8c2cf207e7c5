/*
 * Drives the saved-address list through a failed and a slow answer of the `user/addresses` call
 * and checks what stands in the list's place each time. Both tests start signed in with the home
 * list on show, register a fault with the backend, and only then go through the side menu, so the
 * list's own request is the one that meets the fault.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, injectFault, openSideMenu, signInAs, test } from '../fixtures';
import { addressList, toast } from './address-steps';

/** From the home list, opens the address list through the side menu. */
async function openAddresses(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Manage Addresses' }).click();
  await expect(page).toHaveURL(/\/address$/);
}

test.describe('the address list when the backend fails', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page);
    await page.goto('/sellers');
    await expect(page.locator('.provider').first()).toBeVisible();
  });

  test('a failed list shows its toast, then "Retry" in its place, which loads it', async ({
    page,
    request,
  }) => {
    // `times: 1` spends the fault on the first load, so "Retry" below gets a normal answer.
    // Registered after the list was opened, it could come too late for that load.
    await injectFault(request, { api: 'main', path: 'user/addresses', status: 500, times: 1 });
    await openAddresses(page);
    await expect(toast(page)).toHaveText(
      'Something went wrong when loading address. Admin has been notified.',
    );
    const failed = addressList(page).locator('app-list-failed');
    await expect(failed.getByRole('alert')).toHaveText(/The addresses could not be loaded\./);
    // A failed load must not read as an empty list, which would tell a customer with saved
    // addresses that there are none.
    await expect(addressList(page)).not.toContainText('No addresses found!');
    // Measured once the toast has gone: a fading toast reads as low contrast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await checkA11y(page, { screen: 'failed address list' });

    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(addressList(page).locator('.address-card')).toHaveCount(1);
    await expect(addressList(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });

  test('placeholder cards show while the list is on its way', async ({ page, request }) => {
    // The delay keeps the answer away long enough to check the placeholders, the status text and
    // accessibility while they are still on show.
    await injectFault(request, { api: 'main', path: 'user/addresses', delay_ms: 3000, times: 1 });
    await openAddresses(page);
    await expect(addressList(page).locator('app-placeholder-cards .placeholder')).toHaveCount(3);
    await expect(addressList(page).getByRole('status')).toHaveText('Loading addresses…');
    await checkA11y(page, { screen: 'address list loading' });
    // The longer timeout covers what is left of the 3000 ms delay plus the load itself.
    await expect(addressList(page).locator('.address-card')).toHaveCount(1, { timeout: 8000 });
    await expect(addressList(page).locator('app-placeholder-cards')).toHaveCount(0);
  });
});
