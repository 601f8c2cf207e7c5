import { StringStore } from '../../core/stores/string-store.service';
import { menuRecord } from './menu-fixture';
import { saveGuestChoice, takeSavedChoice } from './saved-choice';

const KEYS = ['from_tiffin_provider', 'providerId', 'tiffin_type', 'provider_details'];
const stored = () => KEYS.map((key) => localStorage.getItem(key));

describe("a guest's saved choice", () => {
  const strings = new StringStore();

  it('is saved under the hand-off keys', () => {
    saveGuestChoice(strings, '7', 'subscribe', menuRecord());
    const [from, id, kind, details] = stored();
    expect([from, id, kind]).toEqual(['true', '7', 'subscribe']);
    expect(JSON.parse(details!).shop_name).toBe('Annapurna Rasoi');
  });

  it('comes back for the same provider and leaves the id and kind for sign-in', () => {
    saveGuestChoice(strings, '7', 'trial', menuRecord());
    expect(takeSavedChoice(strings, '7')?.tiffin_provider_id).toBe(7);
    expect(stored()).toEqual([null, '7', 'trial', null]);
  });

  it.each([
    { why: 'another provider', save: () => saveGuestChoice(strings, '7', 'trial', menuRecord()) },
    {
      why: 'an unreadable record',
      save: () => {
        saveGuestChoice(strings, '9', 'trial', menuRecord());
        localStorage.setItem('provider_details', '{not json');
      },
    },
  ])('is dropped with all its keys for $why', ({ save }) => {
    save();
    expect(takeSavedChoice(strings, '9')).toBeNull();
    expect(stored()).toEqual([null, null, null, null]);
  });

  it('is nothing when no choice was handed over', () => {
    localStorage.setItem('provider_details', JSON.stringify(menuRecord()));
    expect(takeSavedChoice(strings, '7')).toBeNull();
    expect(localStorage.getItem('provider_details')).not.toBeNull();
  });
});
