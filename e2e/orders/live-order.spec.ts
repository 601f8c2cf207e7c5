import type { Page, Request } from '@playwright/test';
import { checkA11y, expect, signInAs, test } from '../fixtures';
import { TUESDAY_LUNCH } from '../discovery/discovery-steps';
import {
  AWAITING_TRIAL_ID,
  AWAITING_TRIAL_SHOP,
  advanceTrial,
  pauseSimulation,
} from './orders-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

/** Makes the page read as hidden or shown, as a phone does when the app goes to the background. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('a trial on its way shows on the home list and its new stage is told in the app, with "Track"', async ({
  page,
  request,
}) => {
  await pauseSimulation(request);
  await signInAs(page);
  await page.clock.install({ time: TUESDAY_LUNCH });
  await page.goto('/sellers');
  await expect(page.locator('.provider').first()).toBeVisible();

  const strip = page.locator('app-active-order-strip');
  await expect(strip).toContainText(`${AWAITING_TRIAL_SHOP} · Awaiting Confirmation`);
  await checkA11y(page, { screen: 'home list with an order on its way' });

  // The kitchen confirms: the strip follows, and a message says so while the app is in front.
  // Push messages are heard from 5 s after start; the stand-in first asks where they stand.
  const pushAnswer = () => page.waitForResponse((r) => r.url().endsWith('/__dev/push_messages'));
  const listening = pushAnswer();
  await page.clock.runFor(5_000);
  await listening;
  await advanceTrial(request, AWAITING_TRIAL_ID);
  // The push stand-in asks every 5 s; the strip every 15 s.
  const told = pushAnswer();
  await page.clock.runFor(5_000);
  await told;
  const notice = page.locator('ion-toast.order-stage-notice');
  await expect(notice).toContainText(
    `${AWAITING_TRIAL_SHOP} · Order #${AWAITING_TRIAL_ID} · Confirmed`,
  );
  await page.clock.runFor(10_000);
  await expect(strip).toContainText(`${AWAITING_TRIAL_SHOP} · Confirmed`);

  // In the background nothing is asked; back in front, the strip asks at once.
  const asked: Request[] = [];
  page.on('request', (r) => {
    if (/\/tiffins\/trials$|\/__dev\/push_messages/.test(new URL(r.url()).pathname)) asked.push(r);
  });
  await setVisibility(page, 'hidden');
  await page.clock.runFor(60_000);
  expect(asked).toHaveLength(0);
  await setVisibility(page, 'visible');
  await expect.poll(() => asked.some((r) => r.url().endsWith('/tiffins/trials'))).toBe(true);

  await strip.getByRole('button', { name: `Track order #${AWAITING_TRIAL_ID}` }).click();
  await expect(page).toHaveURL(new RegExp(`/track-order\\?id=${AWAITING_TRIAL_ID}&type=trial`));
});
