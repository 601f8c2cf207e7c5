/*
 * Checks the pure rules behind an address card: how its line is joined, how a type is titled or
 * badged, and how the default flag moves through a list.
 */
import { type Address, emptyAddress } from '../../core/session/address';
import {
  addressCardText,
  addressTypeBadge,
  addressTypeTitle,
  withDefault,
} from './address-card.rules';

describe('address card', () => {
  it.each([
    [
      { address_line2: 'B-402', address_line1: 'Shivalik Residency' },
      'B-402, Shivalik Residency, Gandhinagar, 382009',
    ],
    [{ address_line2: '', address_line1: 'Infocity' }, 'Infocity, Gandhinagar, 382009'],
  ])('reads %o as "%s"', (lines, text) => {
    expect(addressCardText({ city: 'Gandhinagar', pincode: '382009', ...lines })).toBe(text);
  });

  // An unknown type is title-cased word by word, so "my hostel" reads "My Hostel"; undefined gives
  // an empty title, not the word "undefined".
  it.each([
    ['home', 'Home'],
    ['work', 'Work'],
    ['', ''],
    ['my hostel', 'My Hostel'],
    [undefined, ''],
  ])('titles the type %s as "%s"', (type, title) => {
    expect(addressTypeTitle(type)).toBe(title);
  });

  it.each([
    ['home', 'HOME'],
    ['Work', 'WORK'],
    ['hostel', 'HOSTEL'],
    [null, ''],
  ])('badges the type %s as "%s"', (type, badge) => {
    expect(addressTypeBadge(type)).toBe(badge);
  });

  it('moves the default flag to the chosen address only, keeping the order', () => {
    const make = (id: number, flag: number): Address => ({ ...emptyAddress(), id, default: flag });
    // The fourth address carries flag 2 to show that just a flag of exactly 1 is lowered; clearing
    // every unchosen address would give [4, 0].
    const list = [make(1, 1), make(2, 0), make(3, 0), make(4, 2)];
    expect(withDefault(list, 3).map((a) => [a.id, a.default])).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
      [4, 2],
    ]);
  });
});
