import type { Page } from '@playwright/test';
import { SELLER_API, checkA11y, expect, expectTapTargets, test } from '../fixtures';
import { TUESDAY_LUNCH, cardNames, failNextListing, openHome } from './discovery-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

const INFOCITY = 'lat=23.19617&lng=72.633868';

interface Kitchen {
  id: number;
  shop_name: string;
  cusines: string;
  rating?: number;
}

/** Every kitchen around Infocity as the backend lists them, with their ratings. */
async function allKitchens(page: Page): Promise<Kitchen[]> {
  const listed = (await (
    await page.request.get(`${SELLER_API}tms/providers?${INFOCITY}&limit=50&page=1`)
  ).json()) as { data: Kitchen[] };
  const ids = listed.data.map((k) => k.id).join(',');
  const stats = (await (
    await page.request.get(`${SELLER_API}tms/providers/data?ids=${ids}`)
  ).json()) as {
    data: Kitchen[];
  };
  return listed.data.map((k) => ({ ...k, ...stats.data.find((s) => s.id === k.id) }));
}

/** The listing pages the app asked for, in order. */
function pagesAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/tms/providers')) asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

function homeContent(page: Page) {
  return page.locator('app-sellers ion-content');
}

async function scrollToEnd(page: Page): Promise<void> {
  await homeContent(page).evaluate((content) =>
    (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );
}

function searchField(page: Page) {
  return page.getByRole('searchbox', { name: 'Search kitchens or cuisines' });
}

function chip(page: Page, name: string) {
  return page
    .getByRole('group', { name: 'Filter kitchens' })
    .getByRole('button', { name, exact: true });
}

for (const width of [360, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the home list pages on, finds "punjabi" with a chip, and keeps the choice after a menu', async ({
      page,
    }) => {
      const asked = pagesAsked(page);
      await openHome(page, TUESDAY_LUNCH);
      await expect(cardNames(page)).toHaveCount(10);
      await expect(searchField(page)).toBeVisible();

      // Scrolling near the end asks the next page, one at a time, to page 3.
      await scrollToEnd(page);
      await expect(cardNames(page)).toHaveCount(20);
      await scrollToEnd(page);
      await expect(cardNames(page)).toHaveCount(30);
      expect(asked).toEqual([1, 2, 3]);
      await checkA11y(page, { screen: 'home list, page 3' });

      // The search looks through every page, each asked once, not once a key.
      const everyKitchen = await allKitchens(page);
      const punjabi = everyKitchen.filter((k) => /punjabi/i.test(`${k.shop_name} ${k.cusines}`));
      await searchField(page).pressSequentially('punjabi');
      await expect(page.getByRole('status').filter({ hasText: 'match' })).toHaveText(
        `${punjabi.length} kitchens match`,
      );
      await expect(cardNames(page)).toHaveCount(punjabi.length);
      expect(asked).toEqual([1, 2, 3, 4, 5]);

      const ratedPunjabi = punjabi.filter((k) => Number(k.rating) >= 4);
      await chip(page, 'Rated 4+').click();
      await expect(chip(page, 'Rated 4+')).toHaveAttribute('aria-pressed', 'true');
      // The app's own order (kitchens that can take an order first) over the matches.
      await expect(cardNames(page)).toHaveCount(ratedPunjabi.length);
      expect((await cardNames(page).allInnerTexts()).sort()).toEqual(
        ratedPunjabi.map((k) => k.shop_name.toUpperCase()).sort(),
      );
      await checkA11y(page, { screen: 'home list, searched and filtered' });

      // A menu and back: the search, the chip and the cards are as they were.
      const shown = await cardNames(page).allInnerTexts();
      await page
        .getByRole('link', { name: ratedPunjabi[0]!.shop_name, exact: false })
        .first()
        .click();
      await expect(page).toHaveURL(/tiffin-provider-details/);
      await page.goBack();
      await expect(page).toHaveURL(/\/sellers/);
      await expect(searchField(page)).toHaveValue('punjabi');
      await expect(chip(page, 'Rated 4+')).toHaveAttribute('aria-pressed', 'true');
      await expect(cardNames(page)).toHaveText(shown);
      expect(asked).toEqual([1, 2, 3, 4, 5]);
    });
  });
}

test('a search with no match says so and clears with one tap; the field and chips take the keyboard', async ({
  page,
}) => {
  await openHome(page, TUESDAY_LUNCH);
  await expect(searchField(page)).toBeVisible();

  // From the address chip, the keyboard reaches the field, its clear button and the chips.
  await page.locator('.deliver-to__choose').focus();
  await page.keyboard.press('Tab');
  await expect(searchField(page)).toBeFocused();
  await page.keyboard.type('paneer');
  await expect(page.getByText("No kitchen matches 'paneer' near you")).toBeVisible();
  await expect(cardNames(page)).toHaveCount(0);
  await checkA11y(page, { screen: 'home list, no match' });
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(chip(page, 'Open now')).toBeFocused();
  await expectTapTargets(
    page.getByRole('group', { name: 'Filter kitchens' }).getByRole('button').first(),
    'a chip',
  );

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(searchField(page)).toHaveValue('');
  await expect(searchField(page)).toBeFocused();
  await expect(page.getByText(/No kitchen matches/)).toHaveCount(0);
  // Every page was loaded for the search; with it cleared the whole list is on show.
  const everyKitchen = await allKitchens(page);
  await expect(cardNames(page)).toHaveCount(everyKitchen.length);

  // "Open now" at Tuesday lunch, with a cuisine chip: only open Gujarati kitchens.
  await chip(page, 'Open now').press('Space');
  await expect(chip(page, 'Open now')).toHaveAttribute('aria-pressed', 'true');
  // The count was already on show for "Open now" alone: wait for the list to narrow to the
  // cuisine before reading it, as a customer watching the cards would.
  const shownBefore = await cardNames(page).count();
  await chip(page, 'Gujarati').click();
  await expect(chip(page, 'Gujarati')).toHaveAttribute('aria-pressed', 'true');
  const gujarati = new Set(
    everyKitchen.filter((k) => /gujarati/i.test(k.cusines)).map((k) => k.shop_name.toUpperCase()),
  );
  await expect
    .poll(async () => {
      const names = await cardNames(page).allInnerTexts();
      return names.length > 0 && names.every((name) => gujarati.has(name));
    })
    .toBe(true);
  await expect(page.getByRole('status').filter({ hasText: 'match' })).toHaveText(
    /^\d+ kitchens? match(es)?$/,
  );
  expect(await cardNames(page).count()).toBeLessThanOrEqual(shownBefore);
  await expect(page.locator('.provider--dimmed')).toHaveCount(0);
});

test('a further page that fails shows "Retry" at the end of the list, no toast', async ({
  page,
  request,
}) => {
  await openHome(page, TUESDAY_LUNCH);
  await expect(searchField(page)).toBeVisible();
  await failNextListing(request);
  await scrollToEnd(page);
  await expect(page.getByText('More kitchens could not be loaded.')).toBeVisible();
  await expect(page.getByText('Oops! Something went wrong.')).toHaveCount(0);
  await expect(cardNames(page)).toHaveCount(10);
  await checkA11y(page, { screen: 'home list, further page failed' });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(cardNames(page)).toHaveCount(20);
  await expect(page.getByText('More kitchens could not be loaded.')).toHaveCount(0);
});
