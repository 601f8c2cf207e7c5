/*
 * Hands the sign-in to an adapter loaded on first use; a failed load rejects like a failed
 * sign-in.
 */
import { type GoogleAccount, GoogleSignIn } from '../google-sign-in';
import type { AdapterLoader } from '../lazy-adapter';

export class LazyGoogleSignIn extends GoogleSignIn {
  constructor(private readonly adapter: AdapterLoader<GoogleSignIn>) {
    super();
  }

  async signIn(): Promise<GoogleAccount> {
    return (await this.adapter()).signIn();
  }
}
