/*
 * Covers the two account forms, basic info and password, from their field messages to the effect
 * of a successful save. Each test signs in, opens a form from the settings screen, provokes its
 * messages and then submits it. The results are checked outside the form as well: in the side
 * menu, in the stored sign-in record and by signing in again.
 */
import {
  DEMO_MOBILE,
  DEMO_PASSWORD,
  checkA11y,
  expect,
  openSideMenu,
  readRecord,
  signInAs,
  test,
} from '../fixtures';
import { signInWithPassword, toast } from '../signin/signin-steps';
import {
  fieldMessages,
  fillField,
  openAccountForm,
  settingsEntry,
  settingsScreen,
  walletBalance,
} from './settings-steps';

/**
 * Used both as a locator and as the `modal` argument of the shared steps, which put it in front of
 * their own selectors.
 */
const BASIC_INFO = 'app-basic-info';
const PASSWORD = 'app-password';

test.describe('profile editing', () => {
  test('a changed name shows on the settings screen and in the side menu after a reload', async ({
    page,
  }) => {
    await signInAs(page);
    await page.goto('/settings');
    await openAccountForm(page, 'Change Basic Info');
    const form = page.locator(BASIC_INFO);
    await expect(form.getByLabel('First Name', { exact: true })).toHaveValue('Aarav');
    await checkA11y(page, { screen: 'basic info' });

    await fillField(page, BASIC_INFO, 'Last Name', '');
    await expect(fieldMessages(page, BASIC_INFO)).toHaveText(['Last Name required']);
    // 26 characters, one more than the limit of 25.
    await fillField(page, BASIC_INFO, 'First Name', 'A'.repeat(26));
    // The array fixes both the number and the order of the messages. They follow the fields of the
    // form, so the first name's comes first although it was caused last.
    await expect(fieldMessages(page, BASIC_INFO)).toHaveText([
      'First Name Maximum limit 25 character.',
      'Last Name required',
    ]);
    await fillField(page, BASIC_INFO, 'First Name', 'Aaravi');
    await fillField(page, BASIC_INFO, 'Last Name', 'Mehta');
    await expect(fieldMessages(page, BASIC_INFO)).toHaveCount(0);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Basic Info Updated.');
    await expect(form).toHaveCount(0);

    // After a reload nothing is left in the app's memory, so the new name has to come from storage
    // or the backend.
    await page.reload();
    await expect(page.locator('app-account-items')).toBeVisible();
    await checkA11y(page, { screen: 'account items' });
    await page.goto('/settings');
    await expect(settingsScreen(page).locator('.customer-name')).toHaveText('Aaravi Mehta');
    await openSideMenu(page);
    await expect(page.locator('ion-menu .customer-name')).toHaveText('Aaravi Mehta');
    // Polled because the record may be written a little later than the screen is drawn.
    // `toMatchObject` ignores other fields; the mobile number is included to show that saving a
    // name leaves it in place.
    await expect
      .poll(() => readRecord(page, '_auth_data'))
      .toMatchObject({ data: { first_name: 'Aaravi', last_name: 'Mehta', mobile: DEMO_MOBILE } });
  });

  test('a wrong current password is refused with the reason, and the form keeps its values', async ({
    page,
  }) => {
    await signInAs(page);
    await page.goto('/settings');
    await openAccountForm(page, 'Change Password');
    // Submitted untouched, the form must name all three missing fields.
    await page.locator(PASSWORD).getByRole('button', { name: 'Change' }).click();
    await expect(fieldMessages(page, PASSWORD)).toHaveText([
      'Current password required',
      'New password required',
      'Confirm password required',
    ]);
    await fillField(page, PASSWORD, 'Current Password', 'not-the-password');
    await fillField(page, PASSWORD, 'New Password', 'fresh-pass-1');
    // Differs from the new password in its last character only, which is enough for the mismatch
    // message.
    await fillField(page, PASSWORD, 'Confirm Password', 'fresh-pass-2');
    await expect(fieldMessages(page, PASSWORD)).toHaveText([
      'Confirm Password mismatch to new password.',
    ]);
    // With the two matching, the form has nothing left to object to, and the wrong current
    // password is what gets refused.
    await fillField(page, PASSWORD, 'Confirm Password', 'fresh-pass-1');
    await page.locator(PASSWORD).getByRole('button', { name: 'Change' }).click();
    await expect(toast(page)).toHaveText('Your current password is not correct.');
    // The typed value is still there, so the customer can correct one field without starting over.
    await expect(page.locator(PASSWORD).getByLabel('New Password', { exact: true })).toHaveValue(
      'fresh-pass-1',
    );
  });

  test('a changed password signs in after logout, and the old one no longer does', async ({
    page,
  }) => {
    // Signs in through the login form instead of `signInAs`, since the password itself is what
    // this test is about.
    await page.goto('/login');
    await signInWithPassword(page, DEMO_MOBILE, DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/sellers$/);
    await page.goto('/settings');
    await openAccountForm(page, 'Change Password');
    await fillField(page, PASSWORD, 'Current Password', DEMO_PASSWORD);
    await fillField(page, PASSWORD, 'New Password', 'fresh-pass-1');
    await fillField(page, PASSWORD, 'Confirm Password', 'fresh-pass-1');
    await page.locator(PASSWORD).getByRole('button', { name: 'Change' }).click();
    await expect(toast(page)).toHaveText('Password Updated Successfully');
    // Waits for the form to close before leaving the page.
    await expect(page.locator(PASSWORD)).toHaveCount(0);

    // This session stays signed in: the settings screen still loads its balance.
    await page.goto('/settings');
    await expect(walletBalance(page)).toHaveText('₹245.50/-');
    await settingsEntry(page, 'Logout');
    await expect(page).toHaveURL(/\/login$/);

    // The old password is tried first, while signed out: the error and the unchanged URL together
    // show that no session was opened.
    await signInWithPassword(page, DEMO_MOBILE, DEMO_PASSWORD);
    await expect(toast(page)).toHaveText(
      'Login failed. Please enter valid mobile number OR password.',
    );
    await expect(page).toHaveURL(/\/login$/);
    await signInWithPassword(page, DEMO_MOBILE, 'fresh-pass-1');
    await expect(page).toHaveURL(/\/sellers$/);
  });
});
