/*
 * Follows trial orders across the customer's screens: one from checkout to its rating, one reached
 * through a push message, and a trials list that fails beside working subscriptions. In the first
 * test two things move the order on: advanceTrial changes the stage in the backend, and the page
 * clock is pushed forward until the tracking screen polls for it. Neither is enough alone, so
 * every stage does both, in that order. The simulation is paused first so that the test itself
 * sets the pace.
 */
import {
  checkA11y,
  deliverPush,
  expect,
  injectFault,
  openSideMenu,
  signInAs,
  test,
} from '../fixtures';
import {
  BAS_RASOI,
  LUNCH_SLOT,
  chooseSlot,
  expectOrderRoute,
  openTrialCheckout,
  placeOrderButton,
  setWallet,
} from '../ordering/ordering-steps';
import {
  AWAITING_TRIAL_ID,
  AWAITING_TRIAL_SHOP,
  DELIVERED_TRIAL_ID,
  advanceTrial,
  openMyOrders,
  pauseSimulation,
  trialCard,
} from './orders-steps';

// The checkout judges serving hours in the phone's time, India's.
test.use({ timezoneId: 'Asia/Kolkata' });

test('a trial placed with cash on delivery, followed on the map to its door, then rated', async ({
  page,
  request,
}) => {
  await pauseSimulation(request);
  // An empty wallet keeps a wallet share out of this order, leaving cash as its payment.
  await setWallet(request, 0);
  await openTrialCheckout(page, [['Gujarati Mini Thali', 2]]);
  await chooseSlot(page, 'Lunch');
  await page.getByRole('radio', { name: /Cash On Delivery/ }).click();
  // The wait is set up before the tap, as an answer arriving in between would be missed. The
  // method is checked because the same address also serves the GET that lists the trials.
  const placed = page.waitForResponse(
    (r) => r.url().endsWith('/api/tiffins/trials') && r.request().method() === 'POST',
  );
  await placeOrderButton(page).click();
  // The cast checks nothing at run time. Number() turns 41 or "41" alike into the number used for
  // the card, the addresses and advanceTrial.
  const trialId = Number(
    ((await (await placed).json()) as { trial_request_id: number }).trial_request_id,
  );
  await expectOrderRoute(page, 'trialId');

  // The order lands on its detail, the only screen in the history.
  const detail = page.locator('app-trial-detail');
  await expect(detail.locator('h1')).toHaveText(BAS_RASOI.name);
  await expect(detail.locator('ion-badge')).toHaveText('Awaiting Confirmation');
  await expect(detail.locator('.row', { hasText: 'Gujarati Mini Thali x 2' })).toContainText(
    '₹199.00',
  );
  await expect(detail.getByText(`Tiffin will be delivered ${LUNCH_SLOT}`)).toBeVisible();
  await expect(detail.locator('ion-button', { hasText: 'Cancel Trial' })).toBeVisible();

  // It is listed under My Orders, and opens from there again.
  await openMyOrders(page, false);
  const card = trialCard(page, trialId);
  await expect(card).toContainText(BAS_RASOI.name);
  await expect(card.locator('ion-badge')).toHaveText('Awaiting Confirmation');
  await card.click();
  // The closing $ keeps an id such as 41 from also matching 410.
  await expect(page).toHaveURL(new RegExp(`trial-detail\\?trialId=${trialId}$`));

  await detail.locator('ion-button', { hasText: 'Track Order' }).click();
  const tracking = page.locator('app-track-order');
  await expect(page).toHaveURL(new RegExp(`track-order\\?id=${trialId}&type=trial$`));
  await expect(tracking.locator('ion-title')).toHaveText(`Track Order #${trialId}`);
  // One progress list of the six steps: the current one marked, the later ones greyed.
  await expect(tracking.locator('.step')).toHaveCount(6);
  // Looked up again on each use, so inside the loop it means whichever step is marked at that
  // moment.
  const current = tracking.locator('.step--current');
  await expect(current.locator('h2')).toContainText('Waiting for confirmation');
  await expect(current.locator('.step__time')).toHaveText(/^\d{1,2}:\d{2} [AP]M$/);
  // One current and five later steps make up the six, so none is done yet.
  await expect(tracking.locator('.step--later')).toHaveCount(5);
  await expect(tracking.locator('.leaflet-marker-icon')).toHaveCount(2);

  // One entry for each advanceTrial call. The second keeps the title of the first because
  // allocation changes the text within the step, so six calls move through the five steps after
  // "Waiting for confirmation". An entry with eta must also show an arrival estimate.
  const stages: { title: RegExp; text?: RegExp; eta?: boolean }[] = [
    { title: /Order Confirmed/ },
    { title: /Order Confirmed/, text: /Order allocated to \w+/ },
    { title: /On Way to pick up your order/, eta: true },
    { title: /is reached at seller/, eta: true },
    { title: /picked up your order and on his way/, eta: true },
    { title: /Order is delivered/ },
  ];
  for (const stage of stages) {
    await advanceTrial(request, trialId);
    // Listening starts after the stage has changed and before the clock moves: the awaited answer
    // then belongs to a poll that can carry the new stage, and a quick one is not missed.
    const poll = page.waitForResponse((r) =>
      r.url().includes(`tiffin/tptp/track_order?id=${trialId}`),
    );
    // fastForward fires a due timer at most once, however far it jumps, so this brings on the next
    // poll and not a burst of them.
    await page.clock.fastForward(10_000);
    await poll;
    // At delivery all six steps count as done, so the last one is read instead of the current one.
    // Only the final title contains "delivered".
    const reached = stage.title.source.includes('delivered')
      ? tracking.locator('.step').last()
      : current;
    await expect(reached.locator('h2')).toContainText(stage.title);
    if (stage.text) await expect(reached.locator('.step__text')).toHaveText(stage.text);
    if (stage.eta)
      await expect(tracking.locator('.eta')).toContainText(/Arriving in about \d+ min/);
  }
  // Delivered: every step ticked with its time, "not confirmed yet" explained nowhere.
  await expect(tracking.locator('.step--done')).toHaveCount(6);
  await expect(tracking.locator('.step--done .step__time')).toHaveCount(6);
  await expect(tracking.getByText('Seller has not confirmed your order yet.')).toHaveCount(0);
  await expect(tracking.locator('.eta')).toHaveCount(0);
  // Every marker stays, and no two labels lie on each other.
  await expect(tracking.locator('.leaflet-marker-icon')).toHaveCount(3);
  // toJSON turns each rectangle into a plain object, which can be passed from the page to the
  // test.
  const labels = await tracking
    .locator('.local-map-label')
    .evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  expect(labels).toHaveLength(3);
  for (const [i, a] of labels.entries()) {
    // Starting at i + 1 compares each pair once: for three labels 0-1, 0-2 and 1-2, and never a
    // label with itself.
    for (const b of labels.slice(i + 1)) {
      // A gap along either axis is enough, and touching edges count as apart: a.right 120 with
      // b.left 120 passes.
      const apart =
        a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
      expect(apart, 'marker labels do not overlap').toBe(true);
    }
  }
  await checkA11y(page, { screen: 'tracking, delivered' });

  // Delivered: polling has stopped.
  let polled = false;
  // Once true, the flag stays true, so later unrelated requests cannot clear it.
  page.on('request', (r) => (polled ||= r.url().includes('track_order')));
  await page.clock.fastForward(30_000);
  expect(polled).toBe(false);

  await tracking.locator('ion-back-button').click();
  // The detail last showed "Awaiting Confirmation", so this badge needs newer data than it had
  // when it was left.
  await expect(detail.locator('ion-badge')).toHaveText('Delivered');
  await expect(detail.locator('ion-button', { hasText: 'Cancel Trial' })).toHaveCount(0);
  await detail.locator('ion-button', { hasText: 'Rate your meal' }).click();
  const review = page.locator('app-customer-review');
  await review.getByRole('button', { name: '5 stars' }).click();
  const rating = page.waitForResponse((r) => r.url().endsWith('/api/tiffins/rate_trial'));
  await review.locator('ion-button', { hasText: 'Save' }).click();
  expect((await rating).ok()).toBe(true);
  await expect(page.getByText('Thank you very much for your time!')).toBeVisible();
  // The detail shows the stars given at once, and no longer offers a rating.
  await expect(detail.locator('.rated')).toContainText('You rated this meal 5 out of 5');
  await expect(detail.locator('ion-button', { hasText: 'Rate your meal' })).toHaveCount(0);
});

