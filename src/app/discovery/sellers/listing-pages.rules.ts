import { ACTIVE, type ProviderListing } from '../provider';
import { servesOn } from '../serving-days.rules';
import type { ListedProvider } from './provider-order.rules';

/**
 * Where the home list stands with its further pages, for one listing (`run`): the first page is
 * the listing itself, later pages are asked one at a time, each once, until a page comes back
 * shorter than the limit. A listing started again (pull to refresh, a new address) gets a new
 * run, and answers of an older run are dropped.
 */
export interface ListingPages {
  run: number;
  /** The last page whose cards are on the list. */
  lastPage: number;
  state: 'more' | 'loading' | 'failed' | 'end';
}

/** The first page has arrived: a short one is the whole list. */
export function afterFirstPage(run: number, size: number, limit: number): ListingPages {
  return { run, lastPage: 1, state: size < limit ? 'end' : 'more' };
}

/**
 * The page to ask for next, or null: none while one is under way, after the end, or after a
 * failure (a failed page is asked again only through `retryPage`).
 */
export function nextPage(pages: ListingPages | null): number | null {
  return pages?.state === 'more' ? pages.lastPage + 1 : null;
}

/** The failed page again, once the customer taps "Retry". */
export function retryPage(pages: ListingPages | null): number | null {
  return pages?.state === 'failed' ? pages.lastPage + 1 : null;
}

export function asking(pages: ListingPages, page: number): ListingPages {
  return page === pages.lastPage + 1 ? { ...pages, state: 'loading' } : pages;
}

/** Whether an answer belongs to the listing on show and is the page it waits for. */
export function isAwaited(pages: ListingPages | null, run: number, page: number): boolean {
  return (
    pages !== null && pages.run === run && pages.state === 'loading' && page === pages.lastPage + 1
  );
}

export function pageArrived(
  pages: ListingPages,
  run: number,
  page: number,
  size: number,
  limit: number,
): ListingPages {
  if (!isAwaited(pages, run, page)) return pages;
  return { run, lastPage: page, state: size < limit ? 'end' : 'more' };
}

export function pageFailed(pages: ListingPages, run: number, page: number): ListingPages {
  return isAwaited(pages, run, page) ? { ...pages, state: 'failed' } : pages;
}

/**
 * A further page's cards, to go under the ones on show: the ones that can take an order today
 * first, each part in the backend's order. Promotion leads the first page only, so cards on show
 * never move. A kitchen already listed (the backend's list shifted between pages) is not listed
 * twice.
 */
export function furtherPageEntries(
  listed: readonly ListedProvider[],
  providers: readonly ProviderListing[],
  today: Date,
): ListedProvider[] {
  const seen = new Set(listed.map(({ provider }) => provider.id));
  const available: ListedProvider[] = [];
  const rest: ListedProvider[] = [];
  for (const provider of providers) {
    if (seen.has(provider.id)) continue;
    seen.add(provider.id);
    const canOrder = provider.status === ACTIVE && servesOn(provider.serving_days, today);
    (canOrder ? available : rest).push({ provider, available: canOrder });
  }
  return [...available, ...rest];
}
