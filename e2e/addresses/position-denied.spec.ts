/*
 * Checks the address form when the browser gives no position: a toast says so, the map falls back
 * to a fixed centre, and "Continue" stays disabled until a searched place supplies an address.
 */
import { expect, signInAs, test } from '../fixtures';
import {
  addressForm,
  continueButton,
  field,
  mapCenter,
  searchPlace,
  toast,
  continueToForm,
} from './address-steps';

// No geolocation permission: the browser refuses the position.
test.use({ permissions: [] });

test('without a position the map opens at the fixed centre until a place is searched', async ({
  page,
}) => {
  await signInAs(page);
  await page.goto('/address/new');

  await expect(toast(page)).toHaveText('Location not found. Please enable your GPS!');
  // Leaflet snaps the centre to a whole pixel: a few metres.
  await expect
    .poll(async () => {
      // A null centre is passed on as it is, so the poll tries again instead of throwing. Four
      // decimals are steps of about 11 m, so 23.21762 and 23.21758 both read as 23.2176.
      const center = await mapCenter(page);
      return center && [center.lat.toFixed(4), center.lng.toFixed(4)];
    })
    .toEqual(['23.2176', '72.6408']);
  await expect(addressForm(page).locator('ion-searchbar input')).toHaveValue('');
  await expect(continueButton(page)).toHaveAttribute('disabled');

  await searchPlace(page, 'kuda', 'Kudasan');
  await expect(addressForm(page).locator('ion-searchbar input')).toHaveValue(
    'Kudasan Kudasan, Gandhinagar, Gujarat 382421, India',
  );
  await expect(continueButton(page)).not.toHaveAttribute('disabled');
  await continueToForm(page);
  await expect(field(page, 'Your Area Pincode')).toHaveValue('382421');
  // The place's name goes into the landmark field, separately from the PIN code.
  await expect(field(page, 'Your Nearest Landmark')).toHaveValue('Kudasan');
});
