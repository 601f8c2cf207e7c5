/*
 * Checks what a list screen shows after one or more loads, and which load wins when two overlap.
 * Small fetch functions stand for a fresh answer, a failure and an old answer; each test passes
 * them to `load` and compares the resulting signals as one plain object.
 */
import { type ListAnswer, ListLoad } from './list-load';

const fresh = (entries: string[]) => () => Promise.resolve<ListAnswer<string>>({ entries });
const failing = () => Promise.reject(new Error('down'));
const seenAt = new Date('2026-12-23T16:12:00Z');
const lastSeen = (entries: string[]) => () =>
  Promise.resolve<ListAnswer<string>>({ entries, lastSeenAt: seenAt });

function view(list: ListLoad<string>) {
  return {
    entries: list.entries(),
    placeholders: list.showsPlaceholders(),
    failure: list.showsFailure(),
    empty: list.showsEmpty(),
    lastSeenAt: list.lastSeenAt(),
  };
}

/**
 * The quiet state that each case spreads and then overrides; `entries` is left out so that every
 * case has to state its own.
 */
const SHOWN = { placeholders: false, failure: false, empty: false, lastSeenAt: null };

describe('ListLoad', () => {
  it('shows placeholder cards until the first answer', () => {
    const list = new ListLoad<string>();
    // This fetch never settles, so the load cannot be awaited; `load` sets its phase before its
    // first await, so the state can be read at once.
    void list.load(() => new Promise(() => undefined));
    expect(view(list)).toEqual({ ...SHOWN, entries: [], placeholders: true });
  });

  it.each([
    { loads: [fresh(['A'])], outcome: 'fresh', shows: { ...SHOWN, entries: ['A'] } },
    { loads: [fresh([])], outcome: 'fresh', shows: { ...SHOWN, entries: [], empty: true } },
    { loads: [failing], outcome: 'failed', shows: { ...SHOWN, entries: [], failure: true } },
    {
      loads: [lastSeen(['A'])],
      outcome: 'last seen',
      shows: { ...SHOWN, entries: ['A'], lastSeenAt: seenAt },
    },
    // A failure after an answer leaves that answer on show, without a failure block.
    { loads: [fresh(['A']), failing], outcome: 'failed', shows: { ...SHOWN, entries: ['A'] } },
    {
      loads: [lastSeen(['A']), fresh(['B'])],
      outcome: 'fresh',
      shows: { ...SHOWN, entries: ['B'] },
    },
  ])('after $loads.length load(s) ending $outcome', async ({ loads, outcome, shows }) => {
    const list = new ListLoad<string>();
    let last: string | undefined;
    // Each load is awaited before the next starts, so none is overtaken and `last` holds the final
    // outcome.
    for (const fetch of loads) last = await list.load(fetch);
    expect(last).toBe(outcome);
    expect(view(list)).toEqual(shows);
  });

  it('lets only the latest load replace the list', async () => {
    const list = new ListLoad<string>();
    let answerFirst: (answer: ListAnswer<string>) => void = () => undefined;
    // `load` calls the fetch synchronously, so `answerFirst` already holds the real resolver when
    // it is used below.
    const first = list.load(() => new Promise((resolve) => (answerFirst = resolve)));
    await list.load(fresh(['new']));
    answerFirst({ entries: ['old'] });
    // The first load was run 1 and the counter now stands at 2, so its late answer is dropped.
    expect(await first).toBe('overtaken');
    expect(list.entries()).toEqual(['new']);
  });
});
