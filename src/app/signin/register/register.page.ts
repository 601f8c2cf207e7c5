/*
 * Registers a new customer in two steps held by one signal: the account form, then the OTP form.
 * Asking for an OTP checks the mobile number with the backend, requests a sending and opens the
 * second step. From there the customer can resend the OTP, ask for it by call, or finish, and each
 * of these reads the mobile number from the account form again. Finishing verifies the OTP,
 * registers the account and starts the session, in that order, then navigates to the address form.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { focusField } from '../../core/a11y/focus-field';
import { errorBodyMessage } from '../../core/backend/api-error';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import type { Address } from '../../core/session/address';
import { UserService } from '../../core/session/user.service';
import { StringStore } from '../../core/stores/string-store.service';
import { StringKeys } from '../../core/stores/storage-keys';
import { OTP_MAX_LENGTH, TEXT_MAX_LENGTH } from '../field-rules';
import { formValidity } from '../form-validity';
import { REGISTER_AGREEMENT_INTRO, REGISTER_POLICY_LINKS } from '../policies/policy-links';
import { isSignInAnswer } from '../sign-in-answer';
import { SignInCompletion } from '../sign-in-completion.service';
import { canResendOtp } from './otp-resend';
import { createAccountForm, createOtpControl } from './register.form';
import { PolicyAgreementComponent } from '../policies/policy-agreement.component';
import { MenuButtonComponent } from '../../core/shell/menu-button.component';

type RegisterStep = 'first' | 'second';

const WELCOME_TOAST_MS = 10000;
const CALL_TOAST_MS = 10000;

/**
 * Registration in two steps: the account details, then the OTP sent to the mobile number. A new
 * customer is signed in at once and sent to enter a first delivery address.
 */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PolicyAgreementComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonIcon,
    MenuButtonComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonButton,
  ],
})
export class RegisterPage {
  private readonly user = inject(UserService);
  private readonly completion = inject(SignInCompletion);
  private readonly strings = inject(StringStore);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  /**
   * The part after @@ is the message id that translations are matched by, so it has to stay the
   * same when the English wording changes.
   */
  protected readonly text = {
    title: $localize`:@@signin.register.title:Registration`,
    mobile: $localize`:@@signin.fields.mobile:Mobile`,
    password: $localize`:@@signin.fields.password:Password`,
    firstName: $localize`:@@signin.fields.firstName:First Name`,
    lastName: $localize`:@@signin.fields.lastName:Last Name`,
    gender: $localize`:@@signin.register.gender:Gender`,
    male: $localize`:@@signin.register.male:Male`,
    female: $localize`:@@signin.register.female:Female`,
    continue: $localize`:@@signin.register.continue:Continue`,
    otpByCall: $localize`:@@signin.register.otpByCall:Click here to Receive OTP Via Call`,
    resendOtp: $localize`:@@signin.register.resendOtp:Resend OTP.`,
    otp: $localize`:@@signin.fields.otp:OTP`,
    createAccount: $localize`:@@signin.register.createAccount:Create an Account`,
    back: $localize`:@@signin.register.back:Back`,
  };
  /**
   * The template reaches only members of the class, so imported constants are exposed as fields.
   */
  protected readonly textMaxLength = TEXT_MAX_LENGTH;
  protected readonly otpMaxLength = OTP_MAX_LENGTH;
  protected readonly agreementIntro = REGISTER_AGREEMENT_INTRO;
  protected readonly policyLinks = REGISTER_POLICY_LINKS;

  protected readonly step = signal<RegisterStep>('first');
  protected readonly account = createAccountForm();
  /**
   * The OTP has a group of its own, so the account form can be valid and submitted while no OTP
   * has been entered yet.
   */
  protected readonly otpForm = new FormGroup({ otp: createOtpControl() });
  protected readonly accountValid = formValidity(this.account);
  protected readonly otpValid = formValidity(this.otpForm);
  /**
   * Turns true after the first successful sending from the account step and is not reset, so a
   * customer who went back skips the wait for the number check.
   */
  private otpSent = false;
  /** OTP sendings so far, the first one included. */
  private sendings = 1;
  private resending = false;

  /** The OTP field, on show in the second step only. */
  private readonly otpInput = viewChild<IonInput>('otpInput');

  constructor() {
    addIcons({ lockClosed });
    // Entering the OTP step puts the cursor where the OTP goes.
    effect(() => {
      // Reading the query here makes the effect run again when the field appears; in the first
      // step it is undefined and nothing happens.
      const input = this.otpInput();
      if (input) {
        focusField(() => {
          // Looked up when the callback runs, not when the effect does: a customer already typing
          // in some field keeps the cursor there.
          if (!document.activeElement?.closest('ion-input')) void input.setFocus();
        });
      }
    });
  }

  protected get mobile(): string {
    return this.account.controls.mobile.value;
  }

  protected get otpSentLine(): string {
    const mobile = this.mobile;
    // The `:mobile:` after the expression names the placeholder for translators and is not part of
    // the text shown.
    return $localize`:@@signin.register.otpSent:Enter One Time Password (OTP) sent to your mobile number ${mobile}:mobile:.`;
  }

