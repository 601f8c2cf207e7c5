/*
 * Builds one paid subscription and its delivery rows around the moment of seeding. The dates come
 * first, then the meals that fall on them, and the counts of those meals give the amounts, so the
 * totals agree with the rows inserted. The stored deliveries are then read back, because setting a
 * status needs their ids.
 */
import { indiaDate } from '../clock';
import type { Db } from '../infrastructure/database';
import { subscriptionRepository } from '../repositories/subscription-repository';
import { AARAV_MOBILE } from './demo-customers';

const WEEKDAY_CODES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
/**
 * Parsing and reading in UTC keeps the weekday independent of the server's time zone. getUTCDay
 * counts from Sunday as 0, hence the order of the codes.
 */
const weekdayOf = (date: string) => WEEKDAY_CODES[new Date(`${date}T00:00:00Z`).getUTCDay()]!;

const LUNCH_DAYS = 'mon,tue,wed,thu,fri,sat';
const DINNER_DAYS = 'mon,wed,fri';

/**
 * Aarav's two-week subscription to Ba's Gujarati Rasoi, begun four days before seeding: lunch
 * six days a week and dinner three, the days before today delivered, one dinner cancelled.
 */
export function insertSubscriptions(db: Db, userIds: Map<string, number>, now: number): void {
  const subscriptions = subscriptionRepository(db);
  const start = indiaDate(now, -4);
  const end = indiaDate(now, 9);
  const today = indiaDate(now);
  const days = Array.from({ length: 14 }, (_, i) => indiaDate(now, i - 4));
  // Fourteen consecutive days hold each weekday twice, so any seeding day gives 12 lunches and 6
  // dinners.
  const deliveries = days.flatMap((date) => [
    ...(LUNCH_DAYS.includes(weekdayOf(date)) ? [{ timingId: 2, date }] : []),
    ...(DINNER_DAYS.includes(weekdayOf(date)) ? [{ timingId: 3, date }] : []),
  ]);
  const lunches = deliveries.filter((d) => d.timingId === 2).length;
  const dinners = deliveries.length - lunches;
  // 12 × 9950 + 6 × 8900 = 172800 paise; the prices repeat those of catalogue options 101 and 104.
  const base = lunches * 9950 + dinners * 8900;
  const packaging = deliveries.length * 1000;
  // 18 deliveries fall in the 30% tier: 18 × 2000 × 0.3 = 10800.
  const delivery = Math.round(deliveries.length * 2000 * 0.3);
  const id = subscriptions.insert(
    {
      userId: userIds.get(AARAV_MOBILE)!,
      providerId: 1,
      statusId: 3,
      period: '2_w',
      weeks: 2,
      paymentMethodId: 2,
      paymentStatus: 'paid',
      basePaise: base,
      discountPaise: 0,
      packagingPaise: packaging,
      deliveryPaise: delivery,
      totalPaise: base + packaging + delivery,
      walletPaise: 0,
      amountToPayPaise: base + packaging + delivery,
      customerNote: '',
      addressId: null,
      addressJson: '{}',
      startDate: start,
      endDate: end,
      requestHash: null,
      timings: [
        { timing_id: 2, days: LUNCH_DAYS, timing_slot: '12:30 PM - 01:00 PM' },
        { timing_id: 3, days: DINNER_DAYS, timing_slot: '08:00 PM - 08:30 PM' },
      ],
      items: [
        {
          tiffin_option_id: 101,
          tiffin_type: 'Gujarati Mini Thali',
          timing_id: 2,
          quantity: 1,
          unit_price_paise: 9950,
          subtotal_paise: lunches * 9950,
          timing_slot: '12:30 PM - 01:00 PM',
        },
        {
          tiffin_option_id: 104,
          tiffin_type: 'Khichdi Kadhi Combo',
          timing_id: 3,
          quantity: 1,
          unit_price_paise: 8900,
          subtotal_paise: dinners * 8900,
          timing_slot: '08:00 PM - 08:30 PM',
        },
      ],
      deliveries,
    },
    now - 5 * 86_400_000,
  );
  let cancelledOne = false;
  for (const d of subscriptions.deliveries(id)) {
    if (d.delivery_date < today) {
      // Four consecutive days include a Monday, Wednesday or Friday, so a past dinner exists; the
      // flag limits cancelling to one.
      const cancel: boolean = !cancelledOne && d.timing_id === 3;
      cancelledOne ||= cancel;
      subscriptions.setDeliveryStatus(d.id, cancel ? 'CANCELLED' : 'DELIVERY_DONE', now);
    }
  }
}
