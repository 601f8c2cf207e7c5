import type { APIRequestContext, Page, Request } from '@playwright/test';
import type { PaymentCheckoutOptions } from '../../src/app/platform/payment-checkout';
import type { KorveliaTestHooks } from '../../src/app/platform/test-hooks';
import {
  DEMO_MOBILE,
  DEV,
  MAIN_API,
  type SignInAnswer,
  expect,
  setBackendClock,
  signInAs,
} from '../fixtures';
import { choose, tap } from '../discovery/discovery-steps';

/** Tuesday 7 January 2025, 11:30 in India: lunch is being served, its 12:00 slots still open. */
export const TUESDAY_BEFORE_LUNCH = new Date('2025-01-07T11:30:00+05:30');

/** Ba's Gujarati Rasoi, half a kilometre from the demo customer's home. */
export const BAS_RASOI = { id: 1, name: "Ba's Gujarati Rasoi" };
export const LUNCH_SLOT = '12:30 PM - 01:00 PM';

export async function setWallet(request: APIRequestContext, balance: number): Promise<void> {
  const response = await request.put(`${DEV}wallet`, { data: { mobile: DEMO_MOBILE, balance } });
  expect(response.ok()).toBe(true);
}

/** Punjabi Tadka Kitchen lists no serving days: it cooks every day. */
export const PUNJABI_TADKA = { id: 3, name: 'Punjabi Tadka Kitchen' };

/**
 * Signed in, on a kitchen's menu (Ba's Gujarati Rasoi's) at `time` on the phone and on the
 * backend, with `tiffins` chosen.
 */
export async function chooseOnMenu(
  page: Page,
  tiffins: [name: string, quantity: number][],
  time = TUESDAY_BEFORE_LUNCH,
  providerId = BAS_RASOI.id,
): Promise<SignInAnswer> {
  await setBackendClock(page.request, time);
  const session = await signInAs(page);
  await page.clock.install({ time });
  await page.goto(`/tiffin-provider-details?providerId=${providerId}`);
  for (const [name, quantity] of tiffins) await choose(page, name, quantity);
  return session;
}

export async function openTrialCheckout(
  page: Page,
  tiffins: [name: string, quantity: number][],
): Promise<SignInAnswer> {
  const session = await chooseOnMenu(page, tiffins);
  await tap(page, 'TRY IT');
  await expect(page).toHaveURL(/\/try-tiffin\?details=/);
  await expect(trialSummary(page)).toContainText('Total');
  return session;
}

export async function openSubscriptionCheckout(
  page: Page,
  tiffins: [name: string, quantity: number][],
  providerId = BAS_RASOI.id,
): Promise<void> {
  await chooseOnMenu(page, tiffins, TUESDAY_BEFORE_LUNCH, providerId);
  await tap(page, 'SUBSCRIBE');
  await expect(page).toHaveURL(/\/tiffin-subscribe\?details=/);
  await expect(page.locator('section[aria-labelledby="payment-summary"]')).toContainText('Total');
}

export function trialSummary(page: Page) {
  return page.locator('app-try-tiffin section[aria-labelledby="trial-summary"]');
}

/** A summary row's amount, by its label. */
export function amountOf(page: Page, section: string, label: string) {
  return page
    .locator(`section[aria-labelledby="${section}"] .row`, {
      has: page.locator('span', { hasText: new RegExp(`^\\s*${label}`) }),
    })
    .locator('span')
    .last();
}

export async function chooseSlot(page: Page, meal: string, slot = LUNCH_SLOT): Promise<void> {
  const button = page.getByRole('group', { name: `${meal} slots` }).locator('ion-button', {
    hasText: slot,
  });
  await button.click();
  await expect(button).toHaveAttribute('aria-pressed', 'true');
}

export function placeOrderButton(page: Page) {
  return page.locator('ion-button.place', { hasText: 'Place An Order' });
}

export function checkoutSheet(page: Page) {
  return page.locator('app-local-checkout-sheet');
}

/** Requests to the main API path (`tiffins/trials`), as they leave the browser. */
export function recordRequests(page: Page, path: string, method = 'POST'): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === method && url.pathname === `/api/${path}`) seen.push(request);
  });
  return seen;
}

/** The local checkout's notices of a captured payment, as they leave the browser. */
export function recordCaptureNotices(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${DEV}payments/captured`) {
      seen.push(request);
    }
  });
  return seen;
}

/** Runs the backend's kitchens and riders a thousand times faster than real time. */
export async function hurrySimulation(request: APIRequestContext): Promise<void> {
  const response = await request.put(`${DEV}simulation`, { data: { speed: 1000 } });
  expect(response.ok()).toBe(true);
}

/** The trial's order status as the backend has it now. */
export async function trialStatusId(
  request: APIRequestContext,
  token: string,
  trialId: number,
): Promise<number> {
  const response = await request.get(`${MAIN_API}tiffins/trials/${trialId}`, {
    headers: { 'X-auth': token },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: { status_id: number } }).data.status_id;
}

export async function expectOrderRoute(page: Page, parameter: 'trialId' | 'subscriptionId') {
  const detail = parameter === 'trialId' ? 'trial-detail' : 'subscription-detail';
  await expect(page).toHaveURL(
    new RegExp(`/subscriptions-trials-list/${detail}\\?${parameter}=\\d+`),
  );
  await expect(page.getByText('Order placed successfully!')).toBeVisible();
}

/** What the local checkout was opened with, in order. */
export function gatewayOpenings(page: Page): Promise<PaymentCheckoutOptions[]> {
  return page.evaluate(
    () => (window as unknown as { korvelia: KorveliaTestHooks }).korvelia.payment.opened,
  );
}
