// One command for a newcomer: the local backend (in local mode, with its dev controls) and the
// app's dev server at http://localhost:8100. Each phase prints one line; Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure-deps.mjs';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const mainPort = Number(process.env.KORVELIA_MAIN_PORT || 3000);
const APP_URL = 'http://localhost:8100';

ensureDependencies(repoRoot);

const children = [];
let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

function run(command, args, options) {
  const child = spawn(command, args, options);
  child.on('exit', (code) => stopAll(code ?? 0));
  children.push(child);
  return child;
}

/** Resolves once the URL answers at all, or false when the start was stopped meanwhile. */
async function answers(url) {
  while (!stopping) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  return false;
}

console.log('starting the local backend…');
run('npm', ['start'], {
  cwd: join(repoRoot, 'server'),
  stdio: 'inherit',
  env: { KORVELIA_LOCAL_MODE: '1', ...process.env },
});
if (await answers(`http://localhost:${mainPort}/api/app_version`)) {
  console.log('starting the app…');
  run('npm', ['run', 'start:app'], { cwd: repoRoot, stdio: 'inherit' });
  if (await answers(APP_URL)) console.log(`app ready at ${APP_URL}`);
}
