/*
 * Drives the trial checkout through the browser, from dishes picked on the menu to the order page,
 * while `request` steers the backend behind it: wallet balance, injected faults and simulation
 * speed. A test sets that state first, starts its recorders before the page can send anything,
 * then picks a slot and places the order. What the screen showed is compared with the recorded
 * request bodies, so a price or wallet share that differs between the two fails. The tests cover
 * online, cash and wallet payment, then refusals, the missing slot, the trial limit and closed
 * meal times.
 */
import { checkA11y, expect, injectFault, readRecord, signInAs, test } from '../fixtures';
import {
  BAS_RASOI,
  LUNCH_SLOT,
  amountOf,
  checkoutSheet,
  chooseOnMenu,
  chooseSlot,
  expectOrderRoute,
  gatewayOpenings,
  hurrySimulation,
  openTrialCheckout,
  placeOrderButton,
  recordCaptureNotices,
  recordRequests,
  setWallet,
  trialStatusId,
  trialSummary,
} from './ordering-steps';
import { openMyOrders, trialCard } from '../orders/orders-steps';
import { tap } from '../discovery/discovery-steps';

// Slot labels such as "Too late today" depend on the local time, so the browser is pinned to India
// whatever zone the test machine runs in.
test.use({ timezoneId: 'Asia/Kolkata' });

