/*
 * Checks which payment fields accompany a trial or subscription order, and which text is shown
 * when an order is refused. The checkout data is built with the real wallet rules, so each case
 * starts from a balance and a total rather than from flags set by hand.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/backend/api-error';
import { type CheckoutData, newCheckoutData } from './checkout-data';
import {
  orderFailureMessage,
  subscriptionPaymentFields,
  trialPaymentFields,
} from './payment-fields.rules';
import { applyWallet } from './wallet.rules';

function checkout(balance: number, total: number, payment: CheckoutData['payment']) {
  const share = applyWallet(balance, total);
  const data: CheckoutData = {
    ...newCheckoutData(),
    payment,
    payFromWallet: share.payFromWallet,
    appliedWalletAmount: share.appliedWalletAmount,
    chargeCoveredByWallet: share.chargeCoveredByWallet,
  };
  // `applyWallet` gives null when there is no balance, meaning the payable amount keeps its old
  // value; 0 is what the payment service starts with.
  return { data, payable: share.amountPayableAfterWalletDeductions ?? 0 };
}

// Method "3" replaces the chosen "2" once 400 of 400 is covered. Without a balance the collect
// amount is 0 although 400 is due, because that field only carries what remains after a wallet
// share.
describe('trialPaymentFields', () => {
  it.each([
    [
      'balance 150, total 400, cash',
      150,
      400,
      '1',
      { payment_method_id: '1', wallet_amount: 150, amount_to_collect_for_wallet_cod: 250 },
    ],
    [
      'balance 150, total 400, online',
      150,
      400,
      '2',
      { payment_method_id: '2', wallet_amount: 150, amount_to_collect_for_wallet_cod: 250 },
    ],
    [
      'balance equal to the total',
      400,
      400,
      '2',
      { payment_method_id: '3', wallet_amount: 400, amount_to_collect_for_wallet_cod: 0 },
    ],
    [
      'no balance',
      0,
      400,
      '2',
      { payment_method_id: '2', wallet_amount: 0, amount_to_collect_for_wallet_cod: 0 },
    ],
  ] as const)('%s', (_case, balance, total, payment, expected) => {
    const { data, payable } = checkout(balance, total, payment);
    expect(trialPaymentFields(data, total, payable)).toEqual(expected);
  });
});

describe('subscriptionPaymentFields', () => {
  // A trial would switch to "3" here; a subscription keeps "2" and reports the 1600 separately.
  it('stays online with the whole total from the wallet', () => {
    const { data } = checkout(1600, 1600, '2');
    expect(subscriptionPaymentFields(data)).toEqual({
      payment_method_id: '2',
      amount_collected_from_wallet: 1600,
    });
  });
});

// The status code that counts is the one inside the body: `ApiError(400, ...)` with a message but
// no `statusCode` in its body still gives the fallback.
describe('orderFailureMessage', () => {
  it.each([
    [
      'a refusal with a message',
      new ApiError(400, { statusCode: 400, message: 'Provider closed.' }),
      'Provider closed.',
    ],
    [
      'a server fault with a message',
      new ApiError(500, { statusCode: 500, message: 'Boom' }),
      'fallback',
    ],
    ['a body without a status code', new ApiError(400, { message: 'No code' }), 'fallback'],
    ['no answer', new ApiError(0, null), 'fallback'],
    ['an empty message', new ApiError(400, { statusCode: 400, message: '' }), 'fallback'],
  ])('%s', (_case, failure, message) => {
    expect(orderFailureMessage(failure, 'fallback')).toBe(message);
  });
});
