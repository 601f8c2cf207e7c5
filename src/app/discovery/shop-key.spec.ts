/*
 * Pins that each white-space character becomes its own underscore, so two blanks in a row give
 * "__".
 */
import { shopKey } from './shop-key';

describe('shop key of analytics event names', () => {
  it.each([
    ['Annapurna Rasoi', 'annapurna_rasoi'],
    ['Maa Ki  Rasoi', 'maa_ki__rasoi'],
    ['Tab\tAnd\nLine', 'tab_and_line'],
    ['Already_lower', 'already_lower'],
    ['', ''],
  ])('%j gives %j', (name, key) => {
    expect(shopKey(name)).toBe(key);
  });
});
