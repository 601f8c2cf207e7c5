/*
 * Drives the registration page through its rendered fields and buttons, with the backend,
 * navigation and screen feedback replaced by fakes. The flow under test has two steps: account
 * details with a check of the number, then the OTP, followed by registration and sign-in. The
 * fakes record toasts and loader calls in one log, which lets the tests assert their order. Most
 * tests begin with reachOtpStep, so the calls it makes are part of the counts they expect.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiError } from '../../core/backend/api-error';
import { EventBus } from '../../core/events/event-bus.service';
import { ANSWER, type Fakes, signInFakes } from '../testing/fake-services';
import { button, isDisabled, submit, typeInto } from '../testing/ion-fields';
import { RegisterPage } from './register.page';

const DETAILS = {
  mobile: '9123456780',
  password: 'secret12',
  first_name: 'Meera',
  last_name: 'Iyer',
  gender: 'female',
};

describe('RegisterPage', () => {
  let fakes: Fakes;
  let fixture: ComponentFixture<RegisterPage>;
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
    // Subscribed before the page exists, so no menu event it sends can be missed.
    TestBed.inject(EventBus)
      .on('menu:updated')
      .subscribe(() => menuUpdates++);
    fixture = TestBed.createComponent(RegisterPage);
    await fixture.whenStable();
  });

  const text = () => (fixture.nativeElement.textContent as string).replace(/\s+/g, ' ');
  // The button text "Create an Account" serves as the mark of the second step.
  const onOtpStep = () => text().includes('Create an Account');
  // Joins style and text, as in "error:Invalid OTP."; slice(6) in later tests cuts off "error:"
  // again.
  const messages = () => fakes.screen.toasts.map((t) => `${t.style}:${t.message}`);

  async function fillDetails(change: Partial<typeof DETAILS> = {}) {
    // Every call fills in the whole form, so a field broken by an earlier call is valid again
    // unless the new change breaks it.
    const values = { ...DETAILS, ...change };
    for (const name of ['mobile', 'password', 'first_name', 'last_name'] as const) {
      typeInto(fixture, `ion-input[formControlName="${name}"]`, values[name]);
    }
    typeInto(fixture, 'ion-radio-group', values.gender);
    await fixture.whenStable();
  }

  async function reachOtpStep() {
    // The page needs code 200 from the number check to go on, and an OTP request that resolves to
    // count as sent.
    fakes.user.phoneCheck.mockResolvedValue({ code: 200 });
    fakes.user.generateOTP.mockResolvedValue({});
    await fillDetails();
    submit(fixture);
    await vi.waitFor(() => expect(onOtpStep()).toBe(true));
    await fixture.whenStable();
  }

  async function enterOtp(otp: string) {
    typeInto(fixture, 'ion-input[formControlName="otp"]', otp);
    await fixture.whenStable();
  }

  it('keeps "Continue" disabled until every detail is valid', async () => {
    const cont = () => button(fixture, 'Continue');
    expect(isDisabled(cont())).toBe(true);
    await fillDetails({ gender: '' });
    expect(isDisabled(cont())).toBe(true);
    // The gender is valid again at this point, so the blank inside the number alone keeps the
    // button disabled.
    await fillDetails({ mobile: '91234 56780' });
    expect(isDisabled(cont())).toBe(true);
    await fillDetails();
    expect(isDisabled(cont())).toBe(false);
  });

  it('checks the number, sends the OTP and shows the OTP step', async () => {
    await reachOtpStep();
    expect(fakes.user.phoneCheck).toHaveBeenCalledWith('9123456780');
    expect(fakes.user.generateOTP).toHaveBeenCalledWith({ mobile: '9123456780' });
    // An exact match: one loader shown and hidden, and no toast on the way.
    expect(fakes.screen.log).toEqual(['show:', 'hide']);
    expect(text()).toContain(
      'Enter One Time Password (OTP) sent to your mobile number 9123456780.',
    );
  });

  // The two cases differ in how the refusal arrives. A rejected check shows the backend's own
  // message, while a resolved one with a code other than 200 shows a general text.
  it.each([
    [
      'a number the backend refuses',
      () =>
        fakes.user.phoneCheck.mockRejectedValue(
          new ApiError(400, { message: 'This mobile number is already registered.' }),
        ),
      'error:This mobile number is already registered.',
    ],
    [
      'a check answered with another code',
      () => fakes.user.phoneCheck.mockResolvedValue({ code: 409 }),
      'error:Oops! Something went wrong.',
    ],
  ])('stays on the details for %s', async (_case, arrange, message) => {
    // Run here and not in the table, because the table is built before beforeEach has created the
    // fakes.
    arrange();
    await fillDetails();
    submit(fixture);
    await vi.waitFor(() => expect(messages()).toEqual([message]));
    // The loader must be gone before the toast comes, and the sequence ends there.
    expect(fakes.screen.log).toEqual(['show:', 'hide', `toast:${message.slice(6)}`]);
    expect(fakes.user.generateOTP).not.toHaveBeenCalled();
    expect(onOtpStep()).toBe(false);
  });

  it('moves on to the OTP step even when the OTP could not be sent', async () => {
    fakes.user.phoneCheck.mockResolvedValue({ code: 200 });
    fakes.user.generateOTP.mockRejectedValue(new ApiError(429, null));
    await fillDetails();
    submit(fixture);
    await vi.waitFor(() => expect(onOtpStep()).toBe(true));
    expect(messages()).toEqual([
      'error:Oops! Something went wrong when generating OTP. Please try again in few minutes.',
    ]);
    // The failed sending must not hide the loader a second time.
    expect(fakes.screen.log.filter((e) => e === 'hide')).toHaveLength(1);
  });

  it('resends twice, counts only OTPs that went out, then refuses', async () => {
    await reachOtpStep();
    const resend = async () => {
      button(fixture, 'Resend OTP.').click();
      // A timer runs after the pending promise callbacks, so the page has dealt with the answer
      // before the next tap.
      await new Promise((resolve) => setTimeout(resolve));
    };
    // Affects the next call only; after it the fake resolves again, as set up in reachOtpStep.
    fakes.user.generateOTP.mockRejectedValueOnce(new ApiError(500, null));
    await resend(); // failed: shows nothing, not counted
    await resend();
    await resend();
    await resend();
    await resend();
    // 1 on "Continue" + 4 resend attempts, of which the failed one did not count.
    expect(fakes.user.generateOTP).toHaveBeenCalledTimes(4);
    // The count of OTPs sent is 1 after "Continue", stays 1 after the failure, then goes to 2 and
    // 3 with a toast each. At 3 the last two taps are refused without reaching the backend, so
    // generateOTP sees 1 + 3 calls.
    expect(messages()).toEqual([
      'error:OTP Resent!',
      'error:OTP Resent!',
      'error:Oops! OTP Resend Trials are over.',
      'error:Oops! OTP Resend Trials are over.',
    ]);
    // Resending shows no overlay.
    expect(fakes.screen.log.filter((e) => e.startsWith('show'))).toHaveLength(1);
  });

  it('asks for the OTP by call, without a limit', async () => {
    await reachOtpStep();
    fakes.user.resendOTP.mockResolvedValue({});
    // Four calls are one more than the three sendings allowed for the OTP by SMS, which shows that
    // the call has no share in that count.
    for (let call = 0; call < 4; call++) {
      button(fixture, 'Click here to Receive OTP Via Call').click();
      await new Promise((resolve) => setTimeout(resolve));
    }
    expect(fakes.user.resendOTP).toHaveBeenCalledTimes(4);
    expect(fakes.user.resendOTP).toHaveBeenCalledWith({ mobile: '9123456780' });
    expect(fakes.screen.toasts.at(-1)).toEqual({
      message: 'You should receive OTP in call soon. Please do not exit from app.',
      duration: 10000,
      style: 'error',
    });
  });

  it('keeps "Create an Account" disabled until the OTP is digits only', async () => {
    await reachOtpStep();
    const create = () => button(fixture, 'Create an Account');
    expect(isDisabled(create())).toBe(true);
    // Right in length but not in content, so it is the digit rule that keeps the button disabled.
    await enterOtp('12a456');
    expect(isDisabled(create())).toBe(true);
    await enterOtp('123456');
    expect(isDisabled(create())).toBe(false);
  });

  it('goes back with every value kept and sends a fresh OTP on "Continue"', async () => {
    await reachOtpStep();
    button(fixture, 'Back').click();
    await fixture.whenStable();
    expect(onOtpStep()).toBe(false);
    const mobile = fixture.nativeElement.querySelector('ion-input[formControlName="mobile"]');
    expect(mobile.value).toBe('9123456780');
    // This check never settles, so the step can change below only if the page does not wait for
    // its answer.
    fakes.user.phoneCheck.mockReturnValue(new Promise(() => undefined));
    submit(fixture);
    await fixture.whenStable();
    // The OTP step is back at once, while the number is checked again.
    expect(onOtpStep()).toBe(true);
    expect(fakes.user.phoneCheck).toHaveBeenCalledTimes(2);
  });

  // Both failures show a fixed text; the backend's message "no" must not reach the customer.
  it.each([
    ['a wrong OTP', 'verifyOTP', 'error:Invalid OTP.'],
    ['a refused registration', 'register', 'error:Oops! error while registration.'],
  ] as const)('stays on the OTP step after %s', async (_case, failing, message) => {
    await reachOtpStep();
    fakes.user.verifyOTP.mockResolvedValue({});
    // Has to follow the line above: when verifyOTP is the failing call, this replaces its success,
    // and otherwise the verification passes and register fails.
    fakes.user[failing].mockRejectedValue(new ApiError(400, { message: 'no' }));
    await enterOtp('123456');
    submit(fixture);
    await vi.waitFor(() => expect(messages()).toEqual([message]));
    // Only the end of the log is compared, because reaching the OTP step has already left entries
    // in it.
    expect(fakes.screen.log.slice(-2)).toEqual(['hide', `toast:${message.slice(6)}`]);
    expect(onOtpStep()).toBe(true);
    expect(fakes.user._loggedIn).not.toHaveBeenCalled();
  });

  it('creates the account, signs in and sends the customer to a first address', async () => {
    // The page was created in beforeEach, before these values are stored, so the address expected
    // below must be read later than construction.
    localStorage.setItem('from_tiffin_provider', 'true');
    localStorage.setItem('providerId', '7');
    localStorage.setItem('from_shop_detail', 'true');
    localStorage.setItem('shop_slug', 'sweets');
    localStorage.setItem('address', JSON.stringify({ city: 'Gandhinagar', pincode: '382009' }));
    await reachOtpStep();
    fakes.user.verifyOTP.mockResolvedValue({});
    fakes.user.register.mockResolvedValue(ANSWER);
    await enterOtp('123456');
    submit(fixture);
    // Navigation is the signal to wait for; the checks below look at what happened on the way.
    await vi.waitFor(() => expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/address/new'));

    expect(fakes.user.verifyOTP).toHaveBeenCalledWith({ mobile: '9123456780', otp: '123456' });
    // The form has no e-mail field, so an empty one is sent. The stored address arrives as a
    // parsed object, not as the JSON string.
    expect(fakes.user.register).toHaveBeenCalledWith({
      ...DETAILS,
      email: '',
      otp: '123456',
      address: { city: 'Gandhinagar', pincode: '382009' },
    });
    expect(fakes.user._loggedIn).toHaveBeenCalledWith(ANSWER);
    expect(fakes.user.getAndUpdateFCMToken).toHaveBeenCalledTimes(1);
    expect(menuUpdates).toBe(1);
    expect(fakes.screen.toasts.at(-1)).toEqual({
      message: "Welcome, Meera. Don't forget to change your delivery address.",
      duration: 10000,
      style: 'show',
    });
    // The shop keys are used up by the registration, unlike the provider keys checked next.
    expect(localStorage.getItem('from_shop_detail')).toBeNull();
    expect(localStorage.getItem('shop_slug')).toBeNull();
    // The address form leads the new customer back to the provider.
    expect(localStorage.getItem('from_tiffin_provider')).toBe('true');
    expect(localStorage.getItem('providerId')).toBe('7');
    // Compares totals instead of a fixed number: whatever loaders the steps show, as many must be
    // hidden by the end.
    const shows = fakes.screen.log.filter((e) => e.startsWith('show')).length;
    expect(fakes.screen.log.filter((e) => e === 'hide')).toHaveLength(shows);
  });

  it('sends no address when none was handed over', async () => {
    await reachOtpStep();
    fakes.user.verifyOTP.mockResolvedValue({});
    fakes.user.register.mockResolvedValue(ANSWER);
    await enterOtp('123456');
    submit(fixture);
    await vi.waitFor(() => expect(fakes.user.register).toHaveBeenCalled());
    // The key itself has to be missing from the request, not merely empty.
    expect(fakes.user.register.mock.calls[0][0]).not.toHaveProperty('address');
  });
});
