/*
 * Checks how serving times are read, compared with the clock and displayed. timeOfDay turns a text
 * into seconds since midnight, and both isWithin and displayTime build on it, so an unreadable
 * text closes the window and displays as nothing.
 */
import { displayTime, isWithin, timeOfDay } from './serving-window.rules';
import { inLanguage } from '../../../testing/in-language';

/**
 * Built in local time, as isWithin reads the local clock. The day differs from the one in the
 * window texts below, which does not matter because only times of day are compared.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 0, 1, h, m, s);
const from = '2023-01-01T12:00:00.000Z';
const to = '2023-01-01T15:00:00.000Z';

describe('serving window', () => {
  // Both comparisons are strict: 12:00:00 is second 43200, which is not greater than the start of
  // 43200, while 43201 is.
  it.each([
    { now: at(12, 0, 0), within: false, why: 'the opening second is outside' },
    { now: at(12, 0, 1), within: true, why: 'one second later it is serving' },
    { now: at(14, 59, 59), within: true, why: 'the last second before the end is inside' },
    { now: at(15, 0, 0), within: false, why: 'the closing second is outside' },
    { now: at(11, 0, 0), within: false, why: 'before the window' },
    { now: at(23, 0, 0), within: false, why: 'after the window' },
  ])('$why', ({ now, within }) => {
    expect(isWithin(now, from, to)).toBe(within);
  });

  it('reads the time as written, whatever the trailing Z says', () => {
    expect(timeOfDay('2023-01-01T07:30:15.000Z')).toBe(7 * 3600 + 30 * 60 + 15);
  });

  // Bare times without a date are read as well. An empty or wordy end has no time of day, so the
  // window stays closed at noon.
  it.each([
    { start: '06:00:00', end: '21:00:00', now: at(20, 59, 59), within: true },
    { start: '06:00:00', end: '21:00:00', now: at(21, 0, 0), within: false },
    { start: '', end: '21:00:00', now: at(12, 0, 0), within: false },
    { start: 'later', end: 'soon', now: at(12, 0, 0), within: false },
  ])('hours $start to $end at $now', ({ start, end, now, within }) => {
    expect(isWithin(now, start, end)).toBe(within);
  });

  // Hours 0 and 12 both leave 0 when divided by 12 and are written as 12; AM or PM comes from
  // whether the hour is below 12.
  it.each([
    ['2023-01-01T07:05:00.000Z', '07:05 AM'],
    ['2023-01-01T12:00:00.000Z', '12:00 PM'],
    ['2023-01-01T00:30:00.000Z', '12:30 AM'],
    ['2023-01-01T19:45:00.000Z', '07:45 PM'],
    ['', ''],
  ])('%s is shown as %j', (text, shown) => {
    expect(displayTime(text)).toBe(shown);
  });

  it('keeps the English clock on an English page', () => {
    expect(inLanguage('en', () => displayTime('2023-01-01T19:45:00.000Z'))).toBe('07:45 PM');
  });

  // The time as written, whatever the zone: a trailing Z does not move it by India's offset.
  it.each([
    { locale: 'hi', text: '2023-01-01T19:45:00.000Z', parts: ['7:45'] },
    { locale: 'gu', text: '2023-01-01T19:45:00.000Z', parts: ['7:45'] },
    { locale: 'hi', text: '2023-01-01T07:05:00.000Z', parts: ['7:05'] },
    { locale: 'gu', text: '2023-01-01T00:30:00.000Z', parts: ['12:30'] },
    { locale: 'hi', text: '', parts: [] },
  ] as const)('$text on a $locale page shows $parts', ({ locale, text, parts }) => {
    const shown = inLanguage(locale, () => displayTime(text));
    for (const part of parts) expect(shown).toContain(part);
    if (parts.length === 0) expect(shown).toBe('');
    // The English form pads the hour, as in "07:45 PM", so a leading zero here would mean the
    // English text was shown.
    expect(shown).not.toMatch(/^0/);
    if (locale === 'hi') expect(shown).not.toMatch(/PM|AM/);
  });
});
