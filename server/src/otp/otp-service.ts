import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Clock } from '../clock';
import { badRequest, tooManyRequests } from '../http-error';
import type { OtpPurpose, OtpRow } from '../repositories/otp-repository';
import type { Repositories } from '../repositories';
import { newOtpCode } from '../decorators/secret-token';
import type { OtpChannel, OtpSender } from './otp-sender';

export const OTP_TTL_MS = 5 * 60_000;
export const OTP_MAX_FAILED_TRIES = 5;
export const OTP_MAX_PER_HOUR = 5;
/**
 * Unverified codes one client address may have asked for in an hour, whatever the numbers. Many
 * customers share one carrier, office or college address, so codes that were verified do not
 * count: only codes sprayed at numbers nobody behind the address holds do.
 */
export const OTP_MAX_UNVERIFIED_PER_CLIENT_PER_HOUR = 100;
/** How long a verified code marks its client as the number's owner. */
const OWNER_MEMORY_MS = 30 * 86_400_000;
const HOUR_MS = 3_600_000;

export const INVALID_OTP = 'Invalid OTP.';

/** Who is asking: the client address, for the limits. */
export interface OtpRequester {
  client: string;
}

export interface OtpService {
  /** Sends a new code and returns its id; 429 past the limits. */
  issue(mobile: string, purpose: OtpPurpose, by: OtpRequester, channel?: OtpChannel): number;
  /**
   * Checks a code against the newest one sent to the number (and, when given, sent for that
   * purpose); marks it verified on success.
   */
  verify(mobile: string, code: string, by: OtpRequester, purpose?: OtpPurpose): OtpRow;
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

  /**
   * Each code costs a message, so there are two caps. One client may not spray codes over many
   * numbers (counted by the codes left unverified). One number gets at most 5 an hour; codes asked by anyone else do not use up the
   * allowance of a client that has proven, with an earlier verified code, that the number is its
   * own, so anonymous requests cannot lock the owner out.
   */
  const checkLimits = (mobile: string, client: string, now: number) => {
    const hourAgo = now - HOUR_MS;
    const unverified = repos.otps.countUnverifiedForClientSince(client, hourAgo);
    if (unverified >= OTP_MAX_UNVERIFIED_PER_CLIENT_PER_HOUR) {
      throw tooManyRequests('Too many OTP requests. Please try again later.', 3600);
    }
    const owner = repos.otps.wasVerifiedBy(mobile, client, now - OWNER_MEMORY_MS);
    const used = owner
      ? repos.otps.countForMobileAndClientSince(mobile, client, hourAgo)
      : repos.otps.countSince(mobile, hourAgo);
    if (used >= OTP_MAX_PER_HOUR) {
      throw tooManyRequests('Too many OTP requests for this number. Please try again later.', 3600);
    }
  };

  return {
    issue(mobile, purpose, { client }, channel = 'sms') {
      const now = clock.now();
      checkLimits(mobile, client, now);
      const code = newOtpCode();
      const codeHash = digest(mobile, code).toString('hex');
      const id = repos.otps.insert({ mobile, purpose, codeHash, client }, now, OTP_TTL_MS);
      onIssued?.(mobile, code);
      send({ mobile, code, channel });
      return id;
    },
    verify(mobile, code, { client }, purpose) {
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
      repos.otps.markVerified(otp.id, now, client);
      return { ...otp, verified_at: now, verified_client: client };
    },
    matches,
  };
}
