// The production build that the end-to-end suite runs against: the same build, with every
// backend address pointing at the suite's own ports.
import { spawnSync } from 'node:child_process';
import { e2eBuildEnv } from './e2e-ports.mjs';

const result = spawnSync('npm', ['run', '-s', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, ...e2eBuildEnv() },
});
process.exit(result.status ?? 1);
