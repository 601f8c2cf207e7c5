/**
 * Seed rows: shop settings as key and value texts, and the order status names by id.
 */
export const seedConfig: [key: string, value: string][] = [
  [
    'error_notice',
    'Diwali week: <b>free delivery</b> on subscriptions!\nOrders after 9 PM ship next day.',
  ],
  ['hygiene_rating_flag', '1'],
  ['serving_time_start', '06:00:00'],
  ['serving_time_end', '21:00:00'],
  ['cod_flag', '1'],
  ['delivery_charge_per_km', '8'],
  ['free_delivery_till_km', '2'],
  ['max_quantity_per_trial_tiffin', '5'],
];

/**
 * Ids are data that other code matches on: the seeded shop orders use 2, 6 and 7.
 */
export const seedOrderStatuses: [id: number, name: string][] = [
  [1, 'Payment Pending'],
  [2, 'Awaiting Confirmation'],
  [3, 'Confirmed'],
  [4, 'Preparing'],
  [5, 'Out for Delivery'],
  [6, 'Delivered'],
  [7, 'Cancelled'],
  [12, 'Payment Failed'],
  [13, 'Refunded'],
];
