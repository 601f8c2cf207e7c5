// Amounts are shown in the page's language, with the app's other formats.
export { formatRupees } from '../formats/formats';

/**
 * Whole paise of a rupee amount, worked out on its decimal text rather than by multiplying a
 * float, so 245.50 gives 24550 exactly; a third decimal rounds half up (1.005 gives 101).
 */
export function toPaise(amount: number | string): number {
  let text = typeof amount === 'number' ? String(amount) : amount.trim();
  if (/e/i.test(text) || !/^-?\d*(\.\d*)?$/.test(text)) {
    const value = Number(text);
    text = Number.isFinite(value) ? value.toFixed(6) : '0';
  }
  const negative = text.startsWith('-');
  const [whole = '0', fraction = ''] = text.replace('-', '').split('.');
  const digits = fraction.padEnd(3, '0');
  const paise =
    Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  return negative && paise !== 0 ? -paise : paise;
}