test.describe('trial checkout', () => {
  // Follows one paid order through its records: the screen, the gateway options, the order
  // request, local storage, the URL, the capture notice and finally the backend's status.
  test('two lunch tiffins in one slot, paid online, land on the order with "Order placed successfully!" and go on their way', async ({
    page,
    request,
  }) => {
    // An empty wallet leaves the whole total to the gateway; any balance would add a "From Wallet"
    // line and lower the amount charged.
    await setWallet(request, 0);
    // Both recorders have to run before the checkout opens, because the counts further down stand
    // for the whole test.
    const orders = recordRequests(page, 'tiffins/trials');
    const captures = recordCaptureNotices(page);
    const session = await openTrialCheckout(page, [
      ['Gujarati Mini Thali', 1],
      ['Gujarati Full Thali', 1],
    ]);
    // Cost and packaging make 248.50 + 25.00 = 273.50, so the remaining 16.00 of the 289.50 total
    // comes from summary lines not asserted here.
    await expect(amountOf(page, 'trial-summary', 'Cost')).toHaveText('₹248.50');
    await expect(amountOf(page, 'trial-summary', 'Packaging Charge')).toHaveText('₹25.00');
    await expect(amountOf(page, 'trial-summary', 'Total')).toHaveText('₹289.50');
    await expect(page.getByText('From Wallet')).toHaveCount(0);
    await checkA11y(page, { screen: 'trial checkout' });

    await chooseSlot(page, 'Lunch');
    // Slots that cannot be chosen say why; the chosen one carries a tick.
    const lunch = page.getByRole('group', { name: 'Lunch slots' });
    await expect(lunch.locator('ion-button', { hasText: '11:30 AM - 12:00 PM' })).toContainText(
      '· Too late today',
    );
    await expect(lunch.locator('ion-button', { hasText: '01:30 PM - 02:00 PM' })).toContainText(
      '· Not available',
    );
    // Counting the icon inside the pressed button proves two things at once: one slot is pressed,
    // and that slot carries the tick.
    await expect(lunch.locator('ion-button[aria-pressed="true"] ion-icon')).toHaveCount(1);
    await checkA11y(page, { screen: 'trial checkout, slot chosen' });
    await placeOrderButton(page).click();
    await expect(checkoutSheet(page)).toContainText('₹289.50');
    await checkA11y(page, { screen: 'payment checkout' });
    const opened = await gatewayOpenings(page);
    // The gateway takes the amount in paise as a string: ₹289.50 × 100 gives "28950". Comparing
    // against a one-element array also proves that the gateway was opened once.
    expect(opened).toEqual([
      expect.objectContaining({
        amount: '28950',
        name: 'Korvelia',
        description: '',
        notes: { orderType: 'Tiffin_Trial', orderId: expect.stringMatching(/^KTR\d{6}$/) },
        prefill: { name: 'Aarav', email: 'aarav.patel@example.com', contact: '9876543210' },
        theme: { color: '#27ae60' },
        modal: { escape: false },
      }),
    ]);
    await checkoutSheet(page).getByRole('button', { name: 'Pay' }).click();

    // The route carries the trial id, so waiting for it also ensures the order has been answered
    // before the records are read.
    await expectOrderRoute(page, 'trialId');
    expect(orders).toHaveLength(1);
    const body = orders[0]!.postDataJSON() as Record<string, unknown>;
    // The order body keeps rupees as a number, 289.5, unlike the gateway's paise. Payment method
    // "2" is the online one here; the cash test expects 1 and the wallet test "3". `toMatchObject`
    // lets the body carry further fields.
    expect(body).toMatchObject({
      tiffin_provider_id: BAS_RASOI.id,
      timing_id: '2',
      order_amount: 289.5,
      payment_method_id: '2',
      wallet_amount: 0,
      additional_delivery_charge: 0,
      packaging_charge: 25,
      items: [
        { tiffin_type: 'Gujarati Mini Thali', quantity: 1, timing_slot: LUNCH_SLOT },
        { tiffin_type: 'Gujarati Full Thali', quantity: 1, timing_slot: LUNCH_SLOT },
      ],
    });
    // `String` turns a missing entry into "null", which parses to null, so an order that was not
    // stored fails the comparison below instead of breaking the parse.
    const placed = JSON.parse(
      String(await page.evaluate(() => localStorage.getItem('last_placed_order'))),
    );
    expect(placed).toEqual({ id: expect.any(Number), tiffin_provider_id: BAS_RASOI.id });
    // Ties the stored order to the page on screen: both must name the same trial.
    expect(page.url()).toContain(`trialId=${placed.id}`);

    // "Pay" told the backend of the capture, as the gateway tells the real one, without the
    // session; the kitchens and riders then take the trial to the door like a cash one.
    expect(captures).toHaveLength(1);
    // The notice has the amount as a number, whereas the gateway options had a string. Reusing the
    // opening's own notes checks that the order id generated for this payment comes back
    // unchanged.
    expect(captures[0]!.postDataJSON()).toEqual({ amount: 28950, notes: opened[0]!.notes });
    // Playwright gives header names in lower case, so the lower-case spelling is the one that
    // would match.
    expect(Object.keys(await captures[0]!.allHeaders())).not.toContain('x-auth');
    await hurrySimulation(request);
    // The simulation moves on in its own time, so the status is polled until it is 6, which the
    // list then shows as "Delivered".
    await expect.poll(() => trialStatusId(request, session.token, placed.id)).toBe(6);
    await openMyOrders(page, false);
    await expect(trialCard(page, placed.id).locator('ion-badge')).toHaveText('Delivered');
  });

  test('a capture the backend does not record still completes the order', async ({
    page,
    request,
  }) => {
    await setWallet(request, 0);
    const session = await openTrialCheckout(page, [['Gujarati Mini Thali', 1]]);
    await chooseSlot(page, 'Lunch');
    // The fault must be in place before "Pay" is pressed, since that press sends the capture
    // notice. The order request itself is left alone, so the trial is created normally.
    await injectFault(request, { api: 'main', path: '/__dev/payments/captured', status: 500 });
    await placeOrderButton(page).click();
    await checkoutSheet(page).getByRole('button', { name: 'Pay' }).click();
    await expectOrderRoute(page, 'trialId');
    const trialId = Number(new URL(page.url()).searchParams.get('trialId'));
    // Unpaid as far as the backend knows, the trial waits even while the kitchens hurry.
    await hurrySimulation(request);
    await openMyOrders(page, false);
    await expect(trialCard(page, trialId).locator('ion-badge')).toHaveText('Awaiting Confirmation');
    // Status 2 is what the badge calls "Awaiting Confirmation". Reading it from the backend as
    // well rules out a list that merely shows an old state.
    expect(await trialStatusId(request, session.token, trialId)).toBe(2);
  });

  test('a failed payment, then "Cash On Delivery": one order, one status update, and the cash the screen showed', async ({
    page,
    request,
  }) => {
    // ₹50 is less than the order costs, so the wallet pays a share and an amount to collect
    // remains.
    await setWallet(request, 50);
    const orders = recordRequests(page, 'tiffins/trials');
    const updates = recordRequests(page, 'tiffins/update_trial_status');
    await openTrialCheckout(page, [['Gujarati Mini Thali', 1]]);
    await expect(amountOf(page, 'trial-summary', 'From Wallet')).toHaveText('- ₹50.00');
    // The amount is kept as displayed and reused for the request and the detail page. The wallet
    // test shows this cart costs ₹125.50, so here ₹125.50 - ₹50.00 leaves ₹75.50.
    const due = (await amountOf(page, 'trial-summary', 'Amount To Pay').textContent())!.trim();
    await chooseSlot(page, 'Lunch');
    await placeOrderButton(page).click();
    await checkoutSheet(page).getByRole('button', { name: 'Fail' }).click();
    await expect(page.getByText('Payment declined payment failed.')).toBeVisible();
    // A declined payment must leave the customer on the checkout, where the other method can still
    // be picked.
    await expect(page).toHaveURL(/\/try-tiffin/);
    // The toast goes; the line under the methods stays until the next try.
    const failedLine = page.locator('app-try-tiffin app-payment-failed-line');
    await expect(failedLine).toHaveText('Payment failed · try again or choose cash');
    // Waiting for the toast to go first makes the next check meaningful: the line has to outlive
    // it.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(failedLine).toBeVisible();

    await page.getByRole('radio', { name: /Cash On Delivery/ }).click();
    await placeOrderButton(page).click();
    await expectOrderRoute(page, 'trialId');
    // The second press must not create another order. It changes the payment method of the one
    // already made, so one creation and one update are expected.
    expect(orders).toHaveLength(1);
    expect(updates).toHaveLength(1);
    // The id comes from the first request's own response, which proves the update names that same
    // order. The amount is the displayed text with everything but digits and dots removed:
    // "₹75.50" becomes 75.5.
    expect(updates[0]!.postDataJSON()).toEqual({
      order_id: (await orders[0]!.response().then((r) => r!.json())).trial_request_id,
      payment_method_id: 1,
      amount_to_collect_for_wallet_cod: Number(due.replace(/[^\d.]/g, '')),
    });
    // The wallet share stays paid and the rider collects the rest, as the checkout said.
    const summary = page.locator('app-trial-detail section[aria-labelledby="payment-title"]');
    await expect(summary.locator('.row', { hasText: 'From Wallet' })).toContainText('- ₹50.00');
    await expect(summary.locator('.row', { hasText: 'Cash On Delivery' })).toContainText(due);

    // The detail says the order is in, how it is paid and where and when it comes.
    const detail = page.locator('app-trial-detail');
    await expect(detail.locator('.placed')).toContainText('Order placed');
    await expect(detail.locator('.row', { hasText: 'Cash to pay the rider' })).toContainText(due);
    await expect(detail.getByText('Keep the exact amount ready')).toBeVisible();
    // The first entry is the address: the label HOME, some text, and a six-digit code starting
    // with 382.
    await expect(detail.locator('dd').first()).toHaveText(/^HOME · .+ 382\d{3}$/);
    // The last entry is the delivery time, a short weekday, day and month before the slot, in the
    // form "Tue 7 Jan". Backslashes are doubled because the pattern is built from a template
    // string.
    await expect(detail.locator('dd').last()).toHaveText(
      new RegExp(`^\\w{3} \\d{1,2} \\w{3} · ${LUNCH_SLOT}$`),
    );
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await checkA11y(page, { screen: 'trial detail, just placed, cash' });
  });

  test('a trial the wallet pays wholly goes as payment method "3" without the gateway', async ({
    page,
  }) => {
    // The wallet is not set here, so the test relies on a starting balance of at least ₹125.50.
    const orders = recordRequests(page, 'tiffins/trials');
    await openTrialCheckout(page, [['Gujarati Mini Thali', 1]]);
    await expect(page.getByText('Pay by Wallet')).toBeVisible();
    await expect(amountOf(page, 'trial-summary', 'From Wallet')).toHaveText('- ₹125.50');
    await expect(amountOf(page, 'trial-summary', 'Amount To Pay')).toHaveText('₹0.00');
    await chooseSlot(page, 'Lunch');
    await placeOrderButton(page).click();
    await expectOrderRoute(page, 'trialId');
    // With the wallet covering 125.50 of 125.50, nothing is left to collect, and the order must
    // say so with 0.
    expect(orders[0]!.postDataJSON()).toMatchObject({
      payment_method_id: '3',
      wallet_amount: 125.5,
      amount_to_collect_for_wallet_cod: 0,
    });
    // Checked after the order page is reached, when a gateway opening would already have been
    // recorded.
    expect(await gatewayOpenings(page)).toHaveLength(0);
    const detail = page.locator('app-trial-detail');
    await expect(detail.locator('.row', { hasText: 'Paid from wallet' })).toContainText('₹125.50');
    await expect(detail.getByText('Cash to pay the rider')).toHaveCount(0);
  });

  test('the delivery fee break-up is a dialog: focus in, kept in, Escape, focus back', async ({
    page,
  }) => {
    await openTrialCheckout(page, [['Gujarati Mini Thali', 1]]);
    const opener = page.getByRole('button', { name: 'Delivery Fee Break Up' });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Delivery Fee Break Up' });
    await expect(dialog).toContainText(/The standard fee covers delivery within [\d.]+ km/);
    const close = dialog.getByRole('button', { name: 'Close' });
    await expect(close).toBeFocused();
    // Tab has to leave the focus on "Close"; if the dialog let it through, it would land on the
    // page behind.
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await checkA11y(page, { screen: 'delivery fee break-up' });
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Without this return of focus, a keyboard user would lose their place after closing the
    // dialog.
    await expect(opener).toBeFocused();
  });

  test('"Place An Order" without a slot marks the meal time that needs one', async ({ page }) => {
    await openTrialCheckout(page, [['Gujarati Mini Thali', 1]]);
    await placeOrderButton(page).click();
    await expect(page.getByText('Timing slot is required.')).toBeVisible();
    // The assertions on this locator need exactly one match, so they also prove that no second
    // meal time is marked.
    const lunch = page.locator('app-try-tiffin .slots--missing');
    await expect(lunch).toHaveAttribute('aria-label', 'Lunch slots');
    // The message alone would not help if the marked group were scrolled out of sight.
    await expect(lunch).toBeInViewport();
    await expect(page.locator('app-try-tiffin .slots__missing')).toHaveText(
      'Choose a delivery slot',
    );
    await chooseSlot(page, 'Lunch');
    await expect(page.locator('app-try-tiffin .slots--missing')).toHaveCount(0);
  });

  test('a double tap on "Place An Order" creates one order', async ({ page }) => {
    const orders = recordRequests(page, 'tiffins/trials');
    await openTrialCheckout(page, [['Gujarati Mini Thali', 1]]);
    await chooseSlot(page, 'Lunch');
    // Both clicks come without a pause, before the first order can be expected to have answered.
    // The count is read after the order page opens.
    await placeOrderButton(page).dblclick();
    await expectOrderRoute(page, 'trialId');
    expect(orders).toHaveLength(1);
  });

  test("a refused order shows the backend's message, and pressing again places it", async ({
    page,
    request,
  }) => {
    const orders = recordRequests(page, 'tiffins/trials');
    await openTrialCheckout(page, [['Gujarati Mini Thali', 1]]);
    await chooseSlot(page, 'Lunch');
    // `times: 1` uses the fault up on the first press, so the second press reaches the real
    // handler.
    await injectFault(request, {
      api: 'main',
      path: 'tiffins/trials',
      method: 'POST',
      status: 400,
      times: 1,
    });
    await placeOrderButton(page).click();
    await expect(page.getByText('Injected fault (400).')).toBeVisible();
    // The button has to come back after a refusal, or the customer could not try again.
    await expect(placeOrderButton(page)).toBeEnabled();
    await placeOrderButton(page).click();
    await expectOrderRoute(page, 'trialId');
    // The recorder counts requests, not created orders: one refused and one accepted make 2.
    expect(orders).toHaveLength(2);
  });

  test('the menu tells the trial limit at the quantity, and TRY IT past it stays on the menu', async ({
    page,
  }) => {
    // The seeded configuration allows 5 of each tiffin in a trial.
    const limit = 'A trial can have at most 5 of each tiffin.';
    // Five is the last allowed quantity, and the hint is already expected there, before the limit
    // is passed.
    await chooseOnMenu(page, [['Roti Sabji', 5]]);
    const card = page.locator('app-tiffin-provider-details .option', { hasText: 'Roti Sabji' });
    await expect(card.getByText(limit)).toBeVisible();
    await card.locator('ion-button', { hasText: '+' }).click();
    // The stepper itself does not stop at the limit: it goes from 5 to 6, and the refusal comes
    // with "TRY IT".
    await expect(card.locator('.stepper__count')).toHaveText('6');
    await checkA11y(page, { screen: 'menu past the trial limit' });
    await tap(page, 'TRY IT');
    await expect(page.locator('ion-toast', { hasText: limit })).toBeVisible();
    await expect(page).toHaveURL(/\/tiffin-provider-details\?providerId=1/);
  });

  test('a kitchen that takes no orders refuses the trial; the toast says so and the cart stays', async ({
    page,
  }) => {
    // Green Leaf Millet Bowls is "inactive": its menu still lets a serving lunch be tried.
    const orders = recordRequests(page, 'tiffins/trials');
    // The time passed in is 12:30 in India, ahead of the 01:00 PM slot chosen below.
    await chooseOnMenu(
      page,
      [['Millet Khichdi Bowl', 1]],
      new Date('2025-01-07T12:30:00+05:30'),
      8,
    );
    await tap(page, 'TRY IT');
    await expect(trialSummary(page)).toContainText('Total');
    await chooseSlot(page, 'Lunch', '01:00 PM - 01:30 PM');
    await placeOrderButton(page).click();
    await expect(page.getByText('This kitchen is not taking orders right now.')).toBeVisible();
    // One recorded request shows that the refusal came from the backend, not from a check in the
    // page.
    expect(orders).toHaveLength(1);
    await expect(page).toHaveURL(/\/try-tiffin\?details=/);
    await expect(
      page.locator('section[aria-labelledby="items-summary"]', { hasText: 'Millet Khichdi Bowl' }),
    ).toBeVisible();
    await expect(placeOrderButton(page)).toBeEnabled();
    await checkA11y(page, { screen: 'trial checkout refused by the kitchen' });
  });

  test('with every meal time over, only the title bar shows', async ({ page }) => {
    await signInAs(page);
    // 22:30 in India is later than the closing hours written for both meals, 15:00 and 22:00. The
    // clock is set before the page is opened, so its first render already sees this time.
    await page.clock.install({ time: new Date('2025-01-07T22:30:00+05:30') });
    const details = {
      tiffin_provider_id: BAS_RASOI.id,
      shop_name: BAS_RASOI.name,
      status: 'active',
      menu: [
        {
          timing_id: 2,
          type: 'Lunch',
          serving_time_to: '2023-06-01T15:00:00.000Z',
          tiffin_types: [{ id: 101, tiffin_type: 'Gujarati Mini Thali', price: 99.5, quantity: 1 }],
        },
        {
          timing_id: 3,
          type: 'Dinner',
          serving_time_to: '2023-06-01T22:00:00.000Z',
          tiffin_types: [],
        },
      ],
    };
    // The checkout reads its cart from the `details` query parameter, so the test can build one
    // directly and skip the menu. Encoding keeps the JSON's quotes and braces intact in the URL.
    await page.goto(`/try-tiffin?details=${encodeURIComponent(JSON.stringify(details))}`);
    await expect(page.locator('app-try-tiffin ion-title')).toHaveText(`Try from ${BAS_RASOI.name}`);
    await expect(page.getByText('Delivery Details')).toHaveCount(0);
    await expect(placeOrderButton(page)).toHaveCount(0);
    // The bare page must not be mistaken for a signed-out one: the session record is still stored.
    expect(await readRecord(page, '_auth_data')).not.toBeNull();
  });
});
