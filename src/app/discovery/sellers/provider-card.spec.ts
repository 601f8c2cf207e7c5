/*
 * Turns one listed provider into its card and checks the texts and flags. Each case lays a few
 * fields over a shared base provider, with hygiene badges switched on and a fixed Monday as today.
 */
import type { ProviderListing } from '../provider';
import { LOGO_PICTURE, toProviderCard } from './provider-card';

/**
 * Months count from 0, so this is Monday, 1 January 2024, in local time; the serving-day cases
 * rest on that weekday.
 */
const monday = new Date(2024, 0, 1, 9, 0, 0);
const base: ProviderListing = {
  id: 3,
  shop_name: 'Annapurna Rasoi',
  status: 'active',
  serving_days: '',
  thumb_location: 'http://localhost:3001/static/providers/3.svg',
};
const card = (fields: Partial<ProviderListing>, available = true) =>
  toProviderCard({ provider: { ...base, ...fields }, available }, true, monday);

describe('provider card', () => {
  it('shows the name in capitals and dims providers outside the available group', () => {
    expect(card({}).name).toBe('ANNAPURNA RASOI');
    expect(card({}, false).dimmed).toBe(true);
    expect(card({}).dimmed).toBe(false);
  });

  it.each([
    { fields: { thumb_location: '' }, picture: LOGO_PICTURE },
    { fields: { thumb_location: null }, picture: LOGO_PICTURE },
    { fields: {}, picture: base.thumb_location },
  ])('picture for $fields', ({ fields, picture }) => {
    expect(card(fields).picture).toBe(picture);
  });

  // A count of 0 drops the whole row, even with a rating of 4.2. Otherwise 4.256 is rounded to
  // 4.26, and a rating of 0 or none at all is shown as 5.00.
  it.each([
    { fields: { tried: 0, rating: 4.2 }, ordered: null },
    { fields: { tried: 12, rating: 4.256 }, ordered: { count: '12 Ordered', rating: '4.26' } },
    { fields: { tried: '3', rating: 0 }, ordered: { count: '3 Ordered', rating: '5.00' } },
    { fields: { tried: 3 }, ordered: { count: '3 Ordered', rating: '5.00' } },
  ])('orders and rating for $fields', ({ fields, ordered }) => {
    expect(card(fields).ordered).toEqual(ordered);
  });

  it.each([
    { subscribed: 0, text: null },
    { subscribed: 4, text: '4 Subscribed' },
  ])('subscriptions $subscribed', ({ subscribed, text }) => {
    expect(card({ subscribed }).subscribed).toBe(text);
  });

  // All three kitchens serve on Tuesday at the earliest, so the status alone decides which badge
  // shows: the holiday date needs 'on_holiday', the not-serving flag needs 'active'.
  it.each([
    {
      why: 'on holiday: next date, never "doesn\'t serve today"',
      fields: { status: 'on_holiday', next_available: '2023-06-05', serving_days: 'tue' },
      nextAvailable: 'Jun 5, 2023',
      notServingToday: false,
    },
    {
      why: 'active but not serving on Monday',
      fields: { serving_days: 'tue,wed' },
      nextAvailable: null,
      notServingToday: true,
    },
    {
      why: 'another status shows neither badge',
      fields: { status: 'inactive', serving_days: 'tue' },
      nextAvailable: null,
      notServingToday: false,
    },
  ])('$why', ({ fields, nextAvailable, notServingToday }) => {
    const shown = card(fields);
    expect(shown.nextAvailable).toBe(nextAvailable);
    expect(shown.notServingToday).toBe(notServingToday);
  });
});
