/*
 * Checks how a trial's items are laid over a provider's menu. Each case passes the shared record
 * and its items to menuWithTrialChoice, then flattens the returned menu into one list of
 * quantities in menu order, so a single array covers both timings.
 */
import type { ProviderRecord } from '../discovery/provider';
import { menuWithTrialChoice } from './order-again';

const option = (id: number, quantity?: number) => ({
  id,
  tiffin_type: `T${id}`,
  price: 50,
  quantity,
});
/**
 * Option 101 starts with quantity 3, so a case that leaves it out also proves that a quantity
 * already on the menu is cleared.
 */
const record: ProviderRecord = {
  tiffin_provider_id: 1,
  shop_name: 'Ba',
  status: 'active',
  menu: [
    {
      timing_id: 2,
      type: 'Lunch',
      price: 50,
      serving_time_from: '11:00:00',
      serving_time_to: '15:00:00',
      tiffin_types: [option(101, 3), option(102)],
    },
    {
      timing_id: 3,
      type: 'Dinner',
      price: 50,
      serving_time_from: '19:00:00',
      serving_time_to: '22:00:00',
      tiffin_types: [option(103)],
    },
  ],
};

// The quantities stand for options 101, 102 and 103 in that order. Id 999 is not on the menu, so
// it adds nothing.
it.each([
  { items: [{ tiffin_option_id: 102, tiffin_option_qty: 2 }], quantities: [0, 2, 0] },
  {
    items: [
      { tiffin_option_id: 101, tiffin_option_qty: 1 },
      { tiffin_option_id: 103, tiffin_option_qty: 4 },
    ],
    quantities: [1, 0, 4],
  },
  { items: [{ tiffin_option_id: 999, tiffin_option_qty: 2 }], quantities: [0, 0, 0] },
  { items: [], quantities: [0, 0, 0] },
])('chooses the trial tiffins again: $quantities', ({ items, quantities }) => {
  const chosen = menuWithTrialChoice(record, items);
  expect(chosen.menu.flatMap((t) => t.tiffin_types.map((o) => o.quantity))).toEqual(quantities);
});
