import type { Db } from '../infrastructure/database';

export interface SessionRow {
  id: number;
  user_id: number;
}

export function sessionRepository(db: Db) {
  const insert = db.prepare<[number, string, number]>(
    'INSERT INTO sessions (user_id, token_hash, created_at) VALUES (?, ?, ?)',
  );
  const active = db.prepare<[string], SessionRow>(
    'SELECT id, user_id FROM sessions WHERE token_hash = ? AND revoked_at IS NULL',
  );
  const revokeAll = db.prepare<[number, number]>(
    'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
  );
  const revokeOthers = db.prepare<[number, number, number]>(
    'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL',
  );
  return {
    create: (userId: number, tokenHash: string, now: number): number =>
      Number(insert.run(userId, tokenHash, now).lastInsertRowid),
    findActive: (tokenHash: string): SessionRow | undefined => active.get(tokenHash),
    revokeAllForUser: (userId: number, now: number): void => {
      revokeAll.run(now, userId);
    },
    revokeOthers: (userId: number, keepSessionId: number, now: number): void => {
      revokeOthers.run(now, userId, keepSessionId);
    },
  };
}
