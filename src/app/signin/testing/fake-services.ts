import type { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService, type ToastOptions } from '../../core/feedback/toast.service';
import type { SignInAnswer } from '../../core/session/user';
import { UserService } from '../../core/session/user.service';
import { GoogleSignIn } from '../../platform/google-sign-in';

/**
 * Has a user object and a non-empty token, so isSignInAnswer accepts it.
 */
export const ANSWER: SignInAnswer = {
  user: { first_name: 'Aarav', last_name: 'Patel', mobile: '9876543210' },
  token: 'session-token',
};

/**
 * What the customer sees, in order: overlays shown and hidden, toasts and alerts. Sign-in
 * screens are judged by this sequence as much as by the requests they send.
 */
export class Screen {
  /**
   * Entries read "show:…", "hide", "toast:…" and "alert:…". A registration whose OTP is refused
   * logs "show:", "hide", "toast:Invalid OTP." in its last step.
   */
  readonly log: string[] = [];
  /**
   * Keeps the full options and which toast method was called; the log holds the message alone.
   */
  readonly toasts: (ToastOptions & { style: 'show' | 'error' })[] = [];
  readonly alerts: AlertOptions[] = [];
}

export interface AlertButton {
  text: string;
  role?: string;
  handler?: (values: Record<string, string>) => unknown;
}

export interface AlertOptions {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  inputs?: { name: string; placeholder?: string }[];
  buttons?: AlertButton[];
}

/** Presses a button of the newest alert, as the customer would, with the typed values. */
export function press(screen: Screen, text: string, values: Record<string, string> = {}): void {
  // Alerts are not taken off the list when closed, so this is the last one created, whether or not
  // it is still open. With no alert at all the lookup gives undefined and the error below is
  // thrown.
  const alert = screen.alerts.at(-1);
  const button = alert?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`No button "${text}" on the alert "${alert?.header}"`);
  // The handler's result is dropped: a promise it returns is not awaited, so a test has to wait
  // for the effects itself.
  button.handler?.(values);
}

/**
 * The names are listed by hand. A method added here must be added to fakeUser too, or it does not
 * compile.
 */
export type FakeUser = Record<
  | 'login'
  | 'loginByGoogleId'
  | 'validateSocialUserInfo'
  | 'verifySocialOTP'
  | 'phoneCheck'
  | 'generateOTP'
  | 'resendOTP'
  | 'verifyOTP'
  | 'register'
  | 'sendForgotPasswordOtp'
  | 'setForgotPassword'
  | '_loggedIn'
  | 'getAndUpdateFCMToken',
  ReturnType<typeof vi.fn>
>;

export function fakeUser(): FakeUser {
  // A factory, so each method gets its own mock. The promise never settles, which holds a screen
  // at that await: requestOtp stops at phoneCheck with only "show:" logged.
  const pending = () => vi.fn(() => new Promise<never>(() => undefined));
  return {
    login: pending(),
    loginByGoogleId: pending(),
    validateSocialUserInfo: pending(),
    verifySocialOTP: pending(),
    phoneCheck: pending(),
    generateOTP: pending(),
    resendOTP: pending(),
    verifyOTP: pending(),
    register: pending(),
    sendForgotPasswordOtp: pending(),
    setForgotPassword: pending(),
    _loggedIn: vi.fn(() => Promise.resolve()),
    getAndUpdateFCMToken: vi.fn(() => Promise.resolve()),
  };
}

export interface Fakes {
  screen: Screen;
  user: FakeUser;
  nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  analytics: { viewScreen: ReturnType<typeof vi.fn> };
  google: { signIn: ReturnType<typeof vi.fn> };
  providers: Provider[];
}

export function signInFakes(): Fakes {
  const screen = new Screen();
  const user = fakeUser();
  const nav = {
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
  };
  const modals = {
    create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  const analytics = { viewScreen: vi.fn() };
  // Returns undefined until a test sets a result, unlike the pending user calls.
  const google = { signIn: vi.fn() };
  const loader = {
    show: vi.fn((kind?: string, message?: string) => {
      // The message wins over the kind; with neither, the entry is "show:".
      screen.log.push(`show:${message ?? kind ?? ''}`);
      return Promise.resolve();
    }),
    hide: vi.fn(() => screen.log.push('hide')),
  };
  // Called once for each style, so show and error are separate mocks that share the same records.
  const toast = (style: 'show' | 'error') =>
    vi.fn((options: ToastOptions) => {
      screen.toasts.push({ ...options, style });
      screen.log.push(`toast:${options.message}`);
      return Promise.resolve();
    });
  const alerts = {
    create: vi.fn((options: AlertOptions) => {
      // Stores the screen's own options object, so press runs the real button handlers.
      screen.alerts.push(options);
      screen.log.push(`alert:${options.header}`);
      // An element, as the real alert is: the screens put the focus into its first field.
      const alert = Object.assign(document.createElement('ion-alert'), {
        present: () => Promise.resolve(),
      });
      return Promise.resolve(alert);
    }),
  };
  return {
    screen,
    user,
    nav,
    modals,
    analytics,
    google,
    providers: [
      { provide: UserService, useValue: user },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: LazyModals, useValue: modals },
      { provide: AnalyticsService, useValue: analytics },
      { provide: GoogleSignIn, useValue: google },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: { show: toast('show'), error: toast('error') } },
      { provide: AlertController, useValue: alerts },
    ],
  };
}
