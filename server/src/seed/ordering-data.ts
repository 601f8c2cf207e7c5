/** Checkout reference data: delivery slots per meal time, subscription periods, delivery fees. */

export const seedTimingSlots: [timingId: 1 | 2 | 3, from: string, to: string, active: 0 | 1][] = [
  [1, '07:30:00', '08:00:00', 1],
  [1, '08:00:00', '08:30:00', 1],
  [1, '08:30:00', '09:00:00', 1],
  [1, '09:00:00', '09:30:00', 0],
  [2, '11:30:00', '12:00:00', 1],
  [2, '12:00:00', '12:30:00', 1],
  [2, '12:30:00', '13:00:00', 1],
  [2, '13:00:00', '13:30:00', 1],
  [2, '13:30:00', '14:00:00', 0],
  [3, '19:30:00', '20:00:00', 1],
  [3, '20:00:00', '20:30:00', 1],
  [3, '20:30:00', '21:00:00', 1],
  [3, '21:00:00', '21:30:00', 0],
];

export const seedSubscriptionIntervals: [value: string, text: string, weeks: number][] = [
  ['1_w', '1 week', 1],
  ['2_w', '2 weeks', 2],
  ['4_w', '4 weeks', 4],
];

/** Paise per delivery: a trial delivery, and a subscription delivery before the tier discount. */
export const seedDeliveryCharges = { trialTiffinPaise: 2500, baseSubscriptionPaise: 2000 };

/** Fewer deliveries pay more of the base charge; past the last tier delivery is free. */
export const seedDeliveryTiers: [numOfTiffins: number, chargePercentage: number][] = [
  [10, 50],
  [30, 30],
  [60, 20],
];
