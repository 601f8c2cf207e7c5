import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { openMyOrders, trialCard } from './orders-steps';

async function seriousViolations(page: Page, include: string) {
  // A screen sliding in reads as low contrast: measure once its transition has ended.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const result = await new AxeBuilder({ page }).include(include).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => n.target.join(' ') + ' ' + n.failureSummary).join(', ')}`,
    );
}

test('the order screens have no serious accessibility violation', async ({ page }) => {
  await signInAs(page);
  await openMyOrders(page);
  expect(await seriousViolations(page, 'app-subscriptions-trials-list')).toEqual([]);

  await trialCard(page, 2).click();
  await expect(page.locator('app-trial-detail h1')).toBeVisible();
  expect(await seriousViolations(page, 'app-trial-detail')).toEqual([]);

  await page.locator('app-trial-detail ion-button', { hasText: 'Track Order' }).click();
  await expect(page.locator('app-track-order .step').first()).toBeVisible();
  await expect(page.locator('app-track-order .leaflet-marker-icon').first()).toBeVisible();
  expect(await seriousViolations(page, 'app-track-order')).toEqual([]);

  await page.goto('/subscriptions-trials-list/subscription-detail?subscriptionId=1');
  await expect(page.locator('app-subscription-detail .delivery').first()).toBeVisible();
  await page.locator('app-subscription-detail ion-button', { hasText: 'Month view' }).click();
  await expect(page.locator('app-schedule-calendar .day').first()).toBeVisible();
  expect(await seriousViolations(page, 'app-subscription-detail')).toEqual([]);

  await page.goto('/orders');
  await expect(page.locator('app-orders .shop-order').first()).toBeVisible();
  expect(await seriousViolations(page, 'app-orders')).toEqual([]);
});
