/*
 * Checks that the login page's viewport tag follows the device width and sets no limit on zooming.
 */
import { expect, test } from '../fixtures';

test('the app can be pinch-zoomed: its viewport fixes no scale', async ({ page }) => {
  await page.goto('/login');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale|minimum-scale/);
});
