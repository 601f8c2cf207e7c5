import { type HandOffKeys, type SignInWay, signInDestination } from './sign-in-destination';

const PROVIDER = { path: '/tiffin-provider-details', queryParams: { providerId: '7' } };
const SELLERS = { path: '/sellers' };
const SHOP_KEYS = ['shop_slug', 'from_shop_detail'];
/** What the Google ways drop of a provider hand-off: they restore no selection. */
const GOOGLE_DROPS = ['providerId', 'from_tiffin_provider', 'provider_details', 'tiffin_type'];

// [from_tiffin_provider, providerId, from_shop_detail, way, new root, keys removed]
type Row = [string | null, string | null, string | null, SignInWay, object | null, string[]];

const rows: Row[] = [
  // A guest from a provider's menu goes back there; only the password way keeps the selection.
  ['true', '7', null, 'password', PROVIDER, ['providerId']],
  ['true', '7', null, 'google', PROVIDER, GOOGLE_DROPS],
  ['true', '7', null, 'google-otp', PROVIDER, GOOGLE_DROPS],
  // ...and the provider wins over the shop hand-off, which stays untouched.
  ['true', '7', 'true', 'password', PROVIDER, ['providerId']],
  ['true', '7', 'true', 'google', PROVIDER, GOOGLE_DROPS],
  ['true', '7', 'true', 'google-otp', PROVIDER, GOOGLE_DROPS],
  // A provider hand-off without its id is dropped; sign-in continues as without it.
  ['true', null, null, 'password', SELLERS, ['providerId', 'from_tiffin_provider']],
  ['true', null, null, 'google', SELLERS, ['providerId', 'from_tiffin_provider']],
  ['true', null, null, 'google-otp', SELLERS, ['providerId', 'from_tiffin_provider']],
  ['true', null, 'true', 'password', null, ['providerId', 'from_tiffin_provider', ...SHOP_KEYS]],
  ['true', null, 'true', 'google', null, ['providerId', 'from_tiffin_provider', ...SHOP_KEYS]],
  ['true', null, 'true', 'google-otp', null, ['providerId', 'from_tiffin_provider', ...SHOP_KEYS]],
  // A shop hand-off is cleared and the customer stays where they are.
  [null, null, 'true', 'password', null, SHOP_KEYS],
  [null, null, 'true', 'google', null, SHOP_KEYS],
  [null, null, 'true', 'google-otp', null, SHOP_KEYS],
  // A leftover providerId alone is no hand-off.
  [null, '7', 'true', 'password', null, SHOP_KEYS],
  [null, '7', 'true', 'google', null, SHOP_KEYS],
  [null, '7', 'true', 'google-otp', null, SHOP_KEYS],
  [null, '7', null, 'password', SELLERS, []],
  [null, '7', null, 'google', SELLERS, []],
  [null, '7', null, 'google-otp', SELLERS, []],
  // No hand-off at all: the home list.
  [null, null, null, 'password', SELLERS, []],
  [null, null, null, 'google', SELLERS, []],
  [null, null, null, 'google-otp', SELLERS, []],
];

describe('signInDestination', () => {
  it.each(rows)(
    'from_tiffin_provider=%s providerId=%s from_shop_detail=%s via %s',
    (fromTiffinProvider, providerId, fromShopDetail, way, root, removed) => {
      const keys: HandOffKeys = { fromTiffinProvider, providerId, fromShopDetail };
      const destination = signInDestination(keys, way);
      expect(destination.navigateRoot).toEqual(root);
      expect([...destination.remove].sort()).toEqual([...removed].sort());
    },
  );

  it('treats a stored empty text as a present key', () => {
    const destination = signInDestination(
      { fromTiffinProvider: '', providerId: '12', fromShopDetail: null },
      'password',
    );
    expect(destination.navigateRoot).toEqual({
      path: '/tiffin-provider-details',
      queryParams: { providerId: '12' },
    });
  });
});
