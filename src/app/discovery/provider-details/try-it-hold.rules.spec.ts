/*
 * Checks the text tryItHold gives for the chosen tiffins, one table row per outcome. Each row
 * builds a record from meal times, passes it with a fixed note function and a ready-made next
 * date, and compares the result whole, so spacing and the closing full stop count.
 */
import type { MenuTiming, ProviderRecord } from '../provider';
import { tryItHold } from './try-it-hold.rules';

const timing = (type: string, serving: boolean, quantity: number): MenuTiming =>
  ({
    timing_id: type === 'Lunch' ? 2 : 3,
    type,
    price: 100,
    serving_time_from: '2024-01-01T12:00:00.000Z',
    serving_time_to: '2024-01-01T15:00:00.000Z',
    serving_flag: serving,
    tiffin_types: [{ id: 1, tiffin_type: 'Thali', price: 100, quantity }],
  }) as unknown as MenuTiming;

const record = (status: string, menu: MenuTiming[]): ProviderRecord =>
  ({ status, menu }) as unknown as ProviderRecord;

/**
 * Plays the part of noteOf: Dinner has a note, and the null for other meal times would make
 * tryItHold use its own "Closed now".
 */
const note = (t: MenuTiming) => (t.type === 'Dinner' ? 'Closed now · opens 7:00 PM' : null);

describe('tryItHold', () => {
  // In the noon row Lunch is chosen too, but its serving_flag is true, so the refusal is followed
  // by Dinner alone, closed with 2 chosen.
  it.each([
    {
      why: 'nothing chosen: the tap still asks for a choice',
      provider: record('active', [timing('Lunch', true, 0)]),
      next: null,
      hold: null,
    },
    {
      why: 'a serving meal time chosen',
      provider: record('active', [timing('Lunch', true, 1), timing('Dinner', false, 0)]),
      next: null,
      hold: null,
    },
    {
      why: 'dinner chosen at noon',
      provider: record('active', [timing('Lunch', true, 1), timing('Dinner', false, 2)]),
      next: null,
      hold: 'Tiffin provider not serving at this time. Dinner: Closed now · opens 7:00 PM.',
    },
    {
      why: 'a kitchen on holiday',
      provider: record('on_holiday', [timing('Lunch', false, 1)]),
      next: 'Jun 5, 2023',
      hold: 'Tiffin provider not serving today. Next Available Jun 5, 2023.',
    },
    {
      why: 'a kitchen that is not taking orders',
      provider: record('inactive', [timing('Lunch', false, 1)]),
      next: null,
      hold: 'Tiffin provider not serving today.',
    },
  ])('$why', ({ provider, next, hold }) => {
    expect(tryItHold(provider, note, next)).toBe(hold);
  });
});
