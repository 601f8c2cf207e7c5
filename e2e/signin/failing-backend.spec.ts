import { DEMO_MOBILE, DEMO_PASSWORD, clearFaults, expect, injectFault, test } from '../fixtures';
import { signInWithPassword, toast } from './signin-steps';

test.describe('sign-in when the backend fails', () => {
  test('an answer that is not JSON refuses the sign-in and leaves no overlay up', async ({
    page,
    request,
  }) => {
    await injectFault(request, { api: 'main', path: 'auth/login', method: 'POST', non_json: true });
    await page.goto('/login');
    await signInWithPassword(page, DEMO_MOBILE, DEMO_PASSWORD);
    await expect(toast(page)).toHaveText(
      'Login failed. Please enter valid mobile number OR password.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    // The screen stays usable: once the backend answers again, the same form signs in.
    await clearFaults(request);
    await page.locator('app-login ion-button[type="submit"]').click();
    await expect(page).toHaveURL(/\/sellers$/);
  });
});
