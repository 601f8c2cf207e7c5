/*
 * Checks the home list of kitchens against the backend's own answers. The first test captures the
 * two listing responses the page receives, merges them by id and works out from them the order,
 * dimming and badges it expects, so no kitchen's name is written here. The other tests cover a
 * listing that fails, one that is held back, and the footer's links. Listeners, routes and the
 * injected failure are set up before the page is opened, since they act only on traffic that comes
 * after them.
 */
import { checkA11y, expect, expectTapTargets, test } from '../fixtures';
import { TUESDAY_LUNCH, card, cardNames, failNextListing, openHome } from './discovery-steps';

// Fixes the browser's zone, so the weekday and hour read from the page's clock do not depend on
// the machine running the tests.
test.use({ timezoneId: 'Asia/Kolkata' });

/** A listed kitchen, with the fields of both listing answers. */
interface Listed {
  id: number;
  shop_name: string;
  status: string;
  /**
   * Day names joined by commas, such as "mon,tue"; an empty value counts as serving on each day.
   */
  serving_days: string;
  /**
   * Comes as a number or a boolean; Number() turns both 1 and true into 1, so one comparison
   * covers them.
   */
  promoted: number | boolean;
  thumb_location: string;
  /**
   * May be text, a number or absent. Number() of an absent score is NaN, which fails each
   * comparison below, so such a kitchen is picked neither for a band nor as unrated.
   */
  hygiene_rating?: string | number;
  rating?: number;
  tried?: number;
  subscribed?: number;
}

