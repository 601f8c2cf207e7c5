// Sizes of the production build: what index.html loads up front, and each lazy chunk.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipped = (buffer) => gzipSync(buffer, { level: 9 }).length;

function sizeOf(path) {
  const body = readFileSync(path);
  return { raw: body.length, gzip: gzipped(body) };
}

/** Chunks a file imports statically (not through `import()`), by file name. */
function staticImports(wwwDir, file) {
  const code = readFileSync(join(wwwDir, file), 'utf8');
  return [...code.matchAll(/import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([\w.-]+\.js)["']/g)].map(
    (m) => m[1],
  );
}

/**
 * The initial load: what index.html references (scripts, module preloads, stylesheets) and
 * every chunk those import statically; every other chunk is lazy.
 */
export function bundleSizes(wwwDir) {
  const html = readFileSync(join(wwwDir, 'index.html'), 'utf8');
  // Chunks preloaded for the start screen are lazy chunks fetched early, not initial ones.
  const initialFiles = new Set(
    [...html.matchAll(/<[^>]*(?:src|href)="([^"]+\.(?:js|css))"[^>]*>/g)]
      .filter((m) => !m[0].includes('data-start-chunk'))
      .map((m) => m[1].replace(/^\.?\//, '')),
  );
  const pending = [...initialFiles].filter((f) => f.endsWith('.js'));
  while (pending.length) {
    for (const imported of staticImports(wwwDir, pending.pop())) {
      if (!initialFiles.has(imported)) {
        initialFiles.add(imported);
        pending.push(imported);
      }
    }
  }
  const files = readdirSync(wwwDir).filter(
    (f) => /\.(js|css)$/.test(f) && statSync(join(wwwDir, f)).isFile(),
  );
  const initial = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 }, files: [] };
  const lazy = [];
  for (const file of files) {
    const size = sizeOf(join(wwwDir, file));
    if (initialFiles.has(file)) {
      const kind = file.endsWith('.css') ? 'css' : 'js';
      initial[kind].raw += size.raw;
      initial[kind].gzip += size.gzip;
      initial.files.push({ file, ...size });
    } else if (file.endsWith('.js')) {
      lazy.push({ file, ...size });
    }
  }
  initial.files.sort((a, b) => b.raw - a.raw);
  lazy.sort((a, b) => b.raw - a.raw);
  const total = { raw: initial.js.raw + initial.css.raw, gzip: initial.js.gzip + initial.css.gzip };
  // Leaflet (with the map stand-in) must come only with the first map screen.
  const map_stand_in = initial.files.some(({ file }) =>
    readFileSync(join(wwwDir, file), 'utf8').includes('leaflet-container'),
  );
  return { initial: { ...initial, total, map_stand_in }, lazy };
}
