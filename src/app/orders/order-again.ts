import type { ProviderRecord } from '../discovery/provider';
import type { TrialItem } from './trial-detail/trial-detail.rules';

/**
 * The provider's menu with the trial's tiffins chosen again: each option the trial had gets the
 * quantity it had; every other option is cleared. Options no longer on the menu are left out.
 */
export function menuWithTrialChoice(
  record: ProviderRecord,
  items: readonly Pick<TrialItem, 'tiffin_option_id' | 'tiffin_option_qty'>[],
): ProviderRecord {
  const quantities = new Map<number, number>();
  for (const item of items) {
    const id = Number(item.tiffin_option_id);
    if (Number.isFinite(id))
      quantities.set(id, (quantities.get(id) ?? 0) + Number(item.tiffin_option_qty));
  }
  return {
    ...record,
    menu: (record.menu ?? []).map((timing) => ({
      ...timing,
      tiffin_types: (timing.tiffin_types ?? []).map((option) => ({
        ...option,
        quantity: quantities.get(Number(option.id)) ?? 0,
      })),
    })),
  };
}
