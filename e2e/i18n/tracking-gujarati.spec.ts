/*
 * Follows one trial order in Gujarati from the side menu through the list, detail and tracking
 * screens to delivery, checking that none of our English texts show there. Expected words are read
 * from the Gujarati catalogue, so rewording a translation needs no change here. The setup order
 * counts: signing in reaches the app's origin, the language is then stored on it, and the clock is
 * installed before the app loads. Each tracking stage then repeats one cycle: advance the order on
 * the backend, move the page clock, wait for the tracking answer, read the screen.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { join } from 'node:path';
import { checkA11y, expect, openSideMenu, signInAs, test } from '../fixtures';
import { expectReadsIn } from '../i18n';
import {
  AWAITING_TRIAL_ID,
  AWAITING_TRIAL_SHOP,
  advanceTrial,
  pauseSimulation,
} from '../orders/orders-steps';

/** The Gujarati texts, so the journey looks for what a Gujarati reader sees. */
const gu = (
  JSON.parse(readFileSync(join(__dirname, '../../src/locale/messages.gu.json'), 'utf8')) as {
    translations: Record<string, string>;
  }
).translations;

/**
 * Escapes regex metacharacters so that catalogue text matches literally and the '.+' placed
 * between its pieces is the only live pattern: '(5 min)' becomes '\(5 min\)'.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A translation with its placeholders standing for any text (the rider's name). */
const shown = (id: string) =>
  new RegExp(
    gu[id]!.split(/\{\$[A-Za-z0-9_]+\}/)
      .map(escape)
      .join('.+'),
  );

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The tracking screen's texts of ours: its title and the progress. The map's place names are the
 * map's own.
 */
async function readsInGujarati(tracking: Locator): Promise<void> {
  // expectReadsIn also checks the language of the whole document, so it needs the page as well as
  // the region.
  const page = tracking.page();
  await expectReadsIn(page, 'gu', tracking.locator('ion-header'));
  await expectReadsIn(page, 'gu', tracking.locator('.timeline-wrap'));
}

test('a customer who reads Gujarati follows a trial from My Orders to its door, all in Gujarati', async ({
  page,
  request,
}) => {
  // The stage checks below hold only if the trial moves when advanceTrial is called and not by
  // itself in between.
  await pauseSimulation(request);
  await signInAs(page);
  // The language is kept on the device as the Settings choice keeps it.
  await page.evaluate(() => localStorage.setItem('language', 'gu'));
  // Installed before the app loads, so that the timers the app starts belong to this clock and
  // fastForward can fire them.
  await page.clock.install();
  await page.goto('/sellers');
  await expect(page).toHaveURL(/\/gu\/sellers$/);
  await expect(page.locator('.provider').first()).toBeVisible();

  await openSideMenu(page);
  await page.locator('ion-menu').getByText(gu['core.menu.myOrders']!, { exact: true }).click();
  await expect(page).toHaveURL(/\/gu\/subscriptions-trials-list$/);
  const list = page.locator('app-subscriptions-trials-list');
  await expect(list.locator('ion-title')).toHaveText(gu['orders.list.title']!);
  // The ' |' after the number keeps a shorter id from matching a longer one: '#12 |' is not found
  // in '#123 |'.
  const card = list.locator('.order-card', { hasText: `#${AWAITING_TRIAL_ID} |` });
  await expect(card).toContainText(AWAITING_TRIAL_SHOP);
  // The cards' badges name the status in the backend's words; the rest of the list is ours.
  await expectReadsIn(page, 'gu', list.locator('ion-header'));
  await expectReadsIn(page, 'gu', list.locator('ion-segment'));
  // all() takes the elements present at that moment without waiting; the check on the card above
  // has already waited for the list to fill.
  for (const meta of await list.locator('.order-card .meta').all()) {
    await expectReadsIn(page, 'gu', meta);
  }

  await card.click();
  await expect(page).toHaveURL(
    new RegExp(`/gu/subscriptions-trials-list/trial-detail\\?trialId=${AWAITING_TRIAL_ID}$`),
  );
  const detail = page.locator('app-trial-detail');
  await expect(detail.locator('h1')).toHaveText(AWAITING_TRIAL_SHOP);
  await expect(detail.locator('#payment-title')).toHaveText(gu['orders.detail.paymentSummary']!);
  await expectReadsIn(page, 'gu', detail);

  await detail.locator('ion-button', { hasText: gu['orders.trialDetail.trackOrder']! }).click();
  await expect(page).toHaveURL(
    new RegExp(`/gu/(.*/)?track-order\\?id=${AWAITING_TRIAL_ID}&type=trial$`),
  );
  const tracking = page.locator('app-track-order');
  await expect(tracking.locator('ion-title')).toHaveText(
    gu['orders.tracking.title']!.replace('{$orderId}', String(AWAITING_TRIAL_ID)),
  );
  const current = tracking.locator('.step--current');
  await expect(current.locator('h2')).toContainText(gu['orders.tracking.waitingTitle']!);
  await readsInGujarati(tracking);
  await checkA11y(page, { screen: 'tracking in Gujarati, awaiting confirmation' });

  // The title expected after each of five advances, in order. The confirmed title is listed twice
  // because the second advance leaves it unchanged; with one entry fewer, the later titles would
  // be expected an advance too early.
  const stages = [
    'orders.tracking.confirmedTitle',
    'orders.tracking.confirmedTitle',
    'orders.tracking.toSellerTitle',
    'orders.tracking.atSellerTitle',
    'orders.tracking.pickedUpTitle',
  ];
  for (const stage of stages) {
    await advanceTrial(request, AWAITING_TRIAL_ID);
    // Listening starts before the clock moves, because the answer to a request set off by
    // fastForward could arrive before a later listener was in place. The order is already advanced
    // by then, so the answer carries the new stage.
    const poll = page.waitForResponse((r) =>
      r.url().includes(`tiffin/tptp/track_order?id=${AWAITING_TRIAL_ID}`),
    );
    await page.clock.fastForward(10_000);
    await poll;
    await expect(current.locator('h2')).toContainText(shown(stage));
    await readsInGujarati(tracking);
  }
  await expect(tracking.locator('.eta')).toContainText(shown('orders.tracking.arriving'));

  // The sixth advance delivers the order. It stays outside the loop because the finished timeline
  // is read through its last step and not through the current one.
  await advanceTrial(request, AWAITING_TRIAL_ID);
  const delivered = page.waitForResponse((r) =>
    r.url().includes(`tiffin/tptp/track_order?id=${AWAITING_TRIAL_ID}`),
  );
  await page.clock.fastForward(10_000);
  await delivered;
  const last = tracking.locator('.step').last();
  await expect(last.locator('h2')).toContainText(gu['orders.tracking.deliveredTitle']!);
  await expect(last.locator('.step__text')).toHaveText(shown('orders.tracking.deliveredText'));
  await expect(tracking.locator('.step--done')).toHaveCount(6);
  // On the map, the customer's own marker is named in Gujarati too.
  await expect(
    tracking.locator('.local-map-label', { hasText: gu['orders.tracking.youMarker']! }),
  ).toHaveCount(1);
  // The marker check above has waited for at least one label, so this loop cannot pass on an empty
  // map.
  for (const label of await tracking.locator('.local-map-label').all()) {
    await expectReadsIn(page, 'gu', label);
  }
  await readsInGujarati(tracking);
  await checkA11y(page, { screen: 'tracking in Gujarati, delivered' });
});
