// After a production build of every language: the source language's (English's) page loads no
// polyfills file. The builder gives each language the same polyfills: Angular's locale data of
// every other language (for their plural rules) and one line naming the page's language for
// `$localize`. English needs neither (its locale data is built in, and the start page's inline
// language script names the language), and the file would be one more request before its first
// card. The other languages keep theirs. Fails when the file holds anything else: the build
// layout has changed, and what it holds would have to be looked at before it is dropped.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SOURCE_LANGUAGE } from './languages.mjs';

const www = fileURLToPath(new URL('../www/', import.meta.url));
const fail = (message) => {
  console.error(`drop-source-polyfills: ${message}`);
  process.exit(1);
};

const files = readdirSync(www).filter((name) => /^polyfills-[\w-]+\.js$/.test(name));
if (files.length !== 1) fail(`expected one polyfills file in www/, found ${files.length}`);
const [file] = files;
const code = readFileSync(join(www, file), 'utf8');

// Each locale's data is one `(function(m){…m.ng.common.locales.xx=[…]…})(globalThis);` block.
const LOCALE_DATA =
  /\(function\(m\)\{m\.ng\?\?=\{\}.*?m\.ng\.common\.locales\.[\w-]+=\[.*?\]\]\]\];\}\)\(globalThis\);/gs;
const LOCALE_NAME = `(globalThis.$localize??={}).locale=${JSON.stringify(SOURCE_LANGUAGE)};`;
const rest = code
  .replace(LOCALE_DATA, '')
  .replace(LOCALE_NAME, '')
  .replace(/\/\*\*i18n:[0-9a-f]+\*\/\s*$/, '')
  .trim();
if (rest !== '') fail(`${file} holds more than locale data: ${rest.slice(0, 120)}…`);

const indexFile = join(www, 'index.html');
const html = readFileSync(indexFile, 'utf8');
const tag = new RegExp(`<script src="${file}" type="module"></script>`);
if (!tag.test(html)) fail(`index.html does not load ${file}`);
const page = html.replace(tag, '');
writeFileSync(indexFile, page);
rmSync(join(www, file));

// The worker checks every file it caches against the build's table: the dropped file leaves it,
// and the changed index.html takes its new hash.
const workerManifest = join(www, 'ngsw.json');
if (existsSync(workerManifest)) {
  const manifest = JSON.parse(readFileSync(workerManifest, 'utf8'));
  for (const group of manifest.assetGroups) group.urls = group.urls.filter((u) => u !== `/${file}`);
  delete manifest.hashTable[`/${file}`];
  manifest.hashTable['/index.html'] = createHash('sha1').update(page).digest('hex');
  writeFileSync(workerManifest, JSON.stringify(manifest, null, 2));
}
console.log(`drop-source-polyfills: ${SOURCE_LANGUAGE}'s page loads no ${file}`);
