import type { APIRequestContext, Page } from '@playwright/test';
import { deliverPush, expect, setBackendClock, signInAs, test } from '../fixtures';
import { tap } from '../discovery/discovery-steps';
import {
  TUESDAY_BEFORE_LUNCH,
  chooseSlot,
  expectOrderRoute,
  placeOrderButton,
  setWallet,
} from '../ordering/ordering-steps';
import { openSettingsFromMenu, settingsScreen, walletBalance } from '../settings/settings-steps';
import {
  AWAITING_TRIAL_ID,
  DELIVERED_TRIAL_ID,
  advanceTrial,
  openMyOrders,
  pauseSimulation,
  trialCard,
} from './orders-steps';

/**
 * Ionic keeps screens alive in its stack and reuses them when they are entered again, by the
 * side menu, the back button, a root navigation or a forward one (a tapped push message). Each
 * row: open a screen, leave it for another, change its data (in the app or behind it), enter it
 * again that way, and see a fresh request and the changed data.
 */
interface Row {
  screen: string;
  way: 'side menu' | 'back button' | 'root navigation after an order' | 'push' | 'push on show';
  /** The GET path (under the API) whose request must go out again on entering. */
  path: string | RegExp;
  /** From a signed-in start: to the screen, then away from it, with its data changed. */
  leave(page: Page, request: APIRequestContext): Promise<void>;
  enterAgain(page: Page): Promise<void>;
  /** What the screen shows once its fresh answer is in. */
  expectFresh(page: Page): Promise<void>;
}

const trialDetail = (page: Page) => page.locator('app-trial-detail');
const myOrders = (page: Page) => page.locator('app-subscriptions-trials-list');

async function openAwaitingTrial(page: Page): Promise<void> {
  await openMyOrders(page);
  await trialCard(page, AWAITING_TRIAL_ID).click();
  await expect(trialDetail(page).locator('ion-badge')).toHaveText('Awaiting Confirmation');
}

async function cancelAwaitingTrial(page: Page): Promise<void> {
  await openAwaitingTrial(page);
  await trialDetail(page).locator('ion-button', { hasText: 'Cancel Trial' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(trialDetail(page).locator('ion-badge')).toHaveText('Cancelled');
}

/** On the awaiting trial's tracking, while the kitchen confirms it behind the customer's back. */
async function trackWhileConfirmed(page: Page, request: APIRequestContext): Promise<void> {
  await openAwaitingTrial(page);
  await trialDetail(page).locator('ion-button', { hasText: 'Track Order' }).click();
  await expect(page.locator('app-track-order ion-title')).toHaveText(
    `Track Order #${AWAITING_TRIAL_ID}`,
  );
  await advanceTrial(request, AWAITING_TRIAL_ID);
}

/** The side menu of the screen on show (screens under it in the stack keep their own button). */
/**
 * Taps a push message about the awaiting trial until its detail shows it confirmed: the shell
 * examines push messages only from five seconds after start.
 */
async function tapTrialPush(page: Page): Promise<void> {
  const badge = trialDetail(page).locator('ion-badge');
  await expect
    .poll(async () => {
      await deliverPush(page, {
        wasTapped: true,
        type: 'trial',
        order_id: String(AWAITING_TRIAL_ID),
      });
      return (
        page.url().includes('trial-detail') &&
        (await badge.isVisible()) &&
        (await badge.textContent())
      );
    })
    .toBe('Confirmed');
}

async function chooseFromMenu(page: Page, title: string): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) app-menu-button').last().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item', { hasText: title }).click();
}

const cancelledInList = async (page: Page) => {
  await expect(myOrders(page)).toBeVisible();
  await expect(trialCard(page, AWAITING_TRIAL_ID).locator('ion-badge')).toHaveText('Cancelled');
};
const confirmedInDetail = async (page: Page) => {
  await expect(page).toHaveURL(new RegExp(`trial-detail\\?trialId=${AWAITING_TRIAL_ID}$`));
  await expect(trialDetail(page).locator('ion-badge')).toHaveText('Confirmed');
  await expect(trialDetail(page).locator('ion-button', { hasText: 'Cancel Trial' })).toHaveCount(0);
};
const walletMoved = async (page: Page) => {
  await expect(settingsScreen(page)).toBeVisible();
  await expect(walletBalance(page)).toHaveText('₹612.00/-');
};

async function openAccountWhileWalletMoves(page: Page, request: APIRequestContext) {
  await page.goto('/sellers');
  await openSettingsFromMenu(page);
  await expect(walletBalance(page)).toHaveText('₹245.50/-');
  await settingsScreen(page).locator('ion-item', { hasText: 'Manage Account' }).click();
  await expect(page).toHaveURL(/\/settings\/account$/);
  await setWallet(request, 612);
}

