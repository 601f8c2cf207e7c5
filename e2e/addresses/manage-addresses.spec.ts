/*
 * Drives the address list of a signed-in customer: adding through the map picker, changing the
 * default from the home list's modal, editing, and deleting. Extra addresses are seeded through
 * the backend with the customer's token before the page opens, so the screens load them as
 * existing data. Changes of default are confirmed twice, by what the cards or header show and, in
 * the first two tests, by a providers request carrying the new PIN code. Counts start from the one
 * address the signed-in customer already has.
 */
import { checkA11y, expect, openSideMenu, signInAs, test } from '../fixtures';
import {
  INFOCITY,
  SECTOR_21_OFFICE,
  addAddressFor,
  addressCard,
  addressForm,
  addressList,
  dragPin,
  field,
  saveButton,
  searchPlace,
  toast,
  continueToForm,
} from './address-steps';

test.use({ geolocation: INFOCITY, permissions: ['geolocation'] });

test.describe('managing addresses', () => {
  test('search a locality, drag the pin and save: the home list lists for the new PIN code', async ({
    page,
  }) => {
    await signInAs(page);
    await page.goto('/sellers');
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Manage Addresses' }).click();
    await expect(page).toHaveURL(/\/address$/);
    await expect(addressList(page).locator('.address-card')).toHaveCount(1);

    await addressList(page).getByRole('button', { name: 'Add address' }).click();
    await expect(addressForm(page).locator('ion-title')).toHaveText('New Address');
    // The typed text is shorter than the suggestion's name, so the place is taken from the
    // suggestion list and not from an exact match of what was typed.
    await searchPlace(page, 'Sector 2', 'Sector 21');
    await dragPin(page, 30, 20);
    // The dropped pin is resolved again, still in Sector 21 (perhaps on one of its roads): the
    // searched place's name no longer leads the text.
    const search = addressForm(page).locator('ion-searchbar input');
    await expect(search).not.toHaveValue(/^Sector 21 Sector 21/);
    await expect(search).toHaveValue(/Sector 21, Gandhinagar, Gujarat 382021, India$/);
    await continueToForm(page);
    await field(page, 'Room / Suite / Floor Number').fill('Block C, Floor 3');
    await field(page, 'Apartment / Society / Street Name').fill('Karmayogi Bhavan, Sector 21');
    await addressForm(page).locator('ion-radio', { hasText: 'WORK' }).click();
    await saveButton(page).click();

    // The form has to be gone before the cards are read, which shows that the save went through
    // and returned to the list.
    await expect(addressForm(page)).toHaveCount(0);
    const newDefault = addressList(page).locator('.address-card', { hasText: 'Karmayogi' });
    await expect(newDefault).toContainText('Work');
    await expect(newDefault).toContainText(
      'Block C, Floor 3, Karmayogi Bhavan, Sector 21, Gandhinagar, 382021',
    );
    // An array makes `toHaveText` compare the full set of buttons: a lone "Edit" means no "Set
    // Default" and no "Delete", which is how the default card differs from the others. The new
    // address thus became the default just by being saved.
    await expect(newDefault.locator('ion-button')).toHaveText(['Edit']);
    await expect(addressList(page).locator('.address-card')).toHaveCount(2);

    // Listening starts before the menu is used, and the pattern names the new PIN code, so a
    // listing request for the earlier address would not satisfy it.
    const providers = page.waitForRequest(/\/api\/v1\/tms\/providers\?.*pincode=382021/);
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
    await providers;
    await expect(page.locator('app-sellers ion-header')).toContainText('Deliver to WORK');
  });

  test('set another address as default from the "Deliver to" modal', async ({ page }) => {
    const { token } = await signInAs(page);
    // Seeded before the home list opens. The header check below shows that an address added this
    // way leaves the existing home address as the default.
    await addAddressFor(page.request, token, SECTOR_21_OFFICE);
    await page.goto('/sellers');
    await expect(page.locator('app-sellers ion-header')).toContainText('Deliver to HOME');

    await page.locator('.deliver-to__choose').click();
    const modal = page.locator('ion-modal app-address');
    await expect(modal.getByRole('button', { name: 'Add address' })).toBeVisible();
    const office = modal.locator('.address-card', { hasText: 'Udyog Bhavan' });
    await office.locator('ion-button', { hasText: 'Set Default' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Are you sure to set this address as default?');
    // Set up between the question and the "Yes", since confirming is what sets off the reload for
    // 382021; awaiting it later still works if it has already been sent.
    const providers = page.waitForRequest(/\/api\/v1\/tms\/providers\?.*pincode=382021/);
    await confirm.locator('button', { hasText: 'Yes' }).click();

    await expect(toast(page)).toHaveText('Address set as default');
    // The modal has to close by itself after the choice, as the test never dismisses it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await providers;
    const header = page.locator('app-sellers ion-header');
    await expect(header).toContainText('Deliver to WORK');
    await expect(header).toContainText(
      'Block 3, Floor 2, Udyog Bhavan, Sector 21, Gandhinagar 382021',
    );
  });

  test('delete an address; edit one and close without saving', async ({ page }) => {
    const { token } = await signInAs(page);
    await addAddressFor(page.request, token, SECTOR_21_OFFICE);
    // The spread keeps the office's type, city and coordinates and replaces three fields. The
    // different first address line is what lets `addressCard` tell the two cards apart.
    await addAddressFor(page.request, token, {
      ...SECTOR_21_OFFICE,
      address_line1: 'Kudasan Heights, Kudasan',
      address_line2: 'Tower B',
      pincode: '382421',
    });
    await page.goto('/address');
    await expect(addressList(page).locator('.address-card')).toHaveCount(3);
    await checkA11y(page, { screen: 'address list' });

    const office = addressCard(page, 'Udyog Bhavan');
    // `before` is a fixed copy of the text, while `office` is a locator that looks the card up
    // again at each use, so the two can be compared after the list has changed.
    const before = await office.textContent();
    await office.locator('ion-button', { hasText: 'Edit' }).click();
    await expect(addressForm(page).locator('ion-title')).toHaveText('Modify Address');
    await field(page, 'Apartment / Society / Street Name').fill('Changed but not saved');
    await addressForm(page).getByRole('button', { name: 'Close' }).click();
    // `textContent` reads once without retrying for a particular text, so the form must be gone
    // before the card is compared.
    await expect(addressForm(page)).toHaveCount(0);
    expect(await office.textContent()).toBe(before);

    const heights = addressCard(page, 'Kudasan Heights');
    await heights.locator('ion-button', { hasText: 'Delete' }).click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(toast(page)).toHaveText('Address deleted!');
    await expect(heights).toHaveCount(0);
    // Three cards less the deleted one leaves two; the unchanged office text then shows that the
    // deletion hit the right card.
    await expect(addressList(page).locator('.address-card')).toHaveCount(2);
    expect(await office.textContent()).toBe(before);

    // Set as default, the office moves under "Default" on the same screen; with no other
    // address left, the "Other Addresses" heading goes with them.
    await office.locator('ion-button', { hasText: 'Set Default' }).click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(page).toHaveURL(/\/address$/);
    // Waits for the change of default to reach the card. Going on earlier could look for "Delete"
    // on the home card while it is still the default and has no such button.
    await expect(office.locator('ion-button')).toHaveText(['Edit']);
    // Two cards are left here, so leaving out the office's text selects exactly the home address.
    const home = addressList(page).locator('.address-card').filter({ hasNotText: 'Udyog Bhavan' });
    await home.locator('ion-button', { hasText: 'Delete' }).click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(addressList(page).locator('.address-card')).toHaveCount(1);
    await expect(addressList(page).locator('.addresses__heading')).toHaveText(['Default']);
  });
});
