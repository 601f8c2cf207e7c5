/*
 * Takes the subscription checkout from a kitchen's menu to payment, comparing the amounts on
 * screen, what the local payment sheet is opened with and the body of the order request. The
 * ordering tests open the checkout with tiffins chosen, adjust days, period or items where needed,
 * choose a lunch slot, then place and pay. recordRequests sees only what is sent after it is
 * called, so it comes first in the tests that inspect orders. Serving days start selected and the
 * amounts start from two weeks, so an untouched lunch counts 14 times.
 */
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
  PUNJABI_TADKA,
  placeOrderButton,
  recordRequests,
} from './ordering-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Chip labels in screen order; toHaveText with an array checks their number and order as well as
 * their words.
 */
const ALL_DAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

function dayChips(page: import('@playwright/test').Page, meal: string) {
  return page.getByRole('group', { name: `${meal} days` }).locator('ion-button');
}

/**
 * Found by its heading, so the locator matches nothing once the meal time has left the screen,
 * which the dinner test relies on.
 */
function mealSection(page: import('@playwright/test').Page, meal: string) {
  return page.locator('app-tiffin-subscribe section', {
    has: page.getByRole('heading', { name: `${meal} Subscription Days` }),
  });
}

/**
 * The name must match a single row: Playwright refuses to click when a locator finds several.
 */
async function removeItem(page: import('@playwright/test').Page, tiffin: string) {
  await page
    .locator('section[aria-labelledby="items-summary"] .row', { hasText: tiffin })
    .getByRole('button', { name: 'remove' })
    .click();
}

