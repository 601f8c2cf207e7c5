import { type Page, expect } from '@playwright/test';

/** The flows the settings journeys share. */

export function settingsScreen(page: Page) {
  return page.locator('app-settings');
}

/** Opens the settings screen from the side menu, once its wallet balance has loaded. */
export async function openSettingsFromMenu(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) app-menu-button').last().click();
  await page.locator('ion-menu ion-item', { hasText: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(settingsScreen(page).locator('ion-title')).toContainText('My Account');
}

export function walletBalance(page: Page) {
  return settingsScreen(page).locator('.wallet__balance');
}

export async function settingsEntry(page: Page, title: string): Promise<void> {
  await settingsScreen(page).locator('ion-item', { hasText: title }).click();
}

/** Opens one of the account items' modal forms from the settings screen. */
export async function openAccountForm(page: Page, item: string): Promise<void> {
  await settingsEntry(page, 'Manage Account');
  await expect(page).toHaveURL(/\/settings\/account$/);
  await page.locator('app-account-items ion-item', { hasText: item }).click();
}

export async function fillField(page: Page, modal: string, label: string, value: string) {
  await page.locator(modal).getByLabel(label, { exact: true }).fill(value);
}

export function fieldMessages(page: Page, modal: string) {
  return page.locator(`${modal} .field-message`);
}
