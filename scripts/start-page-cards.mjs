// The start page's drawing script (src/app/discovery/sellers/start-page-cards.entry.ts): the home
// list's own card rules bundled by esbuild into one small inline script per language, each with
// its language's texts taken from the app's catalogue (src/locale/messages.*.json) at build time.
// English's goes into src/index.html (scripts/configure.mjs); the other languages' replace it in
// their folder's page after the build (scripts/translate-start-page.mjs). Each one's hash is
// admitted by the CSP.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
const ENTRY = join(root, 'src/app/discovery/sellers/start-page-cards.entry.ts');
const LOCALIZE = join(root, 'scripts/start-page-localize.js');
const MESSAGE_ID = /:@@([\w.-]+):/g;

function bundle(translations) {
  const { outputFiles } = buildSync({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2020',
    legalComments: 'none',
    charset: 'utf8',
    // `$localize` in the bundled rules is the small one below, with the language's texts.
    inject: [LOCALIZE],
    define: {
      $localize: 'startPageLocalize',
      // As JSON text: esbuild cannot inline an empty object (English's).
      START_PAGE_TRANSLATIONS: JSON.stringify(JSON.stringify(translations)),
    },
    logLevel: 'error',
  });
  return outputFiles[0].text.trim();
}

/** The texts the script shows, by id, in the catalogue's words: none for English, the source. */
function usedTranslations(catalogue) {
  const english = bundle({});
  const used = {};
  for (const [, id] of english.matchAll(MESSAGE_ID)) {
    if (typeof catalogue[id] !== 'string') throw new Error(`no translation of "${id}"`);
    used[id] = catalogue[id];
  }
  return used;
}

/** The drawing script of one language: English (`catalogue` omitted) or a catalogue's language. */
export function startPageCardsScript(catalogue) {
  return catalogue ? bundle(usedTranslations(catalogue)) : bundle({});
}
