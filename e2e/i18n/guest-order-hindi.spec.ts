import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { DEMO_MOBILE, DEMO_PASSWORD, checkA11y, expect, setBackendClock, test } from '../fixtures';
import { openHome, openProvider, option } from '../discovery/discovery-steps';
import { TUESDAY_BEFORE_LUNCH, setWallet, trialSummary } from '../ordering/ordering-steps';
import { expectReadsIn } from '../i18n';

/** Our Hindi words for a message, as the catalogue has them. */
const HINDI = (
  JSON.parse(readFileSync(join(__dirname, '../../src/locale/messages.hi.json'), 'utf8')) as {
    translations: Record<string, string>;
  }
).translations;
const hindi = (id: string): string => {
  const text = HINDI[id];
  if (text === undefined) throw new Error(`no Hindi text for ${id}`);
  return text.trim();
};

// Ba's Gujarati Rasoi serves lunch every day; its 12:30 slot is still open at 11:30.
const PROVIDER = "BA'S GUJARATI RASOI";
const LUNCH_OPTION = 'Gujarati Mini Thali';

/** The screen on show, without the ones Ionic keeps hidden behind it. */
const screen = (page: Page, selector: string) =>
  page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

const tryIt = (page: Page) =>
  page.locator('app-tiffin-provider-details ion-button', {
    hasText: hindi('discovery.menu.tryIt'),
  });

test.use({ locale: 'hi-IN', timezoneId: 'Asia/Kolkata' });

test('a guest on a Hindi phone tries a kitchen, signs in, and orders a trial with cash, all in Hindi', async ({
  page,
  request,
}) => {
  // No wallet balance: the rider collects the whole amount.
  await setWallet(request, 0);
  await setBackendClock(request, TUESDAY_BEFORE_LUNCH);

  await openHome(page, TUESDAY_BEFORE_LUNCH);
  await expect(page).toHaveURL(/\/hi\/sellers$/);
  // The kitchens' names and the day's notice come from the backend: the header and a card's
  // figures are ours.
  const home = screen(page, 'app-sellers');
  await expectReadsIn(page, 'hi', home.locator('ion-header'));
  await expectReadsIn(page, 'hi', home.locator('li.provider', { hasText: PROVIDER }));

  await openProvider(page, PROVIDER);
  const menu = screen(page, 'app-tiffin-provider-details');
  await option(page, LUNCH_OPTION).locator('ion-button').click();
  await expect(option(page, LUNCH_OPTION).locator('.stepper__count')).toHaveText('1');
  // The meal times' names, tiffins and menus are the kitchen's; the days, hours and actions ours.
  await expectReadsIn(page, 'hi', menu.locator('.days'));
  await expectReadsIn(page, 'hi', menu.locator('.serving-time').first());
  await expectReadsIn(page, 'hi', menu.locator('.actions'));
  await tryIt(page).click();

  await expect(page).toHaveURL(/\/hi\/login$/);
  const login = screen(page, 'app-login');
  const form = login.locator('form');
  await expect(form).toBeVisible();
  await expectReadsIn(page, 'hi', login);
  await form.getByLabel(hindi('signin.fields.mobile')).fill(DEMO_MOBILE);
  await form.getByLabel(hindi('signin.fields.password')).fill(DEMO_PASSWORD);
  await login.locator('ion-button[type="submit"]').click();

  // Back on the menu, signed in, with the tiffin still chosen.
  await expect(page).toHaveURL(/\/hi\/tiffin-provider-details\?providerId=\d+$/);
  await expect(option(page, LUNCH_OPTION).locator('.stepper__count')).toHaveText('1');
  await tryIt(page).click();

  await expect(page).toHaveURL(/\/hi\/try-tiffin\?details=/);
  const checkout = screen(page, 'app-try-tiffin');
  await expect(trialSummary(page)).toContainText(hindi('ordering.checkout.total'));
  await expect(checkout.locator('app-delivery-address-card')).toContainText(
    hindi('ordering.addressCard.current').replace('{$addressType} ', ''),
  );
  const lunch = checkout.getByRole('group', {
    name: hindi('ordering.checkout.slotsGroup').replace(
      '{$meal}',
      hindi('ordering.checkout.lunch'),
    ),
  });
  const slot = lunch.locator('ion-button:not(.slot--off)').first();
  await slot.click();
  await expect(slot).toHaveAttribute('aria-pressed', 'true');
  const cash = checkout.getByRole('radio', { name: new RegExp(hindi('ordering.payment.cash')) });
  await cash.click();
  await expect(cash).toHaveAttribute('aria-checked', 'true');
  await expectReadsIn(page, 'hi', checkout);
  await checkA11y(page, { screen: 'the trial checkout in Hindi' });

  await checkout.locator('ion-button.place').click();
  await expect(page).toHaveURL(/\/hi\/subscriptions-trials-list\/trial-detail\?trialId=\d+/);
  await expect(page.getByText(hindi('ordering.payment.orderPlaced'))).toBeVisible();
  const detail = screen(page, 'app-trial-detail');
  await expect(detail.locator('.placed')).toBeVisible();
  // The delivery's address line and day are left out: the order screens write them on their own.
  for (const part of ['.placed', '.summary', '.payment', '.actions'])
    await expectReadsIn(page, 'hi', detail.locator(part));
});
