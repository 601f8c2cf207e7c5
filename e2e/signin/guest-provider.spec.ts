import { DEMO_MOBILE, DEMO_PASSWORD, expect, test } from '../fixtures';
import { signInWithPassword } from './signin-steps';

// Ba's Gujarati Rasoi serves lunch every day from 11:00 to 15:00.
const PROVIDER_ID = 1;
const LUNCH_OPTION = 'Gujarati Mini Thali';

test.use({ timezoneId: 'Asia/Kolkata' });

test('a guest who taps "TRY IT" signs in and is back on the provider with the same quantities', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-03-10T12:30:00+05:30'));
  await page.goto(`/tiffin-provider-details?providerId=${PROVIDER_ID}`);

  const option = page.locator('.option', { hasText: LUNCH_OPTION });
  await option.locator('ion-button', { hasText: 'Add to Cart' }).click();
  const stepper = page.getByRole('group', { name: LUNCH_OPTION });
  await stepper.getByRole('button', { name: 'Add one' }).click();
  await expect(stepper.locator('.stepper__count')).toHaveText('2');

  await page.locator('ion-button', { hasText: 'TRY IT' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signInWithPassword(page, DEMO_MOBILE, DEMO_PASSWORD);

  await expect(page).toHaveURL(new RegExp(`/tiffin-provider-details\\?providerId=${PROVIDER_ID}$`));
  const restored = page.getByRole('group', { name: LUNCH_OPTION });
  await expect(restored.locator('.stepper__count')).toHaveText('2');
  // The sign-in screen is no longer in the history: it was replaced as the new root.
  await expect(page.locator('app-login')).toHaveCount(0);
});
