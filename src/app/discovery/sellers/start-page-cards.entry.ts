import { type EarlyAnswer, earlyAnswersInWaiting } from '../../core/backend/early-answers';
import { afterPaint } from '../../core/shell/after-paint';
import {
  drawStartPageCard,
  drawStartPageNotice,
  startPageCards,
  startPageConfig,
} from './start-page-cards';
import { rememberedStartBarHeight } from './start-bar-height';

// The start page's drawing script, bundled and inlined into each language's start page at build
// time (scripts/start-page-cards.mjs). It runs right after the start page's markup: when the
// early listing answer comes, the first cards are drawn under the bar, where the home list will
// draw its own. Anything unexpected draws nothing and leaves the start page as it was.
//
// It also starts the app (the production build leaves main's script and the start chunks'
// preloads to it, see scripts/preload-start-chunks.mjs). Evaluating the app's code is one long
// task, a frame can only be painted after it, and on a slow link its download shares the
// bandwidth with the cards' pictures. So on the home list the app starts once the first card's
// picture has been painted (or has failed), or once the answer has drawn nothing, or a moment
// after the page has loaded if either is still on its way; on any other screen, and whatever
// goes wrong here, at once.

const LISTING = /\/tms\/providers\?/;
const CONFIG = /\/checkout\/config$/;

type Answers = Readonly<Record<string, Promise<EarlyAnswer> | undefined>>;

/**
 * Draws the cards of the early listing answer into the start page once it comes (again, with
 * the badges and the notice, if the configuration list comes after it). Tells, once the listing
 * answer has been handled, whether it drew cards.
 */
export function drawStartPageCardsOnAnswer(
  document: Document,
  answers: Answers,
  today = new Date(),
): Promise<boolean> {
  const startPage = document.getElementById('start-page');
  const urls = Object.keys(answers);
  const listing = answers[urls.find((url) => LISTING.test(url)) ?? ''];
  if (!startPage || !listing) return Promise.resolve(false);
  const config = answers[urls.find((url) => CONFIG.test(url)) ?? ''];

  let drawn = false;
  let listingAnswer: EarlyAnswer | null = null;
  let configAnswer: EarlyAnswer | null = null;
  const draw = () => {
    // Once the app has removed the start page, its own list is on show.
    if (!listingAnswer || !startPage.isConnected) return;
    const settings = startPageConfig(configAnswer);
    const cards = startPageCards(listingAnswer, settings.hygieneBadges === true, today);
    if (!cards) return;
    const list = document.createElement('ul');
    list.className = 'providers';
    list.append(...cards.map((card, index) => drawStartPageCard(document, card, index)));
    const space = document.createElement('div');
    space.className = 'finder-space';
    const notice = settings.notice;
    const area = document.createElement('div');
    area.className = 'start-cards';
    area.append(...(notice ? [drawStartPageNotice(document, notice)] : []), space, list);
    startPage.querySelector('.start-cards')?.remove();
    const bar = startPage.firstElementChild as HTMLElement | null;
    const barHeight = rememberedStartBarHeight();
    if (bar && barHeight !== null) bar.style.height = `${barHeight}px`;
    startPage.append(area);
    startPage.classList.add('start-page--cards');
    drawn = true;
  };
  // The configuration list's badges and notice join the cards already drawn, as on the home list.
  config?.then((answer) => {
    configAnswer = answer;
    safely(draw);
  }, ignore);
  return listing.then(
    (answer) => {
      listingAnswer = answer;
      safely(draw);
      return drawn;
    },
    () => false,
  );
}

function ignore(): void {
  // A failed early answer draws nothing; the home list reports it.
}

/** Whatever goes wrong here, the start page stays as it was and the app starts as ever. */
function safely(run: () => void): void {
  try {
    run();
  } catch {
    ignore();
  }
}

/**
 * Starts the app, once: puts into the head the preloads of main and the start chunks, which the
 * build holds in an inert template until now, and appends main's script.
 */
function startApp(): void {
  const held = document.getElementById('start-app-links');
  if (!(held instanceof HTMLTemplateElement)) return;
  held.remove();
  const main = held.content.querySelector<HTMLLinkElement>('link[data-start-app]');
  document.head.append(held.content);
  if (!main) return;
  const script = document.createElement('script');
  script.type = 'module';
  script.src = main.href;
  document.body.append(script);
}

/**
 * A picture on its way holds the app back this long at most. The page's load event waits for
 * the drawn pictures too, so a picture that never comes must not hold the app for good.
 */
const APP_WAITS_FOR_PICTURE_AT_MOST_MS = 1000;

/**
 * Runs once the first drawn card's picture has been painted, or has failed to load, or has been
 * on its way for `atMostMs`; once in any case.
 */
export function afterFirstPicture(
  document: Document,
  run: () => void,
  atMostMs = APP_WAITS_FOR_PICTURE_AT_MOST_MS,
): void {
  const picture = document.querySelector<HTMLImageElement>('#start-page .start-cards img');
  if (!picture || picture.complete) return afterPaint(run);
  // A failed picture falls back to the logo, whose load must not run it again.
  let done = () => {
    done = () => undefined;
    afterPaint(run);
  };
  picture.addEventListener('load', () => done(), { once: true });
  picture.addEventListener('error', () => done(), { once: true });
  setTimeout(() => done(), atMostMs);
}

/**
 * How long after the page has loaded the app waits at most for a listing answer still on its
 * way. The home list cannot show cards before that answer either, and the start page draws
 * them the moment it comes; past this the app starts anyway, as on any slow answer before.
 */
const APP_WAITS_AFTER_LOAD_AT_MOST_MS = 1000;

try {
  addEventListener('load', () => setTimeout(startApp, APP_WAITS_AFTER_LOAD_AT_MOST_MS));
  void drawStartPageCardsOnAnswer(document, earlyAnswersInWaiting()).then(
    (drawn) => (drawn ? afterFirstPicture(document, startApp) : startApp()),
    startApp,
  );
} catch {
  startApp();
}
