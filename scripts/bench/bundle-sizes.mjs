// Sizes of a production build: what the first screen downloads before it can draw (Angular's
// initial chunks and every chunk index.html preloads for the start screen), and each lazy chunk.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipped = (buffer) => gzipSync(buffer, { level: 9 }).length;

/**
 * Whether code holds Angular's i18n runtime or a template compiled with template i18n. The
 * instruction names do not survive minification, but both use U+FFFD to delimit a message's
 * placeholders (`\uFFFD0\uFFFD`, `\uFFFD#3\uFFFD`) and the runtime names its ICU expressions
 * `I18N_EXP_`: a build whose templates use no template i18n has neither anywhere.
 */
export function hasI18nRuntime(code) {
  return code.includes('\uFFFD') || code.includes('I18N_EXP_');
}

function sizeOf(path) {
  const body = readFileSync(path);
  return { raw: body.length, gzip: gzipped(body) };
}

/** Chunks a file imports statically (not through `import()`), by file name. */
export function staticImports(wwwDir, file) {
  const code = readFileSync(join(wwwDir, file), 'utf8');
  return [...code.matchAll(/import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([\w.-]+\.js)["']/g)].map(
    (m) => m[1],
  );
}

/** The files and every chunk they import statically, transitively. */
function withStaticImports(wwwDir, roots, exclude = new Set()) {
  const found = new Set(roots.filter((f) => !exclude.has(f)));
  const pending = [...found].filter((f) => f.endsWith('.js'));
  while (pending.length) {
    for (const imported of staticImports(wwwDir, pending.pop())) {
      if (!found.has(imported) && !exclude.has(imported)) {
        found.add(imported);
        pending.push(imported);
      }
    }
  }
  return found;
}

function totals(wwwDir, files) {
  const group = {
    js: { raw: 0, gzip: 0, requests: 0 },
    css: { raw: 0, gzip: 0, requests: 0 },
    files: [],
  };
  for (const file of files) {
    const size = sizeOf(join(wwwDir, file));
    const kind = file.endsWith('.css') ? 'css' : 'js';
    group[kind].raw += size.raw;
    group[kind].gzip += size.gzip;
    group[kind].requests++;
    group.files.push({ file, ...size });
  }
  group.files.sort((a, b) => b.raw - a.raw);
  group.total = { raw: group.js.raw + group.css.raw, gzip: group.js.gzip + group.css.gzip };
  return group;
}

/**
 * `initial` is what the first screen downloads: `angular` (what index.html loads up front and its
 * static imports) and `preloaded` (the `data-start-chunk` module preloads and their static imports
 * not already counted); every other chunk is lazy.
 */
export function bundleSizes(wwwDir) {
  const html = readFileSync(join(wwwDir, 'index.html'), 'utf8');
  const referenced = [...html.matchAll(/<[^>]*(?:src|href)="([^"]+\.(?:js|css))"[^>]*>/g)];
  const file = (m) => m[1].replace(/^\.?\//, '');
  const angularFiles = withStaticImports(
    wwwDir,
    referenced.filter((m) => !m[0].includes('data-start-chunk')).map(file),
  );
  const preloadedFiles = withStaticImports(
    wwwDir,
    referenced.filter((m) => m[0].includes('data-start-chunk')).map(file),
    angularFiles,
  );
  const angular = totals(wwwDir, angularFiles);
  const preloaded = totals(wwwDir, preloadedFiles);
  const sum = (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });
  const initial = {
    angular,
    preloaded,
    total: {
      ...sum(angular.total, preloaded.total),
      js_requests: angular.js.requests + preloaded.js.requests,
    },
    // Leaflet (with the map stand-in) must come only with the first map screen.
    map_stand_in: [...angularFiles, ...preloadedFiles].some((f) =>
      readFileSync(join(wwwDir, f), 'utf8').includes('leaflet-container'),
    ),
    // Angular's i18n runtime comes with any template that uses template i18n, and lands in the
    // start-up download because it sits in @angular/core's one module.
    i18n_runtime: [...angularFiles, ...preloadedFiles].some((f) =>
      hasI18nRuntime(readFileSync(join(wwwDir, f), 'utf8')),
    ),
  };
  const lazy = readdirSync(wwwDir)
    .filter((f) => f.endsWith('.js') && statSync(join(wwwDir, f)).isFile())
    .filter((f) => !angularFiles.has(f) && !preloadedFiles.has(f))
    .map((f) => ({ file: f, ...sizeOf(join(wwwDir, f)) }))
    .sort((a, b) => b.raw - a.raw);
  return { initial, lazy };
}
