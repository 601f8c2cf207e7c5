/*
 * Checks the price, date and slot label functions on plain values, with no app behind them. Money
 * is in whole paise apart from the charge per kilometre, which is in rupees. The price rows sit
 * around the limits where a rule changes: five tiffins, the free distance and the delivery counts
 * that end a tier.
 */
import { describe, expect, it } from 'vitest';
import { deliveryDates, subscriptionPeriod } from '../src/ordering/subscription-dates';
import { priceSubscription, tierPercentage } from '../src/ordering/subscription-pricing';
import { priceTrial } from '../src/ordering/trial-pricing';
import { slotLabel } from '../src/ordering/slot-label';

const at80 = (quantity: number) => ({ quantity, pricePaise: 8000, packagingPaise: 500 });

describe('priceTrial', () => {
  const settings = { trialTiffinPaise: 2000, perKmRupees: 10, freeKm: 2 };
  // The first row adds up as 7 × 8000 + 7 × 500 + 2000 + 1000 + 3000 = 65500. Tiffins are counted
  // over all lines, and those beyond five add 500 each. The 2.3 km beyond the free 2 are charged
  // as 3 started kilometres.
  it.each([
    [
      '7 tiffins, 4.3 km',
      [at80(4), at80(3)],
      4.3,
      { additional: 1000, distance: 3000, total: 65500 },
    ],
    ['exactly 5 tiffins', [at80(5)], 2, { additional: 0, distance: 0, total: 40000 + 2500 + 2000 }],
    ['6 tiffins', [at80(6)], 1, { additional: 500, distance: 0, total: 48000 + 3000 + 2500 }],
    [
      '0.01 km beyond the free distance',
      [at80(1)],
      2.01,
      { additional: 0, distance: 1000, total: 11500 },
    ],
  ])('%s', (_case, lines, km, expected) => {
    const price = priceTrial(lines, km, settings);
    expect(price.additionalPaise).toBe(expected.additional);
    expect(price.distancePaise).toBe(expected.distance);
    expect(price.totalPaise).toBe(expected.total);
  });
});

describe('priceSubscription', () => {
  const charges = {
    basePaise: 2000,
    trialPaise: 2500,
    tiers: [
      { numOfTiffins: 10, chargePercentage: 50 },
      { numOfTiffins: 30, chargePercentage: 30 },
    ],
  };
  const lunch = {
    timingId: 2,
    quantity: 2,
    pricePaise: 7000,
    discountPaise: 1000,
    packagingPaise: 500,
    days: 5,
  };

  // The line's price is already reduced, so the base adds the discount back: (7000 + 1000) × 2
  // tiffins × 5 days × 2 weeks = 160000. Delivery is 10 × 2000 × 50 % = 10000, while the displayed
  // charge is 2500 a delivery with no tier applied. At 8 weeks the 40 deliveries lie beyond the
  // last tier and cost nothing.
  it.each([
    [
      2,
      {
        base: 160000,
        discount: 20000,
        packaging: 10000,
        deliveries: 10,
        delivery: 10000,
        display: 25000,
        total: 160000,
      },
    ],
    [
      4,
      {
        base: 320000,
        discount: 40000,
        packaging: 20000,
        deliveries: 20,
        delivery: 12000,
        display: 50000,
        total: 312000,
      },
    ],
    [
      8,
      {
        base: 640000,
        discount: 80000,
        packaging: 40000,
        deliveries: 40,
        delivery: 0,
        display: 100000,
        total: 600000,
      },
    ],
  ])('%i weeks of lunch on five days', (weeks, e) => {
    const price = priceSubscription([lunch], weeks, charges);
    expect(price).toEqual({
      basePaise: e.base,
      discountPaise: e.discount,
      packagingPaise: e.packaging,
      deliveries: e.deliveries,
      deliveryPaise: e.delivery,
      displayDeliveryPaise: e.display,
      totalPaise: e.total,
    });
    // Sub Total minus both discounts is the total.
    const subTotal = price.basePaise + price.displayDeliveryPaise + price.packagingPaise;
    expect(
      subTotal - (price.displayDeliveryPaise - price.deliveryPaise) - price.discountPaise,
    ).toBe(price.totalPaise);
  });

  // Both lines carry timing 2, so they share 5 days × 2 weeks = 10 deliveries instead of making
  // 20.
  it('counts a meal time once however many tiffins it carries', () => {
    const price = priceSubscription([lunch, { ...lunch, quantity: 1 }], 2, charges);
    expect(price.deliveries).toBe(10);
  });

  // A tier's numOfTiffins is an inclusive upper limit, and the percentage is the share charged,
  // not the share taken off.
  it.each([
    [10, 50],
    [11, 30],
    [30, 30],
    [31, 0],
  ])('tier for %i deliveries is %i %%', (deliveries, percent) => {
    expect(tierPercentage(deliveries, charges.tiers)).toBe(percent);
  });
});

describe('subscription dates and slot labels', () => {
  it('starts the next day in India and runs whole weeks', () => {
    // 20:00 UTC on Jan 15 is already Jan 16 in India.
    const period = subscriptionPeriod(Date.UTC(2025, 0, 15, 20, 0), 2);
    expect(period).toEqual({ startDate: '2025-01-17', endDate: '2025-01-30' });
    // The period includes its end date, so Monday the 27th is the last match and Friday the 31st
    // falls outside.
    expect(deliveryDates(period, ['mon', 'fri'])).toEqual([
      '2025-01-17',
      '2025-01-20',
      '2025-01-24',
      '2025-01-27',
    ]);
  });

  // The hours 00 and 12 both read as 12, with AM and PM telling them apart.
  it.each([
    ['12:30:00', '13:00:00', '12:30 PM - 01:00 PM'],
    ['00:15:00', '07:30:00', '12:15 AM - 07:30 AM'],
  ])('%s to %s reads %s', (from, to, label) => {
    expect(slotLabel(from, to)).toBe(label);
  });
});
