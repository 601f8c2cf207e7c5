/*
 * Checks when a stored configuration list is too old and which stamp is kept. `now` is passed in
 * as an offset from one creation time, so no clock is faked.
 */
import { renewStamp } from './config-freshness';

describe('renewStamp', () => {
  const created = '2026-12-01T10:00:00.000Z';
  const at = (minutes: number) => new Date(Date.parse(created) + minutes * 60_000);

  // Age is floored to whole minutes and must exceed 1440, so 1440 minutes and 59 seconds still
  // counts as 1440.
  it.each([
    ['just fetched', 0, false],
    ['1439 minutes old', 1439, false],
    ['exactly 1440 minutes old', 1440, false],
    ['1440 minutes and 59 seconds old', 1440 + 59 / 60, false],
    ['1441 minutes old', 1441, true],
  ])('a list %s is fetched again: %s', (_case, minutes, mustFetch) => {
    const now = at(minutes);
    const result = renewStamp({ created_at: created, updated_at: created }, now);
    expect(result.mustFetch).toBe(mustFetch);
    expect(result.stamp.updated_at).toBe(now.toISOString());
    // Only a fetch moves `created_at`; if each call did, a list in frequent use would never grow
    // old.
    expect(result.stamp.created_at).toBe(mustFetch ? now.toISOString() : created);
  });

  it.each([
    ['no stamp', null],
    ['an unreadable stamp', { created_at: 'yesterday', updated_at: '' }],
  ])('%s forces a fetch and starts afresh', (_case, stored) => {
    const now = at(5);
    expect(renewStamp(stored, now)).toEqual({
      stamp: { created_at: now.toISOString(), updated_at: now.toISOString() },
      mustFetch: true,
    });
  });
});
