import { type Page, test as base, expect } from '@playwright/test';
import { checkA11y, watchOverlays } from './axe';
import { DEMO_MOBILE, DEMO_PASSWORD, type SignInAnswer, devSignIn, resetBackend } from './backend';
import { RequestCollector } from './request-collector';

export * from './backend';
export { checkA11y, expectTapTargets } from './axe';
export { expect };

/** Console messages that are the browser reporting an answer the test asked the backend to fail. */
const EXPECTED_CONSOLE = [/Failed to load resource/];

interface Fixtures {
  /** Console errors and uncaught page errors seen during the test; must stay empty. */
  browserErrors: string[];
  /** Secrets seen in the journey, none of which may reach a URL, the console or another host. */
  requests: RequestCollector;
}

export const test = base.extend<Fixtures>({
  browserErrors: [
    async ({ page, request }, use) => {
      await resetBackend(request);
      await watchOverlays(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!EXPECTED_CONSOLE.some((pattern) => pattern.test(text)))
          errors.push(`console: ${text}`);
      });
      await use(errors);
      expect(errors, 'the browser console shows no error').toEqual([]);
    },
    { auto: true },
  ],
  requests: [
    async ({ page }, use) => {
      const collector = new RequestCollector(page);
      collector.addSecret(DEMO_PASSWORD);
      await use(collector);
      expect(collector.leaks(), 'no token, OTP or password leaks').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Stores a real session of `mobile` the way the app keeps it, before the app starts, so a
 * journey can begin signed in. Opens a static asset first to reach the app's origin.
 */
export async function signInAs(page: Page, mobile = DEMO_MOBILE): Promise<SignInAnswer> {
  const answer = await devSignIn(page.request, mobile);
  await page.goto('/assets/icon/favicon.png');
  await page.evaluate(async (record) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('korvelia', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      const store = tx.objectStore('_ionickv');
      store.put({ data: record.user, token: record.token }, '_auth_data');
      if (record.user['default_address']) store.put(record.user['default_address'], 'address');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    // As on a device where the customer has been signed in: the start page no longer sends a
    // guest's early requests (the home list names its own at its first listing).
    localStorage.setItem('korvelia:early-requests', '[]');
  }, answer);
  return answer;
}

/** The test hooks of the local platform stand-ins. */
export async function deliverPush(
  page: Page,
  message: { wasTapped: boolean; type?: string; order_id?: string; provider_id?: string },
): Promise<void> {
  await page.evaluate((m) => {
    (
      window as unknown as { korvelia: { push: { deliver(m: unknown): void } } }
    ).korvelia.push.deliver(m);
  }, message);
}

/** A value the app keeps in its RecordStore (IndexedDB), or null. */
export async function readRecord(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (k) => {
    // Opening a database that does not exist yet would create it empty, under the app.
    const databases = await indexedDB.databases();
    if (!databases.some((d) => d.name === 'korvelia')) return null;
    return new Promise<unknown>((resolve) => {
      const open = indexedDB.open('korvelia');
      open.onerror = () => resolve(null);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('_ionickv')) return resolve(null);
        const get = db.transaction('_ionickv').objectStore('_ionickv').get(k);
        get.onsuccess = () => resolve(get.result ?? null);
        get.onerror = () => resolve(null);
      };
    });
  }, key);
}

/** Opens the side menu from the current screen's menu button. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.locator('app-menu-button:visible').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await checkA11y(page, { screen: 'side menu' });
}
