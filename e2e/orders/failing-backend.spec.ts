/*
 * Makes chosen backend calls fail or hang and checks that the order screens recover: a message
 * appears, the loading overlay goes and there is a way on. The tests inject their fault just ahead
 * of the action that triggers the call, so the earlier screens load normally. For details opened
 * from the list the way on is a return to it; for screens opened directly it is a "Retry" button.
 * The table of detail cases feeds one shared test, while the hanging cancellation, tracking, the
 * shop orders and the rating have their own.
 */
import type { Page } from '@playwright/test';
import {
  type Fault,
  checkA11y,
  clearFaults,
  expect,
  injectFault,
  signInAs,
  test,
} from '../fixtures';
import { toast } from '../signin/signin-steps';
import {
  AWAITING_TRIAL_ID,
  AWAITING_TRIAL_SHOP,
  DELIVERED_TRIAL_ID,
  openMyOrders,
  pauseSimulation,
  trialCard,
} from './orders-steps';

const SUBSCRIPTION_ID = 1;

/**
 * Returns the assertion's promise, so callers have to await it or the check does not count.
 */
const noOverlay = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);
const list = (page: Page) => page.locator('app-subscriptions-trials-list');

/**
 * Opens a detail from My Orders. A detail whose record fails may already have gone back to the
 * list by the time its address could be checked, so `failing` opens skip that check.
 */
async function openTrial(page: Page, trialId: number, failing = false) {
  await trialCard(page, trialId).click();
  // The question mark is escaped to match literally, and the closing `$` keeps one id from
  // matching a longer one that starts with the same digits.
  if (!failing) await expect(page).toHaveURL(new RegExp(`trial-detail\\?trialId=${trialId}$`));
  return page.locator('app-trial-detail');
}

async function openSubscription(page: Page, failing = false) {
  const tab = list(page).locator('ion-segment-button', { hasText: 'Subscriptions' });
  await tab.click();
  // The cards are looked for after the tab has switched; until then the list may still show
  // trials.
  await expect(tab).toHaveClass(/segment-button-checked/);
  await list(page)
    .locator('.order-card', { hasText: `Order #${SUBSCRIPTION_ID} |` })
    .click();
  if (!failing) await expect(page).toHaveURL(/subscription-detail\?subscriptionId=1$/);
  return page.locator('app-subscription-detail');
}

test.beforeEach(async ({ request }) => {
  // With the simulation paused, the seeded trials keep the statuses that the tests expect, such as
  // "Awaiting Confirmation".
  await pauseSimulation(request);
});

/**
 * A row holds the call to break, the toast it must cause, the way to open the screen and the
 * heading shown once it works. The rows break it differently: a 500, an answer that is not JSON,
 * and a 503 on the schedule, which the detail loads alongside its record.
 */
const DETAIL_CASES: {
  screen: string;
  fault: Fault;
  message: string;
  open: (page: Page, failing?: boolean) => Promise<ReturnType<Page['locator']>>;
  shown: string;
}[] = [
  {
    screen: 'trial detail',
    fault: { api: 'main', path: `tiffins/trials/${AWAITING_TRIAL_ID}`, status: 500, times: 1 },
    message: 'Could not load trial details.',
    // Wrapped to fix the trial id, so that both helpers can be called with the same two arguments.
    open: (page, failing) => openTrial(page, AWAITING_TRIAL_ID, failing),
    shown: AWAITING_TRIAL_SHOP,
  },
  {
    screen: 'subscription detail',
    fault: {
      api: 'main',
      path: `tiffins/subscriptions/${SUBSCRIPTION_ID}`,
      non_json: true,
      times: 1,
    },
    message: 'Could not load subscription details.',
    open: openSubscription,
    shown: "Ba's Gujarati Rasoi",
  },
  {
    screen: 'subscription schedule',
    fault: {
      api: 'main',
      path: `tiffin_subscription/schedule/${SUBSCRIPTION_ID}`,
      status: 503,
      times: 1,
    },
    message: 'Could not load subscription details.',
    open: openSubscription,
    shown: "Ba's Gujarati Rasoi",
  },
];

