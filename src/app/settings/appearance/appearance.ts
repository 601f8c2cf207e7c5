import { StringKeys } from '../../core/stores/storage-keys';

/**
 * The app's appearance, kept on the device (StringStore `appearance`). The start page's inline
 * script (scripts/appearance-boot.mjs) applies the same rule before the first paint, so key,
 * values and class must stay as they are here.
 */
export type Appearance = 'system' | 'light' | 'dark';

export const APPEARANCE_KEY = StringKeys.appearance;
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

/** A stored text as a choice; anything unknown (or nothing) follows the system. */
export function readAppearance(stored: string | null): Appearance {
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

export function usesDarkPalette(choice: Appearance, systemPrefersDark: boolean): boolean {
  return choice === 'dark' || (choice === 'system' && systemPrefersDark);
}
