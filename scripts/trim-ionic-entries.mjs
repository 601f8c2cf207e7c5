// Keeps code that the first screen never runs out of its download.
//
// The bundler puts a whole file into the first download as soon as the start code reaches it,
// and re-exports count: every file an entry module re-exports comes along. Two of Ionic's entry
// modules re-export more than the start code can use:
// - `@ionic/angular/common` re-exports the form value accessors, which import all of
//   `@angular/forms` (about 10 kB gzip). Only the form controls (input, select, …) use them, and
//   those now import them from their own file.
// - `@ionic/core/components` re-exports the iOS and Material page transitions, the slides preset
//   and the safe-string class. Ionic loads its transitions with `import()` from their own files,
//   and nothing imports the other two through this entry.
// This rewrites those files in node_modules once per install (configure.mjs runs it before every
// build, serve and test run). It fails when a file no longer has the expected shape, so an Ionic
// update shows here instead of silently growing the first download.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MARK = 'trimmed for the first download by scripts/trim-ionic-entries.mjs';

/** Each edit turns one file's text into its trimmed text, or throws when it does not apply. */
const EDITS = [
  {
    file: '@ionic/angular/dist/common/index.js',
    edit: (text) =>
      replaceOnce(
        text,
        "export * from './directives/control-value-accessors';",
        `// value accessors: ${MARK}`,
      ),
  },
  ...formControlFiles().map((file) => ({
    file,
    edit: (text) =>
      replaceOnce(
        text,
        /(import \{ ValueAccessor(?:, setIonicClasses)? \} from )'@ionic\/angular\/common';/,
        `$1'../../common/directives/control-value-accessors/value-accessor.js'; // ${MARK}`,
      ),
  })),
  {
    file: '@ionic/core/components/index.js',
    edit: (text) => {
      let trimmed = text;
      for (const name of [
        'iosTransitionAnimation',
        'mdTransitionAnimation',
        'I as IonicSafeString',
      ]) {
        trimmed = replaceOnce(
          trimmed,
          new RegExp(`export\\{${name}\\}from"\\./p-[\\w-]+\\.js";`),
          '',
        );
      }
      trimmed = replaceOnce(
        trimmed,
        /const (\w+)=\1=>\{const\{swiper:[^]*export\{\1 as IonicSlides\}/,
        '',
      );
      return `${trimmed}\n/* ${MARK} */\n`;
    },
  },
];

/** Ionic's standalone form controls that extend the shared value accessor. */
function formControlFiles() {
  const folder = '@ionic/angular/dist/standalone/directives';
  const absolute = join(nodeModules(), folder);
  return readdirSync(absolute)
    .filter((name) => name.endsWith('.js'))
    .filter((name) => /import \{ ValueAccessor\b/.test(readFileSync(join(absolute, name), 'utf8')))
    .map((name) => `${folder}/${name}`);
}

function nodeModules() {
  return new URL('../node_modules/', import.meta.url).pathname;
}

function replaceOnce(text, pattern, replacement) {
  const found = typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
  if (!found) throw new Error(`expected ${pattern} is missing`);
  return text.replace(pattern, replacement);
}

export function trimIonicEntries() {
  let changed = 0;
  for (const { file, edit } of EDITS) {
    const path = join(nodeModules(), file);
    const text = readFileSync(path, 'utf8');
    if (text.includes(MARK)) continue;
    try {
      writeFileSync(path, edit(text));
      changed++;
    } catch (error) {
      throw new Error(`trim-ionic-entries: ${file} has changed shape (${error.message})`);
    }
  }
  return changed;
}
