/*
 * Checks cancelling a trial from its detail page, once while it still awaits confirmation and once
 * after the seller has confirmed it behind the page's back. Both tests pause the simulation before
 * anything is opened, so the trial's status changes through the test's own actions. They share the
 * path from My Orders to the detail and the confirming alert, and differ in the backend state that
 * the cancellation meets.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import {
  AWAITING_TRIAL_ID,
  advanceTrial,
  openMyOrders,
  pauseSimulation,
  trialCard,
} from './orders-steps';

/**
 * Waiting for the badge proves that the record has loaded and that the trial starts out
 * cancellable; the returned locator is scoped to the detail page.
 */
async function openAwaitingTrial(page: Page) {
  await openMyOrders(page);
  await trialCard(page, AWAITING_TRIAL_ID).click();
  const detail = page.locator('app-trial-detail');
  await expect(detail.locator('ion-badge')).toHaveText('Awaiting Confirmation');
  return detail;
}

async function confirmCancel(page: Page) {
  const detail = page.locator('app-trial-detail');
  // The page's button merely opens the alert. The request goes out on "OK", so anything waiting
  // for it has to be set up before this helper is called.
  await detail.locator('ion-button', { hasText: 'Cancel Trial' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure you want to cancel trial order ?');
  await alert.getByRole('button', { name: 'OK' }).click();
}

test('an unconfirmed trial is cancelled after a confirmation', async ({ page, request }) => {
  await pauseSimulation(request);
  await signInAs(page);
  const detail = await openAwaitingTrial(page);
  await expect(
    detail.getByText('You will not be able to cancel order if seller has already confirmed it.'),
  ).toBeVisible();

  // Thinking better of it first: nothing is sent.
  await detail.locator('ion-button', { hasText: 'Cancel Trial' }).click();
  // The search is limited to the alert because the page's own "Cancel Trial" button would match
  // the name too.
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The wait starts before the click, or a quick answer could pass unnoticed. `postDataJSON` below
  // then shows that the id is sent as a string.
  const cancel = page.waitForResponse((r) => r.url().endsWith('/api/tiffins/cancel_trial'));
  await confirmCancel(page);
  expect((await cancel).request().postDataJSON()).toEqual({ trial_id: String(AWAITING_TRIAL_ID) });
  await expect(page.getByText('Trial order has been cancelled successfully!')).toBeVisible();
  await expect(detail.locator('ion-badge')).toHaveText('Cancelled');
  await expect(detail.locator('ion-button', { hasText: 'Cancel Trial' })).toHaveCount(0);
  // A cancelled trial goes nowhere: nothing to track.
  await expect(detail.locator('ion-button', { hasText: 'Track Order' })).toHaveCount(0);
  await expect(detail.locator('ion-button', { hasText: 'Help' })).toBeVisible();
});

test('a trial the seller confirmed meanwhile shows the confirmed note instead', async ({
  page,
  request,
}) => {
  await pauseSimulation(request);
  await signInAs(page);
  const detail = await openAwaitingTrial(page);
  // The trial moves on in the backend while the open page still shows the old status and its
  // cancel button.
  await advanceTrial(request, AWAITING_TRIAL_ID);

  await confirmCancel(page);
  await expect(
    detail.getByText(
      "Seller has confirmed your order you won't be able to cancel the order to prevent food wastage.",
    ),
  ).toBeVisible();
  await expect(detail.locator('ion-badge')).toHaveText('Confirmed');
  await expect(detail.locator('ion-button', { hasText: 'Cancel Trial' })).toHaveCount(0);
  // This refusal is an expected outcome with its own note, so the general failure message must
  // stay away.
  await expect(page.getByText('Could not cancel trial order.')).toHaveCount(0);
});
