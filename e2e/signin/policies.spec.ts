/*
 * Opens the three policy texts from the login screen, checks title, number of sections and
 * accessibility, and closes them again. The address must stay /login, since the text is a modal
 * over the screen.
 */
import { checkA11y, expect, test } from '../fixtures';

test.describe('policy texts', () => {
  // Link and title are listed separately because they differ for the refund policy.
  for (const { link, title, sections } of [
    { link: 'Terms and Conditions', title: 'Terms and Conditions', sections: 21 },
    { link: 'Privacy Policy', title: 'Privacy Policy', sections: 10 },
    { link: 'Cancellations And Refund Policy', title: 'Cancellation / Refunds', sections: 6 },
  ]) {
    test(`"${link}" opens its text from the login screen and closes again`, async ({ page }) => {
      await page.goto('/login');
      await page.locator('app-policy-agreement').getByRole('button', { name: link }).click();
      const policy = page.locator('ion-modal app-policy-document');
      await expect(policy.locator('ion-title')).toContainText(title);
      await expect(policy.locator('section')).toHaveCount(sections);
      await checkA11y(page, { screen: `policy "${title}"` });
      await policy.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});
