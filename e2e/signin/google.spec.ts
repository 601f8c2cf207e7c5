/*
 * Covers Google sign-in through the local account chooser. An unknown account must give a mobile
 * number and then the OTP for it before it is signed in; cancelling the chooser ends in an alert
 * on the login screen.
 */
import { expect, readOtp, readRecord, test } from '../fixtures';
import { alertPrompt, answerPrompt, chooseGoogleAccount, expectSignedInMenu } from './signin-steps';

const NEW_MOBILE = '9000012345';

test.describe('Google sign-in', () => {
  test('an account the backend does not know goes through both prompts and is signed in', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    await chooseGoogleAccount(page, 'Neha Shah');
    await answerPrompt(page, 'We just need little more info from you...', NEW_MOBILE, 'Continue');

    const otpHeader = `Enter One Time Password (OTP) sent to your mobile number ${NEW_MOBILE}`;
    await expect(alertPrompt(page).locator('.alert-title')).toHaveText(otpHeader);
    // Read after the OTP prompt has appeared, because the code belongs to the number entered in
    // the prompt before.
    const otp = await readOtp(request, NEW_MOBILE);
    await answerPrompt(page, otpHeader, otp, 'Verify');

    await expect(page).toHaveURL(/\/sellers$/);
    await expect
      .poll(() => readRecord(page, '_auth_data'))
      .toMatchObject({ data: { first_name: 'Neha', mobile: NEW_MOBILE } });
    await expectSignedInMenu(page);
  });

  test('cancelling the account chooser shows "Error Login" and keeps the customer signed out', async ({
    page,
  }) => {
    await page.goto('/login');
    // Cancel is a button of the same sheet, so the helper presses it like an account name.
    await chooseGoogleAccount(page, 'Cancel');
    const alert = alertPrompt(page);
    await expect(alert.locator('.alert-title')).toHaveText('Error Login');
    await expect(alert).toContainText('Something went wrong. We are looking into it.');
    await expect(page).toHaveURL(/\/login$/);
  });
});
