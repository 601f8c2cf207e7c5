/*
 * Builds request bodies whose amounts agree with one another and sends them, or the wallet calls
 * around them, to the app under test. Overrides are spread last and only at the top level, so a
 * test that passes items or address replaces the whole value and must repeat the fields it keeps.
 * Amounts here are in rupees, not paise.
 */
import { AARAV_MOBILE, json, withToken, type TestApp } from './test-app';

/** Order requests as the app sends them, for Aarav at his home, and the calls around them. */

export const LUNCH_SLOT = '12:30 PM - 01:00 PM';

/** Two Gujarati Mini Thalis of provider 1 for Aarav's home, 0.5 km away: 199 + 20 + 16. */
export const trialBody = (overrides: Record<string, unknown> = {}) => ({
  tiffin_provider_id: 1,
  timing_id: '2',
  order_amount: 235,
  wallet_amount: 100,
  address: { id: 1, pincode: '382009', serviceable: true },
  payment_method_id: '2',
  customer_note: 'Less spicy, please',
  app_version: '1.4.0',
  amount_to_collect_for_wallet_cod: 135,
  additional_delivery_charge: 0,
  packaging_charge: 20,
  items: [
    {
      timing_id: 2,
      price: 99.5,
      tiffin_option_id: 101,
      tiffin_type: 'Gujarati Mini Thali',
      quantity: 2,
      timing_slot: LUNCH_SLOT,
    },
  ],
  ...overrides,
});

/**
 * Used for both the timings and the items of the subscription, so that the chosen days agree.
 */
const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri'];

/** Two weeks of one Mini Thali at lunch on Monday to Friday: 1095 − 100 + 100 + 100. */
export const subscriptionBody = (overrides: Record<string, unknown> = {}) => ({
  subscription_time_period: '2_w',
  base_cost: 1095,
  amount_collected_from_wallet: 245.5,
  delivery_amount: 100,
  timings: [{ timing_id: 2, selectedDays: WEEKDAYS }],
  address: { id: 1 },
  payment_method_id: '2',
  tiffin_provider_id: 1,
  customer_note: '',
  packaging_charge: 100,
  items: [
    {
      timing_id: 2,
      price: 99.5,
      tiffin_option_id: 101,
      tiffin_type: 'Gujarati Mini Thali',
      quantity: 1,
      timing_slot: LUNCH_SLOT,
      selectedDays: WEEKDAYS,
    },
  ],
  ...overrides,
});

/**
 * Sets the balance, in rupees, rather than adding to it. The customer is named by mobile number,
 * so no token is needed.
 */
export async function setWallet(app: TestApp, balance: number, mobile = AARAV_MOBILE) {
  await app.main.inject({ method: 'PUT', url: '/__dev/wallet', payload: { mobile, balance } });
}

export async function wallet(app: TestApp, token: string): Promise<number> {
  const response = await app.main.inject(
    withToken(token, { method: 'GET', url: '/api/user/wallet_balance' }),
  );
  return json(response).balance;
}

/**
 * The url is the part after /api/ and may carry a query string, such as
 * tiffins/update_trial_status?subscription=1.
 */
export const post = (app: TestApp, token: string, url: string, payload: object) =>
  app.main.inject(withToken(token, { method: 'POST', url: `/api/${url}`, payload }));
