// After a production build: lets the browser fetch, alongside the initial bundle, the lazy chunks
// that every start needs at once (the storage library, read before the first request) and the
// start screen's own chunk, instead of discovering them one after the other.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const www = fileURLToPath(new URL('../www/', import.meta.url));
const START_ENTRIES = [
  /src\/app\/discovery\/sellers\/sellers\.page\.ts$/,
  /@ionic\/storage\/dist\//,
];

const statsFile = join(www, 'stats.json');
if (!existsSync(statsFile)) {
  console.error('preload-start-chunks: www/stats.json is missing (build with --stats-json)');
  process.exit(1);
}
const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
rmSync(statsFile);

const indexFile = join(www, 'index.html');
let html = readFileSync(indexFile, 'utf8');
const alreadyLoaded = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
const fileName = (outputPath) => outputPath.split('/').pop();

const wanted = new Set();
const pending = Object.entries(outputs)
  .filter(([, output]) => START_ENTRIES.some((entry) => entry.test(output.entryPoint ?? '')))
  .map(([path]) => path);
while (pending.length) {
  const path = pending.pop();
  const name = fileName(path);
  if (wanted.has(name) || alreadyLoaded.has(name)) continue;
  wanted.add(name);
  for (const imported of outputs[path]?.imports ?? []) {
    if (imported.kind === 'import-statement') pending.push(imported.path);
  }
}

const links = [...wanted]
  .map((name) => `<link rel="modulepreload" href="${name}" data-start-chunk>`)
  .join('');
html = html.replace('</head>', `${links}</head>`);
writeFileSync(indexFile, html);
console.log(`preload-start-chunks: ${wanted.size} chunk(s) preloaded`);
