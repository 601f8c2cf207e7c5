// Installs the app's and the local backend's dependencies when they are missing, so that the
// start and test commands work on a fresh clone.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export function ensureDependencies(repoRoot) {
  for (const folder of [repoRoot, join(repoRoot, 'server')]) {
    if (existsSync(join(folder, 'node_modules', '.package-lock.json'))) continue;
    console.log(`Installing dependencies in ${folder} ...`);
    const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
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
