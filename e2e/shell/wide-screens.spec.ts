import type { Page } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { TUESDAY_LUNCH, choose, openProvider } from '../discovery/discovery-steps';

test.use({ timezoneId: 'Asia/Kolkata' });

/** Elements of the screen on show that reach past the right edge of the window. */
function overflowing(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const page = document
      .querySelector('.ion-page:not(.ion-page-hidden) ion-content')
      ?.closest('.ion-page');
    const inside = page ? Array.from(page.querySelectorAll('*')) : [];
    const wide = inside
      .filter((e) => e.getBoundingClientRect().right > width + 1)
      .map((e) => `${e.tagName.toLowerCase()}.${Array.from(e.classList).join('.')}`);
    return { document: document.documentElement.scrollWidth > width, elements: wide.slice(0, 5) };
  });
}

for (const width of [360, 412, 768, 1280]) {
  test(`at ${width} px the home list and a menu fit the window`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    await page.clock.install({ time: TUESDAY_LUNCH });
    await page.goto('/sellers');
    await expect(page.locator('.provider__name').first()).toBeVisible();
    await page
      .locator('.provider img')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined));
    await testInfo.attach(`home-${width}`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    expect(await overflowing(page)).toEqual({ document: false, elements: [] });

    const columns = await page
      .locator('ul.providers')
      .first()
      .evaluate(
        (list) => getComputedStyle(list).gridTemplateColumns.split(' ').filter(Boolean).length,
      );
    if (width >= 1280) expect(columns, 'the cards form a grid').toBeGreaterThan(1);
    if (width < 768) expect(columns).toBeLessThanOrEqual(1);

    // From 1200 px the side menu stays open beside the list.
    await expect(page.locator('ion-split-pane')).toHaveClass(
      width >= 1200 ? /split-pane-visible/ : /^(?!.*split-pane-visible)/,
    );

    await openProvider(page, 'PUNJABI TADKA KITCHEN');
    await choose(page, 'Punjabi Deluxe Thali', 1);
    await testInfo.attach(`menu-${width}`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    expect(await overflowing(page)).toEqual({ document: false, elements: [] });
    const option = await page.locator('app-tiffin-provider-details .option').first().boundingBox();
    expect(option!.width, 'the menu keeps a readable column').toBeLessThanOrEqual(721);
    if (width >= 1280) {
      // Centred in what the side menu leaves.
      const content = await page.locator('app-tiffin-provider-details ion-content').boundingBox();
      const left = option!.x - content!.x;
      const right = content!.x + content!.width - (option!.x + option!.width);
      expect(Math.abs(left - right)).toBeLessThan(24);
    }
  });
}

for (const width of [360, 768, 1280]) {
  test(`at ${width} px My Orders and the address list keep a readable column`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await signInAs(page);
    await page.goto('/sellers');
    await expect(page.locator('.provider__name').first()).toBeVisible();
    for (const [entry, card] of [
      ['My Orders', 'app-subscriptions-trials-list .order-card'],
      ['Manage Addresses', 'app-address .address-card'],
    ] as const) {
      // From 1200 px the side menu stays open and its button is hidden.
      const menuButton = page.locator('ion-menu-button:visible').first();
      if (await menuButton.count()) await menuButton.click();
      await page.locator('ion-menu').getByText(entry, { exact: true }).click();
      await expect(page.locator(card).first()).toBeVisible();
      expect(await overflowing(page)).toEqual({ document: false, elements: [] });
      const box = await page.locator(card).first().boundingBox();
      expect(box!.width, `${entry} keeps a readable column`).toBeLessThanOrEqual(721);
    }
  });
}
