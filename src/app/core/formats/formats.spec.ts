/*
 * Checks the texts that money, number and time formatters give in English, Hindi and Gujarati, and
 * how a date pattern becomes Intl options. The inLanguage helper runs a formatter under a given
 * page language, so rows pass functions rather than finished texts. English is compared exactly,
 * the other two by the parts they must contain.
 */
import { indiaTimeText, ORDER_TIME_PATTERNS } from '../../orders/order-time';
import { lastSeenTime } from '../backend/last-answers.service';
import { type AppLanguage, pageLanguage } from './app-language';
import { formatNumber, formatRupees, partsOfPattern } from './formats';
import { inLanguage } from '../../../testing/in-language';

// Device time: the suite's machine may be anywhere, so the moments are made in its own zone.
const now = new Date(2027, 0, 3, 21, 42);
/**
 * Months count from 0, so this is January 2, the day before now. The differing day makes
 * lastSeenTime add the date.
 */
const earlier = new Date(2027, 0, 2, 9, 5);

describe('formats by language', () => {
  it.each([
    { language: undefined, named: 'en' },
    { language: 'en', named: 'en' },
    { language: 'hi', named: 'hi' },
    { language: 'gu', named: 'gu' },
    { language: 'fr', named: 'en' },
  ])('a page named $language reads as $named', ({ language, named }) => {
    // The cast lets the unsupported "fr" through to show that it falls back to English, as an
    // unnamed page does.
    expect(inLanguage(language as AppLanguage, pageLanguage)).toBe(named);
  });

  // English exactly as the app has always shown it.
  it.each([
    { what: 'rupees', shown: () => formatRupees(1234567.5), en: '₹12,34,567.50' },
    { what: 'rupees text', shown: () => formatRupees('99.5'), en: '₹99.50' },
    { what: 'no rupees', shown: () => formatRupees(null), en: '₹0.00' },
    { what: 'a number', shown: () => formatNumber(1234567), en: '12,34,567' },
    { what: 'time today', shown: () => lastSeenTime(now, now), en: '9:42 PM' },
    { what: 'another day', shown: () => lastSeenTime(earlier, now), en: 'Jan 2, 9:05 AM' },
    {
      what: 'an order time',
      // The input is read as UTC and shown in India time, 5:30 ahead: 09:00 becomes 2:30 PM.
      shown: () => indiaTimeText('2023-03-05 09:00:00', ORDER_TIME_PATTERNS.list),
      en: '2:30 PM Mar 5th 2023',
    },
    {
      what: 'a subscription day',
      // 18:30 plus 5:30 is exactly midnight, so the day shown moves from March 4 to March 5.
      shown: () => indiaTimeText('2023-03-04 18:30:00', ORDER_TIME_PATTERNS.subscriptionDay),
      en: "Mar 5th'23",
    },
  ])('$what in English is "$en"', ({ shown, en }) => {
    expect(inLanguage('en', shown)).toBe(en);
    // A page that names no language must give the same text as one named English.
    expect(inLanguage(undefined, shown)).toBe(en);
  });

  it.each([
    {
      what: 'rupees',
      shown: () => formatRupees(1234567.5),
      hi: ['₹12,34,567.50'],
      gu: ['₹12,34,567.50'],
    },
    { what: 'a number', shown: () => formatNumber(1234567), hi: ['12,34,567'], gu: ['12,34,567'] },
    {
      what: 'an order time, in India time',
      // 20:00 plus 5:30 is 1:30 on the next day, hence the 6th.
      shown: () => indiaTimeText('2023-03-05 20:00:00', ORDER_TIME_PATTERNS.list),
      hi: ['6', 'मार्च', '2023', '1:30'],
      gu: ['6', 'માર્ચ', '2023', '1:30'],
    },
    {
      what: 'a subscription day',
      shown: () => indiaTimeText('2023-03-04 18:30:00', ORDER_TIME_PATTERNS.subscriptionDay),
      hi: ['5', 'मार्च', '23'],
      gu: ['5', 'માર્ચ', '23'],
    },
    {
      what: 'an unreadable time',
      // Text that cannot be read as a time comes back as it was given, whatever the language.
      shown: () => indiaTimeText('not a time', ORDER_TIME_PATTERNS.list),
      hi: ['not a time'],
      gu: ['not a time'],
    },
  ])('$what in Hindi and Gujarati', ({ shown, hi, gu }) => {
    // The order of the parts is the browser's locale data; the parts themselves are ours.
    for (const part of hi) expect(inLanguage('hi', shown)).toContain(part);
    for (const part of gu) expect(inLanguage('gu', shown)).toContain(part);
    // Catches English words left in a Hindi text, which the checks for expected parts would let
    // pass.
    expect(inLanguage('hi', shown)).not.toMatch(/Mar|PM/);
  });

  it('names a moment in the words of the language', () => {
    // The earlier day is used because a moment from today shows no month name to check.
    expect(inLanguage('hi', () => lastSeenTime(earlier, now))).toContain('जन॰');
    expect(inLanguage('gu', () => lastSeenTime(earlier, now))).toContain('જાન્યુ');
  });

  it.each([
    {
      pattern: 'h:mm A MMM Do YYYY',
      parts: {
        hour: 'numeric',
        minute: '2-digit',
        day: 'numeric',
        month: 'short',
        year: 'numeric',
      },
    },
    { pattern: "MMM Do'YY", parts: { day: 'numeric', month: 'short', year: '2-digit' } },
    { pattern: 'ddd D MMM', parts: { weekday: 'short', day: 'numeric', month: 'short' } },
    {
      pattern: 'DD/MM/YYYY, dddd',
      parts: { weekday: 'long', day: 'numeric', month: '2-digit', year: 'numeric' },
    },
    { pattern: 'MMMM YYYY', parts: { month: 'long', year: 'numeric' } },
    { pattern: '[Today] h:mm A', parts: { hour: 'numeric', minute: '2-digit' } },
  ])('"$pattern" shows $parts', ({ pattern, parts }) => {
    // The AM/PM mark and bracketed text such as [Today] add no option, and D, Do and DD all give a
    // numeric day. The month follows its letters: MM is 2-digit, MMM short, MMMM long.
    expect(partsOfPattern(pattern)).toEqual(parts);
  });
});
