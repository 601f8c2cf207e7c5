// The floor we measure against: the home list's first page with no framework
// (../shared/bench-floor/, or KORVELIA_BENCH_FLOOR_SRC), written with the bench's seller API into
// a temporary folder outside the repo, with our logo for cards without a picture, and
// precompressed like our build.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { precompress } from '../precompress.mjs';
import { BENCH_SELLER_ORIGIN } from './ports.mjs';

/** Writes the floor's page and returns the folder to serve. */
export function buildFloor(repoRoot) {
  const source = resolve(
    process.env.KORVELIA_BENCH_FLOOR_SRC ?? join(repoRoot, '..', 'shared', 'bench-floor'),
  );
  const template = join(source, 'index.template.html');
  if (!existsSync(template)) throw new Error(`floor: no page in ${source}`);
  const dir = join(tmpdir(), 'korvelia-bench-floor');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'assets', 'img'), { recursive: true });
  const page = readFileSync(template, 'utf8')
    .replaceAll('SELLER_API', `${BENCH_SELLER_ORIGIN}/api/v1/`)
    .replaceAll('SELLER_ORIGIN', BENCH_SELLER_ORIGIN);
  writeFileSync(join(dir, 'index.html'), page);
  copyFileSync(
    join(repoRoot, 'src', 'assets', 'img', 'logo.png'),
    join(dir, 'assets', 'img', 'logo.png'),
  );
  precompress(dir);
  return dir;
}
