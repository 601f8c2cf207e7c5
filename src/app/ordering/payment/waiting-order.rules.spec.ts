/*
 * Checks the rules for a trial that still waits for its payment: which id is picked from the list,
 * when a record is accepted, whose figures are shown, and whether the gateway may open at once.
 * Each table row starts with its title and ends with the expected result. The two fixtures are the
 * same order, first as the backend writes it and then as `WaitingOrder`, and rows override only
 * the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  type WaitingOrder,
  chargeShownFigure,
  payFigures,
  waitingOrderFrom,
  waitingTrialId,
} from './waiting-order.rules';

/**
 * 50 + 95.5 = 145.5, so the record passes the sum check. A row that changes one figure must adjust
 * another, or it is refused for the sum and not for what its title says.
 */
const waitingRecord = {
  id: 12,
  order_alias: 'KTR000012',
  total_amount: 145.5,
  wallet_amount: 50,
  amount_to_pay: 95.5,
  awaiting_payment: true,
};
const waiting: WaitingOrder = {
  id: 12,
  alias: 'KTR000012',
  total: 145.5,
  walletShare: 50,
  amountToPay: 95.5,
};

describe('waitingTrialId', () => {
  it.each([
    ['no list', null, null],
    ['a list that is not one', { data: 'x' }, null],
    [
      'nothing waiting',
      { data: [{ id: 3, tiffin_provider_id: 1, awaiting_payment: false }] },
      null,
    ],
    [
      'another kitchen waiting',
      { data: [{ id: 3, tiffin_provider_id: 2, awaiting_payment: true }] },
      null,
    ],
    [
      'this kitchen waiting, the newest of two',
      {
        data: [
          { id: 4, tiffin_provider_id: 1, awaiting_payment: true },
          { id: 9, tiffin_provider_id: '1', awaiting_payment: true },
          { id: 11, tiffin_provider_id: 1, awaiting_payment: false },
        ],
      },
      9,
    ],
  ])('%s', (_case, list, expected) => {
    // The provider id is the number 1 while one row holds the text "1", so the match must compare
    // them as text. Id 11 is higher but not waiting, which leaves 9 to win over 4.
    expect(waitingTrialId(list, 1)).toBe(expected);
  });
});

describe('waitingOrderFrom', () => {
  // With `wallet_amount` 40 the parts come to 135.50 against a total of 145.50, hence null.
  // Figures given as text are converted, so "145.50" equals 145.5.
  it.each([
    ['a trial waiting with all its figures', waitingRecord, waiting],
    [
      'figures as text',
      { ...waitingRecord, total_amount: '145.50', amount_to_pay: '95.5' },
      waiting,
    ],
    [
      'no wallet share',
      { ...waitingRecord, wallet_amount: 0, total_amount: 95.5 },
      { ...waiting, walletShare: 0, total: 95.5 },
    ],
    ['no longer waiting', { ...waitingRecord, awaiting_payment: false }, null],
    ['nothing left to pay', { ...waitingRecord, amount_to_pay: 0, wallet_amount: 145.5 }, null],
    ['no alias', { ...waitingRecord, order_alias: '' }, null],
    ['no total', { ...waitingRecord, total_amount: null }, null],
    ['figures that do not add up', { ...waitingRecord, wallet_amount: 40 }, null],
    ['not a record', 'KTR000012', null],
  ])('%s', (_case, record, expected) => {
    expect(waitingOrderFrom(record)).toEqual(expected);
  });
});

describe('payFigures', () => {
  // Differs from the waiting order in all three figures, so a result mixing the two sources would
  // fail.
  const cart = { total: 291, walletShare: 0, amountToPay: 291 };
  it.each([
    ['no order waiting: the cart', null, { ...cart, completing: false }],
    [
      'an order waiting (its wallet share taken then, the cart changed since): the order',
      waiting,
      { total: 145.5, walletShare: 50, amountToPay: 95.5, completing: true },
    ],
  ])('%s', (_case, order, expected) => {
    expect(payFigures(cart, order)).toEqual(expected);
  });
});

describe('chargeShownFigure', () => {
  it.each([
    ['the new order of the cart', 167, 167, true],
    ['the same figure written otherwise', 245.5, '245.50', true],
    ['an earlier order of the cart with its own wallet share', 145.5, 95.5, false],
  ])('%s', (_case, shown, answered, expected) => {
    // The rule takes numbers, so the text "245.50" is converted first; both sides then come to
    // 24550 paise. In the last row 14550 against 9550 must hold the gateway back.
    expect(chargeShownFigure(shown, Number(answered))).toBe(expected);
  });
});
