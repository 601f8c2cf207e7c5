import { StringKeys } from '../core/stores/storage-keys';

/** How the customer signed in; it decides whether the guest's tiffin selection survives. */
export type SignInWay = 'password' | 'google' | 'google-otp';

/** The hand-off keys of the StringStore, as read at the moment of sign-in (null when absent). */
export interface HandOffKeys {
  fromTiffinProvider: string | null;
  providerId: string | null;
  fromShopDetail: string | null;
}

export interface SignInDestination {
  /** StringStore keys to remove before navigating. */
  remove: string[];
  /** The new root of navigation; null keeps the customer on the current screen. */
  navigateRoot: { path: string; queryParams?: { providerId: string } } | null;
}

/**
 * Where a successful sign-in leads. A guest sent here from a provider's menu goes back to that
 * provider. After a password sign-in `from_tiffin_provider` stays, so the provider screen restores
 * the guest's quantities; the Google ways remove it (and the saved choice with it) and the
 * provider opens without them. A provider hand-off that lost its `providerId` cannot lead
 * anywhere useful, so it is dropped and the customer continues as if no provider had sent them.
 */
export function signInDestination(keys: HandOffKeys, way: SignInWay): SignInDestination {
  const remove: string[] = [];
  if (keys.fromTiffinProvider !== null) {
    remove.push(StringKeys.providerId);
    if (keys.providerId) {
      // The Google ways restore nothing, so the saved choice goes with its flag.
      if (way !== 'password') {
        remove.push(
          StringKeys.fromTiffinProvider,
          StringKeys.providerDetails,
          StringKeys.tiffinType,
        );
      }
      return {
        remove,
        navigateRoot: {
          path: '/tiffin-provider-details',
          queryParams: { providerId: keys.providerId },
        },
      };
    }
    remove.push(StringKeys.fromTiffinProvider);
  }
  if (keys.fromShopDetail !== null) {
    remove.push(StringKeys.shopSlug, StringKeys.fromShopDetail);
    return { remove, navigateRoot: null };
  }
  return { remove, navigateRoot: { path: '/sellers' } };
}
