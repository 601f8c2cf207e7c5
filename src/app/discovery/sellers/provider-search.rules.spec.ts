/*
 * Checks how the home list is searched and filtered, against one shared set of seven kitchens
 * whose odd spellings, ratings and menus each serve some case. Rows give only the query fields
 * they care about, the rest coming from NO_QUERY, and pass the clock in, so the open-now results
 * do not depend on when the tests run. The remaining tests cover the cuisine chips and the texts
 * for counts and empty results.
 */
import type { ProviderListing } from '../provider';
import type { ListedProvider } from './provider-order.rules';
import {
  type KitchenQuery,
  NO_QUERY,
  cuisineChips,
  isActive,
  matchCountSoFarText,
  matchCountText,
  matchingKitchens,
  noMatchText,
} from './provider-search.rules';

/**
 * These times carry a day in 2023 while the clock in the tests is in 2025, so the open-now rows
 * rely on the time of day alone being compared.
 */
const lunch = {
  timing_id: 2,
  serving_time_from: '2023-01-01T12:00:00.000Z',
  serving_time_to: '2023-01-01T15:00:00.000Z',
};
const dinner = {
  timing_id: 3,
  serving_time_from: '2023-01-01T19:00:00.000Z',
  serving_time_to: '2023-01-01T22:00:00.000Z',
};

/**
 * Availability is given by hand, not worked out from the status, so a kitchen on holiday must also
 * pass false. The fields are spread last and can replace the default menu, even with undefined.
 */
const entry = (
  id: number,
  shop_name: string,
  cusines: string,
  fields: Partial<ProviderListing> = {},
  available = true,
): ListedProvider => ({
  provider: { id, shop_name, cusines, status: 'active', menu: [lunch, dinner], ...fields },
  available,
});

/**
 * The irregular data is deliberate input: the double space in 2, the accent in 3, the lower case
 * and stray space before the comma in 4, and the text rating in 7. Changing a kitchen here can
 * shift the expected ids and the chip order in several tests.
 */
const kitchens: ListedProvider[] = [
  entry(1, 'Punjabi Tadka Kitchen', 'Punjabi, North Indian', { rating: 4.05 }),
  entry(2, "Ba's  Gujarati Rasoi", 'Gujarati, Kathiyawadi', { rating: 4.52 }),
  entry(3, 'Café Masala Tiffins', 'North Indian, Continental', { rating: 3.9 }),
  entry(4, 'Neha’s Home Kitchen', 'punjabi , Gujarati', { rating: 0 }),
  entry(5, 'Dakshin Tiffin House', 'South Indian', { status: 'on_holiday', rating: 4.7 }, false),
  entry(6, 'Breakfast Corner', 'Gujarati', {
    menu: [
      {
        timing_id: 1,
        serving_time_from: '2023-01-01T07:00:00.000Z',
        serving_time_to: '2023-01-01T10:00:00.000Z',
      },
    ],
  }),
  entry(7, 'No Times Given', 'Jain', { menu: undefined, rating: '4.00' }),
];

const at = (hours: number, minutes = 0, seconds = 0) =>
  new Date(2025, 0, 7, hours, minutes, seconds);
const query = (fields: Partial<KitchenQuery>): KitchenQuery => ({ ...NO_QUERY, ...fields });
const ids = (list: ListedProvider[]) => list.map((e) => e.provider.id);

