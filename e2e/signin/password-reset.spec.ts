/*
 * Follows a forgotten password from the login screen through the one-time password to a new one,
 * then proves the change by signing in. The old password is tried first and must be refused, so
 * reaching /sellers afterwards can only be the new one's doing.
 */
import { DEMO_MOBILE, DEMO_PASSWORD, checkA11y, expect, readOtp, test } from '../fixtures';
import { answerPrompt, signInWithPassword, toast } from './signin-steps';

test('a customer resets a forgotten password and signs in with the new one', async ({
  page,
  request,
}) => {
  const newPassword = 'fresh-pass-42';
  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();

  const reset = page.locator('app-forgot-password');
  await expect(reset.locator('ion-title')).toHaveText('😕 Forgot password');
  await checkA11y(page, { screen: 'forgot password' });
  await reset.getByLabel('Please enter your mobile number').fill(DEMO_MOBILE);
  await reset.locator('ion-button', { hasText: 'Send one time password' }).click();
  // The reader is passed as a function, so the one-time password is fetched only when the prompt
  // is ready for it.
  await answerPrompt(
    page,
    'Enter OTP sent to your mobile',
    () => readOtp(request, DEMO_MOBILE),
    'Verify',
  );

  await reset.getByLabel('New Password').fill(newPassword);
  await reset.getByLabel('Confirm Password').fill(newPassword);
  await checkA11y(page, { screen: 'new password' });
  await reset.locator('ion-button', { hasText: 'Save' }).click();
  await expect(toast(page)).toHaveText('Password changed successfully.');
  await expect(reset).toHaveCount(0);

  await signInWithPassword(page, DEMO_MOBILE, DEMO_PASSWORD);
  // The toast about the changed password may still be on show, so the last one is read.
  await expect(toast(page).last()).toHaveText(
    'Login failed. Please enter valid mobile number OR password.',
  );
  await signInWithPassword(page, DEMO_MOBILE, newPassword);
  await expect(page).toHaveURL(/\/sellers$/);
});