const ROWS: Row[] = [
  {
    screen: 'My Orders',
    way: 'side menu',
    path: 'tiffins/trials',
    leave: (page) => cancelAwaitingTrial(page),
    enterAgain: (page) => chooseFromMenu(page, 'My Orders'),
    expectFresh: cancelledInList,
  },
  {
    screen: 'My Orders',
    way: 'back button',
    path: 'tiffins/trials',
    leave: (page) => cancelAwaitingTrial(page),
    enterAgain: (page) => trialDetail(page).locator('ion-back-button').click(),
    expectFresh: cancelledInList,
  },
  {
    screen: 'trial detail',
    way: 'back button',
    path: `tiffins/trials/${AWAITING_TRIAL_ID}`,
    leave: trackWhileConfirmed,
    enterAgain: (page) => page.locator('app-track-order ion-back-button').click(),
    expectFresh: confirmedInDetail,
  },
  {
    screen: 'trial detail',
    way: 'push',
    path: `tiffins/trials/${AWAITING_TRIAL_ID}`,
    leave: trackWhileConfirmed,
    enterAgain: (page) => tapTrialPush(page),
    expectFresh: confirmedInDetail,
  },
  {
    screen: 'trial detail',
    way: 'push on show',
    path: `tiffins/trials/${AWAITING_TRIAL_ID}`,
    // Opening the address on show is no navigation at all: the screen is asked to load again.
    leave: async (page, request) => {
      await openAwaitingTrial(page);
      await advanceTrial(request, AWAITING_TRIAL_ID);
    },
    enterAgain: (page) => tapTrialPush(page),
    expectFresh: confirmedInDetail,
  },
  {
    screen: 'trial detail',
    way: 'root navigation after an order',
    path: /^tiffins\/trials\/\d+$/,
    // The delivered trial's detail stays in the stack under "Order again" and its checkout.
    leave: async (page, request) => {
      await setBackendClock(request, TUESDAY_BEFORE_LUNCH);
      await page.clock.install({ time: TUESDAY_BEFORE_LUNCH });
      await openMyOrders(page);
      await trialCard(page, DELIVERED_TRIAL_ID).click();
      await expect(trialDetail(page).locator('ion-badge')).toHaveText('Delivered');
      await trialDetail(page).locator('ion-button', { hasText: 'Order again' }).click();
      await tap(page, 'TRY IT');
      await chooseSlot(page, 'Lunch');
    },
    enterAgain: async (page) => {
      await placeOrderButton(page).click();
      await expectOrderRoute(page, 'trialId');
    },
    expectFresh: async (page) => {
      const placed = new URL(page.url()).searchParams.get('trialId');
      expect(placed).not.toBe(String(DELIVERED_TRIAL_ID));
      await expect(trialDetail(page).locator('.meta')).toContainText(`Order #${placed} |`);
      await expect(trialDetail(page).locator('ion-badge')).toHaveText('Awaiting Confirmation');
      await chooseFromMenu(page, 'My Orders');
      await expect(trialCard(page, Number(placed))).toBeVisible();
    },
  },
  {
    screen: 'settings',
    way: 'back button',
    path: 'user/wallet_balance',
    leave: openAccountWhileWalletMoves,
    enterAgain: (page) => page.locator('app-account-items ion-back-button').click(),
    expectFresh: walletMoved,
  },
  {
    screen: 'settings',
    way: 'side menu',
    path: 'user/wallet_balance',
    leave: openAccountWhileWalletMoves,
    enterAgain: (page) => chooseFromMenu(page, 'Settings'),
    expectFresh: walletMoved,
  },
];

// Serving windows are judged in the phone's time: the order row orders before lunch in India.
test.use({ timezoneId: 'Asia/Kolkata' });

test.describe('a screen entered again shows current data', () => {
  for (const row of ROWS) {
    test(`${row.screen}, entered again by the ${row.way}`, async ({ page, request }) => {
      await pauseSimulation(request);
      await signInAs(page);
      await row.leave(page, request);
      const asked: string[] = [];
      page.on('request', (sent) => {
        const url = new URL(sent.url());
        const path = url.pathname.replace(/^.*\/api\//, '');
        const wanted = typeof row.path === 'string' ? path === row.path : row.path.test(path);
        if (sent.method() === 'GET' && wanted) asked.push(path);
      });
      await row.enterAgain(page);
      await row.expectFresh(page);
      expect(asked.length, `a fresh GET ${row.path}`).toBeGreaterThan(0);
    });
  }
});
