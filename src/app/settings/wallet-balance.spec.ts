/*
 * Runs walletBalanceOf over usable and unusable answers. A balance of 0 must stay 0, while empty
 * text must give null, although Number('') is 0.
 */
import { describe, expect, it } from 'vitest';
import { walletBalanceOf } from './wallet-balance';

describe('wallet balance of an answer', () => {
  it.each([
    [{ balance: 245.5 }, 245.5],
    [{ balance: 0 }, 0],
    [{ balance: '1200.75' }, 1200.75],
    [{ balance: '' }, null],
    [{ balance: 'lots' }, null],
    [{ balance: null }, null],
    [{}, null],
    ['<html>', null],
    [null, null],
  ])('%j gives %s', (answer, balance) => {
    expect(walletBalanceOf(answer)).toBe(balance);
  });
});
