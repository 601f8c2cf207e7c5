import type { Page } from '@playwright/test';
import {
  checkA11y,
  expect,
  openSideMenu,
  readRecord,
  setOfferedVersion,
  signInAs,
  deliverPush,
  injectFault,
  test,
} from '../fixtures';

test.describe('app shell', () => {
  test('a fresh start shows the signed-out menu and keeps the fallback address', async ({
    page,
  }) => {
    // The home list keeps a guest address of its own, so look from another screen.
    await page.goto('/login');
    // Any first screen ends the start: the start page goes once the login form is on show.
    await expect(page.locator('ion-title', { hasText: 'Login' })).toBeVisible();
    await expect(page.locator('#start-page')).toHaveCount(0);
    await expect
      .poll(() => readRecord(page, 'address'))
      .toMatchObject({ city: 'Gandhinagar', pincode: '382009', lat: 23.19617 });
    expect(await readRecord(page, 'formatted_address')).toBe(
      'Infocity, Gandhinagar, Gujarat 382009, India',
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/sellers$/);
    await openSideMenu(page);
    await expect(page.locator('ion-menu ion-item')).toHaveText(['Home', 'Log In', 'Registration']);
  });

  test('going offline shows "No Internet" once, and reconnecting dismisses it', async ({
    page,
    context,
  }) => {
    await page.goto('/sellers');
    // Let the start finish loading its parts first: a browser that goes offline earlier cannot
    // fetch the rest of the app either.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const alert = page.locator('ion-alert.offline-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Please make sure you have active internet.');
    await expect(alert.locator('.alert-title')).toHaveText('No Internet');
    await checkA11y(page, { screen: 'offline alert' });
    await context.setOffline(false);
    await context.setOffline(true);
    await expect(alert).toHaveCount(1);
    await context.setOffline(false);
    await expect(alert).toHaveCount(0);
  });

  for (const { force, header, buttons } of [
    { force: 'true', header: 'Important Update', buttons: ['Download'] },
    { force: 'false', header: 'New Update', buttons: ['Cancel', 'Download'] },
  ]) {
    test(`an offered newer version with force_update ${force} shows "${header}"`, async ({
      page,
      request,
    }) => {
      await setOfferedVersion(request, '0.10.0', force);
      await page.goto('/sellers');
      const alert = page.locator('ion-alert.update-alert');
      await expect(alert.locator('.alert-title')).toHaveText(header);
      await expect(alert.locator('button')).toHaveText(buttons);
      await checkA11y(page, { screen: `"${header}" alert` });
      await alert.locator('button', { hasText: 'Download' }).click();
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (window as unknown as { korvelia: { browser: { opened: string[] } } }).korvelia
                .browser.opened,
          ),
        )
        .toHaveLength(1);
    });
  }

  test('the installed version, when it is current, shows no update alert', async ({ page }) => {
    const versionAnswered = page.waitForResponse((r) => r.url().endsWith('/api/app_version'));
    await page.goto('/sellers');
    await versionAnswered;
    // By the time the customer sees the first kitchens, an alert would be on its way.
    await expect(page.locator('app-sellers .provider__name').first()).toBeVisible();
    await expect(page.locator('ion-alert.update-alert')).toHaveCount(0);
  });

  test('a tapped push message of an unknown type opens /sellers', async ({ page }) => {
    await page.clock.install();
    await page.goto('/login');
    await expect(page).toHaveURL(/\/login$/);
    // Messages are examined only five seconds after start.
    await page.clock.fastForward(5200);
    await expect.poll(() => pushListening(page)).toMatchObject({ messages: true });
    await deliverPush(page, { wasTapped: true, type: 'something-new' });
    await expect(page).toHaveURL(/\/sellers$/);
  });
});

test('"Spread The Word" of a signed-in customer shares the store link', async ({
  page,
  context,
}) => {
  // A desktop browser has no share sheet: the link is copied instead, and the customer told.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page);
  await page.goto('/sellers');
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Spread The Word' }).click();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              korvelia: { share: { shared: { message: string; url: string }[] } };
            }
          ).korvelia.share.shared,
      ),
    )
    .toEqual([
      expect.objectContaining({
        message: 'Maa ke haath jaisa khana mangvao, abhi download kar lijiye.',
        subject: 'Korvelia App',
        url: expect.stringContaining('in.korvelia.customer'),
      }),
    ]);
  if (await page.evaluate(() => !('share' in navigator))) {
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Link copied. Paste it anywhere to share Korvelia.',
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^Maa ke haath jaisa khana mangvao, abhi download kar lijiye\. \S*in\.korvelia\.customer/,
    );
  }
});

test('a 401 at start that beats the restored sign-in leaves the app signed out', async ({
  page,
  request,
}) => {
  const session = await signInAs(page);
  await injectFault(request, { api: 'main', path: 'checkout/config', status: 401, times: 1 });
  let signedOutAt: number | null = null;
  const sentWithTokenAfter: string[] = [];
  // From the moment the app has taken the 401 in: a request it sent while the answer was still
  // on its way may carry the token, none after.
  page.on('console', (message) => {
    if (message.text() === 'Error_Token_Expired: redirecting to login.') signedOutAt ??= Date.now();
  });
  page.on('request', (r) => {
    if (signedOutAt !== null && r.headers()['x-auth'] === session.token)
      sentWithTokenAfter.push(r.url());
  });

  await page.goto('/sellers');
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => readRecord(page, '_auth_data')).toBeNull();
  // Whatever the restore was doing when the 401 came, it must not sign the app in again: wait
  // until the session check has answered (the app then listens for token refreshes).
  await expect.poll(() => pushListening(page)).toMatchObject({ tokenRefreshes: true });
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('app-login app-menu-button').click();
  await expect(page.locator('ion-menu ion-item')).toHaveText(['Home', 'Log In', 'Registration']);
  expect(sentWithTokenAfter).toEqual([]);
});

function pushListening(page: Page): Promise<{ messages: boolean; tokenRefreshes: boolean }> {
  return page.evaluate(() => window.korvelia!.push.listening());
}
