/*
 * Checks the reasons that stop a trial or a subscription from a menu, null meaning it may go
 * ahead. Records are built as the menu builds them: prepareProvider sets the status and serving
 * flags for a given moment, then withQuantity puts in the chosen quantities. The refusal functions
 * then read that record, and subscribeRefusal also takes the hours and the time.
 */
import type { ProviderRecord } from '../provider';
import {
  NOT_SERVING_NOW,
  NOT_SERVING_TODAY,
  DEFAULT_MAX_TRIAL_QUANTITY,
  NO_SELECTION,
  subscribeRefusal,
  trialLimitText,
  tryItRefusal,
} from './menu-choice.rules';
import { menuRecord } from './menu-fixture';
import { prepareProvider, withQuantity } from './provider-menu.rules';

/**
 * January 2, 2024 is a Tuesday; months count from 0. The time is local because isWithin reads the
 * local clock.
 */
const tuesday = (h: number, m: number) => new Date(2024, 0, 2, h, m, 0);
/**
 * These are positions in the record's menu, passed to withQuantity as the timing index, so they
 * must follow the order of the fixture's meal times.
 */
const LUNCH = 0;
const DINNER = 1;

/** The record as the menu holds it at `now`, with the given quantities chosen. */
function chosen(
  now: Date,
  picks: [timing: number, option: number, quantity: number][],
  fields: Partial<ProviderRecord> = {},
): ProviderRecord {
  // Picks apply in order and a later one replaces the quantity of the same option, which is how a
  // choice is set back to 0. Flags and status are fixed beforehand, so picks cannot change them.
  return picks.reduce(
    (record, [t, o, q]) => withQuantity(record, t, o, q),
    prepareProvider(menuRecord(fields), now),
  );
}

describe('TRY IT', () => {
  // The order of the checks decides the text: selection, then status, then closed meal times. An
  // inactive kitchen at 17:00 has no serving meal to make it active, so it gets the "today"
  // refusal although its lunch is closed too.
  it.each([
    { why: 'nothing chosen', record: chosen(tuesday(13, 0), []), refusal: NO_SELECTION },
    {
      why: 'a quantity set back to 0 is no choice',
      record: chosen(tuesday(13, 0), [
        [LUNCH, 0, 1],
        [LUNCH, 0, 0],
      ]),
      refusal: NO_SELECTION,
    },
    {
      why: 'lunch chosen during lunch',
      record: chosen(tuesday(13, 0), [[LUNCH, 0, 2]]),
      refusal: null,
    },
    {
      why: 'lunch chosen outside the lunch window',
      record: chosen(tuesday(17, 0), [[LUNCH, 0, 2]]),
      refusal: NOT_SERVING_NOW,
    },
    {
      why: 'a kitchen of another status that serves no meal time now',
      record: chosen(tuesday(17, 0), [[LUNCH, 0, 2]], { status: 'inactive' }),
      refusal: NOT_SERVING_TODAY,
    },
    {
      why: 'dinner chosen while only lunch is serving',
      record: chosen(tuesday(13, 0), [[DINNER, 1, 1]]),
      refusal: NOT_SERVING_NOW,
    },
    {
      why: 'lunch and dinner chosen during lunch',
      record: chosen(tuesday(13, 0), [
        [LUNCH, 0, 1],
        [DINNER, 0, 1],
      ]),
      refusal: NOT_SERVING_NOW,
    },
    {
      why: 'a kitchen on holiday never serves',
      record: chosen(tuesday(13, 0), [[LUNCH, 0, 1]], { status: 'on_holiday' }),
      refusal: NOT_SERVING_TODAY,
    },
    {
      why: 'another status serving lunch now becomes active and can be tried',
      record: chosen(tuesday(13, 0), [[LUNCH, 0, 1]], { status: 'inactive' }),
      refusal: null,
    },
    {
      why: 'serving days that leave out today do not stop a serving meal time',
      record: chosen(tuesday(13, 0), [[LUNCH, 0, 1]], { serving_days: 'mon,wed' }),
      refusal: null,
    },
  ])('$why', ({ record, refusal }) => {
    expect(tryItRefusal(record)).toBe(refusal);
  });

  // The limit itself is allowed: 5 > 5 is false, 6 > 5 is true. Lunch at 13:00 passes the earlier
  // checks, so only the quantity decides.
  it.each([
    { quantity: 4, max: 5, refusal: null },
    { quantity: 5, max: 5, refusal: null },
    { quantity: 6, max: 5, refusal: 'A trial can have at most 5 of each tiffin.' },
    { quantity: 11, max: DEFAULT_MAX_TRIAL_QUANTITY, refusal: trialLimitText(10) },
  ])('$quantity of a tiffin with a limit of $max: $refusal', ({ quantity, max, refusal }) => {
    expect(tryItRefusal(chosen(tuesday(13, 0), [[LUNCH, 0, quantity]]), max)).toBe(refusal);
  });
});

describe('SUBSCRIBE', () => {
  const hours = { start: '06:00:00', end: '21:00:00' };
  it.each([
    { why: 'nothing chosen', picks: [], hours, now: tuesday(13, 0), refusal: NO_SELECTION },
    {
      why: 'inside the hours, even with the meal time closed',
      picks: [[DINNER, 0, 1]] as [number, number, number][],
      hours,
      now: tuesday(8, 0),
      refusal: null,
    },
    {
      why: 'after the hours',
      picks: [[LUNCH, 0, 1]] as [number, number, number][],
      hours,
      now: tuesday(21, 30),
      refusal: NOT_SERVING_NOW,
    },
    {
      why: 'hours not loaded',
      picks: [[LUNCH, 0, 1]] as [number, number, number][],
      hours: { start: '', end: '' },
      now: tuesday(13, 0),
      refusal: NOT_SERVING_NOW,
    },
  ])('$why', ({ picks, hours: h, now, refusal }) => {
    // Every case uses a kitchen on holiday, whose serving flags are all false, so a null result
    // shows that neither status nor flags count here, only the selection and the hours.
    expect(subscribeRefusal(chosen(now, picks, { status: 'on_holiday' }), h, now)).toBe(refusal);
  });
});
