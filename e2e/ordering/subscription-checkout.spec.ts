import { checkA11y, expect, injectFault, test } from '../fixtures';
import { tap } from '../discovery/discovery-steps';
import {
  amountOf,
  checkoutSheet,
  chooseSlot,
  expectOrderRoute,
  gatewayOpenings,
  chooseOnMenu,
  openSubscriptionCheckout,
  placeOrderButton,
  recordRequests,
} from './ordering-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

async function untap(page: import('@playwright/test').Page, days: string[]) {
  const chips = page.getByRole('group', { name: 'Lunch days' });
  for (const day of days) {
    const chip = chips.locator('ion-button', { hasText: day });
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
  }
}

test.describe('subscription checkout', () => {
  test('two weeks of lunch on Monday to Friday, placed and paid', async ({ page }) => {
    const orders = recordRequests(page, 'tiffins/subscriptions');
    await openSubscriptionCheckout(page, [['Roti Sabji', 2]]);
    await untap(page, ['SAT', 'SUN']);
    await chooseSlot(page, 'Lunch');

    const row = (label: string) => amountOf(page, 'payment-summary', label);
    // 10 lunches of 2 tiffins: ₹80 each before the ₹10 lunch offer, ₹5 packaging each;
    // delivery ₹20 at the 50 % tier against the ₹25 shown per delivery.
    await expect(row('Cost')).toHaveText('₹1,600.00');
    await expect(row('Offer Discount')).toHaveText('-₹200.00');
    await expect(row('Packaging Charge')).toHaveText('₹100.00');
    await expect(row('Delivery Charge')).toHaveText('₹250.00');
    await expect(row('Sub Total')).toHaveText('₹1,950.00');
    await expect(row('Discount')).toHaveText('- ₹150.00');
    await expect(row('Total')).toHaveText('₹1,600.00');
    // The demo customer's wallet balance of ₹245.50 goes towards the total.
    await expect(row('From Wallet')).toHaveText('- ₹245.50');
    await expect(row('Amount To Pay')).toHaveText('₹1,354.50');
    await checkA11y(page, { screen: 'subscription checkout' });

    await placeOrderButton(page).click();
    await expect(checkoutSheet(page)).toContainText('₹1,354.50');
    const [opened] = await gatewayOpenings(page);
    expect(opened).toMatchObject({
      amount: '135450',
      notes: { orderType: 'Tiffin_Subscription', orderId: expect.stringMatching(/^KSB\d{6}$/) },
    });
    await checkoutSheet(page).getByRole('button', { name: 'Pay' }).click();
    await expectOrderRoute(page, 'subscriptionId');
    expect(orders).toHaveLength(1);
    expect(orders[0]!.postDataJSON()).toMatchObject({
      subscription_time_period: '2_w',
      base_cost: 1600,
      delivery_amount: 100,
      packaging_charge: 100,
      amount_collected_from_wallet: 245.5,
      payment_method_id: '2',
      timings: [{ timing_id: 2, selectedDays: ['mon', 'tue', 'wed', 'thu', 'fri'] }],
    });
  });

  test('fewer than 5 days is refused with "Please select minimum 5 days! "', async ({ page }) => {
    const orders = recordRequests(page, 'tiffins/subscriptions');
    await openSubscriptionCheckout(page, [['Gujarati Mini Thali', 1]]);
    // The rule is told at the day chips before any tap.
    await expect(page.getByText('Choose at least 5 days.')).toBeVisible();
    await untap(page, ['FRI', 'SAT', 'SUN']);
    await chooseSlot(page, 'Lunch');
    await placeOrderButton(page).click();
    await expect(page.getByText('Please select minimum 5 days!')).toBeVisible();
    await expect(page).toHaveURL(/\/tiffin-subscribe/);
    expect(orders).toHaveLength(0);
  });

  test('periods that fail to load get a toast, and "Place An Order" stays disabled', async ({
    page,
    request,
  }) => {
    await injectFault(request, { api: 'seller', path: 'tms/subscription_intervals', status: 500 });
    await chooseOnMenu(page, [['Gujarati Mini Thali', 1]]);
    await tap(page, 'SUBSCRIBE');
    await expect(
      page.getByText('Could not load subscription periods. Please try again later.'),
    ).toBeVisible();
    await expect(page.locator('section[aria-labelledby="payment-summary"] .row')).toHaveCount(0);
    await expect(placeOrderButton(page)).toHaveAttribute('aria-disabled', 'true');
  });
});
