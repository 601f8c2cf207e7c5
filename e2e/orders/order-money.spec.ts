/*
 * Traces the money of a trial through checkout, gateway, wallet and refund, and compares the
 * figures on screen with the gateway's openings and the backend's records. Every test starts from
 * a ₹50 wallet and a backend clock set before lunch. One pays and then cancels; the other three
 * begin with failOnlinePayment, which leaves an unpaid order whose wallet share is already taken,
 * and then let it expire, pay it or release it. Totals and amounts due are read from the screen
 * and carried forward, so mainly the ₹50 share is written out as a fixed figure.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { MAIN_API, checkA11y, expect, setBackendClock, test } from '../fixtures';
import { toPaise } from '../../src/app/core/money/rupees';
import { option, tap } from '../discovery/discovery-steps';
import {
  TUESDAY_BEFORE_LUNCH,
  amountOf,
  checkoutSheet,
  chooseSlot,
  expectOrderRoute,
  gatewayOpenings,
  openTrialCheckout,
  placeOrderButton,
  setWallet,
} from '../ordering/ordering-steps';
import { openSettingsFromMenu, walletBalance } from '../settings/settings-steps';
import { openMyOrders, pauseSimulation, trialCard } from './orders-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Builds a new Date, so the shared constant passed in stays unchanged; 16 minutes add 960,000 ms.
 */
const minutesAfter = (at: Date, minutes: number) => new Date(at.getTime() + minutes * 60_000);

function trialDetail(page: Page) {
  return page.locator('app-trial-detail');
}

/** A row of the trial detail's payment summary, by its label. */
function detailRow(page: Page, label: string) {
  // The label matches as a substring, and only within the payment section, so the same words
  // elsewhere on the detail do not count.
  return trialDetail(page).locator('section[aria-labelledby="payment-title"] .row', {
    hasText: label,
  });
}

function waitingOrder(page: Page) {
  return page.locator('app-try-tiffin app-waiting-order');
}

/** "₹95.50" as the gateway's paise text, "9550". */
const paiseText = (shown: string) => String(toPaise(shown.replace(/[^\d.]/g, '')));

/**
 * Asks the backend directly with the customer's token, so the record can be compared with the
 * screen independently of the page. Fields come back as unknown, and callers convert them before
 * comparing.
 */
