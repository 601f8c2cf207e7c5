import type { MenuTiming } from '../provider';
import { isWithin } from '../provider-details/serving-window.rules';
import type { ListedProvider } from './provider-order.rules';

/** What the customer asked the home list for: a text, cuisines, and two switches. */
export interface KitchenQuery {
  text: string;
  cuisines: readonly string[];
  openNow: boolean;
  ratedFourPlus: boolean;
}

export const NO_QUERY: KitchenQuery = {
  text: '',
  cuisines: [],
  openNow: false,
  ratedFourPlus: false,
};

/** Lower case, without accents and with single spaces: "Café  Masala" finds "cafe masala". */
export function searchable(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The cuisines a kitchen lists, as written, in its order ("Punjabi, North Indian"). */
export function cuisinesOf(cusines: unknown): string[] {
  return String(cusines ?? '')
    .split(',')
    .map((name) => name.trim().replace(/\s+/g, ' '))
    .filter((name) => name !== '');
}

export function isActive(query: KitchenQuery): boolean {
  return (
    searchable(query.text) !== '' ||
    query.cuisines.length > 0 ||
    query.openNow ||
    query.ratedFourPlus
  );
}

/**
 * The cuisines of the loaded list for the chips, the most common first (ties alphabetically),
 * each once whatever its case or accents; named as the first kitchen listing it writes it.
 */
export function cuisineChips(listed: readonly ListedProvider[]): string[] {
  const counts = new Map<string, { name: string; count: number }>();
  for (const { provider } of listed) {
    const seen = new Set<string>();
    for (const name of cuisinesOf(provider['cusines'])) {
      const key = searchable(name);
      if (seen.has(key)) continue;
      seen.add(key);
      const entry = counts.get(key);
      if (entry) entry.count += 1;
      else counts.set(key, { name, count: 1 });
    }
  }
  return [...counts.values()]
    .sort((a, b) => b.count - a.count || a.name.localeCompare(b.name))
    .map(({ name }) => name);
}

/**
 * Open now: a kitchen that can take an order today (as its card tells) with a meal time serving
 * at this moment, strictly between its start and end, as the menu decides it.
 */
export function isOpenNow(entry: ListedProvider, now: Date): boolean {
  const menu = entry.provider['menu'];
  if (!entry.available || !Array.isArray(menu)) return false;
  return (menu as Partial<MenuTiming>[]).some((timing) =>
    isWithin(now, timing?.serving_time_from, timing?.serving_time_to),
  );
}

/** Rated 4+ counts real ratings only: a kitchen not rated yet is not rated 4 or more. */
export function isRatedFourPlus(entry: ListedProvider): boolean {
  const rating = Number(entry.provider.rating);
  return Number.isFinite(rating) && rating >= 4;
}

/** Every word of the text begins or sits inside the kitchen's name or one of its cuisines. */
function matchesText(entry: ListedProvider, words: readonly string[]): boolean {
  if (words.length === 0) return true;
  const haystack = `${searchable(entry.provider.shop_name)} ${searchable(entry.provider['cusines'])}`;
  return words.every((word) => haystack.includes(word));
}

/** The kitchens that match: the text and every switch, and any one of the chosen cuisines. */
export function matchingKitchens(
  listed: readonly ListedProvider[],
  query: KitchenQuery,
  now: Date,
): ListedProvider[] {
  const words = searchable(query.text)
    .split(' ')
    .filter((word) => word !== '');
  const cuisines = new Set(query.cuisines.map(searchable));
  return listed.filter(
    (entry) =>
      matchesText(entry, words) &&
      (cuisines.size === 0 ||
        cuisinesOf(entry.provider['cusines']).some((name) => cuisines.has(searchable(name)))) &&
      (!query.openNow || isOpenNow(entry, now)) &&
      (!query.ratedFourPlus || isRatedFourPlus(entry)),
  );
}

/** "1 kitchen matches", "12 kitchens match". */
export function matchCountText(count: number): string {
  return count === 1
    ? $localize`:@@discovery.finder.oneMatch:1 kitchen matches`
    : $localize`:@@discovery.finder.manyMatch:${count}:count: kitchens match`;
}

/** The count while further pages are still being looked through: "3 kitchens match so far". */
export function matchCountSoFarText(count: number): string {
  return count === 1
    ? $localize`:@@discovery.finder.oneMatchSoFar:1 kitchen matches so far`
    : $localize`:@@discovery.finder.manyMatchSoFar:${count}:count: kitchens match so far`;
}

/** The empty result, naming the text when there is one. */
export function noMatchText(query: KitchenQuery): string {
  const text = query.text.trim().replace(/\s+/g, ' ');
  return text !== ''
    ? $localize`:@@discovery.finder.noMatchFor:No kitchen matches '${text}:text:' near you`
    : $localize`:@@discovery.finder.noMatch:No kitchen matches these filters near you`;
}
