// The production build into www/, one build per language (English at the root, the others in
// their folders, www/hi/ and www/gu/): the Angular build with its chunks merged after bundling
// (fewer, larger files for the first screen to fetch), then English's page without the polyfills
// file, the other languages' start pages in their words, every page's start screen preloads,
// a check that each page's policy admits its inline scripts, each language's worker and
// installed app kept to its folder, and the precompressed copies.
// Extra arguments go to `ng build`.
import { spawnSync } from 'node:child_process';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['ng', 'build', '--stats-json', ...process.argv.slice(2)], {
  ...process.env,
  NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1',
});
run('node', ['scripts/drop-source-polyfills.mjs']);
run('node', ['scripts/translate-start-page.mjs']);
run('node', ['scripts/preload-start-chunks.mjs']);
run('node', ['scripts/check-inline-scripts.mjs']);
run('node', ['scripts/language-workers.mjs']);
run('node', ['scripts/precompress.mjs', 'www']);
