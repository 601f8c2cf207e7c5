import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { notFound } from '../http-error';

const contentTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

/** Lower-case names in folders, one known extension: no dot segments, no other file type. */
const safeRelativePath = /^[a-z0-9][a-z0-9-]*(\/[a-z0-9][a-z0-9-]*)*\.(svg|png|jpg)$/;

/**
 * Sends a generated image from `root`. The name is checked against a strict pattern and the
 * resolved path must stay inside `root`, so a request can never read another file.
 */
export async function sendStaticFile(
  request: FastifyRequest,
  reply: FastifyReply,
  root: string,
  relativePath: string,
) {
  const missing = notFound('File not found.');
  if (!safeRelativePath.test(relativePath)) throw missing;
  const base = resolve(root);
  const file = resolve(base, relativePath);
  if (!file.startsWith(base + sep)) throw missing;
  let body: Buffer;
  try {
    body = await readFile(file);
  } catch {
    throw missing;
  }
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  reply
    .header('cache-control', 'public, max-age=86400')
    .header('etag', etag)
    .type(contentTypes[extname(file)] ?? 'application/octet-stream');
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return reply.send(body);
}
