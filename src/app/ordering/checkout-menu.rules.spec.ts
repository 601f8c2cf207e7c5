/*
 * Runs the checkout's menu helpers and its check before placing an order on small hand-built data.
 * The helpers share one menu, which is possible because they return new arrays and leave their
 * input unchanged. The check takes an address and a list of items, and looks at the address before
 * the slots.
 */
import { describe, expect, it } from 'vitest';
import type { Address } from '../core/session/address';
import type { MenuTiming, TiffinOption } from '../discovery/provider';
import {
  NOT_DELIVERABLE,
  SLOT_REQUIRED,
  checkBeforePlacing,
  orderedItems,
  withSlotChosen,
  withoutItem,
} from './checkout-menu.rules';

const option = (id: number, quantity?: number, timing_slot?: string): TiffinOption => ({
  id,
  tiffin_type: `Tiffin ${id}`,
  price: 100,
  quantity,
  timing_slot,
});

const timing = (timing_id: number, tiffin_types: TiffinOption[]): MenuTiming => ({
  timing_id,
  type: `Meal ${timing_id}`,
  price: 0,
  serving_time_from: '12:00:00',
  serving_time_to: '14:00:00',
  tiffin_types,
});

/**
 * Only options 1 and 4 count as chosen: option 2 has quantity 0 and option 3 has none, which is
 * treated as 0.
 */
const menu = [timing(2, [option(1, 2), option(2, 0)]), timing(3, [option(3), option(4, 1)])];

describe('checkout menu', () => {
  it('lists the chosen tiffins with their place in the menu', () => {
    expect(
      orderedItems(menu).map(({ option, t, o, timingId }) => [option.id, t, o, timingId]),
    ).toEqual([
      [1, 0, 0, 2],
      [4, 1, 1, 3],
    ]);
  });

  it('gives the slot to the chosen tiffins of that meal time only', () => {
    const slots = withSlotChosen(menu, 2, '12:30 PM - 01:00 PM')
      .flatMap((t) => t.tiffin_types)
      .map((o) => o.timing_slot);
    // Option 2 is in the right meal time but not chosen, and option 4 is chosen but belongs to
    // timing 3, so neither gets the slot.
    expect(slots).toEqual(['12:30 PM - 01:00 PM', undefined, undefined, undefined]);
  });

  it('removes one option of one timing', () => {
    // The arguments are positions, not ids: timing 1, option 0 is the option with id 3.
    const ids = withoutItem(menu, 1, 0).map((t) => t.tiffin_types.map((o) => o.id));
    expect(ids).toEqual([[1, 2], [4]]);
  });
});

describe('checkBeforePlacing', () => {
  // Called without an argument it leaves `serviceable` undefined, which is refused just like false
  // because the check demands exactly true.
  const saved = (serviceable?: boolean): Address => ({ id: 7, serviceable }) as Address;
  const slotted = [{ option: option(1, 1, '12:30 PM - 01:00 PM') }];

  it.each([
    ['no address', null, slotted, { ok: false, message: NOT_DELIVERABLE, chooseAddress: true }],
    [
      'an unsaved address',
      { serviceable: true } as Address,
      slotted,
      { ok: false, message: NOT_DELIVERABLE, chooseAddress: true },
    ],
    [
      'an unserved address',
      saved(false),
      slotted,
      { ok: false, message: NOT_DELIVERABLE, chooseAddress: false },
    ],
    [
      'an unchecked address',
      saved(),
      slotted,
      { ok: false, message: NOT_DELIVERABLE, chooseAddress: false },
    ],
    [
      'a tiffin without a slot',
      saved(true),
      [...slotted, { option: option(2, 1) }],
      { ok: false, message: SLOT_REQUIRED, chooseAddress: false },
    ],
    ['a served address and slots', saved(true), slotted, { ok: true, address: saved(true) }],
  ])('%s', (_case, address, items, expected) => {
    expect(checkBeforePlacing(address, items)).toEqual(expected);
  });
});
