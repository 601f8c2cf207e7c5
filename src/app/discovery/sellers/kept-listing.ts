import type { ProviderListing } from '../provider';
import type { ListedProvider } from './provider-order.rules';

/** What a card and the list's order read; the rest of a listing answer is not kept. */
const CARD_FIELDS = [
  'shop_name',
  'status',
  'serving_days',
  'promoted',
  'thumb_location',
  'hygiene_rating',
  'rating',
  'tried',
  'subscribed',
  'next_available',
] as const;

/** The key of the home list kept for one delivery point. */
export function homeListKey(filter: {
  city: string;
  pincode: string;
  lat: number | null;
  lng: number | null;
}): string {
  return `home:${filter.city}|${filter.pincode}|${filter.lat}|${filter.lng}`;
}

/**
 * The listing to keep: the providers of the first answer in its order (the list is ordered
 * again on the day it is shown), with the fields of the second answer that the cards read.
 */
export function keptListing(
  answerOrder: readonly ProviderListing[],
  shown: readonly ListedProvider[],
): ProviderListing[] {
  const merged = new Map(shown.map(({ provider }) => [provider.id, provider]));
  return answerOrder.map((first) => {
    const provider = merged.get(first.id) ?? first;
    const kept: Record<string, unknown> = { id: provider.id };
    for (const field of CARD_FIELDS) {
      if (provider[field] !== undefined) kept[field] = provider[field];
    }
    return kept as ProviderListing;
  });
}

/** A kept listing as read back; anything of another shape counts as none. */
export function readKeptListing(value: unknown): ProviderListing[] | null {
  if (!Array.isArray(value)) return null;
  const valid = value.every((entry: unknown) => {
    const id = (entry as { id?: unknown } | null)?.id;
    return typeof id === 'number' || typeof id === 'string';
  });
  return valid ? (value as ProviderListing[]) : null;
}
