/*
 * Calls the ordering and merging rules directly on providers built in the test, with a Monday as
 * today. The ordering cases look at the sequence of names and the available flag; the merging
 * cases order a list first, then lay records of the second answer over it.
 */
import type { ProviderListing } from '../provider';
import { mergeProviderData, orderProviders } from './provider-order.rules';

const monday = new Date(2024, 0, 1, 9, 0, 0);

/**
 * Ids count up, so the providers of one list stay distinct unless a case sets its own, as the
 * merge cases do to match their records.
 */
let nextId = 1;
const provider = (name: string, fields: Partial<ProviderListing> = {}): ProviderListing => ({
  id: nextId++,
  shop_name: name,
  status: 'active',
  serving_days: '',
  promoted: 0,
  ...fields,
});
const names = (list: { provider: ProviderListing }[]) => list.map((e) => e.provider.shop_name);

describe('provider order', () => {
  // In the second case P sits at index 1 and Q at index 3; the later one wins, so Q is lifted out
  // and put before A, P, B. In the third, X is promoted but inactive, so it is no candidate for
  // the lead.
  it.each([
    {
      why: 'the promoted provider leads the available ones',
      given: [provider('A'), provider('B'), provider('P', { promoted: 1 }), provider('C')],
      order: ['P', 'A', 'B', 'C'],
    },
    {
      why: 'of two promoted providers the last one leads, the other keeps its place',
      given: [
        provider('A'),
        provider('P', { promoted: true }),
        provider('B'),
        provider('Q', { promoted: '1' }),
      ],
      order: ['Q', 'A', 'P', 'B'],
    },
    {
      why: 'unavailable providers follow, in the order they came, even when promoted',
      given: [
        provider('H', { status: 'on_holiday' }),
        provider('A'),
        provider('X', { status: 'inactive', promoted: 1 }),
        provider('T', { serving_days: 'tue,wed' }),
        provider('B'),
      ],
      order: ['A', 'B', 'H', 'X', 'T'],
    },
    {
      why: 'a promoted flag of 0 or "0" promotes nobody',
      given: [provider('A'), provider('B', { promoted: '0' }), provider('C', { promoted: false })],
      order: ['A', 'B', 'C'],
    },
  ])('$why', ({ given, order }) => {
    expect(names(orderProviders(given, monday))).toEqual(order);
  });

  it('marks who is available: active and serving today', () => {
    const list = orderProviders(
      [
        provider('Weekdays', { serving_days: 'mon,tue' }),
        provider('Not today', { serving_days: 'tue,wed' }),
        provider('Holiday', { status: 'on_holiday' }),
      ],
      monday,
    );
    expect(list.map((e) => [e.provider.shop_name, e.available])).toEqual([
      ['Weekdays', true],
      ['Not today', false],
      ['Holiday', false],
    ]);
  });
});

describe('merging the second listing answer', () => {
  it('copies fields over the provider with the same id, keeping the order', () => {
    const list = orderProviders([provider('A', { id: 7 }), provider('B', { id: 8 })], monday);
    // The text id '8' is parsed to 8 and matches B, while 99 matches no provider and adds no
    // entry.
    const merged = mergeProviderData(list, [
      { id: '8', rating: 4.5, tried: 3 },
      { id: 99, rating: 1 },
    ]);
    expect(merged.map((e) => [e.provider.id, e.provider.rating, e.provider.tried])).toEqual([
      [7, undefined, undefined],
      [8, 4.5, 3],
    ]);
    expect(merged[1].provider.shop_name).toBe('B');
    // The merge builds new entries, so the list passed in still has no rating.
    expect(list[1].provider.rating).toBeUndefined();
  });

  it('leaves the available group as it was decided', () => {
    const list = orderProviders([provider('A', { id: 5 })], monday);
    const merged = mergeProviderData(list, [{ id: 5, status: 'on_holiday' }]);
    expect(merged[0].available).toBe(true);
  });
});
