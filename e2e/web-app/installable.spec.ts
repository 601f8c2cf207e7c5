import { expect, test } from '../fixtures';

// The rest of the suite blocks service workers, so that every journey starts from the network.
test.use({ serviceWorkers: 'allow' });

interface WebAppManifest {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose: string }[];
}

/** The part of the worker's asset files that it has cached so far (1 once it holds them all). */
async function cachedShare(workerManifest = '/ngsw.json'): Promise<number> {
  const manifest = (await (await fetch(`${workerManifest}?ngsw-bypass=1`)).json()) as {
    assetGroups: { name: string; urls: string[] }[];
  };
  const wanted = manifest.assetGroups.reduce((sum, group) => sum + group.urls.length, 0);
  let cached = 0;
  for (const name of await caches.keys()) {
    if (/:assets:[\w-]+:cache$/.test(name))
      cached += (await (await caches.open(name)).keys()).length;
  }
  return cached / wanted;
}

test.describe('installable web app', () => {
  test('has a manifest and a service worker, and starts from its cache when offline', async ({
    page,
    context,
  }) => {
    await page.goto('/sellers');
    await expect(page.locator('ion-content li.provider').first()).toBeVisible();

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await page.request.get(href ?? '')).json()) as WebAppManifest;
    expect(manifest).toMatchObject({
      name: 'Korvelia',
      short_name: 'Korvelia',
      start_url: '/sellers',
      display: 'standalone',
      theme_color: '#6F1E51',
    });
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512', '512x512']);
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) {
      const answer = await page.request.get(icon.src);
      expect(answer.headers()['content-type'], icon.src).toBe('image/png');
    }

    // Registered once the first cards are shown; it then takes over the page and caches the app.
    const worker = await page.evaluate(
      async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? '',
    );
    expect(worker).toMatch(/\/ngsw-worker\.js$/);
    await expect
      .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
      .toBe(true);
    await expect
      .poll(() => page.evaluate(async () => (await fetch('/ngsw/state')).text()))
      .toContain('Driver state: NORMAL');
    // Installing fetches every file of the build's asset groups (shell, lazy screens, pictures).
    await expect.poll(() => page.evaluate(cachedShare, '/ngsw.json'), { timeout: 15_000 }).toBe(1);
    // Offline, the shell and the home screen still start, from the cache, with the list last
    // seen on this device.
    const listed = await page.locator('app-sellers .provider__name').allTextContents();
    await context.setOffline(true);
    await page.goto('/sellers');
    await expect(page.getByText('Deliver to')).toBeVisible();
    await expect(page.locator('app-last-seen-note')).toContainText(
      /^Offline · showing the list from \d{1,2}:\d{2} [AP]M/,
    );
    // Once kept content is on show, "No Internet" is a bar that leaves it readable.
    // Chromium's emulated offline state does not reach a newly loaded document's
    // `navigator.onLine`: a page the worker serves offline reads as online until the next
    // change of the connection, which the emulation does deliver. Only once the list has failed,
    // so that the moment online cannot answer it.
    if (await page.evaluate(() => navigator.onLine)) {
      await context.setOffline(false);
      await context.setOffline(true);
    }
    await expect(page.locator('app-offline-bar')).toContainText('No Internet');
    await expect(page.locator('ion-alert.offline-alert')).toHaveCount(0);
    await expect(page.locator('app-sellers .provider__name')).toHaveText(listed);
    await context.setOffline(false);
  });

  test.describe('on a phone set to Hindi', () => {
    test.use({ locale: 'hi-IN' });

    test('the installed app starts in Hindi from its own worker when offline', async ({
      page,
      context,
    }) => {
      await page.goto('/sellers');
      await expect(page).toHaveURL(/\/hi\/sellers$/);
      await expect(page.locator('ion-content li.provider').first()).toBeVisible();
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const manifest = (await (
        await page.request.get(new URL(href ?? '', page.url()).href)
      ).json()) as WebAppManifest;
      expect(manifest).toMatchObject({ start_url: '/hi/sellers', lang: 'hi-IN', id: '/sellers' });

      // Hindi has its own worker, scoped to its folder, which keeps the Hindi build.
      const worker = await page.evaluate(
        async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? '',
      );
      expect(new URL(worker).pathname).toBe('/hi/ngsw-worker.js');
      await expect
        .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
        .toBe(true);
      await expect
        .poll(() => page.evaluate(cachedShare, '/hi/ngsw.json'), { timeout: 15_000 })
        .toBe(1);

      await context.setOffline(true);
      await page.goto(manifest.start_url);
      await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
      await expect(page.locator('.provider__name').first()).toBeVisible();
      await context.setOffline(false);
    });
  });
});
