/*
 * Narrows the plugin's login response to the account the app uses, or throws when there is no
 * online profile with an id. Names and picture fall back to empty texts, while e-mail and ID token
 * are left out when empty.
 */
import type { GoogleLoginResponse } from '@capgo/capacitor-social-login';
import type { GoogleAccount } from '../google-sign-in';

/** Only an online sign-in carries the profile the app signs in with. */
export function googleAccountFromLogin(result: GoogleLoginResponse): GoogleAccount {
  const profile = result.responseType === 'online' ? result.profile : null;
  const userId = profile?.id;
  if (!profile || !userId) throw new Error('Google sign-in gave no profile');
  return {
    userId,
    givenName: profile.givenName ?? '',
    familyName: profile.familyName ?? '',
    imageUrl: profile.imageUrl ?? '',
    ...(profile.email ? { email: profile.email } : {}),
    ...(result.responseType === 'online' && result.idToken ? { idToken: result.idToken } : {}),
  };
}
