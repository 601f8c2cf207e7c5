/*
 * Tests the login page through its rendered template, with backend, navigation, modals and
 * overlays faked. Most tests fill the two fields, submit the form and then check the overlay log,
 * the session call and the navigation; the rest follow the links to registration, the password
 * reset and the policy texts. Each test gets a fresh page and fresh fakes, built in that order
 * because the providers must be in place before the component is created.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiError } from '../../core/backend/api-error';
import { EventBus } from '../../core/events/event-bus.service';
import { ANSWER, type Fakes, signInFakes } from '../testing/fake-services';
import { button, isDisabled, submit, typeInto } from '../testing/ion-fields';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let fakes: Fakes;
  let fixture: ComponentFixture<LoginPage>;
  let menuUpdates: number;

  beforeEach(async () => {
    fakes = signInFakes();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        ...fakes.providers,
      ],
    });
    menuUpdates = 0;
    // Subscribed before the page exists, so every 'menu:updated' event of the test is counted.
    TestBed.inject(EventBus)
      .on('menu:updated')
      .subscribe(() => menuUpdates++);
    fixture = TestBed.createComponent(LoginPage);
    await fixture.whenStable();
  });

  // Waits until the page has settled, so the button's disabled state already reflects the new
  // values when this returns.
  async function fill(mobile: string, password: string) {
    typeInto(fixture, 'ion-input[formControlName="mobile"]', mobile);
    typeInto(fixture, 'ion-input[formControlName="password"]', password);
    await fixture.whenStable();
  }

  it('names the screen for analytics when it opens', () => {
    expect(fakes.analytics.viewScreen).toHaveBeenCalledWith('Login', 'Login');
  });

  // Each invalid case breaks one rule while the other field is good: first a letter in the mobile,
  // then an empty password. The last pair satisfies both and enables the button.
  it('keeps "Login" disabled until the mobile is all digits and a password is typed', async () => {
    const login = () => button(fixture, 'Login');
    expect(isDisabled(login())).toBe(true);
    await fill('98765x3210', 'demo1234');
    expect(isDisabled(login())).toBe(true);
    await fill('9876543210', '');
    expect(isDisabled(login())).toBe(true);
    await fill('9876543210', 'demo1234');
    expect(isDisabled(login())).toBe(false);
  });

  // Submitting the form directly bypasses the disabled button, as the Enter key can. The blank in
  // '98 76' breaks the digits rule, so the page itself must hold the request back.
  it('sends nothing for an invalid form, even when submitted', async () => {
    await fill('98 76', 'demo1234');
    submit(fixture);
    await fixture.whenStable();
    expect(fakes.user.login).not.toHaveBeenCalled();
  });

  it('signs in with the password and returns a guest to the provider with the selection', async () => {
    localStorage.setItem('from_tiffin_provider', 'true');
    localStorage.setItem('providerId', '7');
    fakes.user.login.mockResolvedValue(ANSWER);
    await fill('9876543210', 'demo1234');
    submit(fixture);
    // Navigation is the sign that the sign-in has run through; the session call, push token and
    // menu event are checked after it.
    await vi.waitFor(() => expect(fakes.nav.navigateRoot).toHaveBeenCalled());

    expect(fakes.user.login).toHaveBeenCalledWith({ mobile: '9876543210', password: 'demo1234' });
    expect(fakes.screen.log).toEqual(['show:login', 'hide']);
    expect(fakes.user._loggedIn).toHaveBeenCalledWith(ANSWER);
    expect(fakes.user.getAndUpdateFCMToken).toHaveBeenCalledTimes(1);
    expect(menuUpdates).toBe(1);
    expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/tiffin-provider-details', {
      queryParams: { providerId: '7' },
    });
    // The provider screen restores the quantities from this key.
    expect(localStorage.getItem('from_tiffin_provider')).toBe('true');
    // The id has moved into the query parameters, so its stored copy is no longer kept.
    expect(localStorage.getItem('providerId')).toBeNull();
  });

  // Three different outcomes must look the same to the customer. The first two reject, while null
  // is a successful call whose content holds no session.
  it.each([
    ['a wrong password', new ApiError(400, { message: 'Invalid mobile number or password.' })],
    ['no answer', new ApiError(0, null)],
    ['an answer without a session', null],
  ])('shows the login failure toast for %s and keeps the form', async (_case, outcome) => {
    if (outcome instanceof ApiError) fakes.user.login.mockRejectedValue(outcome);
    else fakes.user.login.mockResolvedValue(outcome);
    await fill('9876543210', 'wrong');
    submit(fixture);
    await vi.waitFor(() => expect(fakes.screen.toasts).toHaveLength(1));

    // The overlay is hidden before the toast, and the backend's own message is replaced by one
    // fixed text.
    expect(fakes.screen.log).toEqual([
      'show:login',
      'hide',
      'toast:Login failed. Please enter valid mobile number OR password.',
    ]);
    expect(fakes.user._loggedIn).not.toHaveBeenCalled();
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    // The button is still enabled, which shows that the typed values survived and the customer can
    // try again at once.
    expect(isDisabled(button(fixture, 'Login'))).toBe(false);
  });

  it('opens registration forward and the reset as a modal', async () => {
    button(fixture, 'Create New Account').click();
    expect(fakes.nav.navigateForward).toHaveBeenCalledWith('/login/register');
    button(fixture, 'Forgot Password?').click();
    // Unlike the navigation above, the modal is not expected right after the click, so the test
    // waits for it.
    await vi.waitFor(() => expect(fakes.modals.create).toHaveBeenCalled());
    // A dynamic import of an already loaded module gives the same class object, so comparing the
    // component by identity works.
    const { ForgotPasswordPage } = await import('../forgot-password/forgot-password.page');
    expect(fakes.modals.create).toHaveBeenCalledWith({ component: ForgotPasswordPage });
  });

  it('links the three policy texts', async () => {
    const { TermsPage } = await import('../policies/terms.page');
    const { PrivacyPage } = await import('../policies/privacy.page');
    const { CancellationRefundPage } = await import('../policies/cancellation-refund.page');
    const links: [string, unknown][] = [
      ['Terms and Conditions', TermsPage],
      ['Privacy Policy', PrivacyPage],
      ['Cancellations And Refund Policy', CancellationRefundPage],
    ];
    for (const [text, component] of links) {
      button(fixture, text).click();
      // Checks the latest call only, because the same fake collects the modals of all three links.
      // Waiting inside the loop keeps one link's modal from being mistaken for the next.
      await vi.waitFor(() => expect(fakes.modals.create).toHaveBeenLastCalledWith({ component }));
    }
    const agreement = fixture.nativeElement.querySelector('.agreement').textContent;
    // Whitespace is collapsed first, so the sentence is compared as a reader sees it, whatever the
    // line breaks around the three buttons.
    expect(agreement.replace(/\s+/g, ' ').trim()).toBe(
      'By loggin in, you agree to our Terms and Conditions, Privacy Policy & Cancellations And Refund Policy.',
    );
  });
});
