/*
 * Stores the ordered key and value settings and lists the order statuses by id.
 */
import type { Db } from '../infrastructure/database';

export interface ConfigEntry {
  key: string;
  value: string;
}

export function configRepository(db: Db) {
  const list = db.prepare<[], ConfigEntry>(
    'SELECT key, value FROM config_entries ORDER BY position, key',
  );
  // A new key goes to the end: after positions 1 to 4 it gets 5, and in an empty table 1. An
  // existing key changes only its value and keeps its place in the list.
  const upsert = db.prepare<[string, string]>(
    `INSERT INTO config_entries (key, value, position)
     VALUES (?1, ?2, (SELECT COALESCE(MAX(position), 0) + 1 FROM config_entries))
     ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
  );
  return {
    list: (): ConfigEntry[] => list.all(),
    set: (key: string, value: string): void => {
      upsert.run(key, value);
    },
  };
}

export interface OrderStatus {
  id: number;
  name: string;
}

export function orderStatusRepository(db: Db) {
  const list = db.prepare<[], OrderStatus>('SELECT id, name FROM order_statuses ORDER BY id');
  return { list: (): OrderStatus[] => list.all() };
}