/**
 * The lunch chips are toggles, so each day passed in must be on beforehand: tapping one that is
 * off would turn it on and fail the check.
 */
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
    // Two of seven days off leaves five a week, which makes 10 lunches over the two weeks.
    await untap(page, ['SAT', 'SUN']);
    await chooseSlot(page, 'Lunch');

    const row = (label: string) => amountOf(page, 'payment-summary', label);
    // 10 lunches of 2 tiffins: ₹80 each before the ₹10 lunch offer, ₹5 packaging each;
    // delivery ₹20 at the 50 % tier against the ₹25 shown per delivery.
    await expect(row('Cost')).toHaveText('₹1,600.00');
    // 10 lunches × 2 tiffins × ₹10 = ₹200.
    await expect(row('Offer Discount')).toHaveText('-₹200.00');
    await expect(row('Packaging Charge')).toHaveText('₹100.00');
    await expect(row('Delivery Charge')).toHaveText('₹250.00');
    // Cost, packaging and delivery before either reduction: 1,600 + 100 + 250 = 1,950. The offer
    // discount is not taken off yet.
    await expect(row('Sub Total')).toHaveText('₹1,950.00');
    // The saving on delivery alone: 50 % of ₹20 is ₹10 a delivery, so 10 × (25 − 10) = 150.
    await expect(row('Discount')).toHaveText('- ₹150.00');
    // 1,950 − 200 − 150 = 1,600. It equals the cost only because of the figures chosen here.
    await expect(row('Total')).toHaveText('₹1,600.00');
    // The demo customer's wallet balance of ₹245.50 goes towards the total.
    await expect(row('From Wallet')).toHaveText('- ₹245.50');
    await expect(row('Amount To Pay')).toHaveText('₹1,354.50');
    await checkA11y(page, { screen: 'subscription checkout' });

    await placeOrderButton(page).click();
    await expect(checkoutSheet(page)).toContainText('₹1,354.50');
    // The openings are read once, without retrying, so this has to follow the check that the sheet
    // is on show.
    const [opened] = await gatewayOpenings(page);
    // The sheet gets its amount as a string in hundredths of a rupee: 1,354.50 × 100 = 135450.
    expect(opened).toMatchObject({
      amount: '135450',
      notes: { orderType: 'Tiffin_Subscription', orderId: expect.stringMatching(/^KSB\d{6}$/) },
    });
    await checkoutSheet(page).getByRole('button', { name: 'Pay' }).click();
    await expectOrderRoute(page, 'subscriptionId');
    // Counted after payment, so a second order sent by paying would fail here too.
    expect(orders).toHaveLength(1);
    // The body carries the reduced delivery sum, 10 × ₹10 = 100, and not the ₹250 of the row,
    // while base_cost is still before the offer. Fields not listed are ignored by toMatchObject.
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

  test('the period reads as not chosen until the customer picks one', async ({ page }) => {
    const orders = recordRequests(page, 'tiffins/subscriptions');
    await openSubscriptionCheckout(page, [['Roti Sabji', 1]]);
    // The pattern stops before the period, so the same locator still finds the button when its
    // name changes from 2 weeks to 4 weeks.
    const period = page.getByRole('button', { name: /^Subscription Time, / });
    // The amounts start from two weeks, shown as a prompt rather than as a choice.
    await expect(period).toHaveAccessibleDescription(
      'Not chosen yet · the amounts are for 2 weeks',
    );
    await expect(period).toHaveAccessibleName('Subscription Time, 2 weeks');
    await expect(page.locator('ion-select.period [part="placeholder"]')).toHaveText('2 weeks');
    // 14 lunches × ₹80 = ₹1,120; the four weeks chosen below double this to 28 × 80 = 2,240.
    await expect(amountOf(page, 'payment-summary', 'Cost')).toHaveText('₹1,120.00');
    await checkA11y(page, { screen: 'subscription checkout before a period is chosen' });

    await page.locator('ion-select.period').click();
    await page.getByRole('radio', { name: '4 weeks' }).click();
    await expect(period).toHaveAccessibleName('Subscription Time, 4 weeks');
    await expect(period).toHaveAccessibleDescription('');
    await expect(page.locator('ion-select.period [part="text"]')).toHaveText('4 weeks');
    await expect(amountOf(page, 'payment-summary', 'Cost')).toHaveText('₹2,240.00');

    await chooseSlot(page, 'Lunch');
    await placeOrderButton(page).click();
    await checkoutSheet(page).getByRole('button', { name: 'Pay' }).click();
    await expectOrderRoute(page, 'subscriptionId');
    // Shows that the chosen period reaches the order, and not the two weeks the amounts started
    // from.
    expect(orders[0]!.postDataJSON()).toMatchObject({ subscription_time_period: '4_w' });
  });

  test('fewer than 5 days is refused with "Please select minimum 5 days! "', async ({ page }) => {
    const orders = recordRequests(page, 'tiffins/subscriptions');
    await openSubscriptionCheckout(page, [['Gujarati Mini Thali', 1]]);
    // The rule is told at the day chips before any tap.
    await expect(page.getByText('Choose at least 5 days.')).toBeVisible();
    // Leaves Monday to Thursday: 4 days, just under the minimum of 5.
    await untap(page, ['FRI', 'SAT', 'SUN']);
    await chooseSlot(page, 'Lunch');
    await placeOrderButton(page).click();
    await expect(page.getByText('Please select minimum 5 days!')).toBeVisible();
    await expect(page).toHaveURL(/\/tiffin-subscribe/);
    // Checked after the message has appeared, when the tap has already been handled.
    expect(orders).toHaveLength(0);
  });

  test('periods that fail to load get a toast, and "Place An Order" stays disabled', async ({
    page,
    request,
  }) => {
    // Set before the checkout asks for its periods. The browser's own console line about the
    // failed load is on the fixture's expected list, so it does not fail the test.
    await injectFault(request, { api: 'seller', path: 'tms/subscription_intervals', status: 500 });
    // openSubscriptionCheckout cannot be used here: it waits for a total in the payment summary,
    // which has no rows when the periods are missing.
    await chooseOnMenu(page, [['Gujarati Mini Thali', 1]]);
    await tap(page, 'SUBSCRIBE');
    await expect(
      page.getByText('Could not load subscription periods. Please try again later.'),
    ).toBeVisible();
    await expect(page.locator('section[aria-labelledby="payment-summary"] .row')).toHaveCount(0);
    await expect(placeOrderButton(page)).toHaveAttribute('aria-disabled', 'true');
  });

  test('a kitchen that lists no serving days offers all seven days and takes the order', async ({
    page,
  }) => {
    const orders = recordRequests(page, 'tiffins/subscriptions');
    await openSubscriptionCheckout(page, [['Rajma Chawal Bowl', 1]], PUNJABI_TADKA.id);
    await expect(dayChips(page, 'Lunch')).toHaveText(ALL_DAYS);
    const row = (label: string) => amountOf(page, 'payment-summary', label);
    // 14 lunches: ₹125 each before the ₹15 offer, ₹12 packaging each, 14 deliveries at the
    // 30 % tier of ₹20 against ₹25 shown per delivery.
    await expect(row('Cost')).toHaveText('₹1,750.00');
    await expect(row('Offer Discount')).toHaveText('-₹210.00');
    // 1,750 − 210 + 14 × 12 packaging + 14 × 6 delivery = 1,792, where ₹6 is 30 % of ₹20.
    await expect(row('Total')).toHaveText('₹1,792.00');
    await checkA11y(page, { screen: 'subscription checkout of a kitchen serving every day' });

    await chooseSlot(page, 'Lunch');
    await placeOrderButton(page).click();
    await checkoutSheet(page).getByRole('button', { name: 'Pay' }).click();
    await expectOrderRoute(page, 'subscriptionId');
    expect(orders).toHaveLength(1);
    expect(orders[0]!.postDataJSON()).toMatchObject({
      tiffin_provider_id: PUNJABI_TADKA.id,
      timings: [{ timing_id: 2, selectedDays: ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] }],
    });
  });

  test('removing the only dinner drops dinner from the screen and from the order', async ({
    page,
  }) => {
    const orders = recordRequests(page, 'tiffins/subscriptions');
    await openSubscriptionCheckout(page, [
      ['Roti Sabji', 1],
      ['Khichdi Kadhi Combo', 1],
    ]);
    await expect(mealSection(page, 'Dinner')).toBeVisible();
    await removeItem(page, 'Khichdi Kadhi Combo');
    await expect(mealSection(page, 'Dinner')).toHaveCount(0);
    await expect(mealSection(page, 'Lunch')).toBeVisible();
    // 14 lunches of one Roti Sabji at ₹80 before the ₹10 offer.
    await expect(amountOf(page, 'payment-summary', 'Cost')).toHaveText('₹1,120.00');
    await checkA11y(page, { screen: 'subscription checkout after removing a meal time' });

    // Only lunch gets a slot; the order going through shows that the removed dinner no longer asks
    // for one.
    await chooseSlot(page, 'Lunch');
    await placeOrderButton(page).click();
    await checkoutSheet(page).getByRole('button', { name: 'Pay' }).click();
    await expectOrderRoute(page, 'subscriptionId');
    expect(orders).toHaveLength(1);
    const body = orders[0]!.postDataJSON() as { timings: unknown[]; items: unknown[] };
    // toEqual compares the whole list, so a leftover dinner entry would fail; the same holds for
    // the items below.
    expect(body.timings).toEqual([
      { timing_id: 2, selectedDays: ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] },
    ]);
    expect(body.items).toEqual([expect.objectContaining({ tiffin_type: 'Roti Sabji' })]);
  });

  test('removing the last tiffin goes back to the menu', async ({ page }) => {
    const orders = recordRequests(page, 'tiffins/subscriptions');
    await openSubscriptionCheckout(page, [['Roti Sabji', 1]]);
    await removeItem(page, 'Roti Sabji');
    // The kitchen's id has to survive the way back, so that the customer lands on the same menu.
    await expect(page).toHaveURL(/\/tiffin-provider-details\?providerId=1/);
    await expect(
      page.locator('app-tiffin-provider-details ion-button', { hasText: 'SUBSCRIBE' }),
    ).toBeVisible();
    expect(orders).toHaveLength(0);
  });
});
