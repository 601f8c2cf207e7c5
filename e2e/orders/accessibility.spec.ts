import { checkA11y, expect, signInAs, test } from '../fixtures';
import { openMyOrders, trialCard } from './orders-steps';

test('the order screens have no serious accessibility violation', async ({ page }) => {
  await signInAs(page);
  await openMyOrders(page);
  await checkA11y(page, { screen: 'my orders' });

  await trialCard(page, 2).click();
  await expect(page.locator('app-trial-detail h1')).toBeVisible();
  await checkA11y(page, { screen: 'trial detail' });

  await page.locator('app-trial-detail ion-button', { hasText: 'Track Order' }).click();
  await expect(page.locator('app-track-order .step').first()).toBeVisible();
  await expect(page.locator('app-track-order .leaflet-marker-icon').first()).toBeVisible();
  await checkA11y(page, { screen: 'track order' });

  await page.goto('/subscriptions-trials-list/subscription-detail?subscriptionId=1');
  await expect(page.locator('app-subscription-detail .delivery').first()).toBeVisible();
  await page.locator('app-subscription-detail ion-button', { hasText: 'Month view' }).click();
  await expect(page.locator('app-schedule-calendar .day').first()).toBeVisible();
  await checkA11y(page, { screen: 'subscription detail' });

  await page.goto('/orders');
  await expect(page.locator('app-orders .shop-order').first()).toBeVisible();
  await checkA11y(page, { screen: 'shop orders' });
});
