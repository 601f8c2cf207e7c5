import type { Appearance } from './appearance';

// Apart from appearance.ts, which the e2e suite reads without Angular's `$localize`.
export const APPEARANCE_CHOICES: readonly { value: Appearance; label: string }[] = [
  { value: 'system', label: $localize`:@@settings.appearance.system:System` },
  { value: 'light', label: $localize`:@@settings.appearance.light:Light` },
  { value: 'dark', label: $localize`:@@settings.appearance.dark:Dark` },
];
