import Database from 'better-sqlite3';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDbFolder, serverRoot } from '../settings';

export type Db = Database.Database;

const migrationsDir = join(serverRoot, 'migrations');
const migrationFile = /^(\d{3})_[a-z0-9_]+\.sql$/;

export function openDatabase(path: string): Db {
  ensureDbFolder(path);
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // SQLite opens a new file with FULL and a reopened WAL file with its compile-time default, so
  // set it each time. NORMAL is the usual pairing with WAL: the file can never be corrupted, and
  // only the last transactions before a power cut can be lost (not a crash of this process).
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  runMigrations(db);
  return db;
}

/** Applies each numbered migration once, in order, each in its own transaction. */
export function runMigrations(db: Db): string[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at INTEGER NOT NULL
  )`);
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .all()
      .map((row) => (row as { version: number }).version),
  );
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  const ran: string[] = [];
  const files = readdirSync(migrationsDir)
    .filter((name) => migrationFile.test(name))
    .sort();
  for (const name of files) {
    const version = Number(name.slice(0, 3));
    if (applied.has(version)) continue;
    const sql = readFileSync(join(migrationsDir, name), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      record.run(version, name, Date.now());
    })();
    ran.push(name);
  }
  return ran;
}
