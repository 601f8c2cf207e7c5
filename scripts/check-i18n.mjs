// Extracts the app's messages with Angular's own tool and checks every language's catalogue
// against them: a message without a translation, a translation no message uses, a translation
// whose placeholders differ from its message's (a dropped `{$AMOUNT}` would show the customer a
// sentence without its amount; an unknown one fails the build), or a message without a
// meaning-based id (`@@area.meaning`) fails the run. So does a template that uses Angular's
// template i18n (an `i18n` / `i18n-*` attribute or an ICU): the compiler then emits i18n
// instructions, whose runtime sits in `@angular/core`'s one module and so in English's start-up
// bundle. Texts come from `$localize` in code, which the build inlines as plain strings.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { START_PAGE_MESSAGES } from './start-page-texts.mjs';

/** The placeholders (`{$NAME}`) and ICU variables (`{VAR_PLURAL, plural, …`) a text uses. */
function placeholdersOf(text) {
  const names = [...text.matchAll(/\{\$([A-Za-z0-9_]+)\}/g)].map((m) => `{$${m[1]}}`);
  const icu = [...text.matchAll(/\{\s*([A-Za-z0-9_]+)\s*,\s*(plural|select)\s*,/g)].map(
    (m) => `{${m[1]}, ${m[2]}}`,
  );
  return [...new Set([...names, ...icu])].sort();
}

const TEMPLATE_I18N = [
  /(?<=\s)i18n(?:-[A-Za-z][\w-]*)?(?=\s*=|[\s/>])/g,
  /\{\s*[\w.()]+\s*,\s*(?:plural|select)\s*,/g,
];

/** The files under `dir` whose name ends in one of `endings`. */
function filesUnder(dir, endings) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && endings.some((ending) => entry.name.endsWith(ending)))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The templates in `srcDir` that use template i18n: each file with the lines where it does. */
function templateI18nUses(srcDir) {
  const uses = new Map();
  for (const file of filesUnder(srcDir, ['.html', '.ts'])) {
    const code = readFileSync(file, 'utf8');
    const templates = file.endsWith('.html')
      ? [{ text: code, at: 0 }]
      : [...code.matchAll(/\btemplate:\s*`([^`]*)`/g)].map((m) => ({
          text: m[1],
          at: m.index + m[0].indexOf('`') + 1,
        }));
    const lines = new Set();
    for (const { text, at } of templates)
      for (const pattern of TEMPLATE_I18N)
        for (const found of text.matchAll(pattern))
          lines.add(code.slice(0, at + found.index).split('\n').length);
    if (lines.size)
      uses.set(
        relative(root, file),
        [...lines].sort((a, b) => a - b),
      );
  }
  return [...uses].sort(([a], [b]) => a.localeCompare(b));
}

const root = new URL('..', import.meta.url).pathname;
const project = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects.app;
const out = mkdtempSync(join(tmpdir(), 'korvelia-i18n-'));
try {
  execFileSync('npx', ['ng', 'extract-i18n', '--format', 'json', '--output-path', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const source = {
    ...JSON.parse(readFileSync(join(out, 'messages.json'), 'utf8')).translations,
    ...START_PAGE_MESSAGES,
  };
  const ids = Object.keys(source);
  const problems = ids
    .filter((id) => !/^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9]+)+$/.test(id))
    .map((id) => `message "${source[id]}" has no meaning-based id (got "${id}")`);
  const i18nTemplates = templateI18nUses(join(root, 'src'));
  if (i18nTemplates.length)
    problems.push(
      "templates that use Angular's template i18n (an i18n / i18n-* attribute or an ICU): its " +
        "runtime would land in English's start-up bundle; give the class the text with $localize " +
        'and bind it instead. At:\n    ' +
        i18nTemplates.map(([file, lines]) => `${file}: line ${lines.join(', ')}`).join('\n    '),
    );
  for (const [locale, { translation }] of Object.entries(project.i18n.locales)) {
    const catalogue = JSON.parse(readFileSync(join(root, translation), 'utf8')).translations;
    for (const id of ids) {
      if (!(id in catalogue)) {
        problems.push(`${locale}: missing "${id}"`);
        continue;
      }
      const wanted = placeholdersOf(source[id]).join(' ');
      const given = placeholdersOf(catalogue[id]).join(' ');
      if (wanted !== given)
        problems.push(`${locale}: "${id}" has placeholders [${given}], its message [${wanted}]`);
    }
    for (const id of Object.keys(catalogue))
      if (!(id in source)) problems.push(`${locale}: "${id}" is used by no message`);
  }
  if (problems.length) {
    console.error(`i18n: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `i18n: every message has its translation in ${Object.keys(project.i18n.locales).join(', ')}`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
