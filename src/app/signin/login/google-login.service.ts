/*
 * Signs a customer in with a Google account, in one go or by way of two prompts. signIn gets the
 * account, turns it into a profile and offers that to the backend; a sign-in answer goes straight
 * to SignInCompletion, while a 404 starts the chain askForMobile, sendMobile, askForOtp,
 * verifyOtp. The service keeps no state between these steps: the profile is passed along and gains
 * the mobile number, then the OTP. Every alert goes through present, which resolves once the alert
 * is shown, so the promise of signIn can settle before the customer has finished the prompts.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { focusFirstFieldOf } from '../../core/a11y/focus-field';
import { ApiError } from '../../core/backend/api-error';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UserService } from '../../core/session/user.service';
import { GoogleSignIn } from '../../platform/google-sign-in';
import { promptFailureMessage } from '../prompt-failure-message';
import { isSignInAnswer } from '../sign-in-answer';
import { SignInCompletion } from '../sign-in-completion.service';
import { type GoogleProfile, googleProfile } from './google-profile';

/**
 * Ionic hands the button handler the inputs keyed by their name, so these keys must match the
 * names mobile and otp given in the prompts below.
 */
interface PromptValues {
  mobile?: string;
  otp?: string;
}

/**
 * Google sign-in. A Google account the backend does not know yet (404) is tied to a mobile
 * number, which the customer proves with an OTP before the session starts.
 */
@Injectable({ providedIn: 'root' })
export class GoogleLogin {
  private readonly google = inject(GoogleSignIn);
  private readonly user = inject(UserService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertController);
  private readonly completion = inject(SignInCompletion);

  async signIn(): Promise<void> {
    let profile: GoogleProfile;
    try {
      profile = googleProfile(await this.google.signIn());
    } catch {
      await this.present({
        header: $localize`:@@signin.google.failedHeader:Error Login`,
        message: $localize`:@@signin.google.failedMessage:Something went wrong. We are looking into it.`,
      });
      return;
    }
    // The overlay waits for the account: an account chooser drawn inside the app would sit
    // beneath it and could not be tapped.
    void this.loader.show();
    let answer: unknown;
    try {
      answer = await this.user.loginByGoogleId(profile);
    } catch (failure) {
      this.loader.hide();
      // Only a 404 leads to the mobile prompt; any other failure ends the attempt here.
      if (failure instanceof ApiError && failure.status === 404) await this.askForMobile(profile);
      return;
    }
    this.loader.hide();
    if (isSignInAnswer(answer)) {
      await this.completion.complete(answer, 'google', { sendPushToken: false });
    }
  }

  private askForMobile(profile: GoogleProfile): Promise<void> {
    return this.present({
      header: $localize`:@@signin.google.moreInfo:We just need little more info from you...`,
      backdropDismiss: false,
      inputs: [
        { name: 'mobile', type: 'tel', placeholder: $localize`:@@signin.fields.mobile:Mobile` },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: $localize`:@@signin.prompt.continue:Continue`,
          handler: (values: PromptValues) => {
            // A copy with the number added; the handler returns nothing, so the alert closes at
            // once and a refused number means starting again from signIn.
            void this.sendMobile({ ...profile, mobile: values?.mobile ?? '' });
          },
        },
      ],
    });
  }

  private async sendMobile(profile: GoogleProfile): Promise<void> {
    void this.loader.show();
    try {
      await this.user.validateSocialUserInfo(profile);
    } catch (failure) {
      this.loader.hide();
      await this.toast.show({ message: promptFailureMessage(failure) });
      return;
    }
    this.loader.hide();
    await this.askForOtp(profile);
  }

  private askForOtp(profile: GoogleProfile): Promise<void> {
    return this.present({
      header: $localize`:@@signin.google.otpPrompt:Enter One Time Password (OTP) sent to your mobile number ${profile.mobile}:mobile:`,
      backdropDismiss: false,
      inputs: [{ name: 'otp', type: 'text', placeholder: $localize`:@@signin.fields.otp:OTP` }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: $localize`:@@signin.prompt.verify:Verify`,
          handler: (values: PromptValues) => {
            // The profile already holds the mobile number here, so verifySocialOTP gets number and
            // OTP together.
            void this.verifyOtp({ ...profile, otp: values?.otp ?? '' });
          },
        },
      ],
    });
  }

  private async verifyOtp(profile: GoogleProfile): Promise<void> {
    void this.loader.show();
    let answer: unknown;
    try {
      answer = await this.user.verifySocialOTP(profile);
      // Thrown inside the try so that an unusable answer takes the same path as a refused OTP; the
      // error has no message, so promptFailureMessage finds no text and returns
      // PROMPT_FALLBACK_MESSAGE.
      if (!isSignInAnswer(answer)) throw new Error();
    } catch (failure) {
      this.loader.hide();
      await this.toast.show({ message: promptFailureMessage(failure) });
      return;
    }
    this.loader.hide();
    await this.completion.complete(answer, 'google-otp', { sendPushToken: true });
  }

  private async present(options: Parameters<AlertController['create']>[0]): Promise<void> {
    try {
      // The class comes before the spread, so options with a cssClass of their own would override
      // it.
      const alert = await this.alerts.create({ cssClass: 'nunito', ...options });
      await alert.present();
      // The error alert of signIn has no inputs, so there is no field to focus.
      if (options?.inputs?.length) focusFirstFieldOf(alert);
    } catch {
      // An alert that cannot be shown leaves the customer on the login screen, signed out.
    }
  }
}
