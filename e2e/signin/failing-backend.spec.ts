/*
 * Breaks single backend calls with injected faults and checks that password sign-in, registration
 * and password reset recover. The tests share one pattern: inject the fault, submit, expect a
 * toast and no loading overlay, then submit again on the same screen and expect success. The fault
 * ends either through clearFaults or by itself after one call, so the second submit reaches a
 * working backend.
 */
import {
  DEMO_MOBILE,
  DEMO_PASSWORD,
  checkA11y,
  clearFaults,
  expect,
  injectFault,
  test,
} from '../fixtures';
import { alertPrompt, signInWithPassword, toast } from './signin-steps';

const NEW_MOBILE = '9988776655';

test.describe('sign-in when the backend fails', () => {
  test('an answer that is not JSON refuses the sign-in and leaves no overlay up', async ({
    page,
    request,
  }) => {
    // Without times the fault stays until clearFaults, so it must be cleared before the retry
    // below.
    await injectFault(request, { api: 'main', path: 'auth/login', method: 'POST', non_json: true });
    await page.goto('/login');
    await signInWithPassword(page, DEMO_MOBILE, DEMO_PASSWORD);
    // An unreadable answer is shown with the same text as a wrong password.
    await expect(toast(page)).toHaveText(
      'Login failed. Please enter valid mobile number OR password.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    // The screen stays usable: once the backend answers again, the same form signs in.
    await clearFaults(request);
    // The form is not filled in again, so this sign-in also proves that the number and password
    // were kept.
    await page.locator('app-login ion-button[type="submit"]').click();
    await expect(page).toHaveURL(/\/sellers$/);
  });
});

test.describe('registration and password reset when the backend fails', () => {
  test('a number check answered with no JSON says so and keeps the details', async ({
    page,
    request,
  }) => {
    // The * covers the last part of the path. Being limited to one call, the fault lets the second
    // Continue through.
    await injectFault(request, {
      api: 'main',
      path: 'auth/phoneCheck/*',
      non_json: true,
      times: 1,
    });
    await page.goto('/login/register');
    const form = page.locator('app-register');
    await form.getByLabel('Mobile').fill(NEW_MOBILE);
    await form.getByLabel('Password').fill('tiffin-time-7');
    await form.getByLabel('First Name').fill('Meera');
    await form.getByLabel('Last Name').fill('Iyer');
    await form.locator('ion-radio', { hasText: 'Female' }).click();
    await form.locator('ion-button', { hasText: 'Continue' }).click();
    await expect(toast(page)).toHaveText('Oops! Something went wrong.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form.getByLabel('First Name')).toHaveValue('Meera');
    await checkA11y(page, { screen: 'refused registration' });

    // The details are not retyped, and reaching the OTP text with the same number shows that they
    // survived the failure.
    await form.locator('ion-button', { hasText: 'Continue' }).click();
    await expect(form).toContainText(
      `Enter One Time Password (OTP) sent to your mobile number ${NEW_MOBILE}.`,
    );
  });

  test('an OTP that cannot be sent for a reset says so, and the next try asks for it', async ({
    page,
    request,
  }) => {
    await injectFault(request, {
      api: 'main',
      path: 'auth/sendForgotPasswordOtp',
      status: 503,
      times: 1,
    });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const reset = page.locator('app-forgot-password');
    await reset.getByLabel('Please enter your mobile number').fill(DEMO_MOBILE);
    await reset.locator('ion-button', { hasText: 'Send one time password' }).click();
    await expect(toast(page)).toHaveText('Error when sending OTP.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A prompt at this point would ask for a code that was not sent.
    await expect(alertPrompt(page)).toHaveCount(0);
    await checkA11y(page, { screen: 'refused password reset' });

    await reset.locator('ion-button', { hasText: 'Send one time password' }).click();
    await expect(alertPrompt(page).locator('.alert-title')).toHaveText(
      'Enter OTP sent to your mobile',
    );
  });
});
