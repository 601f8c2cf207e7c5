// One command for a newcomer: the local backend (in local mode, with its dev controls) and the
// app's dev server at http://localhost:8100. Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure-deps.mjs';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies(repoRoot);

const children = [
  spawn('npm', ['start'], {
    cwd: join(repoRoot, 'server'),
    stdio: 'inherit',
    env: { KORVELIA_LOCAL_MODE: '1', ...process.env },
  }),
  spawn('npm', ['run', 'start:app'], { cwd: repoRoot, stdio: 'inherit' }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
