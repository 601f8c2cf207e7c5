/*
 * Runs a two-step password reset inside a modal. The component holds the reset state: the mobile
 * field, the password pair, the token and the current step. sendOtp requests the OTP and stores
 * the token of the answer, then askForOtp opens an alert whose Verify button hands the typed OTP
 * to verifyOtp; only a successful check there moves the step on. save then sends the stored token
 * with both passwords, so it depends on sendOtp having run first. Failed backend calls end in a
 * toast and leave the step as it was.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { focusFirstFieldOf } from '../../core/a11y/focus-field';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalHeaderComponent } from '../../core/feedback/modal-header.component';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UserService } from '../../core/session/user.service';
import { formValidity } from '../form-validity';
import { createNewPasswordForm, createResetMobileControl } from './forgot-password.form';

/**
 * The OTP alert belongs to phone_enter and has no step of its own; newPassword begins once the OTP
 * is accepted.
 */
type ResetStep = 'phone_enter' | 'newPassword';

/**
 * Password reset: the customer proves the mobile number with an OTP, then sets a new password
 * with the reset token that the OTP request gave. The modal closes after a successful save.
 */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
})
export class ForgotPasswordPage implements OnInit {
  private readonly user = inject(UserService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);

  protected readonly step = signal<ResetStep>('phone_enter');
  protected readonly text = {
    title: $localize`:@@signin.forgotPassword.title:😕 Forgot password`,
    mobile: $localize`:@@signin.forgotPassword.mobile:Please enter your mobile number`,
    sendOtp: $localize`:@@signin.forgotPassword.sendOtp:Send one time password`,
    newPassword: $localize`:@@signin.fields.newPassword:New Password`,
    confirmPassword: $localize`:@@signin.fields.confirmPassword:Confirm Password`,
    save: $localize`:@@signin.forgotPassword.save:Save`,
  };
  protected readonly mobile = createResetMobileControl();
  protected readonly passwords = createNewPasswordForm();
  /**
   * formValidity needs an injection context, which field initialisers have, and the controls above
   * must exist before it is called with them.
   */
  protected readonly mobileValid = formValidity(this.mobile);
  protected readonly passwordsValid = formValidity(this.passwords);
  /**
   * Empty until sendOtp succeeds; each new successful request replaces it, so save uses the token
   * of the latest one.
   */
  private resetToken = '';
  /**
   * True while a save is under way, so a second tap does not send the passwords twice.
   */
  private saving = false;

  ngOnInit(): void {
    this.analytics.viewScreen('ForgotPassword', 'Forgot Password');
  }

  protected closeReset(): void {
    // The rejection of a dismiss that fails is swallowed, as nothing waits for this call.
    this.modals.dismiss().catch(() => undefined);
  }

  protected async sendOtp(): Promise<void> {
    if (this.mobile.invalid) return;
    void this.loader.show(undefined, $localize`:@@signin.forgotPassword.sending:Sending OTP...`);
    let answer: { token?: string } | null;
    try {
      answer = await this.user.sendForgotPasswordOtp({ mobile: this.mobile.value });
    } catch {
      this.loader.hide();
      await this.toast.show({
        message: $localize`:@@signin.forgotPassword.sendFailed:Error when sending OTP.`,
      });
      return;
    }
    // Hidden before the alert opens, and in the catch before the toast, so the loader does not
    // stay up while the customer reads or types.
    this.loader.hide();
    this.resetToken = answer?.token ?? '';
    await this.askForOtp();
  }

  protected async save(): Promise<void> {
    if (this.passwords.invalid || this.saving) return;
    this.saving = true;
    const { newPassword, confirmPassword } = this.passwords.getRawValue();
    try {
      await this.user.setForgotPassword({
        token: this.resetToken,
        new_password: newPassword,
        confirm_password: confirmPassword,
      });
    } catch {
      await this.toast.show({
        message: $localize`:@@signin.forgotPassword.saveFailed:Error when setting your password.`,
      });
      return;
    } finally {
      // Runs after the return in the catch too, so a failed save can be repeated once its toast
      // call has finished.
      this.saving = false;
    }
    await this.toast.show({
      message: $localize`:@@signin.forgotPassword.changed:Password changed successfully.`,
    });
    this.closeReset();
  }

  private async askForOtp(): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: $localize`:@@signin.forgotPassword.otpPrompt:Enter OTP sent to your mobile`,
        cssClass: 'nunito',
        backdropDismiss: false,
        inputs: [{ name: 'otp', type: 'text', placeholder: $localize`:@@signin.fields.otp:OTP` }],
        buttons: [
          { text: $localize`:@@signin.prompt.cancel:Cancel`, role: 'cancel' },
          {
            text: $localize`:@@signin.prompt.verify:Verify`,
            // The handler returns nothing, so Ionic closes the alert at once while verifyOtp still
            // runs; after a wrong OTP the customer needs a new request to get the prompt back.
            handler: (values: { otp?: string } | undefined) => {
              void this.verifyOtp(values?.otp ?? '');
            },
          },
        ],
      });
      await alert.present();
      focusFirstFieldOf(alert);
    } catch {
      // Without the prompt the customer stays on this step and can ask for a new OTP.
    }
  }

  private async verifyOtp(otp: string): Promise<void> {
    // The backend reads only the number and the OTP; the passwords are still empty here.
    const { newPassword, confirmPassword } = this.passwords.getRawValue();
    try {
      await this.user.verifyOTP({ mobile: this.mobile.value, newPassword, confirmPassword, otp });
    } catch {
      await this.toast.show({ message: $localize`:@@signin.otp.invalid:Invalid OTP.` });
      return;
    }
    // Reached only if verifyOTP did not reject; the modal then stays open for the new password.
    this.step.set('newPassword');
  }
}
