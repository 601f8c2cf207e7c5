/*
 * Checks the shop orders list of a signed-in customer: the query it sends, the contents of the
 * newest order and the star rating. Orders are picked by their zero-based place in the list, so
 * the test depends on the order and state of the seeded data. One request counter runs through
 * both ratings to tell a local change from one that is sent.
 */
import { expect, signInAs, test } from '../fixtures';

test('shop orders: the first ten, with their items, and a star rating of a delivered one', async ({
  page,
}) => {
  await signInAs(page);
  const listing = page.waitForRequest((r) => r.url().includes('/api/orders/listing'));
  await page.goto('/orders');
  // Compares the whole query string, so an extra parameter or another order of the two would fail
  // as well.
  expect(new URL((await listing).url()).searchParams.toString()).toBe('page=1&limit=10');

  const orders = page.locator('app-orders .shop-order');
  await expect(orders).toHaveCount(10);
  const first = orders.first();
  await expect(first).toContainText('₹420/-');
  await expect(first).toContainText('Mohanthal 250g x 1');
  await expect(first).toContainText('Peanut Chikki 1kg x 1');
  await expect(first).toContainText(/Order Placed: \d\d \w{3}, \d{4} \d{1,2}:\d\d (AM|PM)/);

  // The second newest is delivered and rated already: its stars change, nothing is sent.
  const rated = orders.nth(1);
  // Keeps counting to the end of the test, across both ratings.
  let sent = 0;
  page.on('request', (r) => (sent += r.url().endsWith('/api/reviews') ? 1 : 0));
  await rated.getByRole('button', { name: '2 of 5 stars' }).click();
  await expect(rated.getByRole('button', { name: '2 of 5 stars' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(rated.getByRole('button', { name: '3 of 5 stars' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  expect(sent).toBe(0);

  // A cancelled order offers no stars; the one before it is delivered and not rated.
  await expect(orders.nth(3).locator('.star')).toHaveCount(0);
  await expect(orders.nth(2).locator('ion-button', { hasText: 'Write Review' })).toHaveCount(0);
  const unrated = orders.nth(4);
  await expect(unrated.locator('ion-button', { hasText: 'Write Review' })).toBeVisible();
  const review = page.waitForRequest((r) => r.url().endsWith('/api/reviews'));
  await unrated.getByRole('button', { name: '4 of 5 stars' }).click();
  const body = (await review).postDataJSON() as { orderId: number; rating: number };
  expect(body.rating).toBe(4);
  // Still counted from before the first rating: the one review sent belongs to the unrated order.
  expect(sent).toBe(1);
});
