import type { GoogleAccount } from '../../platform/google-sign-in';

/** The profile record that the backend's Google sign-in and the OTP prompts carry along. */
export interface GoogleProfile {
  first_name: string;
  last_name: string;
  google_id: string;
  picture_url: string;
  gender: string;
  email: string;
  birthday: string;
  /** Google's signed proof of the account, when the platform gives one, for the backend to verify. */
  id_token?: string;
  mobile?: string;
  otp?: string;
}

export function googleProfile(account: GoogleAccount): GoogleProfile {
  const profile: GoogleProfile = {
    first_name: account.givenName,
    last_name: account.familyName,
    google_id: account.userId,
    picture_url: account.imageUrl,
    gender: account.gender ?? '',
    email: account.email ?? '',
    birthday: account.birthday ?? '',
  };
  // A bare Google user id proves nothing; the signed token lets the backend check the account.
  if (account.idToken) profile.id_token = account.idToken;
  return profile;
}
