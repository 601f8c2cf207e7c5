/*
 * Offers the password login and leads to the other ways in: Google sign-in, a new account and the
 * password reset. loginWithPassword sends the form to the backend, accepts only what
 * isSignInAnswer recognises and passes it to SignInCompletion, the same last stage that
 * GoogleLogin uses. The Google route is left wholly to that service, with its own loader, prompts
 * and messages. Registration is a route of its own, whereas the reset opens as a modal and is
 * loaded on demand.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { lockClosed, logoGoogle } from 'ionicons/icons';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UserService } from '../../core/session/user.service';
import { formValidity } from '../form-validity';
import { LOGIN_AGREEMENT_INTRO, LOGIN_POLICY_LINKS } from '../policies/policy-links';
import { isSignInAnswer } from '../sign-in-answer';
import { SignInCompletion } from '../sign-in-completion.service';
import { GoogleLogin } from './google-login.service';
import { createLoginForm } from './login.form';
import { PolicyAgreementComponent } from '../policies/policy-agreement.component';
import { MenuButtonComponent } from '../../core/shell/menu-button.component';

/**
 * One text for a rejected login call and for an answer that is no sign-in answer;
 * loginWithPassword does not tell them apart.
 */
export const LOGIN_FAILED_MESSAGE = $localize`:@@signin.login.failed:Login failed. Please enter valid mobile number OR password.`;

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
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
    IonButton,
    IonList,
    IonItem,
    IonInput,
  ],
})
export class LoginPage implements OnInit {
  private readonly user = inject(UserService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly completion = inject(SignInCompletion);
  private readonly google = inject(GoogleLogin);
  private readonly modals = inject(LazyModals);
  private readonly nav = inject(NavController);

  protected readonly text = {
    title: $localize`:@@signin.login.title:Login`,
    withGoogle: $localize`:@@signin.login.withGoogle:Login with Google`,
    or: $localize`:@@signin.login.or:OR`,
    mobile: $localize`:@@signin.fields.mobile:Mobile`,
    password: $localize`:@@signin.fields.password:Password`,
    submit: $localize`:@@signin.login.submit:Login`,
    createAccount: $localize`:@@signin.login.createAccount:Create New Account`,
    forgotPassword: $localize`:@@signin.login.forgotPassword:Forgot Password?`,
  };
  protected readonly agreementIntro = LOGIN_AGREEMENT_INTRO;
  protected readonly policyLinks = LOGIN_POLICY_LINKS;
  protected readonly form = createLoginForm();
  /**
   * Must follow form, since initialisers run in order; it also needs the injection context they
   * run in.
   */
  protected readonly formValid = formValidity(this.form);

  constructor() {
    // Registers the icons so that ion-icon finds them by name, lockClosed as lock-closed.
    addIcons({ lockClosed, logoGoogle });
  }

  ngOnInit(): void {
    this.analytics.viewScreen('Login', 'Login');
  }

  protected async loginWithPassword(): Promise<void> {
    // Also stops a submit that does not come through the disabled button: an empty field or a
    // mobile such as 98a makes the form invalid.
    if (this.form.invalid) return;
    void this.loader.show('login');
    let answer: unknown;
    try {
      answer = await this.user.login(this.form.getRawValue());
      // The throw lands in the catch below, so its text is not shown to the customer.
      if (!isSignInAnswer(answer)) throw new Error('Not a sign-in answer');
    } catch {
      this.loader.hide();
      await this.toast.show({ message: LOGIN_FAILED_MESSAGE });
      return;
    }
    this.loader.hide();
    // Outside the try, so a failure while completing is not reported as a wrong number or
    // password.
    await this.completion.complete(answer, 'password', { sendPushToken: true });
  }

  protected loginWithGoogle(): Promise<void> {
    return this.google.signIn();
  }

  protected createAccount(): void {
    void this.nav.navigateForward('/login/register');
  }

  protected async openForgotPassword(): Promise<void> {
    try {
      // The import sits inside the try with the modal calls, so a chunk that fails to load is
      // logged instead of rejecting the call.
      const { ForgotPasswordPage } = await import('../forgot-password/forgot-password.page');
      const modal = await this.modals.create({ component: ForgotPasswordPage });
      await modal.present();
    } catch (failure) {
      console.log('Could not open the password reset', failure);
    }
  }
}
