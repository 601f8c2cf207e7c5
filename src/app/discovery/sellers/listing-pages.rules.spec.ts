/*
 * Checks the paging rules of the home list without a component or a server. The paging rows feed a
 * list of steps to one helper, which threads a single ListingPages value through the rules and
 * records the pages asked for, so a row can prove both the requests made and the state left
 * behind. The last test checks how a further page's kitchens are sorted and cleared of repeats
 * before they go under the list.
 */
import type { ProviderListing } from '../provider';
import {
  type ListingPages,
  afterFirstPage,
  asking,
  furtherPageEntries,
  nextPage,
  pageArrived,
  pageFailed,
  retryPage,
} from './listing-pages.rules';

const LIMIT = 10;

type Step =
  | { ask: number }
  | { retry: true }
  | { answer: { run: number; page: number; size: number } }
  | { fail: { run: number; page: number } };

/** Runs the steps from a full first page of run 1; each ask goes only if the rules allow it. */
function play(steps: Step[], start: ListingPages = afterFirstPage(1, LIMIT, LIMIT)) {
  let pages = start;
  const asked: number[] = [];
  for (const step of steps) {
    if ('ask' in step || 'retry' in step) {
      // The number in an ask step is not used here: the page comes from the rules, so { ask: 3 }
      // while page 2 is loading yields null and nothing is recorded.
      const page = 'ask' in step ? nextPage(pages) : retryPage(pages);
      if (page !== null) {
        asked.push(page);
        pages = asking(pages, page);
      }
    } else if ('answer' in step) {
      const { run, page, size } = step.answer;
      // Answers and failures go in unfiltered, even for a wrong run or page, because dropping them
      // is the job of the rules under test.
      pages = pageArrived(pages, run, page, size, LIMIT);
    } else {
      pages = pageFailed(pages, step.fail.run, step.fail.page);
    }
  }
  return { pages, asked };
}

describe('listing pages', () => {
  it.each([
    {
      why: 'a short first page is the whole list',
      start: afterFirstPage(1, 7, LIMIT),
      steps: [{ ask: 2 }],
      asked: [],
      state: 'end',
    },
    {
      why: 'full pages go on, a short page ends the list',
      steps: [
        { ask: 2 },
        { answer: { run: 1, page: 2, size: 10 } },
        { ask: 3 },
        { answer: { run: 1, page: 3, size: 4 } },
        { ask: 4 },
      ],
      asked: [2, 3],
      state: 'end',
      lastPage: 3,
    },
    {
      why: 'an empty page after a full one ends it too',
      steps: [{ ask: 2 }, { answer: { run: 1, page: 2, size: 0 } }],
      asked: [2],
      state: 'end',
      lastPage: 2,
    },
    {
      why: 'one page at a time: a second scroll while one is under way asks nothing',
      steps: [{ ask: 2 }, { ask: 3 }, { ask: 3 }],
      asked: [2],
      state: 'loading',
    },
    {
      why: 'a failed page stops the scroll until Retry asks the same page again',
      steps: [
        { ask: 2 },
        { fail: { run: 1, page: 2 } },
        { ask: 2 },
        { retry: true },
        { answer: { run: 1, page: 2, size: 10 } },
      ],
      asked: [2, 2],
      state: 'more',
      lastPage: 2,
    },
    {
      why: 'Retry does nothing unless a page failed',
      steps: [{ retry: true }],
      asked: [],
      state: 'more',
    },
    {
      why: 'an answer of an older listing is dropped',
      start: afterFirstPage(2, LIMIT, LIMIT),
      steps: [{ ask: 2 }, { answer: { run: 1, page: 2, size: 3 } }, { fail: { run: 1, page: 2 } }],
      asked: [2],
      state: 'loading',
    },
    {
      why: 'an answer for a page not awaited is dropped',
      steps: [{ ask: 2 }, { answer: { run: 1, page: 3, size: 3 } }],
      asked: [2],
      state: 'loading',
      lastPage: 1,
    },
  ] satisfies {
    why: string;
    start?: ListingPages;
    steps: Step[];
    asked: number[];
    state: ListingPages['state'];
    lastPage?: number;
  }[])('$why', ({ start, steps, asked, state, lastPage }) => {
    // A row without a start passes undefined, so play falls back to a full first page of run 1.
    const played = play(steps, start);
    expect(played.asked).toEqual(asked);
    expect(played.pages.state).toBe(state);
    if (lastPage !== undefined) expect(played.pages.lastPage).toBe(lastPage);
  });

  it('a new listing starts again from page 1', () => {
    const { pages } = play([{ ask: 2 }, { answer: { run: 1, page: 2, size: 10 } }]);
    expect(pages.lastPage).toBe(2);
    const again = afterFirstPage(2, LIMIT, LIMIT);
    expect(nextPage(again)).toBe(2);
    expect(nextPage(null)).toBeNull();
  });
});

describe('further page entries', () => {
  // Months count from 0, so this is 1 January 2024, a Monday; a kitchen serving on 'tue' is
  // therefore unavailable.
  const monday = new Date(2024, 0, 1, 13, 0, 0);
  const kitchen = (id: number, fields: Partial<ProviderListing> = {}): ProviderListing => ({
    id,
    shop_name: `K${id}`,
    status: 'active',
    serving_days: '',
    ...fields,
  });

  it('lists available kitchens first, keeps promotion to the first page and drops repeats', () => {
    const listed = [{ provider: kitchen(1), available: true }];
    const entries = furtherPageEntries(
      listed,
      [
        kitchen(2, { status: 'on_holiday' }),
        kitchen(1),
        kitchen(3, { promoted: 1 }),
        kitchen(4, { serving_days: 'tue' }),
        kitchen(5),
        kitchen(5),
      ],
      monday,
    );
    // Kitchen 1 is already listed and the second 5 is a repeat, so both are dropped. 3 leads 5
    // because it came first, not because of its promoted flag; 2 (on holiday) and 4 (not serving
    // on Monday) follow in page order.
    expect(entries.map((e) => [e.provider.id, e.available])).toEqual([
      [3, true],
      [5, true],
      [2, false],
      [4, false],
    ]);
  });
});
