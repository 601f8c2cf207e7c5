/*
 * Tests the Google sign-in from the account chooser to the final navigation, with the device
 * sign-in, backend and overlays faked. Known accounts finish in one call, while a 404 leads
 * through two prompts, one for the mobile number and one for the OTP. The prompts are answered by
 * pressing the buttons recorded in the fake screen, whose ordered log also shows when the overlay
 * was up. SignInCompletion is not faked explicitly here; its effects are checked through the
 * session call, the menu event, localStorage and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ApiError } from '../../core/backend/api-error';
import { EventBus } from '../../core/events/event-bus.service';
import type { GoogleAccount } from '../../platform/google-sign-in';
import { ANSWER, type Fakes, press, signInFakes } from '../testing/fake-services';
import { GoogleLogin } from './google-login.service';

/**
 * Has no gender, birthday or idToken, so the tests can add them one at a time.
 */
const NEHA: GoogleAccount = {
  userId: 'google-demo-2',
  givenName: 'Neha',
  familyName: 'Shah',
  imageUrl: 'assets/img/logo.png',
  email: 'neha.shah@example.com',
};
/**
 * The profile expected for NEHA: absent gender and birthday become empty strings, while an absent
 * token adds no id_token key.
 */
const NEHA_PROFILE = {
  first_name: 'Neha',
  last_name: 'Shah',
  google_id: 'google-demo-2',
  picture_url: 'assets/img/logo.png',
  gender: '',
  email: 'neha.shah@example.com',
  birthday: '',
};

