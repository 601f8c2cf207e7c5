import type { APIRequestContext, Page } from '@playwright/test';
import { DEV, MAIN_API, expect, openSideMenu } from '../fixtures';

/** Stops the backend's order simulation, so only the dev control moves orders on. */
export async function pauseSimulation(request: APIRequestContext): Promise<void> {
  const answer = await request.put(`${DEV}simulation`, { data: { speed: 0 } });
  expect(answer.ok()).toBe(true);
}

/** Moves a trial one step further on its way (confirmed, rider, pickup, delivery). */
export async function advanceTrial(request: APIRequestContext, trialId: number): Promise<void> {
  const answer = await request.post(`${DEV}trials/${trialId}/advance`);
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** The seeded trial of the demo customer that waits for the seller's confirmation. */
export const AWAITING_TRIAL_ID = 2;
export const AWAITING_TRIAL_SHOP = 'Punjabi Tadka Kitchen';
/** The seeded delivered trial of the demo customer. */
export const DELIVERED_TRIAL_ID = 1;

/**
 * Opens "My Orders" from the side menu, once the list of trials is on show: from a fresh start
 * on the home list, or from the screen on show.
 */
export async function openMyOrders(page: Page, fromHome = true): Promise<void> {
  if (fromHome) {
    await page.goto('/sellers');
    await expect(page.locator('.provider').first()).toBeVisible();
  }
  await openSideMenu(page);
  await page.locator('ion-menu').getByText('My Orders', { exact: true }).click();
  await expect(page).toHaveURL(/\/subscriptions-trials-list$/);
  await expect(page.locator('app-subscriptions-trials-list .order-card').first()).toBeVisible();
}

export function trialCard(page: Page, trialId: number) {
  return page.locator('app-subscriptions-trials-list .order-card', {
    hasText: `Order #${trialId} |`,
  });
}

export interface ScheduleEntry {
  id: number;
  text: string;
  delivery_date: string;
  task_status: string;
}

export async function schedule(
  request: APIRequestContext,
  token: string,
  subscriptionId: number,
): Promise<ScheduleEntry[]> {
  const answer = await request.get(`${MAIN_API}tiffin_subscription/schedule/${subscriptionId}`, {
    headers: { 'X-auth': token },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: ScheduleEntry[] }).data;
}
