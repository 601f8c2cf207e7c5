/*
 * Runs the two readers of configuration text over tables of inputs, one test per row, and compares
 * results by strict equality.
 */
import { configCount, configNumber } from './config-number.rules';

// The backend reads the configuration list with the same rule and the same cases.
describe('configuration numbers', () => {
  // Several refused texts would pass a plain Number(): '' gives 0, '1e3' gives 1000 and '2.' gives
  // 2, while these rows expect the fallback 1.
  it.each([
    { text: '8', fallback: 1, read: 8 },
    { text: '2.5', fallback: 1, read: 2.5 },
    { text: ' 10 ', fallback: 1, read: 10 },
    { text: '0', fallback: 1, read: 0 },
    { text: '', fallback: 1, read: 1 },
    { text: undefined, fallback: 10, read: 10 },
    { text: 'abc', fallback: 1, read: 1 },
    { text: '-3', fallback: 1, read: 1 },
    { text: '2,5', fallback: 1, read: 1 },
    { text: '1e3', fallback: 1, read: 1 },
    { text: '2.', fallback: 1, read: 1 },
  ])('"$text" reads as $read', ({ text, fallback, read }) => {
    expect(configNumber(text, fallback)).toBe(read);
  });

  it.each([
    { text: '5', read: 5 },
    { text: '2.5', read: 2 },
    { text: 'many', read: 10 },
  ])('a count "$text" is $read', ({ text, read }) => {
    expect(configCount(text, 10)).toBe(read);
  });
});
