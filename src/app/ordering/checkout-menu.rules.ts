import type { Address } from '../core/session/address';
import type { MenuTiming, TiffinOption } from '../discovery/provider';
import { isSavedAddress } from './payment/checkout-data';

export const NOT_DELIVERABLE = $localize`:@@ordering.checkout.notDeliverable:Delivery not available for selected address. `;
export const SLOT_REQUIRED = $localize`:@@ordering.checkout.slotRequired:Timing slot is required. `;

/** A tiffin the customer chose at least one of. */
export const ordered = (option: TiffinOption) => (option.quantity ?? 0) !== 0;

/** A chosen tiffin with where it stands in the menu: timing `t`, option `o`. */
export interface OrderedItem {
  option: TiffinOption;
  t: number;
  o: number;
  timingId: number;
}

export function orderedItems(menu: readonly MenuTiming[]): OrderedItem[] {
  return menu.flatMap((timing, t) =>
    timing.tiffin_types.flatMap((option, o) =>
      ordered(option) ? [{ option, t, o, timingId: timing.timing_id }] : [],
    ),
  );
}

/** Every chosen tiffin of the meal time `timingId` is delivered in `slot`. */
export function withSlotChosen<T extends MenuTiming>(
  menu: T[],
  timingId: number,
  slot: string,
): T[] {
  return menu.map((timing) =>
    timing.timing_id !== timingId
      ? timing
      : {
          ...timing,
          tiffin_types: timing.tiffin_types.map((option) =>
            ordered(option) ? { ...option, timing_slot: slot } : option,
          ),
        },
  );
}

/** The menu without option `o` of timing `t`. */
export function withoutItem<T extends MenuTiming>(menu: T[], t: number, o: number): T[] {
  return menu.map((timing, i) =>
    i === t ? { ...timing, tiffin_types: timing.tiffin_types.filter((_, j) => j !== o) } : timing,
  );
}

export type PlacingCheck =
  { ok: true; address: Address } | { ok: false; message: string; chooseAddress: boolean };

/**
 * An order needs a saved address the provider delivers to and a slot for every chosen tiffin.
 * Without a saved address the customer is taken to choose one.
 */
export function checkBeforePlacing(
  address: Address | null,
  items: readonly { option: TiffinOption }[],
): PlacingCheck {
  if (!isSavedAddress(address) || address.serviceable !== true) {
    return { ok: false, message: NOT_DELIVERABLE, chooseAddress: !isSavedAddress(address) };
  }
  if (items.some(({ option }) => !option.timing_slot)) {
    return { ok: false, message: SLOT_REQUIRED, chooseAddress: false };
  }
  return { ok: true, address };
}
