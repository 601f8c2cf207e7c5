// Installs the app's and the local backend's dependencies when they are missing, so that the
// start and test commands work on a fresh clone.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export function ensureDependencies(repoRoot) {
  const parts = [
    { folder: repoRoot, what: 'app dependencies' },
    {
      folder: join(repoRoot, 'server'),
      what: 'local backend dependencies',
      // The SQLite driver has no prebuilt binary for this platform and compiles from source.
      note: ' (its SQLite module compiles from source: about 1.5 minutes)',
    },
  ];
  const missing = parts.filter(
    ({ folder }) => !existsSync(join(folder, 'node_modules', '.package-lock.json')),
  );
  if (missing.length > 0) {
    console.log(
      'First run: installing dependencies takes about 2.5 minutes; later starts skip it.',
    );
  }
  for (const { folder, what, note = '' } of missing) {
    console.log(`installing ${what}…${note}`);
    const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: folder,
      stdio: 'inherit',
      env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
    });
    if (result.status !== 0) {
      console.error(`npm ci failed in ${folder}`);
      process.exit(result.status ?? 1);
    }
  }
}
