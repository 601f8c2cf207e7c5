/*
 * Drives the My Orders screen through a failing or slow backend and checks what the customer sees
 * until real cards are back. A fault is armed for an API path, the screen is entered, and the
 * checks follow it from toast, notice or placeholder to the recovered list. When a fault is armed
 * matters: the home list asks for the trials too, and with times: 1 the first matching request
 * uses the fault up. The menu-driven tests therefore let the home list settle before arming one.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, injectFault, openSideMenu, signInAs, test } from '../fixtures';
import { AWAITING_TRIAL_ID, openMyOrders, trialCard } from './orders-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

const LOAD_FAILED = 'Could not load trial requests.';

function ordersList(page: Page) {
  return page.locator('app-subscriptions-trials-list');
}

/** From the home list, opens "My Orders" through the side menu without waiting for its cards. */
async function openFromMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu').getByText('My Orders', { exact: true }).click();
  await expect(page).toHaveURL(/\/subscriptions-trials-list$/);
}

/** The home list with its strip of the order on its way, which asks for the trials too. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/sellers');
  await expect(page.locator('.provider').first()).toBeVisible();
  // Once the strip shows, its own trials request has been answered, so a fault armed next is left
  // for My Orders.
  await expect(page.locator('app-active-order-strip .strip')).toBeVisible();
}

test.describe('My Orders when the backend fails', () => {
  test('a failed trials list shows its toast, then "Retry" in its place, which lists them', async ({
    page,
    request,
  }) => {
    await signInAs(page);
    await openHome(page);
    // Just the next matching request fails, so the Retry below gets a normal answer without the
    // fault being lifted.
    await injectFault(request, { api: 'main', path: 'tiffins/trials', status: 500, times: 1 });
    await openFromMenu(page);
    // The toast is checked first because it goes away by itself, while the failure message stays
    // in the list's place.
    await expect(page.locator('ion-toast .toast-message')).toHaveText(LOAD_FAILED);
    const failed = ordersList(page).locator('app-list-failed');
    await expect(failed.getByRole('alert')).toHaveText(/The trials could not be loaded\./);
    await expect(ordersList(page).locator('.order-card')).toHaveCount(0);
    // No cards after a failure must not read as a customer without trials.
    await expect(ordersList(page)).not.toContainText('You have not requested any trials so far.');
    // Measured once the toast has gone: a fading toast reads as low contrast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await checkA11y(page, { screen: 'failed orders list' });

    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(trialCard(page, AWAITING_TRIAL_ID)).toBeVisible();
    await expect(ordersList(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });

  test('placeholder cards show while the trials are on their way', async ({ page, request }) => {
    await signInAs(page);
    await openHome(page);
    // The placeholders, the status text and the accessibility check must all be seen within these
    // three seconds, before the cards replace them.
    await injectFault(request, { api: 'main', path: 'tiffins/trials', delay_ms: 3000, times: 1 });
    await openFromMenu(page);
    await expect(ordersList(page).locator('app-placeholder-cards .placeholder')).toHaveCount(3);
    await expect(ordersList(page).getByRole('status')).toHaveText('Loading trials…');
    await checkA11y(page, { screen: 'orders list loading' });
    // The delay may use up much of Playwright's default five-second wait, hence the longer limit.
    await expect(trialCard(page, AWAITING_TRIAL_ID)).toBeVisible({ timeout: 8000 });
    await expect(ordersList(page).locator('app-placeholder-cards')).toHaveCount(0);
  });

  test('a first start straight into My Orders shows the lists once the slow status list comes', async ({
    page,
    request,
  }) => {
    // Nothing kept on the device yet: the start asks for the status list, which is slow here.
    await signInAs(page);
    await injectFault(request, {
      api: 'main',
      path: 'meta/order_status',
      delay_ms: 1500,
      times: 1,
    });
    await page.goto('/subscriptions-trials-list');
    await expect(trialCard(page, AWAITING_TRIAL_ID)).toBeVisible();
    // The label is checked besides the card, since a card alone would not prove that the delayed
    // status list was applied.
    await expect(trialCard(page, AWAITING_TRIAL_ID)).toContainText('Awaiting Confirmation');
  });

  test('with the backend down, the lists seen last show with their time, and "Retry"', async ({
    page,
    request,
  }) => {
    await signInAs(page);
    // This visit with a working backend supplies the lists that the offline notice falls back on
    // later.
    await openMyOrders(page);
    await openSideMenu(page);
    await page.locator('ion-menu').getByText('Home', { exact: true }).click();
    await expect(page.locator('.provider').first()).toBeVisible();
    await expect(page.locator('app-sellers app-active-order-strip .strip')).toBeVisible();

    // Each path has its own single fault, so a Retry on the trials tab leaves the subscriptions
    // notice standing until its own Retry.
    for (const path of ['tiffins/trials', 'tiffins/subscriptions']) {
      await injectFault(request, { api: 'main', path, status: 503, times: 1 });
    }
    await openFromMenu(page);
    // Two failing lists may raise two toasts, and a strict locator would reject more than one
    // match.
    await expect(page.locator('ion-toast .toast-message').first()).toHaveText(LOAD_FAILED);
    // The locator is resolved anew on each use, so it serves both tabs.
    const notice = ordersList(page).locator('app-last-seen-note');
    await expect(notice).toHaveText(/Offline · showing the list from \d{1,2}:\d{2} [AP]M/);
    await expect(trialCard(page, AWAITING_TRIAL_ID)).toBeVisible();
    // Measured once the toast has gone: a fading toast reads as low contrast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await checkA11y(page, { screen: 'orders list offline' });

    // Each tab asks for its own list again.
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(notice).toHaveCount(0);
    await expect(trialCard(page, AWAITING_TRIAL_ID)).toBeVisible();
    await ordersList(page).locator('ion-segment-button[value="subscriptions"]').click();
    await expect(notice).toHaveText(/Offline · showing the list from/);
    await expect(ordersList(page).locator('.order-card').first()).toBeVisible();
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(notice).toHaveCount(0);
    await expect(ordersList(page).locator('.order-card').first()).toBeVisible();
  });
});
