/*
 * Signs in through the social login plugin, which must be initialized with the web client ID
 * before `login`. The initialization is shared between sign-ins and tried again after a failure;
 * the plugin's answer is then mapped to the app's account.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { DeploymentSettings } from '../../core/settings/app-config';
import { type GoogleAccount, GoogleSignIn } from '../google-sign-in';
import { lazyAdapter } from '../lazy-adapter';
import { googleAccountFromLogin } from './google-account-from-login';

export class SocialLoginGoogleSignIn extends GoogleSignIn {
  private readonly initialized = lazyAdapter(() =>
    SocialLogin.initialize({ google: { webClientId: DeploymentSettings.GOOGLE_WEB_CLIENT_ID } }),
  );

  async signIn(): Promise<GoogleAccount> {
    await this.initialized();
    const { result } = await SocialLogin.login({ provider: 'google', options: {} });
    return googleAccountFromLogin(result);
  }
}
