import type { ProviderRecord } from '../discovery/provider';

/** The provider record handed over by the menu, or null when the text is not one. */
export function parseDetails(text: string | null | undefined): ProviderRecord | null {
  if (!text) return null;
  try {
    const record = JSON.parse(text) as ProviderRecord | null;
    if (!record || typeof record !== 'object' || !Array.isArray(record.menu)) return null;
    return {
      ...record,
      menu: record.menu
        .filter((timing) => timing && typeof timing === 'object')
        .map((timing) => ({
          ...timing,
          tiffin_types: Array.isArray(timing.tiffin_types) ? timing.tiffin_types : [],
        })),
    };
  } catch {
    return null;
  }
}