describe('kitchen search and filters', () => {
  // Expected ids follow the order of the kitchens. At 13:00 open now leaves out 5 (not available),
  // 6 (breakfast only) and 7 (no menu). Rated 4+ keeps 5, since it does not look at availability,
  // and drops 4 (rated 0) and 6 (no rating).
  it.each([
    { why: 'no query lists every kitchen', q: {}, now: at(13), expect: [1, 2, 3, 4, 5, 6, 7] },
    {
      why: 'a cuisine by its name, whatever the case',
      q: { text: 'PUNJABI' },
      now: at(13),
      expect: [1, 4],
    },
    {
      why: 'a name with more spaces than the kitchen writes',
      q: { text: "  ba's   gujarati " },
      now: at(13),
      expect: [2],
    },
    { why: 'without accents', q: { text: 'cafe' }, now: at(13), expect: [3] },
    {
      why: 'with an accent the kitchen does not write',
      q: { text: 'kítchen' },
      now: at(13),
      expect: [1, 4],
    },
    {
      why: 'every word, from the name and the cuisines together',
      q: { text: 'kitchen north' },
      now: at(13),
      expect: [1],
    },
    { why: 'nothing matches', q: { text: 'paneer' }, now: at(13), expect: [] },
    {
      why: 'a cuisine chip, matched over the comma list',
      q: { cuisines: ['Punjabi'] },
      now: at(13),
      expect: [1, 4],
    },
    {
      why: 'two cuisine chips: either one',
      q: { cuisines: ['Jain', 'South Indian'] },
      now: at(13),
      expect: [5, 7],
    },
    {
      why: 'open now at lunch: available kitchens with lunch, never one on holiday',
      q: { openNow: true },
      now: at(13),
      expect: [1, 2, 3, 4],
    },
    {
      why: 'open now: at the very start of a meal time it is not yet open',
      q: { openNow: true },
      now: at(12),
      expect: [],
    },
    {
      why: 'open now: a second after the start it is',
      q: { openNow: true },
      now: at(12, 0, 1),
      expect: [1, 2, 3, 4],
    },
    {
      why: 'open now: at the end of a meal time it is closed',
      q: { openNow: true },
      now: at(15),
      expect: [],
    },
    { why: 'open now at breakfast', q: { openNow: true }, now: at(8), expect: [6] },
    {
      why: 'rated 4+: real ratings of 4 or more, text or number',
      q: { ratedFourPlus: true },
      now: at(13),
      expect: [1, 2, 5, 7],
    },
    {
      why: 'the text and the chips combine',
      q: { text: 'kitchen', ratedFourPlus: true },
      now: at(13),
      expect: [1],
    },
    {
      why: 'a cuisine and open now combine',
      q: { cuisines: ['gujarati'], openNow: true },
      now: at(20),
      expect: [2, 4],
    },
  ])('$why', ({ q, now, expect: expected }) => {
    // The row's expect is renamed, as it would otherwise hide the test function of that name.
    expect(ids(matchingKitchens(kitchens, query(q), now))).toEqual(expected);
  });

  it('offers the cuisines of the loaded list, the most common first, each once', () => {
    // Gujarati counts 3 (kitchens 2, 4 and 6), North Indian and Punjabi 2 each, the others 1, with
    // ties in alphabetical order. Kitchen 4's 'punjabi' adds to the Punjabi count, but the chip
    // keeps the spelling of kitchen 1, which comes first.
    expect(cuisineChips(kitchens)).toEqual([
      'Gujarati',
      'North Indian',
      'Punjabi',
      'Continental',
      'Jain',
      'Kathiyawadi',
      'South Indian',
    ]);
  });

  it.each([
    { q: {}, active: false, empty: 'No kitchen matches these filters near you' },
    { q: { text: '   ' }, active: false, empty: 'No kitchen matches these filters near you' },
    { q: { text: ' paneer ' }, active: true, empty: "No kitchen matches 'paneer' near you" },
    { q: { openNow: true }, active: true, empty: 'No kitchen matches these filters near you' },
  ])('tells whether $q is a search, and its empty result', ({ q, active, empty }) => {
    // Text of spaces alone is reduced to an empty string, so it neither starts a search nor gets
    // quoted in the empty result.
    expect(isActive(query(q))).toBe(active);
    expect(noMatchText(query(q))).toBe(empty);
  });

  // Only 1 takes the singular; 0 goes with the plural message.
  it.each([
    [0, '0 kitchens match', '0 kitchens match so far'],
    [1, '1 kitchen matches', '1 kitchen matches so far'],
    [12, '12 kitchens match', '12 kitchens match so far'],
  ])('counts %i as "%s", and "%s" while pages are still coming', (count, text, soFar) => {
    expect(matchCountText(count)).toBe(text);
    expect(matchCountSoFarText(count)).toBe(soFar);
  });
});
