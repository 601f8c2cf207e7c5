/*
 * Table-driven checks of three pure helpers used around tiffin orders: UTC text turned into India
 * time, the status wording, and the link that opens a support chat. No Angular test bed is needed,
 * because each helper maps plain arguments to a string.
 */
import { ORDER_TIME_PATTERNS, indiaTimeText } from './order-time';
import { tiffinStatusText } from './order-status-text';
import { supportChatUrl } from './support-chat';

describe('order times in India time', () => {
  // India is 5 hours 30 minutes ahead of UTC, so 09:00 becomes 2:30 PM and 20:00 becomes 1:30 AM
  // the next day. 18:30 is exactly India's midnight, and the December case also crosses the year.
  it.each([
    {
      utc: '2023-03-05 09:00:00',
      pattern: ORDER_TIME_PATTERNS.list,
      shown: '2:30 PM Mar 5th 2023',
    },
    {
      utc: '2023-03-05 20:00:00',
      pattern: ORDER_TIME_PATTERNS.list,
      shown: '1:30 AM Mar 6th 2023',
    },
    {
      utc: '2023-03-05 09:00:00',
      pattern: ORDER_TIME_PATTERNS.subscription,
      shown: 'Mar 5th 2023, 2:30 PM',
    },
    {
      utc: '2023-03-04 18:30:00',
      pattern: ORDER_TIME_PATTERNS.subscriptionDay,
      shown: "Mar 5th'23",
    },
    { utc: '2023-03-05 09:00:00', pattern: ORDER_TIME_PATTERNS.trial, shown: 'Mar 5th 23 2:30 PM' },
    {
      utc: '2023-12-31 19:00:00',
      pattern: ORDER_TIME_PATTERNS.list,
      shown: '12:30 AM Jan 1st 2024',
    },
    { utc: 'not a time', pattern: ORDER_TIME_PATTERNS.list, shown: 'not a time' },
    { utc: undefined, pattern: ORDER_TIME_PATTERNS.list, shown: '' },
  ])('$utc with "$pattern" shows $shown', ({ utc, pattern, shown }) => {
    expect(indiaTimeText(utc, pattern)).toBe(shown);
  });
});

describe('tiffin status text', () => {
  const list = [
    { id: '2', name: 'Pending' },
    { id: 6, name: 'Delivered' },
  ];
  // Status 2 is answered before the list is looked at, so neither the stored name 'Pending' nor a
  // null list changes it. Ids match across text and number: '6' finds 6.
  it.each([
    { id: 2, list, text: 'Awaiting Confirmation' },
    { id: 2, list: null, text: 'Awaiting Confirmation' },
    { id: '6', list, text: 'Delivered' },
    { id: 9, list, text: '' },
    { id: 6, list: null, text: '' },
  ])('status $id reads "$text"', ({ id, list: statuses, text }) => {
    expect(tiffinStatusText(statuses, id)).toBe(text);
  });
});

describe('support chat link', () => {
  it('names the order and the support number, encoded', () => {
    expect(supportChatUrl('trial', 41, '+919876500000')).toBe(
      'whatsapp://send?text=Need%20Help%20With%20Tiffin%20Trial%20Order%20No.%2041&phone=%2B919876500000',
    );
    // The ampersand inside the order number must come out as %26, or it would start a second phone
    // parameter.
    expect(supportChatUrl('subscription', '7&phone=1', '+91')).toContain(
      'Order%20No.%207%26phone%3D1&phone=%2B91',
    );
  });
});
