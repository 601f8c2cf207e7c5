// After a production build: the root's service worker (English's) leaves the other languages'
// folders to their own workers (see excludeLanguageFolders in service-worker-config.mjs).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LANGUAGE_FOLDERS } from './languages.mjs';
import { excludeLanguageFolders } from './service-worker-config.mjs';

const manifestFile = fileURLToPath(new URL('../www/ngsw.json', import.meta.url));
if (existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  writeFileSync(
    manifestFile,
    JSON.stringify(excludeLanguageFolders(manifest, LANGUAGE_FOLDERS), null, 2),
  );
  console.log(`language-workers: the root's worker leaves /${LANGUAGE_FOLDERS.join('/, /')}/`);
}
