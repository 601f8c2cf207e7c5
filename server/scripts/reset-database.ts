/** Deletes the database file and builds it again with the demo data. */
import { rmSync } from 'node:fs';
import { build } from '../src/app';
import { loadSettings } from '../src/settings';

const settings = loadSettings();
if (settings.dbPath !== ':memory:') {
  for (const suffix of ['', '-wal', '-shm']) rmSync(settings.dbPath + suffix, { force: true });
}
const app = await build({ settings });
await app.close();
console.log(`Database reset: ${settings.dbPath}`);
