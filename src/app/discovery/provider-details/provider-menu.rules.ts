import { ACTIVE, ON_HOLIDAY, type MenuTiming, type ProviderRecord } from '../provider';
import { type DayBadge, dayBadges, servesOn } from '../serving-days.rules';
import { displayTime, isWithin } from './serving-window.rules';

/**
 * The record as the menu shows it at `now`: display times and serving flags on every meal time.
 * A kitchen that is serving a meal right now is taking orders, whatever status it was given, so
 * such a kitchen becomes "active"; one on holiday never serves. `status` is the kitchen's own
 * status, not one an earlier look at the menu worked out.
 */
export function prepareProvider(
  record: ProviderRecord,
  now: Date,
  status: string = record.status,
): ProviderRecord {
  let prepared = status;
  const menu = (record.menu ?? []).map((timing): MenuTiming => {
    const serving =
      status !== ON_HOLIDAY && isWithin(now, timing.serving_time_from, timing.serving_time_to);
    if (serving) prepared = ACTIVE;
    return {
      ...timing,
      serving_time_from_display: displayTime(timing.serving_time_from),
      serving_time_to_display: displayTime(timing.serving_time_to),
      serving_flag: serving,
    };
  });
  return { ...record, status: prepared, menu };
}

export interface ServingToday {
  /** False only for an active kitchen whose serving days leave out today. */
  servesToday: boolean;
  badges: DayBadge[];
}

export function servingToday(record: ProviderRecord, today: Date): ServingToday {
  const active = record.status === ACTIVE;
  return {
    servesToday: !active || servesOn(record.serving_days, today),
    badges: dayBadges(record.serving_days, active),
  };
}

/** Meal times without a price offer nothing and are not shown. */
export function isOffered(timing: MenuTiming): boolean {
  return timing.price !== '';
}

/** The record with one option's quantity replaced; never below 0, no upper limit here. */
export function withQuantity(
  record: ProviderRecord,
  timingIndex: number,
  optionIndex: number,
  quantity: number,
): ProviderRecord {
  const count = Math.max(0, Math.trunc(quantity));
  return {
    ...record,
    menu: record.menu.map((timing, t) =>
      t !== timingIndex
        ? timing
        : {
            ...timing,
            tiffin_types: timing.tiffin_types.map((option, o) =>
              o === optionIndex ? { ...option, quantity: count } : option,
            ),
          },
    ),
  };
}

export const quantityOf = (option: { quantity?: number }): number => option.quantity ?? 0;
