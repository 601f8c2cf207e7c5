/*
 * Checks that distinctTimings names each meal once in first-seen order, and that
 * toSubscriptionEntry writes its creation time for India.
 */
import { distinctTimings, toSubscriptionEntry } from './list-entries';

describe('distinct timings', () => {
  it.each([
    {
      timings: [{ timing: 'Lunch' }, { timing: 'Lunch' }, { timing: 'Dinner' }],
      text: 'Lunch, Dinner',
    },
    {
      timings: [{ timing: 'Dinner' }, { timing: 'Breakfast' }, { timing: 'Dinner' }],
      text: 'Dinner, Breakfast',
    },
    { timings: [], text: '' },
    { timings: undefined, text: '' },
  ])('$text', ({ timings, text }) => {
    expect(distinctTimings(timings)).toBe(text);
  });
});

it('writes the creation time of a subscription in India time', () => {
  const entry = toSubscriptionEntry({
    id: 1,
    shop_name: 'A',
    created_at: '2023-03-05 20:00:00',
    subscription_period: '2 weeks',
    status_id: 3,
  });
  // The stored time counts as UTC: 20:00 on March 5 plus 5:30 is 1:30 on March 6.
  expect(entry.created_at_text).toBe('1:30 AM Mar 6th 2023');
});
