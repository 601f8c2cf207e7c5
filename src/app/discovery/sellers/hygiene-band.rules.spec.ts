/*
 * Tables pin the edges of the hygiene bands and the badge built from a score, given as a number or
 * as text.
 */
import { hygieneBadge, hygieneBand } from './hygiene-band.rules';

describe('hygiene bands', () => {
  it.each([
    [5, 'green'],
    [4.01, 'green'],
    [4, 'yellow'],
    [3.95, 'yellow'],
    [3.9, 'yellow'],
    [2.6, 'yellow'],
    [2.5, 'red'],
    [0.1, 'red'],
    [0, null],
    [5.1, null],
    [Number.NaN, null],
  ])('score %d gives %s', (score, band) => {
    expect(hygieneBand(score)).toBe(band);
  });
});

describe('hygiene badge', () => {
  // '3.20' is parsed to the number 3.2 before printing, so the trailing zero goes; 'n/a' reads as
  // 0, which has no band.
  it.each([
    { on: true, value: 4.6, badge: { text: 'Hygiene: 4.6', band: 'green' } },
    { on: true, value: '3.20', badge: { text: 'Hygiene: 3.2', band: 'yellow' } },
    { on: true, value: '2.5', badge: { text: 'Hygiene: 2.5', band: 'red' } },
    { on: false, value: 4.6, badge: null },
    { on: true, value: 0, badge: null },
    { on: true, value: null, badge: null },
    { on: true, value: 'n/a', badge: null },
  ])('switch $on, score $value', ({ on, value, badge }) => {
    expect(hygieneBadge(on, value)).toEqual(badge);
  });
});
