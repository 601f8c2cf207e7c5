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
 * The choice a guest saved before signing in, taken out of the store, when it belongs to this
 * provider. A choice saved for another kitchen (the guest went elsewhere after signing in) would
 * put that kitchen's menu under this one's id, so it is dropped with all its keys instead.
 */
export function takeSavedChoice(strings: StringStore, providerId: string): ProviderRecord | null {
  if (strings.getItem(StringKeys.fromTiffinProvider) === null) return null;
  strings.removeItem(StringKeys.fromTiffinProvider);
  const saved = strings.getJson<ProviderRecord>(StringKeys.providerDetails);
  strings.removeItem(StringKeys.providerDetails);
  const matches =
    !!saved && Array.isArray(saved.menu) && String(saved.tiffin_provider_id) === String(providerId);
  if (matches) return saved;
  strings.removeItem(StringKeys.providerId);
  strings.removeItem(StringKeys.tiffinType);
  return null;
}
