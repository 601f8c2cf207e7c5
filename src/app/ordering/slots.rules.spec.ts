/*
 * Checks the slot rules: the lead time, the labels, one choice per meal time, whether a menu is
 * still open, the reason a slot is refused, and the label in each language. The current time is
 * passed in as a fixed date, so results do not depend on when the tests run. Language cases wrap
 * the call in `inLanguage`, because `shownSlot` reads the page language when it is called.
 */
import { describe, expect, it } from 'vitest';
import type { MenuTiming } from '../discovery/provider';
import { inLanguage } from '../../testing/in-language';
import {
  chooseSlot,
  shownSlot,
  slotEntries,
  slotUnavailableReason,
  someMealTimeOpen,
} from './slots.rules';

/**
 * Builds a local time, as the rules do with `setHours`, so the cases hold in whatever time zone
 * the tests run. Month 0 is January.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 0, 15, h, m, s);

describe('slotEntries', () => {
  const slots = [
    { timing_id: 2, from: '13:00:00', to: '13:30:00', active: 1 },
    { timing_id: 3, from: '20:00:00', to: '20:30:00', active: 0 },
  ];

  // 13:00 less the 20 minutes of lead time is 12:40:00, and that moment is already too late:
  // 12:39:59 is the last second that leaves the slot open.
  it.each([
    [at(12, 39, 59), false],
    [at(12, 40, 0), true],
    [at(14, 0), true],
  ])('a 13:00 trial slot when the answer arrives at %s is disabled: %s', (now, disabled) => {
    expect(slotEntries(slots, now, true)[0]!.disabled).toBe(disabled);
  });

  it('labels slots and never disables subscription slots by the time of day', () => {
    // At 14:00 the 13:00 slot has begun, yet without lead time it stays enabled. `active: 0` is
    // carried through on its own and does not set `disabled`.
    expect(slotEntries(slots, at(14, 0), false)).toEqual([
      {
        timing_id: 2,
        slot: '01:00 PM - 01:30 PM',
        flag: false,
        color: 'light',
        disabled: false,
        active: 1,
      },
      {
        timing_id: 3,
        slot: '08:00 PM - 08:30 PM',
        flag: false,
        color: 'light',
        disabled: false,
        active: 0,
      },
    ]);
  });

  it('marks one slot per meal time', () => {
    const entries = slotEntries(
      [...slots, { timing_id: 2, from: '12:00:00', to: '12:30:00' }],
      at(9, 0),
      true,
    );
    // Dinner is chosen first and lunch second, so the dinner flag must survive the second call.
    // The 13:00 lunch slot shares meal time 2 but has another label, so it stays unmarked.
    const chosen = chooseSlot(
      chooseSlot(entries, 3, '08:00 PM - 08:30 PM'),
      2,
      '12:00 PM - 12:30 PM',
    );
    expect(chosen.map((e) => e.flag)).toEqual([false, true, true]);
    expect(chosen.map((e) => e.color)).toEqual(['light', 'success', 'success']);
  });
});

describe('someMealTimeOpen', () => {
  // The rule reads only the hours and minutes after the "T" and takes them as local time, so
  // "22:00" means 22:00 local despite the "Z".
  const menu = (...ends: string[]) =>
    ends.map(
      (end, i) =>
        ({ timing_id: i + 1, serving_time_to: `2023-01-01T${end}:00.000Z` }) as MenuTiming,
    );

  // The end is set with zero seconds and still counts as open: 22:00:00 passes and 22:00:30 does
  // not. An empty menu has nothing open.
  it.each([
    [menu('15:00', '22:00'), at(21, 59), true],
    [menu('15:00', '22:00'), at(22, 0, 0), true],
    [menu('15:00', '22:00'), at(22, 0, 30), false],
    [menu(), at(9, 0), false],
  ])('menu %#', (timings, openedAt, open) => {
    expect(someMealTimeOpen(timings, openedAt)).toBe(open);
  });
});

describe('slotUnavailableReason', () => {
  // The last row fixes the precedence: a slot both inactive and too late reads "Not available".
  it.each([
    [{ disabled: false, active: 1 }, null],
    [{ disabled: true, active: 1 }, 'Too late today'],
    [{ disabled: false, active: 0 }, 'Not available'],
    [{ disabled: true, active: 0 }, 'Not available'],
  ])('%o reads %s', (entry, reason) => {
    expect(slotUnavailableReason(entry)).toBe(reason);
  });
});

describe('shownSlot', () => {
  it.each([
    { label: '12:30 PM - 01:00 PM', hi: ['12:30', '1:00'] },
    { label: '07:00 AM - 07:30 AM', hi: ['7:00', '7:30'] },
    { label: '12:00 AM - 12:30 AM', hi: ['12:00', '12:30'] },
    { label: '11:30 PM - 12:00 AM', hi: ['11:30', '12:00'] },
  ])('"$label" stays as it is in English; Hindi and Gujarati show $hi', ({ label, hi }) => {
    expect(inLanguage('en', () => shownSlot(label))).toBe(label);
    // With no language set the label must come out as in English.
    expect(inLanguage(undefined, () => shownSlot(label))).toBe(label);
    for (const language of ['hi', 'gu'] as const) {
      const shown = inLanguage(language, () => shownSlot(label));
      // Only the digits are checked, since the words around them come from locale data. "12:00 AM"
      // becomes hour 0 on the way and must still read 12:00.
      for (const time of hi) expect(shown).toContain(time);
      expect(shown).toContain(' - ');
    }
    expect(inLanguage('hi', () => shownSlot(label))).not.toMatch(/AM|PM/);
  });

  it('shows a label of another shape as it came', () => {
    // No clock time in the text matches the pattern, so nothing is replaced.
    expect(inLanguage('hi', () => shownSlot('Anytime'))).toBe('Anytime');
  });
});
