/*
 * Checks the colour of a status id and the lookup of its name in a stored list.
 */
import { resolveStatusColor, statusName } from './status-color';

describe('resolveStatusColor', () => {
  // Text counts only when all of it is a whole number: ' 5 ' passes, while '6abc' and '4.2' become
  // NaN, which fails both comparisons and falls through to 'primary'.
  it.each([
    [1, 'primary'],
    [2, 'primary'],
    [3, 'success'],
    [4, 'success'],
    [5, 'success'],
    [6, 'success'],
    [7, 'danger'],
    [12, 'primary'],
    [13, 'primary'],
    ['6', 'success'],
    ['7', 'danger'],
    [null, 'primary'],
    ['6abc', 'primary'],
    [3.5, 'primary'],
    ['4.2', 'primary'],
    ['', 'primary'],
    [' 5 ', 'success'],
  ])('status %s is %s', (id, color) => {
    expect(resolveStatusColor(id)).toBe(color);
  });

  it('names a status from the stored list, ids as numbers or texts', () => {
    const list = [
      { id: 6, name: 'Delivered' },
      { id: '7', name: 'Cancelled' },
    ];
    expect(statusName(list, '6')).toBe('Delivered');
    expect(statusName(list, 7)).toBe('Cancelled');
    // Without a list the name is an empty text, not an error.
    expect(statusName(null, 6)).toBe('');
  });
});
