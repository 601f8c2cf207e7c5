import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Clock } from '../clock';
import { HttpError, badRequest } from '../http-error';
import type { OtpPurpose, OtpRow } from '../repositories/otp-repository';
import type { Repositories } from '../repositories';
import { newOtpCode } from '../decorators/secret-token';
import type { OtpChannel, OtpSender } from './otp-sender';

export const OTP_TTL_MS = 5 * 60_000;
export const OTP_MAX_FAILED_TRIES = 5;
export const OTP_MAX_PER_HOUR = 5;

export const INVALID_OTP = 'Invalid OTP.';

export interface OtpService {
  issue(mobile: string, purpose: OtpPurpose, channel?: OtpChannel): void;
  /**
   * Checks a code against the newest one sent to the number (and, when given, sent for that
   * purpose); marks it verified on success.
   */
  verify(mobile: string, code: string, purpose?: OtpPurpose): OtpRow;
  /** Whether `code` is the code of that (already verified) OTP; signup repeats it. */
  matches(otp: OtpRow, code: string): boolean;
}

export function otpService(
  repos: Repositories,
  clock: Clock,
  send: OtpSender,
  onIssued?: (mobile: string, code: string) => void,
): OtpService {
  // A six-digit code has a million values, so a plain hash is reversible in moments. Keying it
  // with a per-process secret keeps a copied database useless; codes live 5 minutes anyway.
  const key = randomBytes(32);
  const digest = (otpMobile: string, code: string) =>
    createHmac('sha256', key).update(`${otpMobile}:${code}`).digest();

  const matches = (otp: OtpRow, code: string): boolean => {
    const expected = Buffer.from(otp.code_hash, 'hex');
    const actual = digest(otp.mobile, code);
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  };

  return {
    issue(mobile, purpose, channel = 'sms') {
      const now = clock.now();
      if (repos.otps.countSince(mobile, now - 3_600_000) >= OTP_MAX_PER_HOUR) {
        throw new HttpError(429, 'Too many OTP requests for this number. Please try again later.');
      }
      const code = newOtpCode();
      repos.otps.insert(mobile, purpose, digest(mobile, code).toString('hex'), now, OTP_TTL_MS);
      onIssued?.(mobile, code);
      send({ mobile, code, channel });
    },
    verify(mobile, code, purpose) {
      const otp = repos.otps.latest(mobile);
      const now = clock.now();
      if (!otp || otp.consumed_at !== null) throw badRequest(INVALID_OTP);
      if (purpose !== undefined && otp.purpose !== purpose) throw badRequest(INVALID_OTP);
      if (now > otp.expires_at) throw badRequest('This OTP has expired. Please ask for a new one.');
      if (otp.failed_tries >= OTP_MAX_FAILED_TRIES) {
        throw badRequest('Too many wrong tries. Please ask for a new OTP.');
      }
      if (!matches(otp, code)) {
        repos.otps.recordFailure(otp.id);
        throw badRequest(INVALID_OTP);
      }
      repos.otps.markVerified(otp.id, now);
      return { ...otp, verified_at: now };
    },
    matches,
  };
}
