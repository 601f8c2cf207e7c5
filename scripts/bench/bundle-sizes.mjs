// Sizes of the production build: what index.html loads up front, and each lazy chunk.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipped = (buffer) => gzipSync(buffer, { level: 9 }).length;

function sizeOf(path) {
  const body = readFileSync(path);
  return { raw: body.length, gzip: gzipped(body) };
}

/** Files referenced by index.html (scripts, module preloads, stylesheets) are the initial load. */
export function bundleSizes(wwwDir) {
  const html = readFileSync(join(wwwDir, 'index.html'), 'utf8');
  const initialFiles = new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) =>
      m[1].replace(/^\.?\//, ''),
    ),
  );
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
  lazy.sort((a, b) => b.raw - a.raw);
  const total = { raw: initial.js.raw + initial.css.raw, gzip: initial.js.gzip + initial.css.gzip };
  return { initial: { ...initial, total }, lazy };
}
