/*
 * Checks that a request collector reports registered secrets that turn up in a request URL or a
 * console message, and keeps their values out of its own report.
 */
import { expect, test } from '../fixtures';
import { RequestCollector } from '../request-collector';

test('the request collector reports a secret in a URL or the console, and only then', async ({
  page,
}) => {
  // Its own collector, with a secret the journey's collector does not know.
  const collector = new RequestCollector(page);
  collector.addSecret('k3y-only-this-test-knows');
  collector.addSecret('482913');
  // Here 482913 is just the decimals of 23.482913, so a plain substring match would report a leak.
  await page.goto('/assets/icon/favicon.png?lat=23.482913');
  expect(collector.leaks()).toEqual([]);

  await page.goto('/assets/icon/favicon.png?otp=482913');
  await page.evaluate(() => console.info('token k3y-only-this-test-knows'));
  await expect.poll(() => collector.leaks()).toHaveLength(2);
  expect(collector.leaks().join('\n')).not.toContain('482913');
});