async function trialRecord(request: APIRequestContext, token: string, trialId: number) {
  const answer = await request.get(`${MAIN_API}tiffins/trials/${trialId}`, {
    headers: { 'X-auth': token },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

async function trialIds(request: APIRequestContext, token: string): Promise<number[]> {
  const answer = await request.get(`${MAIN_API}tiffins/trials`, { headers: { 'X-auth': token } });
  expect(answer.ok()).toBe(true);
  // The backend's order is kept, so comparing two results with toEqual checks the order of the ids
  // as well as the ids.
  return ((await answer.json()) as { data: { id: number }[] }).data.map((t) => t.id);
}

/** From the checkout of a Gujarati Mini Thali with a ₹50 wallet, an online payment that fails. */
async function failOnlinePayment(page: Page) {
  const session = await openTrialCheckout(page, [['Gujarati Mini Thali', 1]]);
  await expect(amountOf(page, 'trial-summary', 'From Wallet')).toHaveText('- ₹50.00');
  // Kept as the shown text, currency sign included, because the gateway sheet and the pay buttons
  // are later searched for that same text.
  const due = (await amountOf(page, 'trial-summary', 'Amount To Pay').textContent())!.trim();
  await chooseSlot(page, 'Lunch');
  await placeOrderButton(page).click();
  await expect(checkoutSheet(page)).toContainText(due);
  await checkoutSheet(page).getByRole('button', { name: 'Fail' }).click();
  await expect(page.getByText('Payment declined payment failed.')).toBeVisible();
  // The sheet has been opened just once by now, so the first entry is the payment that failed.
  const [opened] = await gatewayOpenings(page);
  // The alias is three characters followed by the trial's number: slice(3) makes "123" of
  // "ABC123", and so trialId 123.
  return {
    session,
    due,
    alias: opened!.notes.orderId,
    trialId: Number(opened!.notes.orderId.slice(3)),
  };
}

/** The checkout has no side menu: from there the customer comes back through the home list. */
async function openTrial(page: Page, trialId: number, fromHome = false) {
  // Callers pass true when they stand in the checkout. From settings the side menu is at hand and
  // the default will do.
  await openMyOrders(page, fromHome);
  await trialCard(page, trialId).click();
  await expect(trialDetail(page).locator('h1')).toBeVisible();
}

test.describe('money across a trial', () => {
  test.beforeEach(async ({ request }) => {
    await pauseSimulation(request);
    await setBackendClock(request, TUESDAY_BEFORE_LUNCH);
    // ₹50 does not cover the thali, so an order is split between wallet and gateway. The "₹50.00"
    // texts in the tests depend on this amount.
    await setWallet(request, 50);
  });

  test('a paid trial cancelled before confirmation gives the wallet share and the online payment back to the wallet', async ({
    page,
  }) => {
    await openTrialCheckout(page, [['Gujarati Mini Thali', 1]]);
    // Read before paying, because the refund must equal the whole price and not just one share.
    // With a total of ₹145.50, ₹50.00 comes from the wallet and ₹95.50 from the gateway, and
    // ₹145.50 goes back.
    const total = (await amountOf(page, 'trial-summary', 'Total').textContent())!.trim();
    await chooseSlot(page, 'Lunch');
    await placeOrderButton(page).click();
    await checkoutSheet(page).getByRole('button', { name: 'Pay' }).click();
    await expectOrderRoute(page, 'trialId');
    await expect(detailRow(page, 'From Wallet')).toContainText('- ₹50.00');

    await trialDetail(page).locator('ion-button', { hasText: 'Cancel Trial' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Trial order has been cancelled successfully!')).toBeVisible();
    await expect(trialDetail(page).locator('ion-badge')).toHaveText('Cancelled');
    await expect(detailRow(page, 'Refunded to Wallet')).toContainText(total);
    await expect(detailRow(page, 'From Wallet')).toHaveCount(0);
    await checkA11y(page, { screen: 'trial detail, cancelled and refunded' });

    await openSettingsFromMenu(page);
    // The order had emptied the wallet, so the balance is exactly the total and not the total plus
    // the first ₹50.
    await expect(walletBalance(page)).toHaveText(`${total}/-`);
  });

  test('a failed online payment left behind is one order, offers "Pay now", and after 15 minutes gives the wallet share back', async ({
    page,
    request,
  }) => {
    const { session, due, alias, trialId } = await failOnlinePayment(page);
    // The failed order is already in this list, so an equal list later on shows that paying again
    // added no second order.
    const before = await trialIds(request, session.token);

    // Back to the menu and the same cart again: the waiting order, not a second one, at its own
    // figures (its wallet share was taken when it was placed; the wallet is empty now).
    await page.locator('app-try-tiffin ion-back-button').click();
    await tap(page, 'TRY IT');
    await expect(page).toHaveURL(/\/try-tiffin\?details=/);
    const waiting = waitingOrder(page);
    await expect(waiting.locator('h2')).toHaveText(`Order ${alias} is waiting for its payment`);
    await expect(waiting.locator('.row', { hasText: 'From Wallet' })).toContainText('- ₹50.00');
    await expect(waiting).toContainText(`Pay ${due} to complete it.`);
    // With the place-order button gone, the waiting order has to be paid or released before this
    // checkout can place another.
    await expect(placeOrderButton(page)).toHaveCount(0);
    await checkA11y(page, { screen: 'trial checkout, an order waiting for its payment' });
    await waiting.getByRole('button', { name: `Pay ${due}` }).click();
    await expect(checkoutSheet(page)).toContainText(due);
    const openings = await gatewayOpenings(page);
    // The failed opening and this one must both name the same order, and the second amount must
    // equal the first: the wallet share is neither taken again nor dropped from the sum.
    expect(openings.map((o) => [o.notes.orderId, o.amount])).toEqual([
      [alias, openings[0]!.amount],
      [alias, openings[0]!.amount],
    ]);
    await checkoutSheet(page).getByRole('button', { name: 'Fail' }).click();
    await expect(page.getByText('Payment declined payment failed.')).toBeVisible();
    expect(await trialIds(request, session.token)).toEqual(before);

    await openTrial(page, trialId, true);
    const pending = trialDetail(page).locator('section[aria-labelledby="awaiting-title"]');
    // The deadline is compared only up to its hour, which leaves the minutes open.
    await expect(pending).toContainText(`Pay ${due} online by 11:`);
    await expect(pending.locator('ion-button', { hasText: 'Pay now' })).toBeVisible();
    await checkA11y(page, { screen: 'trial detail, payment pending' });

    await openSettingsFromMenu(page);
    // The share stays with the waiting order for as long as it can still be paid.
    await expect(walletBalance(page)).toHaveText('₹0.00/-');
    // Sixteen minutes is one past the limit. This moves the backend's clock and not the page's, so
    // the detail has to learn of the expiry from a new answer.
    await setBackendClock(request, minutesAfter(TUESDAY_BEFORE_LUNCH, 16));
    await openTrial(page, trialId);
    await expect(trialDetail(page).locator('ion-badge')).toHaveText('Payment Failed');
    await expect(detailRow(page, 'Refunded to Wallet')).toContainText('₹50.00');
    await expect(pending).toHaveCount(0);
    await expect(trialDetail(page).locator('ion-button', { hasText: 'Cancel Trial' })).toHaveCount(
      0,
    );
    await checkA11y(page, { screen: 'trial detail, payment failed and refunded' });
    await openSettingsFromMenu(page);
    // Only the wallet share returns, 0 + 50 = 50, as the online part was never paid.
    await expect(walletBalance(page)).toHaveText('₹50.00/-');
  });

  test('"Pay now" on the trial detail pays the waiting order', async ({ page }) => {
    const { due, alias, trialId } = await failOnlinePayment(page);
    // Coming through the home list loads the app again, which is why the failed opening is no
    // longer counted below.
    await openTrial(page, trialId, true);
    await trialDetail(page).locator('ion-button', { hasText: 'Pay now' }).click();
    await expect(checkoutSheet(page)).toContainText(due);
    // The app started afresh from the home list: this is the sheet's only opening since.
    expect((await gatewayOpenings(page)).map((o) => o.notes.orderId)).toEqual([alias]);
    await checkoutSheet(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Payment received.')).toBeVisible();
    await expect(
      trialDetail(page).locator('section[aria-labelledby="awaiting-title"]'),
    ).toHaveCount(0);
    await expect(trialDetail(page).locator('ion-badge')).toHaveText('Awaiting Confirmation');
    // Paying later keeps the split made when the order was placed.
    await expect(detailRow(page, 'From Wallet')).toContainText('- ₹50.00');
  });

  test('a failed payment, then one more tiffin: the checkout names the waiting order; released, its wallet share is back and the new cart is charged what the screen shows', async ({
    page,
    request,
  }) => {
    const { session, alias, trialId } = await failOnlinePayment(page);
    await page.locator('app-try-tiffin ion-back-button').click();
    const mini = option(page, 'Gujarati Mini Thali');
    // A second thali makes the cart differ from the waiting order, so the checkout must name that
    // order even when the carts are not the same.
    await mini.locator('ion-button', { hasText: '+' }).click();
    // Waiting for the count makes sure the cart holds both tiffins before the checkout is opened
    // with it.
    await expect(mini.locator('.stepper__count')).toHaveText('2');
    await tap(page, 'TRY IT');
    await expect(page).toHaveURL(/\/try-tiffin\?details=/);

    const waiting = waitingOrder(page);
    await expect(waiting.locator('h2')).toHaveText(`Order ${alias} is waiting for its payment`);
    await expect(placeOrderButton(page)).toHaveCount(0);
    await waiting.getByRole('button', { name: 'Release it' }).click();
    await expect(
      page.getByText(`Order ${alias} released: ₹50.00 is back in your wallet.`),
    ).toBeVisible();
    await expect(waiting).toHaveCount(0);
    // The share can be ₹50.00 again only if the checkout took up the returned money; with the
    // emptied wallet there would be none to use.
    await expect(amountOf(page, 'trial-summary', 'From Wallet')).toHaveText('- ₹50.00');
    // Both figures are read after the release, since the returned share changes what is left to
    // pay.
    const total = (await amountOf(page, 'trial-summary', 'Total').textContent())!.trim();
    const due = (await amountOf(page, 'trial-summary', 'Amount To Pay').textContent())!.trim();
    await checkA11y(page, { screen: 'trial checkout, waiting order released' });

    await chooseSlot(page, 'Lunch');
    await placeOrderButton(page).click();
    await expect(checkoutSheet(page)).toContainText(due);
    // The failed payment was opened earlier in the same run of the app, so the newest entry is the
    // one for the new cart.
    const opened = (await gatewayOpenings(page)).at(-1)!;
    expect(opened.amount).toBe(paiseText(due));
    expect(opened.notes.orderId).not.toBe(alias);
    await checkoutSheet(page).getByRole('button', { name: 'Pay' }).click();
    await expectOrderRoute(page, 'trialId');

    // The backend holds the figures the screen showed, and the released order gave its share back.
    const placed = await trialRecord(request, session.token, Number(opened.notes.orderId.slice(3)));
    expect(placed).toMatchObject({ wallet_amount: 50, payment_status: 'paid' });
    // Both sides pass through paiseText, which strips everything but digits and the dot, so a
    // currency sign or a thousands comma makes no difference.
    expect(paiseText(String(placed['amount_to_pay']))).toBe(paiseText(due));
    expect(paiseText(String(placed['total_amount']))).toBe(paiseText(total));
    // The refund is the ₹50 wallet share alone, as nothing was paid online for this order, and it
    // no longer waits for a payment.
    expect(await trialRecord(request, session.token, trialId)).toMatchObject({
      status_id: 12,
      refund_amount: 50,
      awaiting_payment: false,
    });
  });
});
