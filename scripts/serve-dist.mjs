// Serves the production build in www/ with an SPA fallback in every language's folder, so a
// reload of a deep route works.
// A file's precompressed copy (.br or .gz beside it, written by scripts/precompress.mjs) is served
// when present; otherwise the compressed answer is computed once per file and kept in memory.
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { readFileSync } from 'node:fs';
import { access, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { COMPRESSIBLE } from './precompress.mjs';
import { LANGUAGE_FOLDERS } from './languages.mjs';

const root = resolve(process.argv[2] ?? 'www');
const port = Number(process.env.PORT ?? 8100);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};
const cache = new Map();
/**
 * No other site may show the app inside a frame: a framed app could be overlaid to trick a
 * customer into a tap (clickjacking). The CSP directive is the standard; X-Frame-Options covers
 * older browsers and WebViews. Sent with every answer, the app shell's fallback included.
 */
const FRAME_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
};

async function load(path) {
  // Keyed by modification time too, so a rebuild while the server runs is served fresh.
  const key = `${path}:${(await stat(path)).mtimeMs}`;
  if (cache.has(key)) return cache.get(key);
  const body = await readFile(path);
  const ext = extname(path);
  const compressible = COMPRESSIBLE.has(ext);
  const entry = {
    body,
    type: TYPES[ext] ?? 'application/octet-stream',
    br: compressible ? await precompressed(`${path}.br`, () => brotliCompressSync(body)) : null,
    gzip: compressible ? await precompressed(`${path}.gz`, () => gzipSync(body)) : null,
    // Build outputs carry a content hash in their name; everything else is revalidated.
    immutable: /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(path),
  };
  cache.set(key, entry);
  return entry;
}

async function precompressed(path, compress) {
  try {
    await access(path);
    return await readFile(path);
  } catch {
    return compress();
  }
}

async function resolveFile(urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = normalize(join(root, decoded));
  if (!candidate.startsWith(root)) return null;
  try {
    if ((await stat(candidate)).isFile()) return candidate;
  } catch {
    // fall through to the app shell
  }
  // Unknown files with an extension are real 404s; anything else is a route of the app, in the
  // language of the folder it lies in (/hi/…, /gu/…), English at the root.
  if (extname(decoded)) return null;
  const folder = LANGUAGE_FOLDERS.find((code) => decoded.startsWith(`/${code}/`));
  return join(root, folder ?? '', 'index.html');
}

async function handle(req, res) {
  try {
    // A language's folder named without its slash: the page's relative URLs need the slash.
    const bare = LANGUAGE_FOLDERS.find((code) => (req.url ?? '/').split('?')[0] === `/${code}`);
    if (bare) {
      const query = (req.url ?? '').slice(bare.length + 1);
      res.writeHead(301, { ...FRAME_HEADERS, location: `/${bare}/${query}` }).end();
      return;
    }
    const path = await resolveFile(req.url ?? '/');
    if (!path) {
      res.writeHead(404, { ...FRAME_HEADERS, 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const file = await load(path);
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const headers = {
      ...FRAME_HEADERS,
      'content-type': file.type,
      'cache-control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    let body = file.body;
    if (file.br && accepts.includes('br')) {
      body = file.br;
      headers['content-encoding'] = 'br';
    } else if (file.gzip && accepts.includes('gzip')) {
      body = file.gzip;
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body);
  } catch {
    res.writeHead(500, { ...FRAME_HEADERS, 'content-type': 'text/plain' }).end('Server error');
  }
}

// With a certificate (KORVELIA_TLS_CERT / KORVELIA_TLS_KEY, PEM files) the build is served over
// HTTP/2, as a CDN would serve it; otherwise over plain HTTP/1.1.
const cert = process.env.KORVELIA_TLS_CERT;
const key = process.env.KORVELIA_TLS_KEY;
const server =
  cert && key
    ? createSecureServer(
        { cert: readFileSync(cert), key: readFileSync(key), allowHTTP1: true },
        handle,
      )
    : createServer(handle);
server.listen(port, 'localhost', () => {
  console.log(`Serving ${root} at ${cert && key ? 'https' : 'http'}://localhost:${port}`);
});
