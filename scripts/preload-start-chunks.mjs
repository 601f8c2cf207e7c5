// After a production build: lets the browser fetch, alongside the initial bundle, every chunk the
// first screen needs at once, instead of discovering them one round trip after another, from the
// moment the start page starts the app:
// - main itself;
// - the initial chunks that main imports but index.html does not preload (the builder preloads
//   only a few);
// - the lazy chunks of the start screen, with everything they import statically.
// Chunks are found by the source files they hold, which works whether or not the builder merged
// chunks after bundling. Every language's page gets its own links (each folder holds the same
// chunks, with its texts inlined). Fails when it finds nothing to preload: the build layout has changed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SOURCE_LANGUAGE, buildFolders } from './languages.mjs';

const www = fileURLToPath(new URL('../www/', import.meta.url));
const START_SOURCES = [/^src\/app\/discovery\/sellers\/sellers\.page\.ts$/];

const statsFile = join(www, 'stats.json');
if (!existsSync(statsFile)) {
  console.error('preload-start-chunks: www/stats.json is missing (build with --stats-json)');
  process.exit(1);
}
const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
rmSync(statsFile);

const fileName = (outputPath) => outputPath.split('/').pop();
const jsOutputs = Object.entries(outputs).filter(([path]) => path.endsWith('.js'));

/** The chunks and everything they import statically, minus what index.html already loads. */
function closure(roots, skip) {
  const found = new Set();
  const pending = [...roots];
  while (pending.length) {
    const path = pending.pop();
    const name = fileName(path);
    if (found.has(name) || skip.has(name)) continue;
    found.add(name);
    for (const imported of outputs[path]?.imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  return found;
}

/** Every language's page: the builder names the chunks alike in every language's folder. */
function preloadStartChunks(folder, code) {
  const indexFile = join(folder, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const inIndex = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const initial = closure(
    jsOutputs.filter(([path]) => inIndex.has(fileName(path))).map(([path]) => path),
    new Set(),
  );
  const initialMissing = [...initial].filter((name) => !inIndex.has(name));
  const loadedUpFront = new Set([...inIndex, ...initial]);
  const startChunks = closure(
    jsOutputs
      .filter(([, output]) =>
        Object.keys(output.inputs ?? {}).some((input) => START_SOURCES.some((s) => s.test(input))),
      )
      .map(([path]) => path),
    loadedUpFront,
  );

  if (startChunks.size === 0) {
    console.error('preload-start-chunks: found no chunk of the start screen to preload');
    process.exit(1);
  }
  const link = (name, marker) => `<link rel="modulepreload" href="${name}" ${marker}>`;
  const entryScripts = [...html.matchAll(/<script src="([^"]+\.js)" type="module">/g)].map(
    (m) => m[1],
  );
  // The start page starts the app itself (src/app/discovery/sellers/start-page-cards.entry.ts):
  // on the home list once its first picture is painted, so that neither downloading nor
  // evaluating the app's code holds the cards back, else at once. Main and the start chunks are
  // asked for together then: their preloads wait in an inert template, whose link marked
  // `data-start-app` names main. The builder's tag for main goes.
  const isMain = (name) => /^main-[\w-]+\.js$/.test(name);
  const mains = entryScripts.filter(isMain);
  if (mains.length !== 1) {
    console.error(`preload-start-chunks: ${code}: found ${mains.length} main scripts, not one`);
    process.exit(1);
  }
  const mainTag = `<script src="${mains[0]}" type="module"></script>`;
  if (html.split(mainTag).length !== 2) {
    console.error(`preload-start-chunks: ${code}: the page does not hold main's tag once`);
    process.exit(1);
  }
  html = html.replace(mainTag, '');
  const links = [
    ...entryScripts.map((name) =>
      link(name, isMain(name) ? 'data-entry-chunk data-start-app' : 'data-entry-chunk'),
    ),
    ...initialMissing.map((name) => link(name, 'data-initial-chunk')),
    ...[...startChunks].map((name) => link(name, 'data-start-chunk')),
  ].join('');
  html = html.replace('</head>', `<template id="start-app-links">${links}</template></head>`);
  writeFileSync(indexFile, html);

  // The service worker checks every file it caches against the build's hash table: index.html
  // changed here, so its entry must follow, or the worker would refuse the whole version. Each
  // language's manifest names its files under its folder (/hi/index.html).
  const workerManifest = join(folder, 'ngsw.json');
  if (existsSync(workerManifest)) {
    const manifest = JSON.parse(readFileSync(workerManifest, 'utf8'));
    const key = code === SOURCE_LANGUAGE ? '/index.html' : `/${code}/index.html`;
    if (!(key in manifest.hashTable)) {
      console.error(`preload-start-chunks: ${code}'s worker manifest does not list ${key}`);
      process.exit(1);
    }
    manifest.hashTable[key] = createHash('sha1').update(html).digest('hex');
    writeFileSync(workerManifest, JSON.stringify(manifest, null, 2));
  }
  console.log(
    `preload-start-chunks: ${code}: ${startChunks.size} start chunk(s) and ${initialMissing.length} initial chunk(s) preloaded`,
  );
}

for (const { code, dir } of buildFolders(www)) preloadStartChunks(dir, code);
