/*
 * Checks how a provider record is prepared for a moment, whether the kitchen counts as serving
 * that day, and how quantities change. The cases use the fixture's lunch from 12:00 to 15:00 and
 * dinner from 19:00 to 22:00, so 13:00 opens lunch alone and 17:00 opens nothing.
 */
import { menuRecord } from './menu-fixture';
import { prepareProvider, servingToday, withQuantity } from './provider-menu.rules';

const at = (h: number, m: number, s = 0) => new Date(2024, 0, 2, h, m, s); // a Tuesday

describe('preparing the record', () => {
  it.each([
    { status: 'active', now: at(13, 0), flags: [true, false], becomes: 'active' },
    { status: 'inactive', now: at(13, 0), flags: [true, false], becomes: 'active' },
    { status: 'inactive', now: at(17, 0), flags: [false, false], becomes: 'inactive' },
    { status: 'on_holiday', now: at(13, 0), flags: [false, false], becomes: 'on_holiday' },
    { status: 'active', now: at(12, 0, 0), flags: [false, false], becomes: 'active' },
    { status: 'active', now: at(12, 0, 1), flags: [true, false], becomes: 'active' },
  ])('$status at $now', ({ status, now, flags, becomes }) => {
    // The window is open strictly between its ends, so 12:00:00 is still closed and 12:00:01
    // serves. An inactive kitchen turns active only while a meal time is open, and a holiday keeps
    // every flag false.
    const prepared = prepareProvider(menuRecord({ status }), now);
    expect(prepared.menu.map((t) => t.serving_flag)).toEqual(flags);
    expect(prepared.status).toBe(becomes);
  });

  it('adds the display times', () => {
    const lunch = prepareProvider(menuRecord(), at(9, 0)).menu[0];
    expect([lunch.serving_time_from_display, lunch.serving_time_to_display]).toEqual([
      '12:00 PM',
      '03:00 PM',
    ]);
  });

  it('works a saved record out again from the status it is given, not the one saved', () => {
    const saved = prepareProvider(menuRecord({ status: 'inactive' }), at(13, 0));
    // `saved` already carries the status "active" from lunch. Without the third argument that
    // derived status would be taken as the kitchen's own and would still stand at 17:00, with
    // nothing serving.
    const later = prepareProvider(saved, at(17, 0), 'inactive');
    expect(later.status).toBe('inactive');
    expect(later.menu.map((t) => t.serving_flag)).toEqual([false, false]);
  });
});

describe('serving today', () => {
  it.each([
    { status: 'active', days: 'mon,wed', serves: false, on: ['Mo', 'We'] },
    { status: 'active', days: 'tue', serves: true, on: ['Tu'] },
    {
      status: 'inactive',
      days: 'mon,wed',
      serves: true,
      on: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
    },
    { status: 'active', days: '', serves: true, on: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] },
  ])('$status serving "$days" on a Tuesday', ({ status, days, serves, on }) => {
    // The record goes in unprepared: at 13:00 `prepareProvider` would turn the inactive kitchen
    // active, and its serving days would then count.
    const state = servingToday(menuRecord({ status, serving_days: days }), at(13, 0));
    expect(state.servesToday).toBe(serves);
    expect(state.badges.filter((b) => b.on).map((b) => b.label)).toEqual(on);
  });
});

describe('quantities', () => {
  it('changes only the chosen option and never goes below 0', () => {
    const record = menuRecord();
    const one = withQuantity(record, 0, 1, 1);
    expect(one.menu[0].tiffin_types.map((o) => o.quantity)).toEqual([undefined, 1]);
    // The source record must stay unchanged, as the update copies the path down to the option.
    expect(record.menu[0].tiffin_types[1].quantity).toBeUndefined();
    expect(withQuantity(one, 0, 1, -1).menu[0].tiffin_types[1].quantity).toBe(0);
    expect(withQuantity(one, 0, 1, 42).menu[0].tiffin_types[1].quantity).toBe(42);
  });
});
