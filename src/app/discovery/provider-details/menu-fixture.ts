/*
 * Builds the provider record that the specs in this folder share, new on each call, so a test may
 * change its own copy freely.
 */
import type { MenuTiming, ProviderRecord, TiffinOption } from '../provider';

/** A small provider record: lunch 12:00 to 15:00 and dinner 19:00 to 22:00, two options each. */
export function menuRecord(fields: Partial<ProviderRecord> = {}): ProviderRecord {
  const option = (id: number, timing_id: number, price: number): TiffinOption => ({
    id,
    tiffin_type: `Thali ${id}`,
    menu: 'Dal, rice, 4 rotis',
    price,
    packaging_charge: 10,
    packaging_charge_applicable: '1',
    timing_id,
  });
  // Option ids derive from the meal time: lunch (2) gets 21 and 22, dinner (3) gets 31 and 32.
  const timing = (timing_id: number, type: string, from: string, to: string): MenuTiming => ({
    timing_id,
    type,
    price: 120,
    serving_time_from: `2023-01-01T${from}.000Z`,
    serving_time_to: `2023-01-01T${to}.000Z`,
    timing_discount_amount: 5,
    tiffin_types: [
      option(timing_id * 10 + 1, timing_id, 120),
      option(timing_id * 10 + 2, timing_id, 99.5),
    ],
  });
  // `fields` is spread last, so it wins even with an explicit undefined, and a given `menu`
  // replaces both meal times.
  return {
    tiffin_provider_id: 7,
    shop_name: 'Annapurna Rasoi',
    status: 'active',
    serving_days: '',
    next_available: null,
    cusines: 'Gujarati',
    menu: [timing(2, 'Lunch', '12:00:00', '15:00:00'), timing(3, 'Dinner', '19:00:00', '22:00:00')],
    ...fields,
  };
}
