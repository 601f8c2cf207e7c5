/*
 * Turns subscription and trial records into list entries by copying each record and adding the
 * texts the list displays.
 */
import { ORDER_TIME_PATTERNS, indiaTimeText } from '../order-time';

export interface TimingRecord {
  timing?: string;
  days?: string;
}

export interface SubscriptionSummary {
  id: number | string;
  shop_name: string;
  created_at: string;
  subscription_period: string;
  timings?: TimingRecord[];
  status_id: number;
}

export interface TrialSummary {
  id: number | string;
  shop_name: string;
  created_at: string;
  text: string;
  status_id: number;
}

/** The meals of a subscription, each once, in order of first occurrence. */
export function distinctTimings(timings: readonly TimingRecord[] | undefined): string {
  // A missing list, a null record and a record without a timing all end up as nothing here, so the
  // result can be an empty string.
  const names = (timings ?? []).map((t) => t?.timing ?? '').filter((name) => name !== '');
  // A Set keeps insertion order: Dinner, Breakfast, Dinner becomes "Dinner, Breakfast".
  return [...new Set(names)].join(', ');
}

export interface SubscriptionEntry extends SubscriptionSummary {
  subscription_timings: string;
  created_at_text: string;
}

export interface TrialEntry extends TrialSummary {
  created_at_text: string;
}

/**
 * The copied fields come first, so a computed text wins over a field of the same name in the
 * record.
 */
export function toSubscriptionEntry(s: SubscriptionSummary): SubscriptionEntry {
  return {
    ...s,
    subscription_timings: distinctTimings(s.timings),
    created_at_text: indiaTimeText(s.created_at, ORDER_TIME_PATTERNS.list),
  };
}

export function toTrialEntry(t: TrialSummary): TrialEntry {
  return { ...t, created_at_text: indiaTimeText(t.created_at, ORDER_TIME_PATTERNS.list) };
}
