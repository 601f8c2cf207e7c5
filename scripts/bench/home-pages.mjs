// The home list with the seed's full neighbourhood (47 kitchens around Infocity, five pages):
// how long until every card of the first page is laid out, and how long from a scroll to the
// end until the first card of page 2 is. Ours only: the peer asks for one page and never pages.
import { median } from './chromium.mjs';

const CARD = 'ion-content li.provider';
const RUNS = 7;
const PAGE_SIZE = 10;

/** One fresh visit; both figures in milliseconds. */
async function oneVisit(browser, origin) {
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/sellers`);
    const firstPage = await page.waitForFunction(
      ({ selector, count }) => {
        const cards = [...document.querySelectorAll(selector)];
        const laidOut = cards.filter((card) => card.getBoundingClientRect().height > 0);
        return laidOut.length >= count ? Math.round(performance.now()) : false;
      },
      { selector: CARD, count: PAGE_SIZE },
      { polling: 'raf', timeout: 30_000 },
    );
    // Further pages come with the paging code, which loads once the first screen has settled.
    await page.waitForSelector('app-more-kitchens ion-infinite-scroll', {
      state: 'attached',
      timeout: 30_000,
    });
    const scrolledAt = await page.evaluate(() => {
      const content = document.querySelector('app-sellers ion-content');
      const at = performance.now();
      void content.scrollToBottom(0);
      return at;
    });
    const secondPage = await page.waitForFunction(
      ({ selector, count }) => {
        const card = document.querySelectorAll(selector)[count];
        return card && card.getBoundingClientRect().height > 0 ? performance.now() : false;
      },
      { selector: CARD, count: PAGE_SIZE },
      { polling: 'raf', timeout: 30_000 },
    );
    return {
      every_card_of_page_1_ms: await firstPage.jsonValue(),
      first_card_of_page_2_after_scroll_ms: Math.round((await secondPage.jsonValue()) - scrolledAt),
    };
  } finally {
    await context.close();
  }
}

/** Medians of RUNS fresh visits of our build. */
export async function homePages(browser, origin) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneVisit(browser, origin));
  const of = (key) => ({
    median_ms: median(runs.map((r) => r[key])),
    runs_ms: runs.map((r) => r[key]),
  });
  return {
    every_card_of_page_1: of('every_card_of_page_1_ms'),
    first_card_of_page_2_after_scroll: of('first_card_of_page_2_after_scroll_ms'),
  };
}