describe('GoogleLogin', () => {
  let fakes: Fakes;
  let menuUpdates: number;

  beforeEach(() => {
    fakes = signInFakes();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), ...fakes.providers],
    });
    menuUpdates = 0;
    // The module must be configured before this first inject, since TestBed refuses further
    // configuration afterwards. The subscription comes before the sign-in, so no event is missed.
    TestBed.inject(EventBus)
      .on('menu:updated')
      .subscribe(() => menuUpdates++);
  });

  // The service is created on the call, after the test has prepared its fakes. The promise covers
  // the flow up to the first prompt, not what the customer does in it.
  const signIn = () => TestBed.inject(GoogleLogin).signIn();

  it('shows the "Error Login" alert when the device sign-in is cancelled', async () => {
    fakes.google.signIn.mockRejectedValue(new Error('cancelled'));
    await signIn();
    // The log holds no 'show:' entry because the overlay opens only once an account has been
    // chosen.
    expect(fakes.screen.log).toEqual(['alert:Error Login']);
    const [alert] = fakes.screen.alerts;
    expect(alert.message).toBe('Something went wrong. We are looking into it.');
    expect(alert.buttons).toBeUndefined();
    // The service sets no value here, so the property is undefined and Ionic's default applies: a
    // tap beside the alert closes it.
    expect(alert.backdropDismiss).not.toBe(false);
    expect(fakes.user.loginByGoogleId).not.toHaveBeenCalled();
  });

  it('signs a known account in without the selection and without the push token', async () => {
    localStorage.setItem('from_tiffin_provider', 'true');
    localStorage.setItem('providerId', '4');
    // Copies the log at the moment the chooser is open. Looking at the log after signIn would not
    // tell whether the overlay came before or after the choice.
    let seenWhileChoosing: string[] = [];
    fakes.google.signIn.mockImplementation(() => {
      seenWhileChoosing = [...fakes.screen.log];
      return Promise.resolve({ ...NEHA, gender: 'female', birthday: '1990-01-01' });
    });
    fakes.user.loginByGoogleId.mockResolvedValue(ANSWER);
    await signIn();
    // No overlay covers the account chooser.
    expect(seenWhileChoosing).toEqual([]);
    // Nothing follows the colon because the overlay is shown without a message.
    expect(fakes.screen.log).toEqual(['show:', 'hide']);
    expect(fakes.user.loginByGoogleId).toHaveBeenCalledWith({
      ...NEHA_PROFILE,
      gender: 'female',
      birthday: '1990-01-01',
    });
    expect(fakes.user._loggedIn).toHaveBeenCalledWith(ANSWER);
    expect(fakes.user.getAndUpdateFCMToken).not.toHaveBeenCalled();
    expect(menuUpdates).toBe(1);
    // Both keys are gone after a Google sign-in of a known account. The password login differs: it
    // keeps 'from_tiffin_provider' for the provider screen.
    expect(localStorage.getItem('from_tiffin_provider')).toBeNull();
    expect(localStorage.getItem('providerId')).toBeNull();
    expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/tiffin-provider-details', {
      queryParams: { providerId: '4' },
    });
  });

  it('sends the signed Google token along when the platform gives one', async () => {
    fakes.google.signIn.mockResolvedValue({ ...NEHA, idToken: 'signed.jwt' });
    fakes.user.loginByGoogleId.mockResolvedValue(ANSWER);
    await signIn();
    expect(fakes.user.loginByGoogleId).toHaveBeenCalledWith({
      ...NEHA_PROFILE,
      id_token: 'signed.jwt',
    });
  });

  // Only a 404 opens the mobile prompt. With these statuses the log ends at 'hide', so neither an
  // alert nor a toast appears.
  it.each([500, 0, 401])('closes the overlay and says nothing on a %i', async (status) => {
    fakes.google.signIn.mockResolvedValue(NEHA);
    fakes.user.loginByGoogleId.mockRejectedValue(new ApiError(status, null));
    await signIn();
    expect(fakes.screen.log).toEqual(['show:', 'hide']);
    expect(fakes.user._loggedIn).not.toHaveBeenCalled();
  });

  // The shared setup ends with the mobile prompt open, so each test starts with one alert and the
  // entries 'show:', 'hide' and 'alert:...' in the log.
  describe('an account the backend does not know (404)', () => {
    beforeEach(async () => {
      fakes.google.signIn.mockResolvedValue(NEHA);
      fakes.user.loginByGoogleId.mockRejectedValue(new ApiError(404, { message: 'Not found' }));
      await signIn();
    });

    it('asks for the mobile number in a prompt that a tap beside it does not close', () => {
      const prompt = fakes.screen.alerts.at(-1)!;
      expect(prompt.header).toBe('We just need little more info from you...');
      expect(prompt.backdropDismiss).toBe(false);
      expect(prompt.inputs).toEqual([
        expect.objectContaining({ name: 'mobile', placeholder: 'Mobile' }),
      ]);
      expect(prompt.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Continue']);
      expect(fakes.screen.log).toEqual([
        'show:',
        'hide',
        'alert:We just need little more info from you...',
      ]);
    });

    it('confirms the number with an OTP and signs in with the push token', async () => {
      fakes.user.validateSocialUserInfo.mockResolvedValue({ message: 'OTP sent' });
      fakes.user.verifySocialOTP.mockResolvedValue(ANSWER);
      press(fakes.screen, 'Continue', { mobile: '9123456780' });
      // The Continue handler returns no promise, so the second alert is the sign that the number
      // was accepted.
      await vi.waitFor(() => expect(fakes.screen.alerts).toHaveLength(2));
      expect(fakes.user.validateSocialUserInfo).toHaveBeenCalledWith({
        ...NEHA_PROFILE,
        mobile: '9123456780',
      });

      const otpPrompt = fakes.screen.alerts[1];
      expect(otpPrompt.header).toBe(
        'Enter One Time Password (OTP) sent to your mobile number 9123456780',
      );
      expect(otpPrompt.backdropDismiss).toBe(false);
      expect(otpPrompt.inputs).toEqual([
        expect.objectContaining({ name: 'otp', placeholder: 'OTP' }),
      ]);
      expect(otpPrompt.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Verify']);

      press(fakes.screen, 'Verify', { otp: '123456' });
      // Navigation comes late in the flow, so waiting for it lets the checks below run directly.
      // With no provider stored, the target is '/sellers' without query parameters.
      await vi.waitFor(() =>
        expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/sellers', { queryParams: undefined }),
      );
      // The record grows from prompt to prompt: the number is added first, then the OTP, and the
      // profile fields stay as they were.
      expect(fakes.user.verifySocialOTP).toHaveBeenCalledWith({
        ...NEHA_PROFILE,
        mobile: '9123456780',
        otp: '123456',
      });
      expect(fakes.user._loggedIn).toHaveBeenCalledWith(ANSWER);
      // The push token is sent on this path, in contrast to a known account, which skips it.
      expect(fakes.user.getAndUpdateFCMToken).toHaveBeenCalledTimes(1);
      expect(menuUpdates).toBe(1);
      // signIn, sendMobile and verifyOtp each open the overlay, and an unmatched 'show' would
      // leave it covering the app. Comparing the two counts catches that without fixing the exact
      // number.
      const shown = fakes.screen.log.filter((entry) => entry.startsWith('show')).length;
      expect(fakes.screen.log.filter((entry) => entry === 'hide')).toHaveLength(shown);
    });

    it('removes the overlay before telling why the number was refused', async () => {
      fakes.user.validateSocialUserInfo.mockRejectedValue(
        new ApiError(429, { message: 'Too many OTP requests. Try again later.' }),
      );
      press(fakes.screen, 'Continue', { mobile: '9123456780' });
      await vi.waitFor(() => expect(fakes.screen.toasts).toHaveLength(1));
      // Only the last three entries count, as the setup has already logged its own overlay and
      // prompt.
      expect(fakes.screen.log.slice(-3)).toEqual([
        'show:',
        'hide',
        'toast:Too many OTP requests. Try again later.',
      ]);
      // Still just the mobile prompt: a refused number must not lead on to the OTP prompt.
      expect(fakes.screen.alerts).toHaveLength(1);
    });

    it('leaves the customer signed out after a wrong OTP', async () => {
      fakes.user.validateSocialUserInfo.mockResolvedValue({});
      fakes.user.verifySocialOTP.mockRejectedValue(new ApiError(400, null));
      press(fakes.screen, 'Continue', { mobile: '9123456780' });
      await vi.waitFor(() => expect(fakes.screen.alerts).toHaveLength(2));
      press(fakes.screen, 'Verify', { otp: '000000' });
      await vi.waitFor(() => expect(fakes.screen.toasts).toHaveLength(1));
      // The error has no message of its own, so the fallback text appears. It ends in two blanks,
      // and the comparison is exact.
      expect(fakes.screen.toasts[0].message).toBe('Something went wrong. Please try again.  ');
      expect(fakes.screen.log.at(-2)).toBe('hide');
      expect(fakes.user._loggedIn).not.toHaveBeenCalled();
      expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    });

    // Checks this through the button definitions: a Cancel button without a handler can only close
    // its alert, so no request can start from it.
    it('sends nothing when either prompt is cancelled', async () => {
      fakes.user.validateSocialUserInfo.mockResolvedValue({});
      press(fakes.screen, 'Continue', { mobile: '9123456780' });
      await vi.waitFor(() => expect(fakes.screen.alerts).toHaveLength(2));
      const cancel = fakes.screen.alerts[1].buttons?.find((b) => b.text === 'Cancel');
      expect(cancel?.role).toBe('cancel');
      expect(cancel?.handler).toBeUndefined();
      expect(
        fakes.screen.alerts[0].buttons?.find((b) => b.text === 'Cancel')?.handler,
      ).toBeUndefined();
    });
  });
});
