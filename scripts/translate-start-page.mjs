// After a production build: each language's start page (www/hi/index.html, ...) shows its own
// texts while the app loads; English's keeps the template's.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LANGUAGE_FOLDERS } from './languages.mjs';
import { translateStartPage } from './start-page-texts.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const locales = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects.app.i18n
  .locales;

for (const code of LANGUAGE_FOLDERS) {
  const { translations } = JSON.parse(readFileSync(join(root, locales[code].translation), 'utf8'));
  const indexFile = join(root, 'www', code, 'index.html');
  try {
    writeFileSync(indexFile, translateStartPage(readFileSync(indexFile, 'utf8'), translations));
  } catch (failure) {
    console.error(`translate-start-page: ${code}: ${failure.message}`);
    process.exit(1);
  }
}
console.log(`translate-start-page: ${LANGUAGE_FOLDERS.join(', ')}`);
