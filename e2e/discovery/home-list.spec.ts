import { expect, injectFault, test } from '../fixtures';
import { TUESDAY_LUNCH, card, cardNames, openHome } from './discovery-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

test.describe('home list', () => {
  test('a guest sees the kitchens around Infocity in order, with their badges', async ({
    page,
  }) => {
    const listing = page.waitForRequest(/\/api\/v1\/tms\/providers\?/);
    await openHome(page, TUESDAY_LUNCH);
    const query = new URL((await listing).url()).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      city: 'Gandhinagar',
      pincode: '382007',
      lat: '23.19617',
      limit: '10',
      page: '1',
    });

    await expect(page.locator('ion-header')).toContainText('Deliver to WORK');
    await expect(page.locator('ion-header')).toContainText(
      'Infocity, Gandhinagar, Gujarat 382007, India',
    );
    await expect(page.locator('.notice b')).toHaveText('free delivery');

    // Open on a Tuesday first, the promoted one leading; then those that cannot take an order
    // today, in the backend's order.
    await expect(cardNames(page)).toHaveText([
      'PUNJABI TADKA KITCHEN',
      "BA'S GUJARATI RASOI",
      'KATHIYAWADI SWAAD',
      'UDUPI IDLI CORNER',
      "NEHA'S HOME KITCHEN",
      'SHREE KRISHNA THALI',
      'SINDHI DAL PAKWAN',
      'DAKSHIN TIFFIN HOUSE',
      'MAA NI RASOI',
      'RAJASTHANI DAL BAATI GHAR',
    ]);

    const bas = card(page, "BA'S GUJARATI RASOI");
    await expect(bas).toContainText('128 Ordered');
    await expect(bas).toContainText('4.52');
    await expect(bas).toContainText('34 Subscribed');
    await expect(bas.locator('.hygiene--green')).toHaveText('Hygiene: 4.6');
    await expect(card(page, 'PUNJABI TADKA KITCHEN').locator('.hygiene--yellow')).toHaveText(
      'Hygiene: 3.2',
    );

    const untried = card(page, 'KATHIYAWADI SWAAD');
    await expect(untried.locator('.hygiene--red')).toHaveText('Hygiene: 1.8');
    await expect(untried).not.toContainText('Ordered');
    await expect(untried.locator('img')).toHaveAttribute('src', 'assets/img/logo.png');
    await expect(card(page, 'SHREE KRISHNA THALI').locator('img')).toHaveAttribute(
      'src',
      'assets/img/logo.png',
    );
    await expect(card(page, 'SHREE KRISHNA THALI').locator('.hygiene')).toHaveCount(0);

    const notToday = card(page, 'SINDHI DAL PAKWAN');
    await expect(notToday).toContainText("This seller doesn't serve today.");
    await expect(notToday).toHaveClass(/provider--dimmed/);

    const holiday = card(page, 'DAKSHIN TIFFIN HOUSE');
    await expect(holiday).toContainText('UNAVAILABLE');
    await expect(holiday).toContainText(/Next Available [A-Z][a-z]{2} \d{1,2}, \d{4}/);
    await expect(holiday).not.toContainText("doesn't serve today");
    await expect(holiday).toHaveClass(/provider--dimmed/);
    await expect(page.locator('.provider--dimmed')).toHaveCount(4);
  });

  test('a failing listing says "Oops! Something went wrong." and shows no empty state', async ({
    page,
    request,
  }) => {
    await injectFault(request, {
      api: 'seller',
      path: 'tms/providers',
      method: 'GET',
      status: 500,
    });
    await page.clock.install({ time: TUESDAY_LUNCH });
    await page.goto('/sellers');
    await expect(page.getByText('Oops! Something went wrong.')).toBeVisible();
    await expect(page.locator('.provider')).toHaveCount(0);
    await expect(page.getByText('No meal providers available yet in your area.')).toHaveCount(0);
  });
});