  protected showAccountStep(): void {
    this.step.set('first');
  }

  protected async requestOtp(): Promise<void> {
    if (this.account.invalid) return;
    // Back from the OTP step: show it again at once; a fresh OTP is still sent below.
    if (this.otpSent) this.step.set('second');
    // Read once before the first await, so the number checked is also the number the OTP is sent
    // to.
    const mobile = this.mobile;
    void this.loader.show();
    let check: { code?: number | string } | null;
    try {
      check = await this.user.phoneCheck(mobile);
    } catch (failure) {
      this.loader.hide();
      await this.toast.error({
        message:
          errorBodyMessage(failure) ??
          $localize`:@@signin.register.failed:Oops! Something went wrong.`,
      });
      return;
    }
    // The code may arrive as 200 or "200", and Number() accepts both. A null answer gives NaN,
    // which differs from 200 and so counts as a failure.
    if (Number(check?.code) !== 200) {
      this.loader.hide();
      // Shares its message id with the toast above, so the two English texts must stay identical.
      await this.toast.error({
        message: $localize`:@@signin.register.failed:Oops! Something went wrong.`,
      });
      return;
    }
    // A failed sending does not return: the second step opens either way, but otpSent stays as it
    // was.
    try {
      await this.user.generateOTP({ mobile });
      this.loader.hide();
      this.otpSent = true;
    } catch {
      void this.toast.error({
        message: $localize`:@@signin.register.otpFailed:Oops! Something went wrong when generating OTP. Please try again in few minutes.`,
      });
      this.loader.hide();
    }
    this.step.set('second');
  }

  protected async resendOtp(): Promise<void> {
    if (!canResendOtp(this.sendings)) {
      await this.toast.error({
        message: $localize`:@@signin.register.resendsOver:Oops! OTP Resend Trials are over.`,
      });
      return;
    }
    // A second tap while a resend is on its way must not slip past the limit.
    if (this.resending) return;
    this.resending = true;
    try {
      await this.user.generateOTP({ mobile: this.mobile });
      // Counted only after the request succeeds, so a failed one uses up no trial. From 1, two
      // successful resends give 3, and canResendOtp(3) refuses the next.
      this.sendings += 1;
      void this.toast.error({ message: $localize`:@@signin.register.otpResent:OTP Resent!` });
    } catch {
      // The customer can still ask for the OTP by call.
    } finally {
      this.resending = false;
    }
  }

  /**
   * Leaves the sendings count alone, so a call can be requested even when the resends are used up.
   */
  protected async requestOtpCall(): Promise<void> {
    void this.loader.show();
    try {
      await this.user.resendOTP({ mobile: this.mobile });
    } catch {
      // Skips the toast below; the finally block still runs and hides the loader.
      return;
    } finally {
      this.loader.hide();
    }
    await this.toast.error({
      message: $localize`:@@signin.register.otpCall:You should receive OTP in call soon. Please do not exit from app.`,
      duration: CALL_TOAST_MS,
    });
  }

  protected async createAccount(): Promise<void> {
    if (this.otpForm.invalid) return;
    void this.loader.show();
    const { otp } = this.otpForm.getRawValue();
    const details = this.account.getRawValue();
    // Later entries win: the empty email is a default that a form value of the same name would
    // replace.
    const record: Record<string, unknown> = { email: '', ...details, otp };
    const address = this.strings.getJson<Address>(StringKeys.address);
    if (address && typeof address === 'object') record['address'] = address;

    try {
      // Verification comes before registration, so a rejected OTP gets its own message and no
      // account is requested.
      await this.user.verifyOTP({ mobile: details.mobile, otp });
    } catch {
      this.loader.hide();
      await this.toast.error({ message: $localize`:@@signin.otp.invalid:Invalid OTP.` });
      return;
    }
    let answer: unknown;
    try {
      answer = await this.user.register(record);
      // Thrown inside the try so that an answer without a user object or a non-empty token ends in
      // the same message as a failed request.
      if (!isSignInAnswer(answer)) throw new Error('Not a sign-in answer');
    } catch {
      this.loader.hide();
      await this.toast.error({
        message: $localize`:@@signin.register.registrationFailed:Oops! error while registration.`,
      });
      return;
    }
    this.loader.hide();
    // The promise is kept rather than awaited here, so the shop keys are cleared while the sign-in
    // is being stored.
    const stored = this.completion.startSession(answer, { sendPushToken: true });
    // The provider hand-off keys stay: the address form leads back to that provider.
    if (this.strings.getItem(StringKeys.fromShopDetail) !== null) {
      this.strings.removeItem(StringKeys.shopSlug);
      this.strings.removeItem(StringKeys.fromShopDetail);
    }
    // Navigation waits for this, so the address form opens with the sign-in already stored.
    await stored;
    // A form that cannot load (offline) leaves the new customer here, signed in.
    this.nav.navigateRoot('/address/new').catch(() => false);
    // Navigation is not awaited, so the welcome appears whether or not the address form loads.
    void this.toast.show({
      message: $localize`:@@signin.register.welcome:Welcome, ${details.first_name}:name:. Don't forget to change your delivery address.`,
      duration: WELCOME_TOAST_MS,
    });
  }
}
