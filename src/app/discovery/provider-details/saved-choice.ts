import type { StringStore } from '../../core/stores/string-store.service';
import { StringKeys } from '../../core/stores/storage-keys';
import type { ProviderRecord } from '../provider';

export type ChoiceKind = 'trial' | 'subscribe';

/** Keeps a guest's menu choice across sign-in, which brings the guest back to this menu. */
export function saveGuestChoice(
  strings: StringStore,
  providerId: string,
  kind: ChoiceKind,
  record: ProviderRecord,
): void {
  strings.setItem(StringKeys.fromTiffinProvider, 'true');
  strings.setItem(StringKeys.providerId, providerId);
  strings.setItem(StringKeys.tiffinType, kind);
  strings.setItem(StringKeys.providerDetails, JSON.stringify(record));
}

/**
 * The choice a guest saved before signing in, taken out of the store with all its hand-off
 * keys: once the customer is back on a menu the hand-off is over. Null when no choice was
 * handed over or the saved record cannot be read.
 */
export function takeSavedChoice(strings: StringStore): ProviderRecord | null {
  if (strings.getItem(StringKeys.fromTiffinProvider) === null) return null;
  const saved = strings.getJson<ProviderRecord>(StringKeys.providerDetails);
  for (const key of HAND_OFF_KEYS) strings.removeItem(key);
  return saved && Array.isArray(saved.menu) ? saved : null;
}

/**
 * Whether a saved choice is for the kitchen whose menu just arrived. Both sides are the
 * kitchen's id in orders; the route's `providerId` is the listing's id, which need not equal it.
 * A choice for another kitchen would put that kitchen's menu under this one's name.
 */
export function isChoiceFor(saved: ProviderRecord, fresh: ProviderRecord): boolean {
  return (
    saved.tiffin_provider_id !== undefined &&
    saved.tiffin_provider_id !== null &&
    String(saved.tiffin_provider_id) === String(fresh.tiffin_provider_id)
  );
}

const HAND_OFF_KEYS = [
  StringKeys.fromTiffinProvider,
  StringKeys.providerDetails,
  StringKeys.providerId,
  StringKeys.tiffinType,
];
