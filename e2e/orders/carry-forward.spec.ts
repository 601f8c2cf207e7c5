/*
 * Moves a dinner of a seeded subscription to the following day through the carry-forward modal,
 * and checks the refusal of such a move. The tests first read the schedule from the backend and
 * pick a dinner that can move, since the seeded dates shift with the current day. That entry then
 * drives the rest: which card to open, which calendar cell to tap and which request body to
 * expect. The simulation is paused before the schedule is read, so the chosen dinner keeps its
 * status.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, injectFault, signInAs, test } from '../fixtures';
import { type ScheduleEntry, openMyOrders, pauseSimulation, schedule } from './orders-steps';

const SUBSCRIPTION_ID = 1;

/**
 * Works on UTC midnight so that the machine's time zone cannot shift the day. `setUTCDate` rolls
 * over by itself: the 31st of January plus 1 becomes day 32, which is the 1st of February.
 */
const dayAfter = (date: string, days: number) => {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
};
const nextDay = (date: string) => dayAfter(date, 1);
/** "Mon 4 Jan", as the carry-forward texts name a day. */
const shortDay = (date: string) =>
  new Date(`${date}T00:00:00Z`).toLocaleDateString('en-GB', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    timeZone: 'UTC',
  });
/**
 * India is 330 minutes ahead of UTC. Adding them before taking the UTC date gives the Indian day:
 * 20:00 UTC is already 01:30 on the next day there.
 */
const indiaToday = () => new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);

/**
 * A dinner after today whose next day has no dinner yet and lies in the same month and in the
 * subscription.
 */
function movableDinner(entries: ScheduleEntry[]): ScheduleEntry {
  const today = indiaToday();
  const dinners = entries.filter((e) => e.text === 'Dinner');
  // Dates in year-month-day form sort and compare correctly as plain strings. The last one ends
  // the subscription for this purpose; an empty schedule gives an empty string.
  const lastDay =
    entries
      .map((e) => e.delivery_date)
      .sort()
      .at(-1) ?? '';
  // The same-month condition matters to the calendar helpers below, which tap in the month the
  // modal opens on and do not page forward. A dinner on the last day of a month is therefore
  // passed over.
  const found = dinners.find(
    (e) =>
      e.task_status === 'CONFIRMED' &&
      e.delivery_date > today &&
      nextDay(e.delivery_date) <= lastDay &&
      nextDay(e.delivery_date).slice(0, 7) === e.delivery_date.slice(0, 7) &&
      !dinners.some((d) => d.delivery_date === nextDay(e.delivery_date)),
  );
  // Failing here names the cause; an undefined entry would fail later in some unrelated step.
  if (!found) throw new Error('no dinner to carry forward in the seeded schedule');
  return found;
}

async function openSubscription(page: Page) {
  await openMyOrders(page);
  const list = page.locator('app-subscriptions-trials-list');
  await list.locator('ion-segment-button', { hasText: 'Subscriptions' }).click();
  // The bar after the number keeps order 1 from also matching order 10 or 12.
  await list.locator('.order-card', { hasText: `Order #${SUBSCRIPTION_ID} |` }).click();
  const detail = page.locator('app-subscription-detail');
  await expect(detail.locator('h1')).toHaveText("Ba's Gujarati Rasoi");
  // The heading can show before the schedule does, so a delivery card is awaited as well.
  await expect(detail.locator('.delivery').first()).toBeVisible();
  return detail;
}

async function openCarryForward(page: Page, entry: ScheduleEntry) {
  // The date alone is not enough, as a day can hold both a lunch and a dinner; the text picks the
  // right meal.
  const card = page.locator(
    `app-subscription-detail .delivery[data-date="${entry.delivery_date}"]`,
    {
      hasText: entry.text,
    },
  );
  // The calendar inside is tapped only once the modal stands still.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  // The listener above is registered before this click and its promise awaited after it. In the
  // reverse order the event could fire unheard and the wait would not end.
  await card.locator('ion-button', { hasText: 'Carry Forward' }).click();
  await presented;
  const modal = page.locator('app-carry-forward');
  await expect(modal).toContainText('Select Carry Forward Date');
  return modal;
}

