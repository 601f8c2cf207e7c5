/*
 * Makes the backend refuse one address save and checks that the form stays open with what was
 * typed, then saves again without retyping. The final card count shows that the refused attempt
 * left nothing behind.
 */
import { expect, injectFault, signInAs, test } from '../fixtures';
import {
  INFOCITY,
  addressForm,
  addressList,
  field,
  saveButton,
  toast,
  continueToForm,
} from './address-steps';

// The form fills its search bar from this position, so no place has to be searched before
// "Continue".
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

  // Limited to one `POST`, so the second save goes through.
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
  // The button must be usable again after the refusal, or the customer could not retry.
  await expect(saveButton(page)).not.toHaveAttribute('disabled');

  await saveButton(page).click();
  await expect(addressForm(page)).toHaveCount(0);
  // Two cards are the address the customer already had and this one; a third would mean that both
  // saves were stored.
  await expect(addressList(page).locator('.address-card')).toHaveCount(2);
  await expect(addressList(page).locator('.address-card', { hasText: 'Flat 12' })).toContainText(
    '9812345678',
  );
});
