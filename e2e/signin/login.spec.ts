/*
 * Covers password sign-in on the login screen: a refused password, the rule that enables the
 * button, a successful sign-in, and the sign-out forced by a 401. Besides the screen, the tests
 * read the _auth_data record, which holds the customer while signed in and is null otherwise.
 */
import {
  DEMO_MOBILE,
  DEMO_PASSWORD,
  expect,
  expectTapTargets,
  injectFault,
  readRecord,
  signInAs,
  test,
} from '../fixtures';
import { expectSignedInMenu, signInWithPassword, toast } from './signin-steps';

test.describe('login', () => {
  test('a wrong password is refused and the customer stays on the login screen', async ({
    page,
  }) => {
    await page.goto('/login');
    await signInWithPassword(page, DEMO_MOBILE, 'not-the-password');
    await expect(toast(page)).toHaveText(
      'Login failed. Please enter valid mobile number OR password.',
    );
    await expect(page).toHaveURL(/\/login$/);
    // The number stays in the form, so the customer has just the password to correct.
    await expect(page.locator('app-login form').getByLabel('Mobile')).toHaveValue(DEMO_MOBILE);
    expect(await readRecord(page, '_auth_data')).toBeNull();
  });

  test('"Login" stays disabled until the mobile number is digits only', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('app-login form')).toBeVisible();
    const login = page.locator('app-login ion-button[type="submit"]');
    await expectTapTargets(
      page.locator('app-login .text-link, app-login ion-button'),
      'links and buttons',
    );
    // Disabled looks different from enabled: grey, not a paler orange.
    const fill = () =>
      login.evaluate(
        (b) => getComputedStyle(b.shadowRoot!.querySelector('.button-native')!).backgroundColor,
      );
    // Polled because the colour may still be changing when it is first read.
    await expect.poll(fill).toBe('rgb(138, 138, 143)');
    const form = page.locator('app-login form');
    // Ten digits with a hyphen: the length would be right, so the hyphen alone must keep the
    // button disabled. The password is filled in as well, which rules it out as the reason.
    await form.getByLabel('Mobile').fill('98765-43210');
    await form.getByLabel('Password').fill(DEMO_PASSWORD);
    await expect(login).toHaveAttribute('aria-disabled', 'true');
    await form.getByLabel('Mobile').fill(DEMO_MOBILE);
    await expect(login).not.toHaveAttribute('aria-disabled', 'true');
    await expect.poll(fill).toBe('rgb(194, 65, 12)');
  });

  test('signing in with the password leads to the home list with the signed-in menu', async ({
    page,
  }) => {
    await page.goto('/login');
    await signInWithPassword(page, DEMO_MOBILE, DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/sellers$/);
    await expect
      .poll(() => readRecord(page, '_auth_data'))
      .toMatchObject({ data: { first_name: 'Aarav' } });
    await expectSignedInMenu(page);
  });

  test('a 401 from the main API signs the customer out and opens the login screen', async ({
    page,
    request,
  }) => {
    await signInAs(page);
    // The restored session sends the push token at start; the backend no longer accepts it.
    await injectFault(request, { api: 'main', path: 'user/update_fcm_token', status: 401 });
    await page.goto('/sellers');
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => readRecord(page, '_auth_data')).toBeNull();
    // The menu must have changed along with the stored record, back to its three signed-out
    // entries.
    await page.locator('app-login app-menu-button').click();
    await expect(page.locator('ion-menu ion-item')).toHaveText(['Home', 'Log In', 'Registration']);
  });
});
