/*
 * Walks through the order screens in one signed-in session and runs the accessibility check on
 * each. The steps depend on their order, since each screen is reached from the one before by
 * tapping, as a customer would. Before each check the test waits for content that shows the screen
 * has been filled, because a scan of a half-drawn page would miss elements.
 */
import { checkA11y, expect, signInAs, test } from '../fixtures';
import { openMyOrders, trialCard } from './orders-steps';

test('the order screens have no serious accessibility violation', async ({ page }) => {
  await signInAs(page);
  // Opened as the app's first screen, as the shop orders journey opens it.
  await page.goto('/orders');
  await expect(page.locator('app-orders .shop-order').first()).toBeVisible();
  await checkA11y(page, { screen: 'shop orders' });

  await openMyOrders(page);
  await checkA11y(page, { screen: 'my orders' });

  await trialCard(page, 2).click();
  await expect(page.locator('app-trial-detail h1')).toBeVisible();
  await checkA11y(page, { screen: 'trial detail' });

  await page.locator('app-trial-detail ion-button', { hasText: 'Track Order' }).click();
  await expect(page.locator('app-track-order .step').first()).toBeVisible();
  await expect(page.locator('app-track-order .leaflet-marker-icon').first()).toBeVisible();
  await checkA11y(page, { screen: 'track order' });

  // Two steps back, from tracking to the trial and from the trial to the list, where the other tab
  // can be tapped.
  await page.locator('app-track-order ion-back-button').click();
  await page.locator('app-trial-detail ion-back-button').click();
  const list = page.locator('app-subscriptions-trials-list');
  await list.locator('ion-segment-button', { hasText: 'Subscriptions' }).click();
  // The bar after the number keeps "Order #1 |" from also matching orders such as #10 or #12.
  await list.locator('.order-card', { hasText: 'Order #1 |' }).click();
  await expect(page.locator('app-subscription-detail .delivery').first()).toBeVisible();
  await page.locator('app-subscription-detail ion-button', { hasText: 'Month view' }).click();
  await expect(page.locator('app-schedule-calendar .day').first()).toBeVisible();
  await checkA11y(page, { screen: 'subscription detail' });
});
