/*
 * Checks that formatNextAvailable turns each shape of backend date into the calendar day it falls
 * on in India, or into an empty text when there is no real date. The first table runs without
 * choosing a language and expects the English form, while the later cases go through inLanguage.
 */
import { formatNextAvailable } from './next-available';
import { inLanguage } from '../../testing/in-language';

describe('next available date', () => {
  // A text without a zone counts as UTC, so 2023-12-31 23:30 plus 330 minutes is 05:00 on Jan 1,
  // 2024. Feb 30 rolls over to March 2 inside Date.UTC, and that mismatch gives the empty text.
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

  it('is "Jun 5, 2023" on an English page', () => {
    expect(inLanguage('en', () => formatNextAvailable('2023-06-05'))).toBe('Jun 5, 2023');
  });

  // The day is India's in every language: midnight in India sent as UTC is still the 5th.
  it.each([
    { locale: 'hi', value: '2023-06-05', parts: ['5', 'जून', '2023'] },
    { locale: 'gu', value: '2023-06-05', parts: ['5', 'જૂન', '2023'] },
    { locale: 'hi', value: '2023-06-04T18:30:00.000Z', parts: ['5', 'जून', '2023'] },
    { locale: 'gu', value: '2023-12-31T20:00:00Z', parts: ['1', 'જાન્યુ', '2024'] },
    { locale: 'hi', value: '2023-02-30', parts: [] },
  ] as const)('$value on a $locale page shows $parts', ({ locale, value, parts }) => {
    const shown = inLanguage(locale, () => formatNextAvailable(value));
    for (const part of parts) expect(shown).toContain(part);
    // With no parts the loop above asserts nothing, so the empty result needs its own check.
    if (parts.length === 0) expect(shown).toBe('');
    expect(shown).not.toMatch(/Jun|Jan|Dec/);
  });
});
