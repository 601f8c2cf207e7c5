/** What a Google sign-in on the device gives back. */
export interface GoogleAccount {
  userId: string;
  givenName: string;
  familyName: string;
  imageUrl: string;
  email?: string;
  gender?: string;
  birthday?: string;
  /**
   * Google's signed ID token, when the platform gives one: it proves the account to a backend
   * that verifies it, where the bare `userId` proves nothing. Never log it.
   */
  idToken?: string;
}

/** Google sign-in on the device. */
export abstract class GoogleSignIn {
  /** Resolves with the chosen account; rejects when sign-in fails or is cancelled. */
  abstract signIn(): Promise<GoogleAccount>;
}
