/*
 * Checks the texts that explain a trial's payment and delivery, with one table of cases for each
 * function. Between them the cases cover the payment states, the change of wording by order
 * status, and records with fields missing or malformed.
 */
import { deliveryAddressText, deliveryWhenText, paidHow } from './trial-payment.rules';

describe('paidHow', () => {
  // Amounts split a total of 235: the first case has 100 from the wallet and 135 in cash. Status 6
  // turns the same kind of cash line into a past payment without a note, and status 7 removes it.
  // A record without payment_status gives no lines at all.
  it.each([
    {
      why: 'cash, part from the wallet',
      trial: { status_id: 2, payment_status: 'cod', wallet_amount: 100, amount_to_pay: 135 },
      lines: [
        { label: 'Paid from wallet', amount: 100 },
        { label: 'Cash to pay the rider', amount: 135 },
      ],
      note: 'Keep the exact amount ready when the rider arrives.',
    },
    {
      why: 'cash once delivered',
      trial: { status_id: 6, payment_status: 'cod', wallet_amount: 0, amount_to_pay: 235 },
      lines: [{ label: 'Paid in cash to the rider', amount: 235 }],
      note: null,
    },
    {
      why: 'online, captured',
      trial: { status_id: 3, payment_status: 'paid', wallet_amount: 0, amount_to_pay: 235 },
      lines: [{ label: 'Paid online', amount: 235 }],
      note: null,
    },
    {
      why: 'wholly from the wallet',
      trial: { status_id: 2, payment_status: 'paid', wallet_amount: 235, amount_to_pay: 0 },
      lines: [{ label: 'Paid from wallet', amount: 235 }],
      note: null,
    },
    {
      why: 'online, not captured yet',
      trial: { status_id: 2, payment_status: 'pending', wallet_amount: 0, amount_to_pay: 235 },
      lines: [{ label: 'To pay online', amount: 235 }],
      note: 'The online payment is not complete yet.',
    },
    {
      why: 'cancelled cash order: nothing to keep ready',
      trial: { status_id: 7, payment_status: 'cod', wallet_amount: 0, amount_to_pay: 235 },
      lines: [],
      note: null,
    },
    {
      why: 'a record that does not say',
      trial: { status_id: 2 },
      lines: [],
      note: null,
    },
  ])('$why', ({ trial, lines, note }) => {
    // toEqual compares the whole result, so an extra line, a different order or an unexpected note
    // fails the case.
    expect(paidHow(trial)).toEqual({ lines, note });
  });
});

describe('delivery lines', () => {
  // The type is put in capitals and left out with its separator when absent. The second address
  // line comes before the first, and an empty first line gives null.
  it.each([
    [
      {
        address_type: 'home',
        address_line1: '12, Sector 21',
        city: 'Gandhinagar',
        pincode: '382021',
      },
      'HOME · 12, Sector 21, Gandhinagar 382021',
    ],
    [
      {
        address_line1: 'Infocity',
        address_line2: 'Tower B',
        city: 'Gandhinagar',
        pincode: '382009',
      },
      'Tower B, Infocity, Gandhinagar 382009',
    ],
    [{ address_line1: '' }, null],
    [null, null],
  ])('address %o reads %s', (address, text) => {
    expect(deliveryAddressText(address)).toBe(text);
  });

  // Two items with the same slot show it once, and no items leave the day alone. Parsing is
  // strict, so '07/01/2025' gives null even though a slot is known.
  it.each([
    [
      '2025-01-07',
      [{ timing_slot: '12:30 PM - 01:00 PM' }, { timing_slot: '12:30 PM - 01:00 PM' }],
      'Tue 7 Jan · 12:30 PM - 01:00 PM',
    ],
    ['2025-01-07', [], 'Tue 7 Jan'],
    ['07/01/2025', [{ timing_slot: '12:30 PM - 01:00 PM' }], null],
    [undefined, [], null],
  ])('date %s with %o reads %s', (delivery_date, items, text) => {
    expect(deliveryWhenText({ status_id: 2, delivery_date, items })).toBe(text);
  });
});
