import { expect, injectFault, openSideMenu, signInAs, test } from '../fixtures';
import {
  AWAITING_TRIAL_ID,
  AWAITING_TRIAL_SHOP,
  advanceTrial,
  openMyOrders,
  pauseSimulation,
  trialCard,
} from './orders-steps';

test('a trial followed from My Orders to its delivery on the map, then rated', async ({
  page,
  request,
}) => {
  await pauseSimulation(request);
  await signInAs(page);
  await page.clock.install();
  await openMyOrders(page);

  const card = trialCard(page, AWAITING_TRIAL_ID);
  await expect(card).toContainText(AWAITING_TRIAL_SHOP);
  await expect(card.locator('ion-badge')).toHaveText('Awaiting Confirmation');
  await card.click();

  const detail = page.locator('app-trial-detail');
  await expect(page).toHaveURL(/trial-detail\?trialId=2$/);
  await expect(detail.locator('h1')).toHaveText(AWAITING_TRIAL_SHOP);
  await expect(detail.getByText('Tiffin will be delivered')).toBeVisible();
  await expect(detail.locator('ion-button', { hasText: 'Cancel Trial' })).toBeVisible();

  await detail.locator('ion-button', { hasText: 'Track Order' }).click();
  const tracking = page.locator('app-track-order');
  await expect(page).toHaveURL(/track-order\?id=2&type=trial$/);
  await expect(tracking.locator('ion-title')).toHaveText('Track Order #2');
  const steps = tracking.locator('.step h2');
  await expect(steps).toHaveText(['Waiting for confirmation']);
  await expect(tracking.locator('.leaflet-marker-icon')).toHaveCount(2);

  const stages: { title: RegExp; text?: RegExp; eta?: boolean }[] = [
    { title: /Order Confirmed/ },
    { title: /Order Confirmed/, text: /Order allocated to \w+/ },
    { title: /On Way to pick up your order/, eta: true },
    { title: /is reached at seller/, eta: true },
    { title: /picked up your order and on his way/, eta: true },
    { title: /Order is delivered/ },
  ];
  for (const stage of stages) {
    await advanceTrial(request, AWAITING_TRIAL_ID);
    const poll = page.waitForResponse((r) => r.url().includes('tiffin/tptp/track_order?id=2'));
    await page.clock.fastForward(10_000);
    await poll;
    await expect(steps.last()).toHaveText(stage.title);
    if (stage.text) await expect(tracking.locator('.step p').last()).toHaveText(stage.text);
    if (stage.eta)
      await expect(tracking.locator('.eta')).toContainText(/Arriving in about \d+ min/);
  }
  await expect(steps.first()).toHaveText('Order Confirmed');
  await expect(tracking.locator('.eta')).toHaveCount(0);
  await expect(tracking.locator('.leaflet-marker-icon')).toHaveCount(3);

  // Delivered: polling has stopped.
  let polled = false;
  page.on('request', (r) => (polled ||= r.url().includes('track_order')));
  await page.clock.fastForward(30_000);
  expect(polled).toBe(false);

  await tracking.locator('ion-back-button').click();
  await expect(detail.locator('ion-badge')).toHaveText('Delivered');
  await expect(detail.locator('ion-button', { hasText: 'Cancel Trial' })).toHaveCount(0);
  await detail.locator('ion-button', { hasText: 'Rate your meal' }).click();
  const review = page.locator('app-customer-review');
  await review.getByRole('button', { name: '5 stars' }).click();
  const rating = page.waitForResponse((r) => r.url().endsWith('/api/tiffins/rate_trial'));
  await review.locator('ion-button', { hasText: 'Save' }).click();
  expect((await rating).ok()).toBe(true);
  await expect(page.getByText('Thank you very much for your time!')).toBeVisible();
});

test('a failing trials list says so and keeps the subscriptions tab working', async ({
  page,
  request,
}) => {
  await injectFault(request, { api: 'main', path: 'tiffins/trials', method: 'GET', times: 1 });
  await signInAs(page);
  await page.goto('/sellers');
  await expect(page.locator('.provider').first()).toBeVisible();
  await openSideMenu(page);
  await page.locator('ion-menu').getByText('My Orders', { exact: true }).click();
  await expect(page.getByText('Could not load trial requests.')).toBeVisible();
  const list = page.locator('app-subscriptions-trials-list');
  await expect(list.locator('ion-spinner')).toBeVisible();
  await expect(list.getByText('You have not requested any trials so far.')).toHaveCount(0);
  await list.locator('ion-segment-button', { hasText: 'Subscriptions' }).click();
  await expect(list.locator('.order-card')).toContainText(["Ba's Gujarati Rasoi"]);
});
