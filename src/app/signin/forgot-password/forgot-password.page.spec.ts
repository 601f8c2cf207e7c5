/*
 * Drives ForgotPasswordPage through its rendered template, with the backend, overlays, analytics
 * and modals replaced by the fakes from signInFakes. The helpers follow the order a customer must
 * take: requestOtp ends with the OTP prompt open, verify answers that prompt, and enterPasswords
 * needs the fields that a good OTP brings up. Overlay calls land in one ordered log, so the tests
 * can check sequence as well as content.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiError } from '../../core/backend/api-error';
import { type Fakes, press, signInFakes } from '../testing/fake-services';
import { button, isDisabled, submit, typeInto } from '../testing/ion-fields';
import { ForgotPasswordPage } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  let fakes: Fakes;
  let fixture: ComponentFixture<ForgotPasswordPage>;

  beforeEach(async () => {
    fakes = signInFakes();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular(), ...fakes.providers],
    });
    fixture = TestBed.createComponent(ForgotPasswordPage);
    await fixture.whenStable();
  });

  // Runs of whitespace become one blank, so line breaks in the template do not affect the text
  // checks.
  const text = () => (fixture.nativeElement.textContent as string).replace(/\s+/g, ' ');
  // The step signal is protected, so the step is read from the page: the word "Save" appears once
  // the password form is rendered.
  const onPasswordStep = () => text().includes('Save');
  const toastTexts = () => fakes.screen.toasts.map((t) => t.message);

  // Queues the token for one request only, so a test can call this twice with different tokens. It
  // returns when the prompt is the newest log entry, which verify relies on.
  async function requestOtp(token = 'reset-1') {
    fakes.user.sendForgotPasswordOtp.mockResolvedValueOnce({ token });
    typeInto(fixture, 'ion-input', '9876543210');
    await fixture.whenStable();
    button(fixture, 'Send one time password').click();
    await vi.waitFor(() =>
      expect(fakes.screen.log.at(-1)).toBe('alert:Enter OTP sent to your mobile'),
    );
  }

  async function verify(otp = '123456') {
    press(fakes.screen, 'Verify', { otp });
    // The button handler starts verifyOtp without returning its promise, so there is nothing to
    // await. A timer fires after the pending promise callbacks, by which time the step change or
    // the toast has happened.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  // Works only after a successful verify, because these two fields belong to the password step.
  async function enterPasswords(newPassword: string, confirmPassword: string) {
    typeInto(fixture, 'ion-input[formControlName="newPassword"]', newPassword);
    typeInto(fixture, 'ion-input[formControlName="confirmPassword"]', confirmPassword);
    await fixture.whenStable();
  }

  it('shows its title and names the screen for analytics', () => {
    expect(text()).toContain('😕 Forgot password');
    expect(fakes.analytics.viewScreen).toHaveBeenCalledWith('ForgotPassword', 'Forgot Password');
  });

  // The value 'abc' is enough to enable the button: unlike the login form, this control does not
  // insist on digits.
  it('enables "Send one time password" for any non-empty mobile', async () => {
    const send = () => button(fixture, 'Send one time password');
    expect(isDisabled(send())).toBe(true);
    typeInto(fixture, 'ion-input', 'abc');
    await fixture.whenStable();
    expect(isDisabled(send())).toBe(false);
  });

  it('asks for the OTP in a prompt that a tap beside it does not close', async () => {
    await requestOtp();
    expect(fakes.user.sendForgotPasswordOtp).toHaveBeenCalledWith({ mobile: '9876543210' });
    // The overlay has to be gone before the prompt appears, so the order of the entries matters
    // here.
    expect(fakes.screen.log).toEqual([
      'show:Sending OTP...',
      'hide',
      'alert:Enter OTP sent to your mobile',
    ]);
    const prompt = fakes.screen.alerts[0];
    expect(prompt.backdropDismiss).toBe(false);
    expect(prompt.inputs).toEqual([expect.objectContaining({ name: 'otp', placeholder: 'OTP' })]);
    expect(prompt.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Verify']);
  });

  // A rejected request ends in a toast, and no alert entry follows it: the prompt opens only after
  // a request that succeeded.
  it('tells when the OTP could not be sent', async () => {
    fakes.user.sendForgotPasswordOtp.mockRejectedValue(new ApiError(404, null));
    typeInto(fixture, 'ion-input', '9000000000');
    await fixture.whenStable();
    button(fixture, 'Send one time password').click();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Error when sending OTP.']));
    expect(fakes.screen.log).toEqual([
      'show:Sending OTP...',
      'hide',
      'toast:Error when sending OTP.',
    ]);
  });

  it('keeps the mobile step after a wrong OTP', async () => {
    await requestOtp();
    fakes.user.verifyOTP.mockRejectedValue(new ApiError(400, null));
    await verify('000000');
    expect(toastTexts()).toEqual(['Invalid OTP.']);
    expect(onPasswordStep()).toBe(false);
  });

  // Two requests are made and the second token overwrites the first, so saving must send
  // 'reset-2'. The OTP check carries empty passwords because that form has not been filled yet.
  it('resets the password with the token of the latest OTP request and closes', async () => {
    await requestOtp('reset-1');
    await requestOtp('reset-2');
    fakes.user.verifyOTP.mockResolvedValue({});
    await verify('654321');
    expect(fakes.user.verifyOTP).toHaveBeenCalledWith({
      mobile: '9876543210',
      newPassword: '',
      confirmPassword: '',
      otp: '654321',
    });
    expect(onPasswordStep()).toBe(true);

    const save = () => button(fixture, 'Save');
    expect(isDisabled(save())).toBe(true);
    fakes.user.setForgotPassword.mockResolvedValue({});
    // Different passwords are the backend's to refuse; they are sent as typed.
    await enterPasswords('new-pass-1', 'new-pass-2');
    expect(isDisabled(save())).toBe(false);
    submit(fixture);
    // The modal is dismissed after the success toast, so once this wait ends the request and the
    // toast can be checked directly.
    await vi.waitFor(() => expect(fakes.modals.dismiss).toHaveBeenCalled());
    expect(fakes.user.setForgotPassword).toHaveBeenCalledWith({
      token: 'reset-2',
      new_password: 'new-pass-1',
      confirm_password: 'new-pass-2',
    });
    expect(toastTexts()).toEqual(['Password changed successfully.']);
  });

  // A refused save leaves the modal open and the form untouched, so the customer can correct 'one'
  // and 'two' without typing both again.
  it('keeps the passwords when the backend refuses them', async () => {
    await requestOtp();
    fakes.user.verifyOTP.mockResolvedValue({});
    await verify();
    fakes.user.setForgotPassword.mockRejectedValue(
      new ApiError(400, { message: 'Passwords differ' }),
    );
    await enterPasswords('one', 'two');
    submit(fixture);
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Error when setting your password.']));
    expect(fakes.modals.dismiss).not.toHaveBeenCalled();
    expect(
      fixture.nativeElement.querySelector('ion-input[formControlName="newPassword"]').value,
    ).toBe('one');
  });

  // No wait is needed, since the click handler calls dismiss synchronously. The empty argument
  // list checks that no data is handed to the opener.
  it('closes without a result from the close button', () => {
    (fixture.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
    expect(fakes.modals.dismiss).toHaveBeenCalledWith();
  });
});
