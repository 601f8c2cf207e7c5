/*
 * Pins down the text periodDays gives for a subscription's first and last day in English, Hindi
 * and Gujarati, and the cases in which it gives null instead.
 */
import { describe, expect, it } from 'vitest';
import { inLanguage } from '../../../testing/in-language';
import { periodDays } from './subscription-period.rules';

describe('periodDays', () => {
  // The second period crosses a year end, so each day must carry its own year. In the last three
  // rows one day is missing, empty or unreadable, and the readable one must not be shown alone.
  it.each([
    {
      start: '2027-03-05',
      end: '2027-03-18',
      shown: { start: 'Mar 5, 2027', end: 'Mar 18, 2027' },
    },
    {
      start: '2027-12-31',
      end: '2028-01-13',
      shown: { start: 'Dec 31, 2027', end: 'Jan 13, 2028' },
    },
    { start: '2027-03-05', end: undefined, shown: null },
    { start: '', end: '2027-03-18', shown: null },
    { start: 'soon', end: '2027-03-18', shown: null },
  ])('English: $start to $end', ({ start, end, shown }) => {
    expect(inLanguage('en', () => periodDays(start, end))).toEqual(shown);
    // With no language named, the text is the English one.
    expect(inLanguage(undefined, () => periodDays(start, end))).toEqual(shown);
  });

  it.each([
    { language: 'hi', month: 'मार्च', nextMonth: 'अप्रैल' },
    { language: 'gu', month: 'માર્ચ', nextMonth: 'એપ્રિલ' },
  ] as const)('$language: the days in its own month words', ({ language, month, nextMonth }) => {
    // The last day of a month stays that day, whatever the device's time zone.
    const days = inLanguage(language, () => periodDays('2027-03-31', '2027-04-13'));
    expect(days?.start).toContain('31');
    expect(days?.start).toContain(month);
    expect(days?.start).toContain('2027');
    expect(days?.end).toContain('13');
    expect(days?.end).toContain(nextMonth);
    // An English month in either day fails here, even next to the right word.
    expect(`${days?.start} ${days?.end}`).not.toMatch(/Mar|Apr/);
  });
});