test('a trial detail opened again from a push message shows that trial', async ({ page }) => {
  await signInAs(page);
  // The fake clock must be in place before the app starts, so that the app's timers obey the jump
  // below.
  await page.clock.install();
  await openMyOrders(page);
  await trialCard(page, AWAITING_TRIAL_ID).click();
  const detail = page.locator('app-trial-detail');
  await expect(detail.locator('h1')).toHaveText(AWAITING_TRIAL_SHOP);

  // Push messages are examined only from five seconds after start, and six seconds get past that.
  await page.clock.fastForward(6000);
  await deliverPush(page, { wasTapped: true, type: 'trial', order_id: String(DELIVERED_TRIAL_ID) });
  await expect(page).toHaveURL(new RegExp(`trial-detail\\?trialId=${DELIVERED_TRIAL_ID}$`));
  // The first trial's detail may remain in the document beneath this one. Without :visible, two
  // matches would fail the strict check.
  await expect(page.locator('app-trial-detail:visible h1')).toHaveText(BAS_RASOI.name);
  await expect(page.locator('app-trial-detail:visible ion-badge')).toHaveText('Delivered');
});

test('a failing trials list says so and keeps the subscriptions tab working', async ({
  page,
  request,
}) => {
  await signInAs(page);
  await page.goto('/sellers');
  await expect(page.locator('.provider').first()).toBeVisible();
  // The home list's strip of the order on its way has asked for the trials by now.
  await expect(page.locator('app-active-order-strip .strip')).toBeVisible();
  // Armed any earlier, this single fault could be used up by the strip's own request instead of
  // the one from My Orders.
  await injectFault(request, { api: 'main', path: 'tiffins/trials', method: 'GET', times: 1 });
  await openSideMenu(page);
  await page.locator('ion-menu').getByText('My Orders', { exact: true }).click();
  await expect(page.getByText('Could not load trial requests.')).toBeVisible();
  const list = page.locator('app-subscriptions-trials-list');
  await expect(list.locator('app-list-failed')).toContainText('The trials could not be loaded.');
  await expect(list.getByText('You have not requested any trials so far.')).toHaveCount(0);
  await list.locator('ion-segment-button', { hasText: 'Subscriptions' }).click();
  // With an array, toContainText needs a matching card among those found, so further subscriptions
  // do no harm.
  await expect(list.locator('.order-card')).toContainText(["Ba's Gujarati Rasoi"]);
});
