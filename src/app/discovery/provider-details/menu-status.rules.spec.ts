/*
 * Checks the two texts worked out from a prepared menu: the note under a closed meal time and the
 * summary of chosen tiffins. The note cases first run `prepareProvider`, since the note depends on
 * the flag and status it sets for the same `now`. The summary cases need only quantities, so they
 * start from the plain fixture.
 */
import { menuRecord } from './menu-fixture';
import { choiceSummary, timingNote } from './menu-status.rules';
import { prepareProvider, withQuantity } from './provider-menu.rules';

/**
 * A date and time without a zone is read as local time, which is what the serving windows are
 * compared with.
 */
const at = (time: string) => new Date(`2025-01-07T${time}`);

describe('timingNote', () => {
  it.each([
    { case: 'lunch serving', time: '13:00:00', status: 'active', serves: true, lunch: null },
    {
      case: 'before lunch',
      time: '09:00:00',
      status: 'active',
      serves: true,
      lunch: 'Closed now · opens 12:00 PM',
    },
    {
      case: 'after lunch',
      time: '16:00:00',
      status: 'active',
      serves: true,
      lunch: 'Closed now · done for today',
    },
    {
      case: 'not a serving day',
      time: '09:00:00',
      status: 'active',
      serves: false,
      lunch: 'Not serving today',
    },
    {
      case: 'on holiday',
      time: '13:00:00',
      status: 'on_holiday',
      serves: true,
      lunch: 'Not serving today',
    },
    {
      case: 'another status, nothing serving',
      time: '09:00:00',
      status: 'inactive',
      serves: true,
      lunch: 'Not serving today',
    },
  ])('$case', ({ time, status, serves, lunch }) => {
    const now = at(time);
    // Preparing may change the status: an inactive kitchen at 13:00 would become active, so the
    // "another status" case uses 09:00, when nothing is open.
    const record = prepareProvider(menuRecord({ status }), now);
    expect(timingNote(record.menu[0], record, serves, now)).toBe(lunch);
  });

  it('says when dinner opens, on the 12-hour clock without a leading zero', () => {
    const now = at('13:00:00');
    const record = prepareProvider(menuRecord(), now);
    expect(timingNote(record.menu[1], record, true, now)).toBe('Closed now · opens 7:00 PM');
  });
});

describe('choiceSummary', () => {
  it.each([
    { case: 'nothing chosen', choose: [], text: null },
    { case: 'one tiffin', choose: [[0, 0, 1]], text: '1 item · ₹120.00' },
    { case: 'two of one kind', choose: [[0, 1, 2]], text: '2 items · ₹199.00' },
    {
      case: 'across meal times, in exact paise',
      choose: [
        [0, 1, 1],
        [1, 1, 2],
        [1, 0, 1],
      ],
      text: '4 items · ₹418.50',
    },
  ])('$case', ({ choose, text }) => {
    // Each step returns a new record, so the result must be carried on to the next one. The last
    // case adds 99.50, 2 × 99.50 and 120.00, that is 9950 + 19900 + 12000 = 41850 paise.
    let record = menuRecord();
    for (const [timing, option, quantity] of choose)
      record = withQuantity(record, timing, option, quantity);
    expect(choiceSummary(record)?.text ?? null).toBe(text);
  });
});
