import { ACTIVE, ON_HOLIDAY } from '../provider';
import { formatNextAvailable } from '../next-available';
import { servesOn } from '../serving-days.rules';
import { type HygieneBadge, hygieneBadge } from './hygiene-band.rules';
import type { ListedProvider } from './provider-order.rules';

export const LOGO_PICTURE = 'assets/img/logo.png';

/** What one card of the home list shows. */
export interface ProviderCard {
  id: number;
  name: string;
  picture: string;
  hygiene: HygieneBadge | null;
  /** "12 Ordered" and the rating, only for a kitchen that has been tried. */
  ordered: { count: string; rating: string } | null;
  subscribed: string | null;
  /** The date of return of a kitchen on holiday. */
  nextAvailable: string | null;
  notServingToday: boolean;
  /** Neither taking orders nor on holiday. */
  closed: boolean;
  dimmed: boolean;
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * A kitchen without ratings yet is shown at full marks rather than as zero. Written without Intl:
 * the first cards make no formatter, and en-IN, hi-IN and gu-IN all write a score from 0 to 5
 * with Latin digits and a dot, as here.
 */
export function ratingText(rating: unknown): string {
  const value = count(rating);
  return (value > 0 ? value : 5).toFixed(2);
}

export function toProviderCard(
  entry: ListedProvider,
  badgesOn: boolean,
  today: Date,
): ProviderCard {
  const p = entry.provider;
  const tried = count(p.tried);
  const subscribed = count(p.subscribed);
  return {
    id: p.id,
    name: (p.shop_name ?? '').toUpperCase(),
    picture: p.thumb_location || LOGO_PICTURE,
    hygiene: hygieneBadge(badgesOn, p.hygiene_rating),
    ordered:
      tried > 0
        ? {
            count: $localize`:@@discovery.card.ordered:${tried}:count: Ordered`,
            rating: ratingText(p.rating),
          }
        : null,
    subscribed:
      subscribed > 0
        ? $localize`:@@discovery.card.subscribed:${subscribed}:count: Subscribed`
        : null,
    nextAvailable: p.status === ON_HOLIDAY ? formatNextAvailable(p.next_available) : null,
    notServingToday: p.status === ACTIVE && !servesOn(p.serving_days, today),
    closed: p.status !== ACTIVE && p.status !== ON_HOLIDAY,
    dimmed: !entry.available,
  };
}
