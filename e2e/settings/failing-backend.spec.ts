/*
 * Checks that an account form survives a failing save: it reports the error, stays open with its
 * values and succeeds when sent again. The cases in the table run through one shared body, which
 * opens and fills the form, injects the fault, saves, clears the fault and saves once more.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  type Fault,
  checkA11y,
  clearFaults,
  expect,
  injectFault,
  signInAs,
  test,
} from '../fixtures';
import { toast } from '../signin/signin-steps';
import { fillField, openAccountForm } from './settings-steps';

/**
 * One row for each form. `kept` is the field, by label and value, that must still be filled after
 * the failure, and `saved` is the toast of the second try. The rows differ in how the backend
 * fails: one answers with status 500, the other with a body that is not JSON.
 */
const CASES: {
  form: string;
  item: string;
  fault: Fault;
  fill: (page: Page) => Promise<void>;
  button: string;
  kept: [label: string, value: string];
  saved: string;
}[] = [
  {
    form: 'app-basic-info',
    item: 'Change Basic Info',
    fault: { api: 'main', path: 'user/profile', method: 'PUT', status: 500 },
    fill: (page) => fillField(page, 'app-basic-info', 'Last Name', 'Mehta'),
    button: 'Save',
    kept: ['Last Name', 'Mehta'],
    saved: 'Basic Info Updated.',
  },
  {
    form: 'app-password',
    item: 'Change Password',
    fault: { api: 'main', path: 'auth/changePassword', method: 'POST', non_json: true },
    // The new password and its confirmation must match, or the form's own check would complain and
    // the fault would not be reached.
    fill: async (page) => {
      await fillField(page, 'app-password', 'Current Password', DEMO_PASSWORD);
      await fillField(page, 'app-password', 'New Password', 'fresh-pass-1');
      await fillField(page, 'app-password', 'Confirm Password', 'fresh-pass-1');
    },
    button: 'Change',
    kept: ['New Password', 'fresh-pass-1'],
    saved: 'Password Updated Successfully',
  },
];

test.describe('account forms when the backend fails', () => {
  for (const { form, item, fault, fill, button, kept, saved } of CASES) {
    test(`"${item}" says "Something went Wrong", keeps the values and saves on a second try`, async ({
      page,
      request,
    }) => {
      await signInAs(page);
      await page.goto('/settings');
      await openAccountForm(page, item);
      const modal = page.locator(form);
      await fill(page);
      // Injected only once the form is open and filled, so that the save is what meets it.
      await injectFault(request, fault);
      await modal.getByRole('button', { name: button }).click();
      await expect(toast(page)).toHaveText('Something went Wrong');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(modal).toBeVisible();
      await expect(modal.getByLabel(kept[0], { exact: true })).toHaveValue(kept[1]);
      await checkA11y(page, { screen: `refused "${item}"` });

      // The faults carry no `times` limit, so they are removed by hand before the second try.
      await clearFaults(request);
      await modal.getByRole('button', { name: button }).click();
      // Filtered by text because the error toast of the first try may still be on screen.
      await expect(toast(page).filter({ hasText: saved })).toBeVisible();
      await expect(modal).toHaveCount(0);
    });
  }
});
