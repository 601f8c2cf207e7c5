import { canResendOtp } from './otp-resend';

describe('OTP resend limit', () => {
  // The count includes the first sending, so two resends are allowed.
  it.each<[number, boolean]>([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
  ])('after %i sendings: %s', (sendings, allowed) => {
    expect(canResendOtp(sendings)).toBe(allowed);
  });
});
