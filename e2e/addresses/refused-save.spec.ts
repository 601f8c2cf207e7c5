/*
 * Covers two refusals of a new address: a single injected server error, and a full address book.
 * In both, the form must stay open with what was typed and the customer must see a message. The
 * first test then saves again and counts the cards, so that a refused attempt which was stored
 * after all would show up as an extra one.
 */
import { MAIN_API, expect, injectFault, signInAs, test } from '../fixtures';
import {
  INFOCITY,
  addressForm,
  addressList,
  field,
  saveButton,
  toast,
  continueToForm,
} from './address-steps';

test.use({ geolocation: INFOCITY, permissions: ['geolocation'] });

test('a refused save keeps the form with its values, and a second save adds once', async ({
  page,
  request,
}) => {
  await signInAs(page);
  await page.goto('/address');
  await addressList(page).getByRole('button', { name: 'Add address' }).click();
  await expect(addressForm(page).locator('ion-searchbar input')).toHaveValue(/Infocity/);
  await continueToForm(page);
  await field(page, 'Room / Suite / Floor Number').fill('Flat 12');
  await field(page, 'Alternate Phone Number').fill('9812345678');

  // Injected after sign-in and loading, right before the save. With `times: 1` the first POST gets
  // the 500 and the second reaches the real handler.
  await injectFault(request, {
    api: 'main',
    path: 'user/address',
    method: 'POST',
    status: 500,
    times: 1,
  });
  await saveButton(page).click();
  await expect(toast(page)).toHaveText('Something wrong happened:( Plz try again!');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(field(page, 'Room / Suite / Floor Number')).toHaveValue('Flat 12');
  await expect(field(page, 'Alternate Phone Number')).toHaveValue('9812345678');
  // A button left disabled after the failure would make the retry below impossible.
  await expect(saveButton(page)).not.toHaveAttribute('disabled');

  await saveButton(page).click();
  await expect(addressForm(page)).toHaveCount(0);
  // One address from the start plus one from the second save makes two; three would mean that the
  // refused attempt was stored as well.
  await expect(addressList(page).locator('.address-card')).toHaveCount(2);
  await expect(addressList(page).locator('.address-card', { hasText: 'Flat 12' })).toContainText(
    '9812345678',
  );
});

test('a full address book refuses one more with its reason, and the form stays', async ({
  page,
  request,
}) => {
  const { token } = await signInAs(page);
  // Aarav has one address; fill the book up to the backend's 20.
  for (let i = 1; i < 20; i++) {
    // With `i` running from 1 to 19 this adds 19 addresses, and 1 + 19 = 20. They are added one
    // after another, and a failed one stops the test here instead of at the card count.
    const added = await request.post(`${MAIN_API}user/address`, {
      headers: { 'X-auth': token },
      data: {
        address: {
          address_type: 'home',
          address_line1: `House ${i}, Sector 21`,
          address_line2: 'Near the garden',
          city: 'Gandhinagar',
          pincode: '382021',
          lat: 23.2333,
          lng: 72.6487,
        },
      },
    });
    expect(added.ok()).toBe(true);
  }
  await page.goto('/address');
  await expect(addressList(page).locator('.address-card')).toHaveCount(20);
  await addressList(page).getByRole('button', { name: 'Add address' }).click();
  await expect(addressForm(page).locator('ion-searchbar input')).toHaveValue(/Infocity/);
  await continueToForm(page);
  await field(page, 'Room / Suite / Floor Number').fill('Flat 12');
  await saveButton(page).click();
  await expect(toast(page)).toHaveText(
    'You can save up to 20 addresses. Please delete one you no longer use, then add this one.',
  );
  // The message alone is not enough: a loading overlay left behind would still block the form.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(field(page, 'Room / Suite / Floor Number')).toHaveValue('Flat 12');
});
