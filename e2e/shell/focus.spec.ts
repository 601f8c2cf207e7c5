/*
 * Follows keyboard focus through one visit to a kitchen's menu, so that a customer without a
 * pointer never loses their place when a screen or a control is replaced.
 */
import { expect, test } from '../fixtures';
import { TUESDAY_LUNCH, openHome, option } from '../discovery/discovery-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

test('after a navigation the focus is on the new title, and "Add to Cart" hands it to the stepper', async ({
  page,
}) => {
  await openHome(page, TUESDAY_LUNCH);
  await page.getByRole('link', { name: 'PUNJABI TADKA KITCHEN', exact: true }).click();
  const menu = page.locator('app-tiffin-provider-details');
  await expect(menu.locator('ion-title')).toBeFocused();

  const thali = option(page, 'Punjabi Deluxe Thali');
  // Focus and Enter stand in for a click, so the button that held the focus is the one the stepper
  // replaces.
  await thali.getByRole('button', { name: 'Add to Cart' }).focus();
  await page.keyboard.press('Enter');
  await expect(thali.locator('.stepper__count')).toHaveText('1');
  await expect(thali.locator('ion-button.stepper__more')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(thali.locator('ion-button.stepper__less')).toBeFocused();
  // Takes the count from 1 to 0, which brings "Add to Cart" back; the focus must return to it.
  await page.keyboard.press('Enter');
  await expect(thali.locator('ion-button.add-to-cart')).toBeFocused();

  await menu.locator('ion-back-button').click();
  await expect(page.locator('app-sellers')).toBeVisible();
});
