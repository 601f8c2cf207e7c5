// After a production build, every language's folder works offline on its own:
// - the root's service worker (English's) leaves the other languages' folders to their own
//   workers (see excludeLanguageFolders in service-worker-config.mjs);
// - each language's web app manifest starts the installed app in its own folder (/hi/sellers),
//   inside its own worker's scope, so an offline start opens the language the customer reads.
//   The app keeps one identity (`id`): the manifest of the language last used names its start.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LANGUAGE_FOLDERS } from './languages.mjs';
import { excludeLanguageFolders } from './service-worker-config.mjs';

const www = fileURLToPath(new URL('../www/', import.meta.url));
const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

const rootManifest = join(www, 'ngsw.json');
if (existsSync(rootManifest)) {
  const manifest = excludeLanguageFolders(readJson(rootManifest), LANGUAGE_FOLDERS);
  writeFileSync(rootManifest, JSON.stringify(manifest, null, 2));
}

for (const code of LANGUAGE_FOLDERS) {
  const appManifestFile = join(www, code, 'manifest.webmanifest');
  if (!existsSync(appManifestFile)) continue;
  const appManifest = readJson(appManifestFile);
  const text = `${JSON.stringify(
    { ...appManifest, lang: `${code}-IN`, start_url: `/${code}${appManifest.start_url}` },
    null,
    2,
  )}\n`;
  writeFileSync(appManifestFile, text);
  const workerManifest = join(www, code, 'ngsw.json');
  if (existsSync(workerManifest)) {
    const worker = readJson(workerManifest);
    const key = `/${code}/manifest.webmanifest`;
    if (key in worker.hashTable) {
      worker.hashTable[key] = createHash('sha1').update(text).digest('hex');
      writeFileSync(workerManifest, JSON.stringify(worker, null, 2));
    }
  }
}
console.log(
  `language-workers: the root's worker leaves /${LANGUAGE_FOLDERS.join('/, /')}/, each starts in its own`,
);
