/*
 * Seeds a signed-in customer whose last order is a delivered trial, then follows the rating prompt
 * from its delayed appearance to the saved rating. The order matters: the session and the stored
 * trial must be in place before the home list loads, and the clock must be under control before
 * that too. Saving has to send the rating, thank the customer and remove the stored trial.
 */
import { checkA11y, expect, signInAs, test } from '../fixtures';
import { TUESDAY_LUNCH, deliveredTrial, storedText } from './discovery-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

test('the home list offers to rate a delivered last trial, and Save forgets it', async ({
  page,
  request,
}) => {
  const session = await signInAs(page);
  const trial = await deliveredTrial(request, session.token);
  // Signing in left the page on the app's origin, so this lands in the storage the app will read.
  await page.evaluate((last) => localStorage.setItem('last_placed_order', JSON.stringify(last)), {
    id: trial.id,
    tiffin_provider_id: trial.tiffin_provider_id,
  });
  await page.clock.install({ time: TUESDAY_LUNCH });
  await page.goto('/sellers');
  await expect(page.locator('.provider').first()).toBeVisible();

  const review = page.locator('app-customer-review');
  await page.clock.fastForward(4000);
  await expect(review).toHaveCount(0);
  // Listening starts before the clock moves, so the request cannot slip past. The two jumps add up
  // to 5.5 seconds, with no prompt yet after the first 4.
  const details = page.waitForRequest((r) => r.url().endsWith(`/api/tiffins/trials/${trial.id}`));
  await page.clock.fastForward(1500);
  await details;

  await expect(review).toBeVisible();
  await expect(review).toContainText('Review Your Meal');
  await expect(review).toContainText(trial.shop_name);
  await checkA11y(page, { screen: 'rating' });
  // Keyboard focus shows on each of the modal's buttons.
  for (const button of [review.locator('ion-button.save'), review.locator('ion-button.close')]) {
    // Tab is pressed until the button has the focus class, at most 12 times; a button out of reach
    // then fails the check below.
    for (let n = 0; n < 12 && !/ion-focused/.test((await button.getAttribute('class')) ?? ''); n++)
      await page.keyboard.press('Tab');
    await expect(button).toHaveClass(/ion-focused/);
    await expect(button).toHaveCSS('outline-style', 'solid');
  }
  await review.getByRole('button', { name: '4 stars' }).click();
  await review.locator('ion-textarea textarea').fill('Rajma just like home.');

  const rating = page.waitForRequest((r) => r.url().endsWith('/api/tiffins/rate_trial'));
  await review.locator('ion-button', { hasText: 'Save' }).click();
  expect((await rating).postDataJSON()).toEqual({
    trial_id: trial.id,
    tiffin_provider_id: trial.tiffin_provider_id,
    rating: 4,
    feedback: 'Rajma just like home.',
  });
  await expect(page.getByText('Thank you very much for your time!')).toBeVisible();
  await expect(review).toHaveCount(0);
  expect(await storedText(page, 'last_placed_order')).toBeNull();
});
