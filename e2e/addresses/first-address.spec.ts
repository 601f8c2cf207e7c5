/*
 * Takes a brand-new customer from registration to the sellers screen, with the browser's position
 * fixed at `INFOCITY` so that the address form can be filled from it. The page drives the app,
 * while the `request` fixture fetches the OTP from the backend's dev controls. Steps wait for the
 * screen the previous one opens, and the end compares the header, the stored record and the logged
 * analytics event with what was entered.
 */
import { checkA11y, expect, readOtp, readRecord, test } from '../fixtures';
import {
  INFOCITY,
  addressForm,
  field,
  loggedEvents,
  saveButton,
  toast,
  continueToForm,
} from './address-steps';

test.use({ geolocation: INFOCITY, permissions: ['geolocation'] });

const NEW_MOBILE = '9988776611';

test('a new customer saves a first address found by the device position', async ({
  page,
  request,
}) => {
  await page.goto('/login/register');
  const form = page.locator('app-register');
  await form.getByLabel('Mobile').fill(NEW_MOBILE);
  await form.getByLabel('Password').fill('tiffin-time-7');
  await form.getByLabel('First Name').fill('Meera');
  await form.getByLabel('Last Name').fill('Iyer');
  await form.locator('ion-radio', { hasText: 'Female' }).click();
  await form.locator('ion-button', { hasText: 'Continue' }).click();
  // The OTP exists once its step is on show.
  await expect(form.getByLabel('OTP')).toBeFocused();
  await form.getByLabel('OTP').fill(await readOtp(request, NEW_MOBILE));
  await form.locator('ion-button', { hasText: 'Create an Account' }).click();
  await expect(page).toHaveURL(/\/address\/new$/);

  // The device position is looked up at once and resolved to the place around it.
  const search = addressForm(page).locator('ion-searchbar input');
  await expect(search).toHaveValue(/Infocity, Gandhinagar, Gujarat 382009, India/);
  await checkA11y(page, { screen: 'first address: map' });
  await continueToForm(page);

  // PIN code and city are not typed in this journey: they have to arrive from the resolved device
  // position.
  await expect(field(page, 'Your Area Pincode')).toHaveValue('382009');
  await expect(field(page, 'Your City')).toHaveValue('Gandhinagar');
  await field(page, 'Apartment / Society / Street Name').fill('Shanti Niketan, Infocity Road');
  await field(page, 'Room / Suite / Floor Number').fill('Flat 7');
  await checkA11y(page, { screen: 'first address: details' });

  // Registered before the save is tapped, because the request may leave while the URL is still
  // being checked; a wait started afterwards could miss it.
  const providers = page.waitForRequest(/\/api\/v1\/tms\/providers\?.*pincode=382009/);
  await saveButton(page).click();
  await expect(page).toHaveURL(/\/sellers$/);
  await providers;
  const header = page.locator('app-sellers ion-header');
  await expect(header).toContainText('Deliver to HOME');
  await expect(header).toContainText('Flat 7, Shanti Niketan, Infocity Road, Gandhinagar 382009');
  await expect(toast(page).filter({ hasText: 'Something wrong' })).toHaveCount(0);

  const stored = (await readRecord(page, '_auth_data')) as {
    data: { default_address: Record<string, unknown> };
  };
  // The coordinates must equal the emulated position, as the pin was never dragged; keys not
  // listed here are ignored.
  expect(stored.data.default_address).toMatchObject({
    name: 'Meera Iyer',
    default: 1,
    pincode: '382009',
    lat: INFOCITY.latitude,
    lng: INFOCITY.longitude,
  });
  // Comparing the whole list also fails the test when the event is logged twice. The type is
  // `home` although no type was picked in the form.
  expect(await loggedEvents(page, 'added_address')).toEqual([
    { address_type: 'home', city: 'Gandhinagar', pincode: '382009' },
  ]);
});
