// The production build that the end-to-end suite runs against: the same build (every language),
// with every backend address pointing at the suite's own ports. It also extracts the app's
// source messages for the suite (e2e/generated/, git-ignored), which checks that a translated
// screen shows none of them in English (e2e/i18n.ts).
import { spawnSync } from 'node:child_process';
import { e2eBuildEnv } from './e2e-ports.mjs';

const build = spawnSync('npm', ['run', '-s', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, ...e2eBuildEnv() },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const extract = spawnSync(
  'npx',
  ['ng', 'extract-i18n', '--format', 'json', '--output-path', 'e2e/generated'],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
process.exit(extract.status ?? 1);