test.describe('home list', () => {
  test('a guest sees the kitchens around Infocity in order, with their badges', async ({
    page,
    request,
  }) => {
    // Both waits start before the page opens and are awaited later; started afterwards, they could
    // miss an answer that had already come. The "?" right after "providers" keeps this pattern
    // from matching the "/data" request.
    const listing = page.waitForResponse(/\/api\/v1\/tms\/providers\?/);
    const extra = page.waitForResponse(/\/api\/v1\/tms\/providers\/data\?/);
    // Takes listing requests for any page number, so the length check further down also fails if a
    // second page is asked for too early.
    const firstPages: string[] = [];
    page.on('request', (r) => {
      if (/\/tms\/providers\?/.test(r.url())) firstPages.push(r.url());
    });
    await openHome(page, TUESDAY_LUNCH);
    const query = new URL((await listing).url()).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      city: 'Gandhinagar',
      pincode: '382007',
      lat: '23.19617',
      limit: '10',
      page: '1',
    });
    const listed = ((await (await listing).json()) as { data: Listed[] }).data;
    const merged = ((await (await extra).json()) as { data: Listed[] }).data;
    // Fields of the second answer win over those of the first. A kitchen absent from the second
    // keeps its listing fields, as spreading undefined adds nothing. The map keeps the listing's
    // order.
    const byId = new Map(listed.map((p) => [p.id, { ...p, ...merged.find((m) => m.id === p.id) }]));

    await expect(page.locator('ion-header')).toContainText('Deliver to WORK');
    await expect(page.locator('ion-header')).toContainText(
      'Infocity, Gandhinagar, Gujarat 382007, India',
    );
    await expect(page.locator('.notice b')).toHaveText('free delivery');
    await expectTapTargets(page.locator('.deliver-to__choose'), 'the address chip');

    // On a Tuesday the kitchens that can take an order come first, led by the last promoted
    // one; the others follow, dimmed. Each part keeps the backend's order.
    const canOrder = (p: Listed) =>
      p.status === 'active' && (!p.serving_days || p.serving_days.split(',').includes('tue'));
    const open = listed.filter(canOrder);
    // Only the last promoted kitchen moves. With A and B promoted and the list A, C, B open and D
    // closed, B leads and the cards read B, A, C, D.
    const lead = open.filter((p) => Number(p.promoted) === 1).at(-1);
    expect(lead, 'the seed lists a promoted kitchen near Infocity').toBeDefined();
    const expected = [
      lead!,
      ...open.filter((p) => p !== lead),
      ...listed.filter((p) => !canOrder(p)),
    ];
    await expect(cardNames(page)).toHaveText(expected.map((p) => p.shop_name.toUpperCase()));
    await expect(page.locator('.provider--dimmed')).toHaveCount(listed.length - open.length);
    // The start page asked for the first page before the app had loaded; the app took that
    // answer instead of asking again.
    expect(firstPages).toHaveLength(1);

    // Returns the first kitchen in listing order that passes, and names the missing kind when the
    // seed has none, instead of failing later on an undefined card.
    const kitchen = (test: (p: Listed) => boolean, what: string) => {
      const found = [...byId.values()].find(test);
      expect(found, `the seed lists ${what} near Infocity`).toBeDefined();
      return found!;
    };
    const seen = (test: (p: Listed) => boolean, what: string) =>
      card(page, kitchen(test, what).shop_name.toUpperCase());

    const holiday = seen((p) => p.status === 'on_holiday', 'a kitchen on holiday');
    await expect(holiday).toContainText('UNAVAILABLE');
    await expect(holiday).toContainText(/Next Available [A-Z][a-z]{2} \d{1,2}, \d{4}/);
    await expect(holiday).not.toContainText("doesn't serve today");
    await expect(holiday).toHaveClass(/provider--dimmed/);

    // Holiday kitchens are ruled out by the status, so the notice checked here can come only from
    // the serving days.
    const notToday = seen(
      (p) => p.status === 'active' && !!p.serving_days && !p.serving_days.includes('tue'),
      'an active kitchen closed on Tuesdays',
    );
    await expect(notToday).toContainText("This seller doesn't serve today.");
    await expect(notToday).toHaveClass(/provider--dimmed/);

    const tried = seen((p) => Number(p.tried) > 0 && Number(p.subscribed) > 0, 'a tried kitchen');
    // The same condition over the same map finds the same kitchen as the card above, this time for
    // its figures.
    const triedData = [...byId.values()].find(
      (p) => Number(p.tried) > 0 && Number(p.subscribed) > 0,
    )!;
    await expect(tried).toContainText(`${triedData.tried} Ordered`);
    // A missing or zero rating is expected as 5.00, and 4.2 as 4.20.
    await expect(tried).toContainText(Number(triedData.rating || 5).toFixed(2));
    await expect(tried).toContainText(`${triedData.subscribed} Subscribed`);

    const untried = seen((p) => Number(p.tried) === 0, 'a kitchen never tried');
    await expect(untried).not.toContainText('Ordered');

    // The upper bounds belong to the lower band: exactly 4 is yellow, exactly 2.5 is red, and 0
    // falls in no band.
    for (const [band, inBand] of [
      ['green', (s: number) => s > 4],
      ['yellow', (s: number) => s > 2.5 && s <= 4],
      ['red', (s: number) => s > 0 && s <= 2.5],
    ] as const) {
      const rated = seen((p) => inBand(Number(p.hygiene_rating)), `a ${band} hygiene score`);
      await expect(rated.locator(`.hygiene--${band}`)).toHaveText(/^Hygiene: [\d.]+$/);
    }
    const unrated = seen(
      (p) => Number(p.hygiene_rating) === 0,
      'a kitchen without a hygiene score',
    );
    await expect(unrated.locator('.hygiene')).toHaveCount(0);

    const noPicture = seen((p) => !p.thumb_location, 'a kitchen without a picture');
    await expect(noPicture.locator('img')).toHaveAttribute('src', 'assets/img/logo.png');
    // Fetches each picture outside the page to learn which one fails. An error status still
    // resolves, with ok() false, so one bad picture does not reject the whole batch.
    const pictures = await Promise.all(
      [...byId.values()]
        .filter((p) => p.thumb_location)
        .map(async (p) => ({ p, ok: (await request.get(p.thumb_location)).ok() })),
    );
    const broken = pictures.find((picture) => !picture.ok);
    expect(broken, 'the seed lists a kitchen whose picture fails to load').toBeDefined();
    // Pictures far down the list load only as they come near.
    await card(page, broken!.p.shop_name.toUpperCase()).scrollIntoViewIfNeeded();
    await expect(card(page, broken!.p.shop_name.toUpperCase()).locator('img')).toHaveAttribute(
      'src',
      'assets/img/logo.png',
    );
  });

  test('a failing listing says "Oops! Something went wrong." and shows no empty state', async ({
    page,
    request,
  }) => {
    // Set before the page opens, so that the first listing meets the failure. The retry below gets
    // its cards without any clearing step here.
    await failNextListing(request);
    await page.clock.install({ time: TUESDAY_LUNCH });
    await page.goto('/sellers');
    await expect(page.getByText('Oops! Something went wrong.')).toBeVisible();
    await expect(page.locator('.provider')).toHaveCount(0);
    await expect(page.getByText('No meal providers available yet in your area.')).toHaveCount(0);
    await expect(page.locator('.providers--loading')).toHaveCount(0);
    await checkA11y(page, { screen: 'failed home list' });
    // In place of a blank page, "Retry" lists again.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.provider').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });

  test('placeholder cards show while the list is on its way', async ({ page }) => {
    // The answer is held until the placeholders have been seen: the app starts without it.
    let answer!: () => void;
    // The promise runs its callback at once, so "answer" is assigned before the route can use it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(/\/api\/v1\/tms\/providers\?/, async (route) => {
      await answered;
      await route.continue();
    });
    // Returns as soon as the navigation is committed; the placeholders have to be looked at while
    // the listing is still held.
    await page.goto('/sellers', { waitUntil: 'commit' });
    await expect(page.locator('.provider--placeholder')).toHaveCount(3);
    await expect(page.getByRole('status')).toHaveText('Loading kitchens…');
    answer();
    await expect(page.locator('app-sellers .provider__name').first()).toBeVisible();
    await expect(page.locator('.provider--placeholder')).toHaveCount(0);
  });

  test('the footer opens the social pages once the cards are on screen, with their brand marks', async ({
    page,
    request,
  }) => {
    await openHome(page, TUESDAY_LUNCH);
    await expect(cardNames(page).first()).toBeVisible();
    const footer = page.locator('app-sellers ion-footer');
    const links = [
      ['Instagram', 'logo-instagram', 'https://www.instagram.com/korvelia.in/'],
      ['LinkedIn', 'logo-linkedin', 'https://www.linkedin.com/company/korvelia/'],
      ['Facebook', 'logo-facebook', 'https://www.facebook.com/korvelia.in/'],
    ];
    for (const [label, mark, url] of links) {
      const link = footer.getByRole('button', { name: label });
      // The brand mark is its file, drawn as a mask in the bar's text colour.
      const maskImage = await link
        .locator('.social__mark')
        .evaluate((element) => getComputedStyle(element).maskImage);
      expect(maskImage).toContain(`/assets/icons/${mark}.svg`);
      // The computed style names the file even if it does not exist, so the file is fetched too
      // and must begin as an SVG with a path in it.
      const file = await request.get(`/assets/icons/${mark}.svg`);
      expect(await file.text()).toMatch(/^<svg[\s\S]*<path/);
      await link.click();
      // Each click adds to the same list of opened addresses, so the newest entry is compared, and
      // polled for because it may arrive after the click returns.
      await expect
        .poll(() =>
          page.evaluate(() =>
            (
              window as unknown as { korvelia: { browser: { opened: string[] } } }
            ).korvelia.browser.opened.at(-1),
          ),
        )
        .toBe(url);
    }
  });
});
