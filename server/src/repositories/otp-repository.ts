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
  verified_at: number | null;
  consumed_at: number | null;
}

export function otpRepository(db: Db) {
  const insert = db.prepare<[string, OtpPurpose, string, number, number]>(
    `INSERT INTO otps (mobile, purpose, code_hash, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const countSince = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM otps WHERE mobile = ? AND created_at > ?',
  );
  const latest = db.prepare<[string], OtpRow>(
    'SELECT * FROM otps WHERE mobile = ? ORDER BY created_at DESC, id DESC LIMIT 1',
  );
  const latestVerified = db.prepare<[string, OtpPurpose, number], OtpRow>(
    `SELECT * FROM otps
     WHERE mobile = ? AND purpose = ? AND verified_at IS NOT NULL AND verified_at >= ?
       AND consumed_at IS NULL
     ORDER BY verified_at DESC, id DESC LIMIT 1`,
  );
  const fail = db.prepare<[number]>('UPDATE otps SET failed_tries = failed_tries + 1 WHERE id = ?');
  const verify = db.prepare<[number, number]>('UPDATE otps SET verified_at = ? WHERE id = ?');
  const consume = db.prepare<[number, number]>(
    'UPDATE otps SET consumed_at = ? WHERE id = ? AND consumed_at IS NULL',
  );
  return {
    insert: (mobile: string, purpose: OtpPurpose, codeHash: string, now: number, ttl: number) =>
      Number(insert.run(mobile, purpose, codeHash, now, now + ttl).lastInsertRowid),
    countSince: (mobile: string, since: number): number => countSince.get(mobile, since)?.n ?? 0,
    /** Only the newest code of a number counts: asking again replaces the earlier one. */
    latest: (mobile: string): OtpRow | undefined => latest.get(mobile),
    latestVerified: (mobile: string, purpose: OtpPurpose, since: number): OtpRow | undefined =>
      latestVerified.get(mobile, purpose, since),
    recordFailure: (id: number): void => {
      fail.run(id);
    },
    markVerified: (id: number, now: number): void => {
      verify.run(now, id);
    },
    /** True when this call consumed it; false when another request already had. */
    consume: (id: number, now: number): boolean => consume.run(now, id).changes === 1,
  };
}

export interface PasswordResetRow {
  id: number;
  user_id: number;
  created_at: number;
  expires_at: number;
  used_at: number | null;
}

export function passwordResetRepository(db: Db) {
  const insert = db.prepare<[number, string, number, number]>(
    'INSERT INTO password_resets (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const byHash = db.prepare<[string], PasswordResetRow>(
    'SELECT id, user_id, created_at, expires_at, used_at FROM password_resets WHERE token_hash = ?',
  );
  const use = db.prepare<[number, number]>(
    'UPDATE password_resets SET used_at = ? WHERE id = ? AND used_at IS NULL',
  );
  return {
    create: (userId: number, tokenHash: string, now: number, ttl: number): void => {
      insert.run(userId, tokenHash, now, now + ttl);
    },
    findByHash: (tokenHash: string): PasswordResetRow | undefined => byHash.get(tokenHash),
    markUsed: (id: number, now: number): boolean => use.run(now, id).changes === 1,
  };
}
