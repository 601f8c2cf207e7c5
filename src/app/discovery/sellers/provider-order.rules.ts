import { ACTIVE, type ProviderListing } from '../provider';
import { servesOn } from '../serving-days.rules';

/** A provider on the home list; `available` is decided once, from the first listing answer. */
export interface ListedProvider {
  provider: ProviderListing;
  available: boolean;
}

const isPromoted = (flag: ProviderListing['promoted']): boolean =>
  flag === true || flag === 1 || flag === '1' || flag === 'true';

/**
 * The home list's order: providers that can take an order today first, then the rest, each
 * part in the backend's order. One promoted provider leads the available part: the last one the
 * backend listed, so the backend can change who leads by the order it sends.
 */
export function orderProviders(
  providers: readonly ProviderListing[],
  today: Date,
): ListedProvider[] {
  const available: ListedProvider[] = [];
  const rest: ListedProvider[] = [];
  for (const provider of providers) {
    const canOrder = provider.status === ACTIVE && servesOn(provider.serving_days, today);
    (canOrder ? available : rest).push({ provider, available: canOrder });
  }
  let promoted = -1;
  available.forEach((entry, index) => {
    if (isPromoted(entry.provider.promoted)) promoted = index;
  });
  if (promoted > 0) available.unshift(...available.splice(promoted, 1));
  return [...available, ...rest];
}

/**
 * Merges the second listing answer into the list on show, by id, keeping the order. The list is
 * rebuilt rather than changed in place, so a screen holding it sees a new value.
 */
export function mergeProviderData(
  list: readonly ListedProvider[],
  records: readonly Record<string, unknown>[],
): ListedProvider[] {
  const byId = new Map<number, Record<string, unknown>>();
  for (const record of records) {
    const id = Number.parseInt(String(record['id']), 10);
    if (!Number.isNaN(id)) byId.set(id, { ...byId.get(id), ...record, id });
  }
  return list.map((entry) => {
    const extra = byId.get(entry.provider.id);
    return extra ? { ...entry, provider: { ...entry.provider, ...extra } } : entry;
  });
}
