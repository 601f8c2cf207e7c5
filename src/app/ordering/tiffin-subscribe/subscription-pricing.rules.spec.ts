/*
 * Checks the subscription pricing against amounts that can be worked out by hand. The fixtures
 * build a lunch timing on chosen days, and the tests then change the period, the served or wanted
 * days, or the charge data. Expected amounts are in rupees, while the sum the customer sees is
 * checked in paise.
 */
import { describe, expect, it } from 'vitest';
import { toPaise } from '../../core/money/rupees';
import {
  type DayEntry,
  type PricedTiming,
  dayEntries,
  subTotal,
  subscriptionAmounts,
  tierPercentage,
  weeksOf,
} from './subscription-pricing.rules';

/**
 * Up to 10 deliveries pay 50 percent of the base charge, 11 to 30 pay 30 percent, and more pay
 * nothing.
 */
const charges = {
  baseSubscriptionCharge: 20,
  trialTiffinCharge: 25,
  deliveryCharges: [
    { num_of_tiffins: 10, charge_percentage: 50 },
    { num_of_tiffins: 30, charge_percentage: 30 },
  ],
};

/**
 * Saturday and Sunday are served but not wanted, which leaves five chosen days.
 */
const weekdaysOnly = (): DayEntry[] =>
  dayEntries('mon,tue,wed,thu,fri,sat,sun').map((d) => ({
    ...d,
    checked: !['sat', 'sun'].includes(d.day),
  }));

/**
 * The offer price 70 plus the discount 10 makes a full price of 80 per tiffin.
 */
const lunch = (quantity = 2, items = weekdaysOnly()): PricedTiming => ({
  timing_id: 2,
  type: 'Lunch',
  timing_discount_amount: 10,
  items,
  tiffin_types: [{ quantity, price: 70, packaging_charge: 5 }],
});

describe('subscriptionAmounts', () => {
  // For 2_w, 2 weeks of 5 days give 10 deliveries and 20 tiffins: 20 × 80 = 1600, less 200
  // discount, plus 100 packaging and 10 × 20 × 50% = 100 delivery, is 1600. The 20 deliveries of
  // 4_w fall in the second tier, 20 × 20 × 30% = 120; the 40 of 8_w are past both tiers, so
  // delivery is free.
  it.each([
    [
      '2_w',
      {
        baseCost: 1600,
        discountAmount: 200,
        packagingCharge: 100,
        deliveries: 10,
        delivery_charge: 100,
        display_delivery_charge: 250,
        display_discount: 150,
        totalCost: 1600,
      },
    ],
    [
      '4_w',
      {
        baseCost: 3200,
        discountAmount: 400,
        packagingCharge: 200,
        deliveries: 20,
        delivery_charge: 120,
        display_delivery_charge: 500,
        display_discount: 380,
        totalCost: 3120,
      },
    ],
    [
      '8_w',
      {
        baseCost: 6400,
        discountAmount: 800,
        packagingCharge: 400,
        deliveries: 40,
        delivery_charge: 0,
        display_delivery_charge: 1000,
        display_discount: 1000,
        totalCost: 6000,
      },
    ],
  ])('lunch on Monday to Friday for %s', (interval, expected) => {
    const amounts = subscriptionAmounts([lunch()], interval, charges);
    expect(amounts).toEqual(expected);
    // "Sub Total" − "Discount" − "Offer Discount" = "Total".
    expect(
      toPaise(subTotal(amounts)) -
        toPaise(amounts.display_discount) -
        toPaise(amounts.discountAmount),
    ).toBe(toPaise(amounts.totalCost));
  });

  it('shows "Sub Total" 1950 for the two-week case', () => {
    // 1600 full price + 250 delivery at the trial rate + 100 packaging.
    expect(subTotal(subscriptionAmounts([lunch()], '2_w', charges))).toBe(1950);
  });

  it('never counts a day the provider does not serve, and counts a meal time once', () => {
    const noSunday = dayEntries('mon,tue,wed,thu,fri,sat');
    const timing = {
      ...lunch(1, noSunday),
      tiffin_types: [
        { quantity: 1, price: 70 },
        { quantity: 3, price: 50 },
      ],
    };
    // Sunday is wanted but not served, so six days count. Both options share the type Lunch, so
    // their four tiffins still make one delivery a day.
    expect(subscriptionAmounts([timing], '1_w', charges).deliveries).toBe(6);
  });

  it.each([
    { days: '', chips: 7, why: 'no serving days listed: every day' },
    { days: null, chips: 7, why: 'serving days missing: every day' },
    { days: 'sat,sun', chips: 2, why: 'weekends only' },
  ])('offers a day for each day served ($why)', ({ days, chips }) => {
    const entries = dayEntries(days);
    expect(entries.filter((d) => d.flag)).toHaveLength(chips);
    // One week of one ₹70 tiffin (₹80 before the ₹10 offer) on each of those days.
    const amounts = subscriptionAmounts([lunch(1, entries)], '1_w', charges);
    expect(amounts.baseCost).toBe(80 * chips);
  });

  it('gives a base cost of 0 when every day is untapped', () => {
    const none = weekdaysOnly().map((d) => ({ ...d, checked: false }));
    expect(subscriptionAmounts([lunch(2, none)], '2_w', charges).baseCost).toBe(0);
  });

  it('prices no delivery without the charge data', () => {
    const amounts = subscriptionAmounts([lunch()], '2_w', null);
    expect(amounts.delivery_charge).toBe(0);
    // 1600 − 200 discount + 100 packaging, with nothing added for delivery.
    expect(amounts.totalCost).toBe(1500);
  });
});

describe('tiers and weeks', () => {
  // A tier's number is inclusive: 10 still falls in the first tier, while 31 is past the last.
  it.each([
    [10, 50],
    [20, 30],
    [31, 0],
  ])('%i deliveries pay %i %%', (deliveries, percent) => {
    expect(tierPercentage(deliveries, charges.deliveryCharges)).toBe(percent);
  });

  // An interval without a leading number counts as 0 weeks; NaN would spread into the amounts.
  it.each([
    ['2_w', 2],
    ['12_w', 12],
    ['x', 0],
  ])('%s is %i weeks', (interval, weeks) => {
    expect(weeksOf(interval)).toBe(weeks);
  });
});
