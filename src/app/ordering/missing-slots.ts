import type { SlotEntry } from './slots.rules';

/** A meal time still without a chosen slot once "Place An Order" asked for one. */
export const slotStillMissing = (asked: boolean, entries: readonly SlotEntry[]): boolean =>
  asked && entries.length > 0 && !entries.some((entry) => entry.flag);

/** Brings the first meal time marked as missing its slot into view. */
export function scrollToMissingSlots(root: HTMLElement): void {
  root.querySelector('.slots--missing')?.scrollIntoView({ behavior: 'smooth', block: 'center' });
}