for (const { screen, fault, message, open, shown } of DETAIL_CASES) {
  test(`a failing ${screen} says "${message}" and goes back to My Orders`, async ({
    page,
    request,
  }) => {
    await signInAs(page);
    await openMyOrders(page);
    // Set once the list is on screen, so the fault waits for the detail's own request. Its `times:
    // 1` lets the second opening below succeed.
    await injectFault(request, fault);
    await open(page, true);
    await expect(toast(page)).toHaveText(message);
    await expect(page).toHaveURL(/\/subscriptions-trials-list$/);
    // The detail has slid away: only the list is left to tap.
    await expect(page.locator('app-trial-detail, app-subscription-detail')).toHaveCount(0);
    await noOverlay(page);
    await checkA11y(page, { screen: `My Orders after a failed ${screen}` });

    // Back on the list, the same order opens once the backend answers.
    const detail = await open(page);
    await expect(detail.locator('h1')).toHaveText(shown);
  });
}

test('a cancellation that never answers ends after 20 s: the overlay goes, the toast says so, back works', async ({
  page,
  request,
}) => {
  // The page's clock runs as usual until it is moved on past the client's time limit.
  await page.clock.install();
  await signInAs(page);
  await openMyOrders(page);
  const detail = await openTrial(page, AWAITING_TRIAL_ID);
  await expect(detail.locator('ion-badge')).toHaveText('Awaiting Confirmation');
  // Held far past the limit, then refused, so it never cancels the trial behind the test.
  await injectFault(request, {
    api: 'main',
    path: 'tiffins/cancel_trial',
    method: 'POST',
    delay_ms: 120_000,
    status: 503,
    times: 1,
  });
  await detail.locator('ion-button', { hasText: 'Cancel Trial' }).click();
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/tiffins/cancel_trial'));
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The request must be on its way before the clock moves, since its time limit does not run until
  // then.
  await sent;
  await expect(page.locator('ion-loading')).toBeVisible();

  // Jumps the page's timers 20 s ahead, which ends the client's wait without the test sitting
  // through it.
  await page.clock.fastForward(20_000);
  await expect(toast(page)).toHaveText('Could not cancel trial order.');
  await noOverlay(page);
  // A cancellation without an answer must not be shown as done, so the badge stays as it was.
  await expect(detail.locator('ion-badge')).toHaveText('Awaiting Confirmation');
  await detail.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/subscriptions-trials-list$/);
  await expect(trialCard(page, AWAITING_TRIAL_ID)).toBeVisible();
});

test('a trial opened as the root whose first load fails offers "Retry", and Retry shows it', async ({
  page,
  request,
}) => {
  await signInAs(page);
  await injectFault(request, {
    api: 'main',
    path: `tiffins/trials/${AWAITING_TRIAL_ID}`,
    status: 500,
    times: 1,
  });
  // The trial as the only screen in the history, as a checkout leaves it.
  await page.goto(`/subscriptions-trials-list/trial-detail?trialId=${AWAITING_TRIAL_ID}`);
  const detail = page.locator('app-trial-detail');
  await expect(toast(page)).toHaveText('Could not load trial details.');
  await expect(detail.getByText('The trial could not be loaded.')).toBeVisible();
  // The spinner has to go with the failure, or the page would seem to be still loading beside its
  // own error text.
  await expect(detail.locator('ion-spinner')).toHaveCount(0);
  await noOverlay(page);
  await checkA11y(page, { screen: 'trial detail after a failed first load' });

  await detail.getByRole('button', { name: 'Retry' }).click();
  await expect(detail.locator('h1')).toHaveText(AWAITING_TRIAL_SHOP);
  await expect(detail.locator('ion-badge')).toHaveText('Awaiting Confirmation');
});

