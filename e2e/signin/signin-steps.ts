import { type Page, expect } from '@playwright/test';
import { checkA11y } from '../axe';

/** The flows the sign-in journeys share, written the way a customer moves through the screens. */

export function toast(page: Page) {
  return page.locator('ion-toast .toast-message');
}

export function alertPrompt(page: Page) {
  return page.locator('ion-alert');
}

/**
 * Types into the input of the open prompt and presses one of its buttons. A value that only
 * exists once the prompt shows (a one-time password) is read after the prompt is on show.
 */
export async function answerPrompt(
  page: Page,
  header: string,
  value: string | (() => Promise<string>),
  button: string,
) {
  const prompt = alertPrompt(page).filter({ hasText: header });
  await expect(prompt.locator('.alert-title')).toHaveText(header);
  await expect(prompt.locator('input'), 'the prompt puts the cursor in its field').toBeFocused();
  await checkA11y(page, { screen: `prompt "${header}"` });
  await prompt.locator('input').fill(typeof value === 'string' ? value : await value());
  await prompt.locator('button', { hasText: button }).click();
  await expect(prompt).toHaveCount(0);
}

export async function signInWithPassword(page: Page, mobile: string, password: string) {
  const form = page.locator('app-login form');
  await expect(form).toBeVisible();
  await checkA11y(page, { screen: 'login' });
  await form.getByLabel('Mobile').fill(mobile);
  await form.getByLabel('Password').fill(password);
  await page.locator('app-login ion-button[type="submit"]').click();
}

export async function expectSignedInMenu(page: Page) {
  // The screen that signed in may still be leaving; only the one on show has a usable button.
  await page.locator('.ion-page:not(.ion-page-hidden) app-menu-button').last().click();
  await expect(page.locator('ion-menu ion-item')).toHaveText([
    'Home',
    'My Orders',
    'Manage Addresses',
    'Settings',
    'Cashbacks (Coming Soon)',
    'Spread The Word',
  ]);
}

/** Opens the local Google account chooser from the login screen and picks an account. */
export async function chooseGoogleAccount(page: Page, name: string) {
  await page.locator('ion-button', { hasText: 'Login with Google' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Choose a Google account');
  await sheet.locator('button', { hasText: name }).click();
}
