/*
 * Switches the default address while a trial checkout is open and checks that the price follows.
 * The office is added through the backend, picked in the address list, and must then show in the
 * checkout, in its total and in the order sent.
 */
import { expect, test } from '../fixtures';
import { SECTOR_21_OFFICE, addAddressFor } from '../addresses/address-steps';
import {
  amountOf,
  chooseSlot,
  expectOrderRoute,
  openTrialCheckout,
  placeOrderButton,
  recordRequests,
} from './ordering-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

test('another default address in the trial checkout is priced again before the order goes', async ({
  page,
  request,
}) => {
  // Recording must begin before the checkout opens, or the first charge request would be missed.
  const charges = recordRequests(page, 'tiffins/new_retrieve_delivery_charge', 'GET');
  const orders = recordRequests(page, 'tiffins/trials');
  const { token } = await openTrialCheckout(page, [['Gujarati Mini Thali', 1]]);
  await expect(amountOf(page, 'trial-summary', 'Total')).toHaveText('₹125.50');
  const office = await addAddressFor(request, token, SECTOR_21_OFFICE);

  await page.getByRole('button', { name: 'Change Delivery Address' }).click();
  const list = page.locator('app-address');
  await list
    .locator('.address-card', { hasText: 'Udyog Bhavan' })
    .locator('ion-button', { hasText: 'Set Default' })
    .click();
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  await expect(list).toHaveCount(0);

  await expect(page.getByText('WORK - Current Delivery Address')).toBeVisible();
  await expect(amountOf(page, 'trial-summary', 'Total')).toHaveText('₹149.50');
  // One request priced the home address and one the office, taking the total from ₹125.50 to
  // ₹149.50.
  expect(charges).toHaveLength(2);
  await chooseSlot(page, 'Lunch');
  await placeOrderButton(page).click();
  await expectOrderRoute(page, 'trialId');
  expect(orders[0]!.postDataJSON()).toMatchObject({
    address: { id: office.id },
    order_amount: 149.5,
  });
});
