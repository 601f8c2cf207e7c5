/*
 * Checks the one-line address: an empty second line leaves no stray comma, and a present one comes
 * before the first line.
 */
import { oneLineAddress } from './address';

describe('oneLineAddress', () => {
  it.each([
    [
      { address_line1: 'Infocity', address_line2: '', city: 'Gandhinagar', pincode: '382009' },
      'Infocity, Gandhinagar 382009',
    ],
    [
      { address_line1: 'Sector 21', address_line2: 'B-14', city: 'Gandhinagar', pincode: '382021' },
      'B-14, Sector 21, Gandhinagar 382021',
    ],
  ])('%o reads "%s"', (address, text) => {
    expect(oneLineAddress(address)).toBe(text);
  });
});
