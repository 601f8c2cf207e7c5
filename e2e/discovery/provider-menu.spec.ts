/*
 * Follows a guest's choice on a kitchen's menu at two times of day. Between services the order
 * button is held back and nothing is stored; during lunch a tap stores the choice and leads to the
 * login, and the stored values are read back to check that hand-over. The last test delivers a
 * push for another kitchen while a menu is open. Each test goes through the home list first and
 * opens the kitchen from there.
 */
import { checkA11y, deliverPush, expect, expectTapTargets, test } from '../fixtures';
import {
  TUESDAY_AFTERNOON,
  TUESDAY_LUNCH,
  choose,
  openHome,
  openProvider,
  option,
  storedText,
  tap,
} from './discovery-steps';

// The serving hours on the menu are compared with local time, so the zone has to be fixed along
// with the clock.
test.use({ timezoneId: 'Asia/Kolkata' });

test.describe("a guest's choice on a provider's menu", () => {
  test('TRY IT between lunch and dinner says "Tiffin provider not serving at this time."', async ({
    page,
  }) => {
    await openHome(page, TUESDAY_AFTERNOON);
    await openProvider(page, 'PUNJABI TADKA KITCHEN');
    await expect(page.locator('section[aria-label="Lunch"]')).toContainText(
      'Serving Time 12:00 PM to 03:00 PM',
    );
    // The afternoon time falls after lunch has ended at 3 PM and before dinner, so lunch is done
    // while dinner still names an opening time.
    await expect(page.locator('section[aria-label="Lunch"] .timing-note')).toHaveText(
      'Closed now · done for today',
    );
    await expect(page.locator('section[aria-label="Dinner"] .timing-note')).toHaveText(
      /^Closed now · opens \d{1,2}:\d{2} PM$/,
    );
    await choose(page, 'Rajma Chawal Bowl', 2);
    // The choice's count and total stay at the bottom with both buttons in reach.
    const actions = page.locator('app-tiffin-provider-details .actions--sticky');
    // The amount is left open, for example ₹1,240.00, so that only the count and the format are
    // tied to the choice.
    await expect(actions.locator('.actions__summary')).toHaveText(/^2 items · ₹[\d,]+\.\d{2}$/);
    for (const label of ['TRY IT', 'SUBSCRIBE'])
      await expect(actions.locator('ion-button', { hasText: label })).toBeInViewport();
    // The refusal is told beside a disabled "TRY IT" before any tap; SUBSCRIBE stays open.
    const tryIt = actions.getByRole('button', { name: 'TRY IT' });
    await expect(tryIt).toBeDisabled();
    await expect(actions.locator('.actions__held')).toHaveText(
      /^Tiffin provider not serving at this time\. Lunch: Closed now · done for today\.$/,
    );
    await expect(actions.getByRole('button', { name: 'SUBSCRIBE' })).toBeEnabled();
    await checkA11y(page, { screen: 'menu with TRY IT held back' });
    await expect(page).toHaveURL(/\/tiffin-provider-details/);
    // Null means the key was not written: a held-back order leaves no trace for the login to pick
    // up.
    expect(await storedText(page, 'from_tiffin_provider')).toBeNull();
  });

  test('TRY IT during lunch saves the choice and opens the login', async ({ page }) => {
    await openHome(page, TUESDAY_LUNCH);
    await openProvider(page, 'PUNJABI TADKA KITCHEN');
    await choose(page, 'Punjabi Deluxe Thali', 2);
    const menu = page.locator('app-tiffin-provider-details');
    await expectTapTargets(menu.locator('.option ion-button'), '"Add to Cart" and the steppers');
    await expectTapTargets(menu.locator('.actions ion-button'), '"TRY IT" and "SUBSCRIBE"');
    await option(page, 'Punjabi Deluxe Thali').locator('ion-button', { hasText: '-' }).click();
    await expect(option(page, 'Punjabi Deluxe Thali').locator('.stepper__count')).toHaveText('1');
    await tap(page, 'TRY IT');

    // Waiting for the login comes first, because the plain comparisons of stored values below do
    // not retry.
    await expect(page).toHaveURL(/\/login/);
    expect(await storedText(page, 'from_tiffin_provider')).toBe('true');
    expect(await storedText(page, 'providerId')).toBe('3');
    expect(await storedText(page, 'tiffin_type')).toBe('trial');
    // A missing entry parses to null, so the next check fails on reading its first field.
    const saved = JSON.parse((await storedText(page, 'provider_details')) ?? 'null') as {
      tiffin_provider_id: number;
      status: string;
      menu: {
        type: string;
        serving_flag: boolean;
        tiffin_types: { id: number; quantity?: number }[];
      }[];
    };
    expect(saved.tiffin_provider_id).toBe(3);
    expect(saved.status).toBe('active');
    const lunch = saved.menu.find((t) => t.type === 'Lunch')!;
    expect(lunch.serving_flag).toBe(true);
    // Options without a quantity count as 0. The second lunch option was set to 2 and lowered
    // once, which gives [0, 1].
    expect(lunch.tiffin_types.map((o) => o.quantity ?? 0)).toEqual([0, 1]);
  });
});

test('a "menu_update" push for another provider while a menu is open shows that provider', async ({
  page,
}) => {
  await openHome(page, TUESDAY_LUNCH);
  await openProvider(page, "BA'S GUJARATI RASOI");
  // A choice is pending when the push arrives, so the switch is tested with something to leave
  // behind.
  await choose(page, 'Gujarati Mini Thali', 1);
  // Messages are examined only five seconds after start.
  await page.clock.fastForward(5200);
  await deliverPush(page, { wasTapped: true, type: 'menu_update', provider_id: '3' });

  await expect(page).toHaveURL(/\/tiffin-provider-details\?providerId=3$/);
  await expect(page.locator('app-tiffin-provider-details ion-title .title')).toHaveText(
    /Punjabi Tadka Kitchen/i,
  );
  await expect(page.locator('app-tiffin-provider-details .option')).toContainText([
    'Punjabi Deluxe Thali',
  ]);
  // The first kitchen's option must be gone from the whole page, not just covered by the new menu.
  await expect(page.getByText('Gujarati Mini Thali')).toHaveCount(0);
});
