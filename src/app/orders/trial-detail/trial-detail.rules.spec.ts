/*
 * Pins down two display rules of a trial: which statuses can be tracked and when stars are shown.
 */
import { canTrack, givenStars } from './trial-detail.rules';

describe('trial detail rules', () => {
  it.each([
    [2, true],
    [6, true],
    [7, false],
    ['7', false],
  ])('status %s can be tracked: %s', (status, trackable) => {
    expect(canTrack(status)).toBe(trackable);
  });

  // A rating counts only with already_rated true and a whole number in range, so 9 and 2.5 both
  // give null.
  it.each([
    [{ already_rated: true, rating: 4 }, 4],
    [{ already_rated: true, rating: null }, null],
    [{ already_rated: false, rating: 4 }, null],
    [{ already_rated: true, rating: 9 }, null],
    [{ already_rated: true, rating: 2.5 }, null],
  ])('%o shows %s stars', (trial, stars) => {
    expect(givenStars(trial)).toBe(stars);
  });
});
