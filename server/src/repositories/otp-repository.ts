/*
 * Stores one-time codes and password reset tokens, both as hashes supplied by the caller. A code
 * row is inserted, collects failed tries, is marked verified and is finally consumed; the counting
 * methods look back over the same rows, so they serve as the request history too. A reset row
 * refers to a code by otp_id and can be used once. Times are plain numbers passed in by the
 * caller, and now, since and ttl must share one unit. Comparing hashes and checking expiry are
 * left to the caller.
 */
import type { Db } from '../infrastructure/database';

export type OtpPurpose = 'register' | 'google_link' | 'reset';

export interface OtpRow {
  id: number;
  mobile: string;
  purpose: OtpPurpose;
  code_hash: string;
  created_at: number;
  expires_at: number;
  failed_tries: number;
  /**
   * Null until markVerified sets it; consumed_at likewise stays null until consume succeeds.
   */
  verified_at: number | null;
  consumed_at: number | null;
  client: string;
  /**
   * The client that entered the code, kept apart from client, which asked for it, because the two
   * can differ.
   */
  verified_client: string | null;
}

export function otpRepository(db: Db) {
  const insert = db.prepare<[string, OtpPurpose, string, number, number, string]>(
    `INSERT INTO otps (mobile, purpose, code_hash, created_at, expires_at, client)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const byId = db.prepare<[number], OtpRow>('SELECT * FROM otps WHERE id = ?');
  // Counts codes of every purpose, verified or not. The bound is strict: a code created exactly at
  // since is left out.
  const countSince = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM otps WHERE mobile = ? AND created_at > ?',
  );
  // Not tied to a number, so codes that one client requested for several numbers add up.
  const unverifiedForClientSince = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM otps WHERE client = ? AND created_at > ? AND verified_at IS NULL',
  );
  const countForMobileAndClientSince = db.prepare<[string, string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM otps WHERE mobile = ? AND client = ? AND created_at > ?',
  );
  // Matches verified_client rather than client: having asked for a code proves nothing about
  // holding the number.
  const verifiedBy = db.prepare<[string, string, number], { n: number }>(
    `SELECT COUNT(*) AS n FROM otps
     WHERE mobile = ? AND verified_client = ? AND verified_at IS NOT NULL AND verified_at > ?`,
  );
  // The id decides between codes created at the same time. Purpose, expiry and consumption are not
  // filtered, so the caller has to check them on the returned row.
  const latest = db.prepare<[string], OtpRow>(
    'SELECT * FROM otps WHERE mobile = ? ORDER BY created_at DESC, id DESC LIMIT 1',
  );
  // Ranks by time of verification, not of creation, and skips consumed codes. Unlike the counts
  // above, the bound is inclusive: a code verified exactly at since still qualifies.
  const latestVerified = db.prepare<[string, OtpPurpose, number], OtpRow>(
    `SELECT * FROM otps
     WHERE mobile = ? AND purpose = ? AND verified_at IS NOT NULL AND verified_at >= ?
       AND consumed_at IS NULL
     ORDER BY verified_at DESC, id DESC LIMIT 1`,
  );
  // The increment happens inside the SQL, so two failures handled at once both count instead of
  // one overwriting the other.
  const fail = db.prepare<[number]>('UPDATE otps SET failed_tries = failed_tries + 1 WHERE id = ?');
  // Looks only at the id, so the code match, its expiry and its failed tries must be settled
  // before this runs.
  const verify = db.prepare<[number, string, number]>(
    'UPDATE otps SET verified_at = ?, verified_client = ? WHERE id = ?',
  );
  const consume = db.prepare<[number, number]>(
    'UPDATE otps SET consumed_at = ? WHERE id = ? AND consumed_at IS NULL',
  );
  return {
    // Returns the new row's id. Expiry is stored as an absolute time: now 1000 with ttl 300 gives
    // expires_at 1300, and a later change of ttl does not affect codes already issued.
    insert: (
      otp: { mobile: string; purpose: OtpPurpose; codeHash: string; client: string },
      now: number,
      ttl: number,
    ) =>
      Number(
        insert.run(otp.mobile, otp.purpose, otp.codeHash, now, now + ttl, otp.client)
          .lastInsertRowid,
      ),
    findById: (id: number): OtpRow | undefined => byId.get(id),
    countSince: (mobile: string, since: number): number => countSince.get(mobile, since)?.n ?? 0,
    /** Codes this client asked for that nobody has verified (yet): the ones that cost for nothing. */
    countUnverifiedForClientSince: (client: string, since: number): number =>
      unverifiedForClientSince.get(client, since)?.n ?? 0,
    countForMobileAndClientSince: (mobile: string, client: string, since: number): number =>
      countForMobileAndClientSince.get(mobile, client, since)?.n ?? 0,
    /** Whether this client has proven, by a verified code, that it holds this number. */
    wasVerifiedBy: (mobile: string, client: string, since: number): boolean =>
      (verifiedBy.get(mobile, client, since)?.n ?? 0) > 0,
    /** Only the newest code of a number counts: asking again replaces the earlier one. */
    latest: (mobile: string): OtpRow | undefined => latest.get(mobile),
    latestVerified: (mobile: string, purpose: OtpPurpose, since: number): OtpRow | undefined =>
      latestVerified.get(mobile, purpose, since),
    recordFailure: (id: number): void => {
      fail.run(id);
    },
    markVerified: (id: number, now: number, client: string): void => {
      verify.run(now, client, id);
    },
    /** True when this call consumed it; false when another request already had. */
    consume: (id: number, now: number): boolean => consume.run(now, id).changes === 1,
  };
}

export interface PasswordResetRow {
  id: number;
  user_id: number;
  otp_id: number | null;
  created_at: number;
  expires_at: number;
  used_at: number | null;
}

export function passwordResetRepository(db: Db) {
  const insert = db.prepare<[number, string, number, number, number]>(
    `INSERT INTO password_resets (user_id, token_hash, otp_id, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // Finds used and expired resets as well, so that the caller can tell them from an unknown token;
  // it must check used_at and expires_at itself.
  const byHash = db.prepare<[string], PasswordResetRow>(
    `SELECT id, user_id, otp_id, created_at, expires_at, used_at
     FROM password_resets WHERE token_hash = ?`,
  );
  // A voided token gets the same used_at mark as a spent one, so the row does not show which of
  // the two happened.
  const voidUnused = db.prepare<[number, number]>(
    'UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
  );
  const use = db.prepare<[number, number]>(
    'UPDATE password_resets SET used_at = ? WHERE id = ? AND used_at IS NULL',
  );
  return {
    /** A new token for the code `otpId`; the user's earlier unused tokens stop working. */
    replace: db.transaction(
      (reset: { userId: number; tokenHash: string; otpId: number }, now: number, ttl: number) => {
        // Must come before the insert: run afterwards, it would match the new row too and void the
        // token just issued. The shared transaction keeps the old tokens usable if the insert
        // fails.
        voidUnused.run(now, reset.userId);
        insert.run(reset.userId, reset.tokenHash, reset.otpId, now, now + ttl);
      },
    ),
    findByHash: (tokenHash: string): PasswordResetRow | undefined => byHash.get(tokenHash),
    // True for one caller only. The used_at IS NULL condition makes a second call change no row
    // and return false.
    markUsed: (id: number, now: number): boolean => use.run(now, id).changes === 1,
  };
}
