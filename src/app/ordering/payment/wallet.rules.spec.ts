/*
 * Pins down the wallet split and the gateway's amount text, with cases at the edges: balance
 * below, equal to and above the total, fractions of a rupee, and no balance.
 */
import { describe, expect, it } from 'vitest';
import { applyWallet, gatewayAmount } from './wallet.rules';

// A balance of 500 against 400 applies only 400. With no balance `payable` is null rather than
// 400, which tells the caller to keep its current value.
describe('applyWallet', () => {
  it.each([
    [
      'balance 150 of 400',
      150,
      400,
      { applied: 150, remainder: 250, payable: 250, covered: false, whole: false },
    ],
    [
      'balance equal to the total',
      400,
      400,
      { applied: 400, remainder: 0, payable: 0, covered: true, whole: true },
    ],
    [
      'balance above the total',
      500,
      400,
      { applied: 400, remainder: 0, payable: 0, covered: true, whole: true },
    ],
    [
      'balance 245.50 of 400',
      245.5,
      400,
      { applied: 245.5, remainder: 154.5, payable: 154.5, covered: false, whole: false },
    ],
    [
      'no balance',
      0,
      400,
      { applied: 0, remainder: 400, payable: null, covered: false, whole: false },
    ],
  ])('%s', (_case, balance, total, e) => {
    const share = applyWallet(balance, total);
    expect(share.appliedWalletAmount).toBe(e.applied);
    expect(share.remainder).toBe(e.remainder);
    expect(share.amountPayableAfterWalletDeductions).toBe(e.payable);
    expect(share.chargeCoveredByWallet).toBe(e.covered);
    expect(share.coversWholeOrder).toBe(e.whole);
    expect(share.payFromWallet).toBe(balance > 0);
  });

  // 0.1 + 0.2 is slightly more than 0.3 in floating point, yet the text must be the whole number
  // "30".
  it.each([
    [245.5, '24550'],
    [250, '25000'],
    [0.1 + 0.2, '30'],
    [1095.45, '109545'],
  ])('sends ₹%s to the gateway as %s', (rupees, text) => {
    expect(gatewayAmount(rupees)).toBe(text);
  });
});
