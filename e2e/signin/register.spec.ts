/*
 * Registers a new customer from the empty form to the first address. The details come first, then
 * the OTP step in the same form, and creating the account signs the customer in and opens the
 * address form. The stored record is checked last.
 */
import { checkA11y, expect, readOtp, readRecord, test } from '../fixtures';
import { toast } from './signin-steps';

const NEW_MOBILE = '9988776655';

test('a new customer registers with an OTP and is sent to enter a first address', async ({
  page,
  request,
}) => {
  await page.goto('/login/register');
  const form = page.locator('app-register');
  await expect(form.getByLabel('Mobile')).toBeVisible();
  await checkA11y(page, { screen: 'registration' });
  await form.getByLabel('Mobile').fill(NEW_MOBILE);
  await form.getByLabel('Password').fill('tiffin-time-7');
  await form.getByLabel('First Name').fill('Meera');
  await form.getByLabel('Last Name').fill('Iyer');
  await form.locator('ion-radio', { hasText: 'Female' }).click();
  await form.locator('ion-button', { hasText: 'Continue' }).click();

  await expect(form).toContainText(
    `Enter One Time Password (OTP) sent to your mobile number ${NEW_MOBILE}.`,
  );
  await expect(form.getByLabel('OTP'), 'the OTP step puts the cursor in its field').toBeFocused();
  await checkA11y(page, { screen: 'registration OTP' });
  // The code is read once the form says it was sent; before that there may be none for this
  // number.
  await form.getByLabel('OTP').fill(await readOtp(request, NEW_MOBILE));
  await form.locator('ion-button', { hasText: 'Create an Account' }).click();

  // The address form may add its own toast about the device position beside this one.
  await expect(toast(page).filter({ hasText: 'Welcome' })).toHaveText(
    "Welcome, Meera. Don't forget to change your delivery address.",
  );
  await expect(page).toHaveURL(/\/address\/new$/);
  await expect(page.locator('app-address-form ion-title')).toHaveText('New Address');
  // A count of 0 means that the registration screen has left the page and is not just hidden
  // behind the address form.
  await expect(page.locator('app-register')).toHaveCount(0);
  await expect
    .poll(() => readRecord(page, '_auth_data'))
    .toMatchObject({ data: { first_name: 'Meera', mobile: NEW_MOBILE } });
});