/** The cell of `date` on the modal's calendar, which opens on the month of the delivery. */
async function dayCell(page: Page, date: string) {
  const picker = page.locator('app-carry-forward app-date-picker');
  // "2025-06-04" becomes 2025, 6 and 4. `Date.UTC` counts months from 0, hence `month - 1`, giving
  // the title "June 2025" and the cell name "4 June 2025".
  const [year, month, day] = date.split('-').map(Number);
  const title = new Date(Date.UTC(year!, month! - 1, 1)).toLocaleString('en-GB', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  // Makes sure the calendar shows the expected month. `exact` below is needed because "4 June
  // 2025" is also part of "14 June 2025".
  await expect(picker.locator('.title')).toHaveText(title);
  return picker.getByRole('gridcell', { name: `${day} ${title}`, exact: true });
}

/** Taps `date` on the modal's calendar. */
async function pickDay(page: Page, date: string) {
  const cell = await dayCell(page, date);
  await cell.click();
  // Waits until the calendar has taken the choice, so that a following "Save" sends this day.
  await expect(cell).toHaveAttribute('aria-selected', 'true');
}

test('a dinner carried forward to the next day shows there in the schedule', async ({
  page,
  request,
}) => {
  await pauseSimulation(request);
  const session = await signInAs(page);
  const dinner = movableDinner(await schedule(request, session.token, SUBSCRIPTION_ID));
  const target = nextDay(dinner.delivery_date);
  const detail = await openSubscription(page);

  // Narrows the list to dinners before the move; the selector's state is checked again after the
  // reload.
  await detail.locator('ion-select').click();
  await page.locator('ion-popover ion-item', { hasText: 'Dinner' }).click();
  await expect(detail.locator('.delivery', { hasText: 'Lunch' })).toHaveCount(0);

  const modal = await openCarryForward(page, dinner);
  await expect(modal.locator('.moving .delivery')).toHaveText(
    `${shortDay(dinner.delivery_date)} · Dinner`,
  );
  // A day gone by cannot be picked: yesterday's cell where the month shows it, else the months
  // before cannot be reached at all.
  const yesterday = dayAfter(indiaToday(), -1);
  // With a dinner on the 3rd and today the 1st, yesterday lies in the previous month and has no
  // cell to test, so the button leading there is checked instead.
  if (yesterday.slice(0, 7) === dinner.delivery_date.slice(0, 7)) {
    await expect(await dayCell(page, yesterday)).toBeDisabled();
  } else {
    await expect(modal.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  }
  await pickDay(page, target);
  const [year, month] = target.split('-');
  await expect(modal.locator('.month')).toHaveText(`${month}/${year}`);
  await checkA11y(page, { screen: 'carry forward' });
  const saved = page.waitForResponse((r) =>
    r.url().endsWith('/api/tiffin_subscription/carry_forward'),
  );
  await modal.locator('ion-button', { hasText: 'Save' }).click();
  const answer = await saved;
  expect(answer.ok()).toBe(true);
  // The request names the order as a string, the entry by its own id and the meal by its timing
  // id, and it carries both the old and the new date. `toEqual` allows no further fields with
  // values.
  expect(answer.request().postDataJSON()).toEqual({
    order_id: String(SUBSCRIPTION_ID),
    old_date: dinner.delivery_date,
    date: target,
    id: dinner.id,
    timing_id: 3,
  });
  await expect(modal).toHaveCount(0);
  const note = detail.locator('.carried');
  await expect(note).toHaveText(
    `Carried forward: ${shortDay(dinner.delivery_date)} · Dinner now comes on ${shortDay(target)}.`,
  );
  // Focus moves to the note because the modal that held it is gone; a screen reader then announces
  // the result.
  await expect(note).toBeFocused();
  // The reloaded schedule shows every meal again, the selector still on Dinner.
  await expect(detail.locator('.delivery', { hasText: 'Lunch' }).first()).toBeVisible();
  // The choice is read from the element's `value` property, which is where `ion-select` keeps it.
  await expect(detail.locator('ion-select')).toHaveJSProperty('value', 'Dinner');
  // Together with the next check this shows a move and not a copy: one dinner on the new day and
  // none on the old.
  await expect(
    detail.locator(`.delivery[data-date="${target}"]`, { hasText: 'Dinner' }),
  ).toHaveCount(1);
  await expect(
    detail.locator(`.delivery[data-date="${dinner.delivery_date}"]`, { hasText: 'Dinner' }),
  ).toHaveCount(0);

  // The month calendar marks the day, and tapping it shows that day alone.
  await detail.locator('ion-button', { hasText: 'Month view' }).click();
  // `Number` drops the leading zero of "04", and the anchors keep day 4 from matching 14 or 24.
  const day = detail.locator('app-schedule-calendar .day', {
    hasText: new RegExp(`^\\s*${Number(target.slice(8))}\\s*$`),
  });
  await expect(day).toHaveAttribute('aria-label', /Carried forward/);
  await day.click();
  // The expected count is read again from the backend after the move, so it includes the moved
  // dinner and whatever else that day holds.
  await expect(detail.locator('.delivery')).toHaveCount(
    (await schedule(request, session.token, SUBSCRIPTION_ID)).filter(
      (e) => e.delivery_date === target,
    ).length,
  );
});

test('a refused carry-forward says why and keeps the modal open over the schedule', async ({
  page,
  request,
}) => {
  await pauseSimulation(request);
  const session = await signInAs(page);
  const dinner = movableDinner(await schedule(request, session.token, SUBSCRIPTION_ID));
  const detail = await openSubscription(page);
  // The fault is set after the page has loaded and hits the save request alone, so the schedule
  // itself is unaffected.
  await injectFault(request, {
    api: 'main',
    path: 'tiffin_subscription/carry_forward',
    status: 400,
    times: 1,
  });

  const modal = await openCarryForward(page, dinner);
  await pickDay(page, nextDay(dinner.delivery_date));
  await modal.locator('ion-button', { hasText: 'Save' }).click();
  await expect(page.locator('ion-toast').getByText('Could not updated.')).toBeVisible();
  const refusal = modal.getByRole('alert');
  await expect(refusal.locator('.refusal-title')).toHaveText('Could not updated.');
  // The backend's own reason, as it sent it.
  await expect(refusal.locator('.refusal-reason')).toHaveText('Injected fault (400).');
  await checkA11y(page, { screen: 'carry forward refused' });
  await expect(modal).toBeVisible();
  await expect(page).toHaveURL(/subscription-detail\?subscriptionId=1$/);

  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toHaveCount(0);
  await expect(detail.locator('h1')).toHaveText("Ba's Gujarati Rasoi");
  // A refused move must leave the dinner where it was.
  await expect(
    detail.locator(`.delivery[data-date="${dinner.delivery_date}"]`, { hasText: 'Dinner' }),
  ).toHaveCount(1);
});
