// The stock Ionic app we measure against (../shared/bench-peer/, or KORVELIA_BENCH_PEER_SRC),
// built in a temporary folder outside the repo with the bench's seller API, and precompressed
// like our build. Its dependencies are installed once per lock file and reused.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { precompress } from '../precompress.mjs';
import { BENCH_SELLER_ORIGIN } from './ports.mjs';

function run(cmd, args, cwd) {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`peer: ${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/** Builds the peer and returns the folder to serve. */
export function buildPeer(repoRoot) {
  const source = resolve(
    process.env.KORVELIA_BENCH_PEER_SRC ?? join(repoRoot, '..', 'shared', 'bench-peer'),
  );
  if (!existsSync(join(source, 'package.json'))) throw new Error(`peer: no app in ${source}`);
  const lock = readFileSync(join(source, 'package-lock.json'));
  const key = createHash('sha256').update(lock).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `korvelia-bench-peer-${key}`);
  mkdirSync(dir, { recursive: true });
  // Fresh sources every time; node_modules stays from the last install of the same lock file.
  for (const entry of ['src', 'public', 'www', '.angular'])
    rmSync(join(dir, entry), { recursive: true, force: true });
  cpSync(source, dir, {
    recursive: true,
    filter: (path) => !path.includes(`${source}/node_modules`),
  });
  spawnSync('chmod', ['-R', 'u+w', dir]);
  writeFileSync(
    join(dir, 'src', 'environments', 'environment.ts'),
    `export const environment = {\n  sellerApi: '${BENCH_SELLER_ORIGIN}/api/v1/',\n};\n`,
  );
  if (!existsSync(join(dir, 'node_modules', '.bin', 'ng')))
    run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  run(join(dir, 'node_modules', '.bin', 'ng'), ['build'], dir);
  const www = join(dir, 'www');
  precompress(www);
  return www;
}
