/*
 * Checks the conversion to whole paise and the text shown to customers.
 */
import { formatRupees, toPaise } from './rupees';

describe('money', () => {
  // 0.1 + 0.2 has the text 0.30000000000000004; its decimals start 300, which gives 30 paise with
  // nothing to round up.
  it.each([
    [245.5, 24550],
    ['245.50', 24550],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [99.99, 9999],
    [0, 0],
    ['12', 1200],
    [-3.5, -350],
  ])('%s rupees is %i paise', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });

  it.each([
    [1234567.5, '₹12,34,567.50'],
    ['99.5', '₹99.50'],
    [0, '₹0.00'],
    [null, '₹0.00'],
    ['abc', '₹0.00'],
  ])('%s is shown as %s', (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });
});
