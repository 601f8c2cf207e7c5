import { type APIRequestContext, type Page, expect } from '@playwright/test';
import { MAIN_API } from '../fixtures';

/** The flows the address journeys share. */

export const INFOCITY = { latitude: 23.1962, longitude: 72.6339 };

export function toast(page: Page) {
  return page.locator('ion-toast .toast-message');
}

export function addressForm(page: Page) {
  return page.locator('app-address-form');
}

export function addressList(page: Page) {
  return page.locator('app-address');
}

export function addressCard(page: Page, text: string) {
  return addressList(page).locator('.address-card', { hasText: text });
}

/** Adds an address for the signed-in customer straight through the backend. */
export async function addAddressFor(
  request: APIRequestContext,
  token: string,
  address: Record<string, unknown>,
): Promise<{ id: number }> {
  const answer = await request.post(`${MAIN_API}user/address`, {
    headers: { 'X-auth': token },
    data: { address },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { address: { id: number } }).address;
}

export const SECTOR_21_OFFICE = {
  name: 'Aarav Patel',
  address_type: 'work',
  address_line1: 'Udyog Bhavan, Sector 21',
  address_line2: 'Block 3, Floor 2',
  landmark: 'Sector 21',
  city: 'Gandhinagar',
  state: 'Gujarat',
  stateName: 'Gujarat',
  country: 'India',
  pincode: '382021',
  lat: 23.2333,
  lng: 72.6487,
  raw_address: 'Block 3, Floor 2 Udyog Bhavan, Sector 21 Gandhinagar Gujarat India 382021',
  alt_contact: '9876501234',
};

/** Types into the picker's search bar and picks the suggestion with that name. */
export async function searchPlace(page: Page, text: string, suggestion: string): Promise<void> {
  const search = addressForm(page).locator('app-searchable-map ion-searchbar input');
  await search.fill(text);
  await addressForm(page).locator('.picker__suggestion', { hasText: suggestion }).first().click();
}

/** Drags the picker's pin by the given number of pixels. */
export async function dragPin(page: Page, dx: number, dy: number): Promise<void> {
  const pin = addressForm(page).locator('.local-map-pin');
  await expect(pin).toBeVisible();
  const box = (await pin.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
  // The dropped pin's address fills the form when its geocoding answers: wait for it (and for
  // any earlier one) before the form is filled, or a late answer replaces what was typed.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { korvelia: { maps: { pendingGeocodes: number } } }).korvelia.maps
            .pendingGeocodes,
      ),
    )
    .toBe(0);
}

export function field(page: Page, label: string) {
  return addressForm(page).getByLabel(label, { exact: false }).first();
}

/** Where the map stand-in's map is centred now. */
export async function mapCenter(page: Page): Promise<{ lat: number; lng: number } | null> {
  return page.evaluate(() =>
    (
      window as unknown as { korvelia: { maps: { center(): { lat: number; lng: number } | null } } }
    ).korvelia.maps.center(),
  );
}

/** The analytics events the app logged, by name. */
export async function loggedEvents(page: Page, name: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (n) =>
      (
        window as unknown as {
          korvelia: { analytics: { events: { name: string; params: Record<string, unknown> }[] } };
        }
      ).korvelia.analytics.events
        .filter((event) => event.name === n)
        .map((event) => event.params),
    name,
  );
}

export function continueButton(page: Page) {
  return addressForm(page).locator('ion-footer ion-button', { hasText: 'Continue' });
}

/**
 * "Continue" to the form half, which is created then: its fields take their values when they
 * have loaded, and what is typed into one before that is lost.
 */
export async function continueToForm(page: Page): Promise<void> {
  await continueButton(page).click();
  const inputs = addressForm(page).locator('form ion-input');
  await expect(inputs.first()).toBeVisible();
  await expect(addressForm(page).locator('form ion-input:not(.hydrated)')).toHaveCount(0);
}

export function saveButton(page: Page) {
  return addressForm(page).locator('ion-button.save');
}
