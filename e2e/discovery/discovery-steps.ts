import type { APIRequestContext, Page } from '@playwright/test';
import { checkA11y } from '../axe';
import { MAIN_API, expect, injectFault } from '../fixtures';

/** Tuesday 7 January 2025 in India: lunch (12:00 to 15:00 at most kitchens) is being served. */
export const TUESDAY_LUNCH = new Date('2025-01-07T13:00:00+05:30');
/** The same Tuesday between lunch and dinner, when no kitchen serves. */
export const TUESDAY_AFTERNOON = new Date('2025-01-07T16:00:00+05:30');

/** Opens the home list with the phone's clock at `time`, once every card it was sent is on show. */
export async function openHome(page: Page, time: Date): Promise<void> {
  await page.clock.install({ time });
  const listing = page.waitForResponse(
    (r) => /\/api\/v1\/tms\/providers\?/.test(r.url()) && r.request().method() === 'GET',
  );
  await page.goto('/sellers');
  const { data } = (await (await listing).json()) as { data: unknown[] };
  await expect(cardNames(page)).toHaveCount(data.length);
  await checkA11y(page, { screen: 'home list' });
}

/** The home list's own cards (the start page's, drawn before the app started, aside). */
export function cardNames(page: Page) {
  return page.locator('app-sellers .provider__name');
}

export function card(page: Page, name: string) {
  return page.locator('app-sellers .provider', {
    has: page.locator('.provider__name', { hasText: name }),
  });
}

export async function openProvider(page: Page, name: string): Promise<void> {
  await page.getByRole('link', { name, exact: true }).click();
  await expect(page).toHaveURL(/\/tiffin-provider-details\?providerId=\d+/);
  await expect(page.locator('ion-title .title')).toHaveText(new RegExp(name, 'i'));
  await checkA11y(page, { screen: `menu of ${name}` });
}

/** The option card of a tiffin on the provider's menu. */
export function option(page: Page, tiffin: string) {
  return page.locator('app-tiffin-provider-details .option', { hasText: tiffin });
}

export async function choose(page: Page, tiffin: string, quantity: number): Promise<void> {
  const card = option(page, tiffin);
  await card.locator('ion-button', { hasText: 'Add to Cart' }).click();
  for (let n = 1; n < quantity; n++) await card.locator('ion-button', { hasText: '+' }).click();
  await expect(card.locator('.stepper__count')).toHaveText(String(quantity));
  await checkA11y(page, { screen: `menu with ${tiffin} chosen` });
}

export async function tap(page: Page, label: 'TRY IT' | 'SUBSCRIBE'): Promise<void> {
  await page.locator('app-tiffin-provider-details ion-button', { hasText: label }).click();
}

/** The seeded delivered trial of the demo customer, as its detail answer gives it. */
export const DEMO_DELIVERED_TRIAL_ID = 1;

export async function deliveredTrial(
  request: APIRequestContext,
  token: string,
): Promise<{ id: number; tiffin_provider_id: number; shop_name: string }> {
  const answer = await request.get(`${MAIN_API}tiffins/trials/${DEMO_DELIVERED_TRIAL_ID}`, {
    headers: { 'X-auth': token },
  });
  expect(answer.ok()).toBe(true);
  const { data } = (await answer.json()) as {
    data: { id: number; tiffin_provider_id: number; shop_name: string; status_id: number };
  };
  expect(Number(data.status_id)).toBe(6);
  return data;
}

export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The next listing request of the kitchens (a first or a further page) fails with a 500. */
export function failNextListing(request: APIRequestContext): Promise<void> {
  return injectFault(request, {
    api: 'seller',
    path: 'tms/providers',
    method: 'GET',
    status: 500,
    times: 1,
  });
}
