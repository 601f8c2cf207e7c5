import type { EarlyAnswer } from '../../core/backend/early-answers';
import { AVAILABILITY_TEXTS, nextAvailableText } from '../availability-badges.texts';
import type { ProviderListing } from '../provider';
import { type HomeConfig, homeConfig } from './home-config.rules';
import { LOGO_PICTURE, type ProviderCard, toProviderCard } from './provider-card';
import { orderProviders } from './provider-order.rules';

/**
 * The start page draws the home list's first cards itself, from the listing answer it asked for
 * early (scripts/early-requests.mjs), while the app's code is still loading. These functions are
 * bundled into the start page at build time (scripts/start-page-cards.mjs) and use the home
 * list's own card rules, so both draw the same cards; the app's cards then cover them in place.
 * The start page never takes an answer away from the app: it only reads the answers' promises.
 */

/**
 * The cards of an early listing answer, exactly as the home list would draw them, or null when
 * the answer draws nothing: not a success, not JSON, no list, an empty list, or an entry that
 * is not a provider. The home list then handles the answer as it always does.
 */
export function startPageCards(
  answer: EarlyAnswer | null | undefined,
  badgesOn: boolean,
  today: Date,
): ProviderCard[] | null {
  const data = (answerBody(answer) as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data) || data.length === 0 || !data.every(isListedProvider)) return null;
  return orderProviders(data, today).map((entry) => toProviderCard(entry, badgesOn, today));
}

function isListedProvider(value: unknown): value is ProviderListing {
  if (typeof value !== 'object' || value === null) return false;
  const { id, shop_name: name } = value as Record<string, unknown>;
  return Number.isSafeInteger(id) && (name === undefined || typeof name === 'string');
}

/**
 * What an early configuration answer sets on the home list (its notice and hygiene badges), or
 * nothing from a failed or malformed answer.
 */
export function startPageConfig(answer: EarlyAnswer | null | undefined): HomeConfig {
  return homeConfig(answerBody(answer));
}

/** A successful answer's JSON body, or undefined for a failure or a text that is not JSON. */
function answerBody(answer: EarlyAnswer | null | undefined): unknown {
  if (!answer || answer.status < 200 || answer.status >= 300) return undefined;
  try {
    return JSON.parse(answer.text) as unknown;
  } catch {
    return undefined;
  }
}

/** The menu of a card, relative to the page's base, so each language's folder opens its own. */
export function startPageCardHref(card: Pick<ProviderCard, 'id'>): string {
  return `tiffin-provider-details?providerId=${encodeURIComponent(card.id)}`;
}

/**
 * One card as the home list's template draws it (src/app/discovery/sellers/sellers.page.html,
 * with the availability badges' template), the backend's texts set as text.
 */
export function drawStartPageCard(document: Document, card: ProviderCard, index: number): Element {
  const make = (tag: string, className?: string, text?: string) => {
    const element = document.createElement(tag);
    if (className) element.className = className;
    if (text !== undefined) element.textContent = text;
    return element;
  };
  const item = make('li', card.dimmed ? 'provider provider--dimmed' : 'provider');

  const picture = make('div', 'provider__picture');
  const image = make('img') as HTMLImageElement;
  image.alt = '';
  image.width = 640;
  image.height = 256;
  image.setAttribute('loading', index < 2 ? 'eager' : 'lazy');
  if (index === 0) image.setAttribute('fetchpriority', 'high');
  // A picture that does not load shows the logo, as on the home list.
  image.addEventListener('error', () => {
    if (image.getAttribute('src') !== LOGO_PICTURE) image.setAttribute('src', LOGO_PICTURE);
  });
  image.setAttribute('src', card.picture);
  picture.append(image);
  if (card.hygiene) {
    picture.append(make('span', `hygiene hygiene--${card.hygiene.band}`, card.hygiene.text));
  }

  const body = make('div', 'provider__body');
  const name = make('h2', 'provider__name');
  const link = make('a', 'provider__link', card.name);
  link.setAttribute('href', startPageCardHref(card));
  name.append(link);
  const counts = make('p', 'provider__counts');
  if (card.ordered) {
    counts.append(make('span', 'count', card.ordered.count));
    counts.append(make('span', 'rating', `★ ${card.ordered.rating}`));
  }
  if (card.subscribed) counts.append(make('span', 'count', card.subscribed));
  // The badges' component is an inline element holding its lines; a span lays them out alike.
  const badges = make('span', 'availability');
  const line = (...spans: Element[]) => {
    const row = make('p', 'badges');
    row.append(...spans);
    badges.append(row);
  };
  const texts = AVAILABILITY_TEXTS;
  if (card.nextAvailable !== null) {
    line(
      make('span', 'badge badge--danger', texts.unavailable),
      make('span', 'badge badge--warning', nextAvailableText(card.nextAvailable)),
    );
  }
  if (card.closed) line(make('span', 'badge badge--danger', texts.notTakingOrders));
  if (card.notServingToday) line(make('span', 'badge badge--danger', texts.notServingToday));
  body.append(name, counts, badges);

  item.append(picture, body);
  return item;
}

/** The formatting a notice may keep on the start page; anything else keeps only its text. */
const NOTICE_FORMATTING = new Set(['B', 'STRONG', 'I', 'EM', 'U', 'SMALL', 'SPAN', 'BR']);
/** Dropped with their content, as the app's sanitizer drops them. */
const NOTICE_DROPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE']);

/**
 * The configuration list's notice as the home list shows it above the cards. It is backend
 * markup: it is read in an inert document, and only plain formatting elements, without any
 * attribute, and texts are copied, so nothing of it can run or load.
 */
export function drawStartPageNotice(document: Document, markup: string): Element {
  const notice = document.createElement('div');
  notice.className = 'notice';
  const inert = new DOMParser().parseFromString(markup, 'text/html');
  const copy = (from: Node, into: Node) => {
    from.childNodes.forEach((child) => {
      if (child.nodeType === Node.TEXT_NODE) {
        into.appendChild(document.createTextNode(child.textContent ?? ''));
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        const tag = (child as Element).tagName;
        if (NOTICE_DROPPED.has(tag)) return;
        const kept = NOTICE_FORMATTING.has(tag) ? document.createElement(tag) : null;
        copy(child, kept ?? into);
        if (kept) into.appendChild(kept);
      }
    });
  };
  copy(inert.body, notice);
  return notice;
}
