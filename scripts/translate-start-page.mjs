// After a production build: each language's start page (www/hi/index.html, ...) shows its own
// texts while the app loads, and its own card drawing script (with that script's hash in the
// CSP); English's keeps the template's.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LANGUAGE_FOLDERS } from './languages.mjs';
import { translateStartPage } from './start-page-texts.mjs';
import { cspScriptHash } from './csp-script-hash.mjs';
import { startPageCardsScript } from './start-page-cards.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const englishCards = startPageCardsScript();
const locales = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects.app.i18n
  .locales;

for (const code of LANGUAGE_FOLDERS) {
  const { translations } = JSON.parse(readFileSync(join(root, locales[code].translation), 'utf8'));
  const indexFile = join(root, 'www', code, 'index.html');
  try {
    const page = translateStartPage(readFileSync(indexFile, 'utf8'), translations);
    writeFileSync(
      indexFile,
      withCardsScript(page, englishCards, startPageCardsScript(translations)),
    );
  } catch (failure) {
    console.error(`translate-start-page: ${code}: ${failure.message}`);
    process.exit(1);
  }
}
console.log(`translate-start-page: ${LANGUAGE_FOLDERS.join(', ')}`);

/** The page with English's drawing script, and its hash in the CSP, swapped for the language's. */
function withCardsScript(page, english, translated) {
  for (const [from, to] of [
    [`<script>${english}</script>`, `<script>${translated}</script>`],
    [cspScriptHash(english), cspScriptHash(translated)],
  ]) {
    const found = page.split(from).length - 1;
    if (found !== 1)
      throw new Error(`the start page holds its card script ${found} times, not once`);
    page = page.replace(from, () => to);
  }
  return page;
}
