/**
 * Writes the generated pictures under public/: one SVG per provider that has a picture (its
 * signature dish, drawn by pictures/) and the web site's PNG images. Deterministic, so running it
 * again changes nothing; nothing is downloaded.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { seedProviders } from '../src/seed/provider-catalogue';
import { serverRoot } from '../src/settings';
import { providerPicture } from './pictures/provider-picture';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgba = [number, number, number, number];

/** A PNG of `width`×`height` whose pixels come from `paint(x, y)`. */
function png(width: number, height: number, paint: (x: number, y: number) => Rgba): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) row.set(paint(x, y), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (colour: string): Rgba => [
  parseInt(colour.slice(1, 3), 16),
  parseInt(colour.slice(3, 5), 16),
  parseInt(colour.slice(5, 7), 16),
  255,
];
const clear: Rgba = [0, 0, 0, 0];
const white: Rgba = [255, 255, 255, 255];

/** A round badge: a ring of `colour` around a white plate. */
function badge(size: number, colour: string): Buffer {
  const c = (size - 1) / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d > size / 2) return clear;
    if (d > size * 0.36) return hex(colour);
    return d > size * 0.3 ? hex(colour) : white;
  });
}

/** A map pin: a `colour` circle with a white dot. */
function marker(size: number, colour: string): Buffer {
  const c = (size - 1) / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d > size / 2) return clear;
    return d < size / 6 ? white : hex(colour);
  });
}

function shareImage(): Buffer {
  return png(600, 315, (x, y) => {
    const d = Math.hypot(x - 300, y - 157);
    if (d < 90) return d > 70 ? hex('#ff7438') : white;
    return y > 260 ? hex('#27ae60') : hex('#ff7438');
  });
}

const publicDir = join(serverRoot, 'public');
const providersDir = join(publicDir, 'providers');
mkdirSync(providersDir, { recursive: true });
for (const provider of seedProviders) {
  // Kitchens without a picture or with a broken link get no file, on purpose.
  if (provider.picture !== 'own') continue;
  writeFileSync(join(providersDir, `${provider.id}.svg`), providerPicture(provider));
}

const assets: [path: string, image: Buffer][] = [
  ['images/share.png', shareImage()],
  ['images/logo.png', badge(256, '#ff7438')],
  ['img/logo.png', badge(256, '#ff7438')],
  ['images/marker-home.png', marker(48, '#2c80b9')],
  ['images/marker-kitchen.png', marker(48, '#ff7438')],
  ['images/marker-rider.png', marker(48, '#27ae60')],
];
for (const [path, image] of assets) {
  const file = join(publicDir, 'assets', path);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, image);
}
console.log(
  `Wrote ${seedProviders.filter((p) => p.picture === 'own').length} provider pictures and ${assets.length} site images.`,
);
