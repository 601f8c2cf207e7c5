/*
 * Checks that "Order again" on a delivered trial leads to the provider's menu with the same tiffin
 * and quantity already chosen.
 */
import { expect, signInAs, test } from '../fixtures';
import { DELIVERED_TRIAL_ID, openMyOrders, trialCard } from './orders-steps';

test('"Order again" opens the kitchen\'s menu with the trial\'s tiffins chosen', async ({
  page,
}) => {
  await signInAs(page);
  await openMyOrders(page);
  await trialCard(page, DELIVERED_TRIAL_ID).click();
  const detail = page.locator('app-trial-detail');
  await expect(detail.locator('ion-badge')).toHaveText('Delivered');

  await detail.locator('ion-button', { hasText: 'Order again' }).click();
  await expect(page).toHaveURL(/\/tiffin-provider-details\?providerId=1$/);
  const menu = page.locator('app-tiffin-provider-details');
  await expect(menu.locator('ion-title .title')).toHaveText("Ba's Gujarati Rasoi");
  const thali = menu.locator('.option', { hasText: 'Gujarati Mini Thali' });
  // The quantity has to come from the trial, as nothing is clicked on the menu.
  await expect(thali.locator('.stepper__count')).toHaveText('2');
  // One counter on the whole menu means that no other tiffin was chosen along with it.
  await expect(menu.locator('.stepper__count')).toHaveCount(1);
});
