/*
 * Pins the trial order's charges, the reading of a flag setting and the wording of break-up
 * figures with worked amounts. The cases sit on the edges of the rules, five or six tiffins and 2
 * or 2.01 km, where a changed comparison or rounding would show first.
 */
import { describe, expect, it } from 'vitest';
import { inLanguage } from '../../../testing/in-language';
import { breakUpFigure, breakUpRupees, flagSetting, trialCharges } from './trial-charges.rules';

const at80 = (quantity: number) => ({ quantity, price: 80, packaging_charge: 5 });
/**
 * Delivery is free of extra charge up to 2 km; each started km beyond costs ₹10.
 */
const settings = { deliveryChargePerKM: 10, freeDeliveryTillKM: 2 };
const answer = (distance: number | string, is_deliverable = true) => ({
  distance,
  trial_tiffin_charge: 20,
  is_deliverable,
});

describe('trialCharges', () => {
  // Tiffins are 7 × 80 = 560 and packaging 7 × 5 = 35. The 2.3 km beyond the free 2 count as 3
  // started km, so 30, and two tiffins beyond five add 10. Delivery is 20 + 30 + 10 = 60, and the
  // total 655.
  it('prices 7 tiffins 4.3 km away at 655', () => {
    expect(trialCharges([at80(4), at80(3)], answer(4.3), settings)).toEqual({
      tiffinDistance: '4.30',
      baseDeliveryCharge: 20,
      delivery_charge: 60,
      distanceFlag: true,
      kmShow: '2.30',
      addedDeliveryCharge: 30,
      extraChargeFlag: true,
      extraChargeShow: 10,
      tiffin_cost: 560,
      packagingCharge: 35,
      totalCost: 655,
    });
  });

  // The address that is not deliverable has 7 tiffins at 4.3 km, which would add 10 and 30 if it
  // were deliverable. The distance '2.01' is text, as the backend may send it.
  it.each([
    ['exactly 5 tiffins', [at80(5)], answer(1), { extra: 0, added: 0, delivery: 20 }],
    ['6 tiffins', [at80(6)], answer(1), { extra: 5, added: 0, delivery: 25 }],
    ['the free distance exactly', [at80(1)], answer(2), { extra: 0, added: 0, delivery: 20 }],
    ['0.01 km beyond it', [at80(1)], answer('2.01'), { extra: 0, added: 10, delivery: 30 }],
    [
      'an address that is not deliverable',
      [at80(7)],
      answer(4.3, false),
      { extra: 0, added: 0, delivery: 20 },
    ],
  ])('%s', (_case, lines, deliveryAnswer, e) => {
    const charges = trialCharges(lines, deliveryAnswer, settings);
    expect(charges.extraChargeShow).toBe(e.extra);
    expect(charges.extraChargeFlag).toBe(e.extra > 0);
    expect(charges.addedDeliveryCharge).toBe(e.added);
    expect(charges.distanceFlag).toBe(e.added > 0);
    expect(charges.delivery_charge).toBe(e.delivery);
    expect(charges.totalCost).toBe(charges.tiffin_cost + charges.packagingCharge + e.delivery);
  });

  it('charges a decimal per-km rate past a decimal free distance', () => {
    // 0.5 km past 0.25 km is one started km at ₹2.50, as the backend prices it.
    const charges = trialCharges(
      [{ quantity: 2, price: 99.5, packaging_charge: 10 }],
      answer(0.5),
      {
        deliveryChargePerKM: 2.5,
        freeDeliveryTillKM: 0.25,
      },
    );
    expect([charges.kmShow, charges.addedDeliveryCharge]).toEqual(['0.25', 2.5]);
    expect(charges.totalCost).toBe(199 + 20 + 20 + 2.5);
  });

  // In paise: 3 × 9950 + 3 × 1000 + 2000 = 34850, which is 348.5 rupees.
  it('adds paise exactly', () => {
    const charges = trialCharges(
      [{ quantity: 3, price: 99.5, packaging_charge: 10 }],
      answer(0.4),
      settings,
    );
    expect(charges.totalCost).toBe(348.5);
  });
});

describe('settings', () => {
  // 'yes' is on because it reads as NaN, which is not 0.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['0.0', false],
    ['yes', true],
  ])('flag %j is %s', (value, expected) => {
    expect(flagSetting(value)).toBe(expected);
  });
});

describe('break-up figures', () => {
  it.each([
    { value: '4.30', en: '4.30', hi: '4.3' },
    { value: '0.05', en: '0.05', hi: '0.05' },
    { value: 20, en: '20', hi: '20' },
    { value: 2.5, en: '2.5', hi: '2.5' },
    { value: 1250, en: '1250', hi: '1,250' },
  ])('$value reads "$en" in English, "$hi" in Hindi and Gujarati', ({ value, en, hi }) => {
    expect(inLanguage('en', () => breakUpFigure(value))).toBe(en);
    // With no language set, figures are written as in English.
    expect(inLanguage(undefined, () => breakUpFigure(value))).toBe(en);
    expect(inLanguage('hi', () => breakUpFigure(value))).toBe(hi);
    expect(inLanguage('gu', () => breakUpFigure(value))).toBe(hi);
  });

  it('writes the rupee sign straight before the amount', () => {
    expect(inLanguage('en', () => breakUpRupees(20))).toBe('₹20');
    expect(inLanguage('hi', () => breakUpRupees(1250))).toBe('₹1,250');
  });
});
