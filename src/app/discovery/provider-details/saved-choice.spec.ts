/*
 * Checks the hand-off of a guest's menu choice through local storage: saving it, taking it out
 * once and matching it to a kitchen. The tests read the raw keys as well as the returned record,
 * because a key left behind would hand the choice over again.
 */
import { StringStore } from '../../core/stores/string-store.service';
import { menuRecord } from './menu-fixture';
import { isChoiceFor, saveGuestChoice, takeSavedChoice } from './saved-choice';

/**
 * This order is relied on where the stored values are taken apart by position.
 */
const KEYS = ['from_tiffin_provider', 'providerId', 'tiffin_type', 'provider_details'];
const stored = () => KEYS.map((key) => localStorage.getItem(key));

describe("a guest's saved choice", () => {
  const strings = new StringStore();
  beforeEach(() => localStorage.clear());

  it('is saved under the hand-off keys', () => {
    saveGuestChoice(strings, '7', 'subscribe', menuRecord());
    const [from, id, kind, details] = stored();
    expect([from, id, kind]).toEqual(['true', '7', 'subscribe']);
    expect(JSON.parse(details!).shop_name).toBe('Annapurna Rasoi');
  });

  it.each([
    { why: 'a readable choice', details: JSON.stringify(menuRecord()), taken: true },
    { why: 'an unreadable record', details: '{not json', taken: false },
    { why: 'a record without a menu', details: '{"tiffin_provider_id":7}', taken: false },
  ])('is taken out with all its keys: $why', ({ details, taken }) => {
    saveGuestChoice(strings, '7', 'trial', menuRecord());
    // Overwrites only the record, leaving the other three keys as saved, so even an unreadable
    // record must clear the whole hand-off.
    localStorage.setItem('provider_details', details);
    expect(takeSavedChoice(strings) !== null).toBe(taken);
    expect(stored()).toEqual([null, null, null, null]);
  });

  it('is nothing when no choice was handed over', () => {
    // Without the `from_tiffin_provider` marker the function returns before reading or removing
    // anything, so the record stays.
    localStorage.setItem('provider_details', JSON.stringify(menuRecord()));
    expect(takeSavedChoice(strings)).toBeNull();
    expect(localStorage.getItem('provider_details')).not.toBeNull();
  });

  it.each([
    { saved: 7, fresh: 7, matches: true },
    { saved: '7', fresh: 7, matches: true },
    { saved: 9, fresh: 7, matches: false },
    { saved: undefined, fresh: 7, matches: false },
  ])('saved kitchen $saved against fresh $fresh: $matches', ({ saved, fresh, matches }) => {
    // The cast lets a text id or undefined through; an explicit undefined replaces the fixture's
    // 7.
    const choice = menuRecord({ tiffin_provider_id: saved as number });
    expect(isChoiceFor(choice, menuRecord({ tiffin_provider_id: fresh }))).toBe(matches);
  });
});