test('a failing tracking request says "Something went Wrong" and leaves the way back', async ({
  page,
  request,
}) => {
  await signInAs(page);
  await openMyOrders(page);
  const detail = await openTrial(page, AWAITING_TRIAL_ID);
  await expect(detail.locator('h1')).toHaveText(AWAITING_TRIAL_SHOP);
  // The tracking call goes to the seller API, not the main one, so the fault has to name that API
  // to be hit.
  await injectFault(request, { api: 'seller', path: 'tiffin/tptp/track_order', status: 500 });
  await detail.locator('ion-button', { hasText: 'Track Order' }).click();
  const tracking = page.locator('app-track-order');
  await expect(tracking.locator('ion-title')).toHaveText(`Track Order #${AWAITING_TRIAL_ID}`);
  await expect(toast(page)).toHaveText('Something went Wrong');
  // No progress may be drawn without data: an empty track could be read as an order that has not
  // moved.
  await expect(tracking.locator('.progress')).toHaveCount(0);
  await noOverlay(page);
  await checkA11y(page, { screen: 'failed tracking' });

  await tracking.locator('ion-back-button').click();
  await expect(page).toHaveURL(new RegExp(`trial-detail\\?trialId=${AWAITING_TRIAL_ID}$`));
  // Ionic can keep pages of the stack in the document while they are hidden, so `:visible` picks
  // the one that is on screen.
  await expect(page.locator('app-trial-detail:visible h1')).toHaveText(AWAITING_TRIAL_SHOP);
});

test('a failing shop-order listing says so, offers "Retry", and Retry lists', async ({
  page,
  request,
}) => {
  await signInAs(page);
  // Set before the page opens because the listing is requested on load; being used up once, it
  // lets "Retry" through.
  await injectFault(request, { api: 'main', path: 'orders/listing', status: 500, times: 1 });
  await page.goto('/orders');
  const orders = page.locator('app-orders');
  await expect(toast(page)).toHaveText('Something went wrong when loading orders.');
  await expect(orders.getByText('The orders could not be loaded.')).toBeVisible();
  await noOverlay(page);
  await checkA11y(page, { screen: 'failed shop orders' });

  await orders.getByRole('button', { name: 'Retry' }).click();
  await expect(orders.locator('.shop-order')).toHaveCount(10);
  // The error text must leave when the orders arrive, otherwise both would show together.
  await expect(orders.getByText('The orders could not be loaded.')).toHaveCount(0);
});

test('a rating that fails keeps the modal with its stars, and Save again thanks', async ({
  page,
  request,
}) => {
  await signInAs(page);
  await openMyOrders(page);
  const detail = await openTrial(page, DELIVERED_TRIAL_ID);
  await detail.locator('ion-button', { hasText: 'Rate your meal' }).click();
  const modal = page.locator('app-customer-review');
  await expect(modal).toContainText('Review Your Meal');
  // `exact` keeps the name from matching a longer label that contains it.
  await modal.getByRole('button', { name: '4 stars', exact: true }).click();
  await modal.getByLabel('Enter Review').fill('Just like home.');

  await injectFault(request, { api: 'main', path: 'tiffins/rate_trial', status: 500, times: 1 });
  // Awaiting the refused response ensures the failure has reached the browser before the modal is
  // checked; without it these checks could pass while the save was still under way.
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/tiffins/rate_trial'));
  await modal.locator('ion-button', { hasText: 'Save' }).click();
  expect((await refused).status()).toBe(500);
  await expect(modal).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  // The typed review has to survive, so that the second "Save" needs no retyping.
  await expect(modal.getByLabel('Enter Review')).toHaveValue('Just like home.');
  await noOverlay(page);

  // Removes whatever faults remain, so the second "Save" gets the backend's normal answer.
  await clearFaults(request);
  await modal.locator('ion-button', { hasText: 'Save' }).click();
  await expect(toast(page)).toHaveText('Thank you very much for your time!');
  await expect(modal).toHaveCount(0);
});
