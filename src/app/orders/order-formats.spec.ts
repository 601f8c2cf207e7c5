/*
 * Checks the texts that the order screens build for dates, weekdays, totals and item lines in
 * English, Hindi and Gujarati. Each table row carries a function that builds one text, and the
 * test runs it through `inLanguage` once per check. English must match to the letter, while the
 * other two only need to contain certain parts and no English day or month names. Input that
 * cannot be read must come out the same in all three.
 */
import { calendarDayText, weekdayHead } from './order-time';
import { itemLine, prepareShopOrder, shopTotalText } from './shop-orders/shop-orders.rules';
import { calendarMonth, weekdayHeads } from './subscription-detail/schedule-calendar.rules';
import {
  prepareSchedule,
  shortDayText,
  weekdayChipText,
} from './subscription-detail/subscription-detail.rules';
import { deliveryWhenText } from './trial-detail/trial-payment.rules';
import { inLanguage } from '../../testing/in-language';

const wednesday = '2025-03-05';
/**
 * The instant passed in is fixed and carries its own offset, so the input does not depend on when
 * or where the test runs.
 */
const scheduleDay = () =>
  prepareSchedule(
    [{ id: 1, delivery_date: wednesday, text: 'Lunch', task_status: 'CONFIRMED' }],
    [],
    new Date('2025-03-01T10:00:00+05:30'),
  )[0]!.delivery_date_format!;
const kajuBox = { product_name: 'Kaju', unit_amount: '1500', product_unit: 'g', quantity: 2 };

// English exactly as the screens have always shown it; Hindi and Gujarati in their own words,
// in whatever order the browser's locale data puts the parts.
describe('order screens by language', () => {
  // `shown` is a function and not a finished string, because the text has to be built while
  // `inLanguage` has the language set.
  it.each([
    {
      what: 'a month calendar title',
      shown: () => calendarMonth([], '2025-03', '').title,
      en: 'March 2025',
      hi: ['मार्च', '2025'],
      gu: ['માર્ચ', '2025'],
    },
    {
      what: "a calendar's weekday heads",
      shown: () => weekdayHeads().join(' '),
      en: 'Mon Tue Wed Thu Fri Sat Sun',
      hi: ['सोम', 'बुध', 'रवि'],
      gu: ['સોમ', 'બુધ', 'રવિ'],
    },
    {
      what: 'a schedule day',
      shown: scheduleDay,
      en: '05/03/2025, Wednesday',
      hi: ['बुधवार', '2025'],
      gu: ['બુધવાર', '2025'],
    },
    {
      what: 'a carry-forward day',
      shown: () => shortDayText(wednesday),
      en: 'Wed 5 Mar',
      hi: ['बुध', '5', 'मार्च'],
      gu: ['બુધ', '5', 'માર્ચ'],
    },
    {
      what: 'a delivery weekday chip',
      shown: () => weekdayChipText('wed'),
      en: 'WED',
      hi: ['बुध'],
      gu: ['બુધ'],
    },
    {
      what: "a trial's delivery day and slot",
      shown: () =>
        deliveryWhenText({
          status_id: 1,
          delivery_date: wednesday,
          items: [{ timing_slot: '12:30 PM - 01:00 PM' }],
        }),
      // The slot is the kitchen's own text, the one sent with the order.
      en: 'Wed 5 Mar · 12:30 PM - 01:00 PM',
      hi: ['बुध', 'मार्च', ' · 12:30 PM - 01:00 PM'],
      gu: ['બુધ', 'માર્ચ', ' · 12:30 PM - 01:00 PM'],
    },
    {
      what: "a shop order's time, as the shop wrote it",
      // The time is not moved between zones: 14:30 in the record is shown as 2:30 PM.
      shown: () =>
        prepareShopOrder({
          id: 1,
          shop_name: 'J',
          status_id: 6,
          total_amount: 700,
          created_at: '2023-03-05 14:30:00',
        }).created_at,
      en: '05 Mar, 2023 2:30 PM',
      hi: ['मार्च', '2023', '2:30'],
      gu: ['માર્ચ', '2023', '2:30'],
    },
    {
      what: "a shop order's total",
      // English keeps the digits as they came, without grouping; Hindi and Gujarati format the
      // same 1250 as currency, with a comma and two decimals.
      shown: () => shopTotalText('1250'),
      en: '₹1250/-',
      hi: ['₹1,250.00'],
      gu: ['₹1,250.00'],
    },
    {
      what: "a shop order's item",
      // The amount arrives as the string '1500' and is grouped to 1,500 outside English, while the
      // product's name and unit stay untranslated.
      shown: () => itemLine(kajuBox),
      en: 'Kaju 1500g x 2',
      hi: ['Kaju 1,500g x 2'],
      gu: ['Kaju 1,500g x 2'],
    },
  ])('$what', ({ shown, en, hi, gu }) => {
    expect(inLanguage('en', shown)).toBe(en);
    for (const part of hi) expect(inLanguage('hi', shown)).toContain(part);
    for (const part of gu) expect(inLanguage('gu', shown)).toContain(part);
    // Catches a text that is only partly translated, which the checks for single parts above could
    // let through.
    expect(inLanguage('hi', shown)).not.toMatch(/Mar|Wed|WED|Mon/);
    expect(inLanguage('gu', shown)).not.toMatch(/Mar|Wed|WED|Mon/);
  });

  // With nothing to format, the texts fall back to the input: the weekday code in capitals, the
  // day unchanged, and an empty total between its currency signs.
  it.each([
    { what: 'an unknown weekday code', shown: () => weekdayChipText('someday'), all: 'SOMEDAY' },
    { what: 'an unreadable day', shown: () => calendarDayText('soon', 'ddd D MMM'), all: 'soon' },
    { what: 'an unreadable total', shown: () => shopTotalText(''), all: '₹/-' },
  ])('$what stays as it came in every language', ({ shown, all }) => {
    for (const language of ['en', 'hi', 'gu'] as const)
      expect(inLanguage(language, shown)).toBe(all);
  });

  it('names the seven weekdays Monday first, one day apart', () => {
    // Index 0 is Monday and 6 is Sunday.
    const gujarati = inLanguage('gu', () => [0, 1, 2, 3, 4, 5, 6].map((i) => weekdayHead(i, '')));
    expect(gujarati).toEqual(['સોમ', 'મંગળ', 'બુધ', 'ગુરુ', 'શુક્ર', 'શનિ', 'રવિ']);
  });
});
