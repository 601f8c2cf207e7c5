/**
 * Sendings of the registration OTP, the first one included. SMS costs money and the backend
 * limits requests per number, so the customer may resend twice and then uses the call instead.
 */
export const MAX_OTP_SENDINGS = 3;

export function canResendOtp(sendings: number): boolean {
  return sendings < MAX_OTP_SENDINGS;
}
