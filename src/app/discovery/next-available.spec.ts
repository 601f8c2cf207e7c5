/*
 * Checks how the various date texts a provider may carry are shown as a day in India, or as
 * nothing when unusable.
 */
import { formatNextAvailable } from './next-available';

describe('next available date', () => {
  // 18:30 UTC plus 5:30 is midnight, hence June 5. February 30 must give an empty text, not roll
  // over into March.
  it.each([
    ['a plain date', '2023-06-05', 'Jun 5, 2023'],
    ['midnight in India, sent as UTC', '2023-06-04T18:30:00.000Z', 'Jun 5, 2023'],
    ['midnight UTC, morning in India', '2023-06-05T00:00:00.000Z', 'Jun 5, 2023'],
    ['late evening UTC, next morning in India', '2023-12-31T20:00:00Z', 'Jan 1, 2024'],
    ['a backend UTC text without zone', '2023-12-31 23:30:00', 'Jan 1, 2024'],
    ['a timestamp with an offset', '2024-01-09T00:15:00+05:30', 'Jan 9, 2024'],
    ['an empty text', '', ''],
    ['nothing', null, ''],
    ['a word', 'soon', ''],
    ['an impossible month', '2023-13-01', ''],
    ['an impossible day', '2023-02-30', ''],
  ])('%s (%j) shows as %j', (_case, value, text) => {
    expect(formatNextAvailable(value)).toBe(text);
  });
});
