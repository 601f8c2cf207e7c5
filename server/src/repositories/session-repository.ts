/*
 * Stores sign-in sessions under a token hash and decides whether one is still live. Both
 * timestamps start equal; a successful use moves last_used_at forward, while created_at stays put
 * and caps the total age. Revoking stamps revoked_at instead of deleting the row, and the lookup
 * skips stamped rows. The caller supplies the time in milliseconds.
 */
import type { Db } from '../infrastructure/database';

/** A session ends after this long without a request... */
export const SESSION_IDLE_MS = 30 * 86_400_000;
/** ...and this long after sign-in, however busy it is. */
export const SESSION_MAX_AGE_MS = 180 * 86_400_000;

export interface SessionRow {
  id: number;
  user_id: number;
}

export function sessionRepository(db: Db) {
  const insert = db.prepare<[number, string, number, number]>(
    'INSERT INTO sessions (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  );
  const active = db.prepare<[string, number, number], SessionRow>(
    `SELECT id, user_id FROM sessions
     WHERE token_hash = ? AND revoked_at IS NULL AND last_used_at > ? AND created_at > ?`,
  );
  const touch = db.prepare<[number, number]>('UPDATE sessions SET last_used_at = ? WHERE id = ?');
  // The IS NULL test keeps the first revocation time when the same user is revoked again.
  const revokeAll = db.prepare<[number, number]>(
    'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
  );
  const revokeOthers = db.prepare<[number, number, number]>(
    'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL',
  );
  return {
    create: (userId: number, tokenHash: string, now: number): number =>
      Number(insert.run(userId, tokenHash, now, now).lastInsertRowid),
    /** The live session of this token, its idle clock restarted; undefined once it has ended. */
    use(tokenHash: string, now: number): SessionRow | undefined {
      // Both limits become cutoffs compared with a strict >: a session last used exactly 30 days
      // before now is over, one used a millisecond later still passes.
      const session = active.get(tokenHash, now - SESSION_IDLE_MS, now - SESSION_MAX_AGE_MS);
      if (session) touch.run(now, session.id);
      return session;
    },
    revokeAllForUser: (userId: number, now: number): void => {
      revokeAll.run(now, userId);
    },
    revokeOthers: (userId: number, keepSessionId: number, now: number): void => {
      revokeOthers.run(now, userId, keepSessionId);
    },
  };
}
