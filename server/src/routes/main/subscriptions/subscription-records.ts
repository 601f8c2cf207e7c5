/*
 * Turns subscription rows into the records the app reads and declares the matching response
 * schemas. The detail record is the summary plus dates, items, amounts and the kitchen's serving
 * times, and its schema is extended in the same way. The functions only map what they are given:
 * the caller loads the rows and passes in the period lookup. A field has to appear in both record
 * and schema, since Fastify leaves out properties the schema does not name.
 */
import { indiaMidnightUtcText, utcText } from '../../../clock';
import { rupees } from '../../../money';
import type { TimingRow } from '../../../repositories/provider-repository';
import type {
  SubscriptionDeliveryRow,
  SubscriptionItemRow,
  SubscriptionRow,
  SubscriptionTimingRow,
} from '../../../repositories/subscription-repository';

/**
 * Keyed by `timing_id`. The type promises a string for every number, but an id other than 1 to 3
 * gives undefined, which is why the users below fall back to an empty text.
 */
export const MEAL_NAMES: Record<number, string> = { 1: 'Breakfast', 2: 'Lunch', 3: 'Dinner' };

const timingRecord = (t: SubscriptionTimingRow) => ({
  timing_id: t.timing_id,
  timing: MEAL_NAMES[t.timing_id] ?? '',
  days: t.days,
  timing_slot: t.timing_slot,
});

/** The period as customers read it ("2 weeks"); orders store the interval's value ("2_w"). */
export type PeriodText = (value: string) => string;

/**
 * `timings` must already be those of this subscription, as nothing here filters them.
 */
export function subscriptionSummary(
  s: SubscriptionRow,
  timings: SubscriptionTimingRow[],
  periodText: PeriodText,
) {
  return {
    id: s.id,
    tiffin_provider_id: s.tiffin_provider_id,
    shop_name: s.shop_name,
    status_id: s.status_id,
    created_at: utcText(s.created_at),
    subscription_period: periodText(s.subscription_period),
    timings: timings.map(timingRecord),
  };
}

/**
 * `timings` are the meals the customer subscribed to, while `providerTimings` are the kitchen's
 * own serving hours and may cover more meals than the subscription has.
 */
export function subscriptionDetail(
  s: SubscriptionRow,
  timings: SubscriptionTimingRow[],
  items: SubscriptionItemRow[],
  providerTimings: TimingRow[],
  periodText: PeriodText,
) {
  // India is 5:30 ahead of UTC, so a start date of 2025-03-10 becomes 18:30 on 2025-03-09 in UTC.
  // A reader has to convert back to India time before showing the day.
  return {
    ...subscriptionSummary(s, timings, periodText),
    // Days travel as the UTC time of that India day's midnight, like every other order time.
    start_date: indiaMidnightUtcText(s.start_date),
    end_date: indiaMidnightUtcText(s.end_date),
    items: items.map((item) => ({
      tiffin_type: item.tiffin_type,
      timing_id: item.timing_id,
      tiffin_option_qty: item.quantity,
      tiffin_option_subtotal: rupees(item.subtotal_paise),
    })),
    base_amount: rupees(s.base_paise),
    discount_amount: rupees(s.discount_paise),
    packaging_charge_to_customer: rupees(s.packaging_paise),
    delivery_charge: rupees(s.delivery_paise),
    total_amount: rupees(s.total_paise),
    provider_timing: providerTimings.map((t) => ({
      timing_id: t.timing_id,
      serving_time_from: t.serving_from,
      serving_time_to: t.serving_to,
    })),
  };
}

/**
 * Dates stay as stored here, unlike the start and end dates of the detail. The carry-forward route
 * compares the app's `old_date` with the stored `delivery_date`, so a converted value would no
 * longer match.
 */
export function scheduleEntry(d: SubscriptionDeliveryRow) {
  return {
    id: d.id,
    timing_id: d.timing_id,
    text: MEAL_NAMES[d.timing_id] ?? '',
    delivery_date: d.delivery_date,
    original_date: d.original_date,
    task_status: d.task_status,
  };
}

const timingSchema = {
  type: 'object',
  properties: {
    timing_id: { type: 'integer' },
    timing: { type: 'string' },
    days: { type: 'string' },
    timing_slot: { type: 'string' },
  },
} as const;

/**
 * Shared by both schemas below, just as `subscriptionDetail` spreads `subscriptionSummary`; a
 * summary field added here reaches both answers.
 */
const summaryProperties = {
  id: { type: 'integer' },
  tiffin_provider_id: { type: 'integer' },
  shop_name: { type: 'string' },
  status_id: { type: 'integer' },
  created_at: { type: 'string' },
  subscription_period: { type: 'string' },
  timings: { type: 'array', items: timingSchema },
} as const;

export const subscriptionSummarySchema = { type: 'object', properties: summaryProperties } as const;

/**
 * Amounts are numbers because `rupees` has already converted them from paise.
 */
export const subscriptionDetailSchema = {
  type: 'object',
  properties: {
    ...summaryProperties,
    start_date: { type: 'string' },
    end_date: { type: 'string' },
    items: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          tiffin_type: { type: 'string' },
          timing_id: { type: 'integer' },
          tiffin_option_qty: { type: 'integer' },
          tiffin_option_subtotal: { type: 'number' },
        },
      },
    },
    base_amount: { type: 'number' },
    discount_amount: { type: 'number' },
    packaging_charge_to_customer: { type: 'number' },
    delivery_charge: { type: 'number' },
    total_amount: { type: 'number' },
    provider_timing: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          timing_id: { type: 'integer' },
          serving_time_from: { type: 'string' },
          serving_time_to: { type: 'string' },
        },
      },
    },
  },
} as const;

/**
 * Describes one entry of `scheduleEntry`; the schedule route wraps an array of these in `data`.
 */
export const scheduleEntrySchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    timing_id: { type: 'integer' },
    text: { type: 'string' },
    delivery_date: { type: 'string' },
    original_date: { type: 'string' },
    task_status: { type: 'string' },
  },
} as const;
