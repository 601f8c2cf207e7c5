// Draws the app's own pictures (logo, menu banner, favicon and installed-app icons, empty-list
// picture, hygiene bands) from SVG and renders them with Chromium, so no picture has to come from
// anywhere else.
// Run with `npm run assets`; the PNG/JPG files it writes are committed. CHROMIUM_PATH picks the
// browser; otherwise `chromium` on PATH is used.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Resolved from this module's own location, one level above `scripts/`, so the pictures land in
 * the same place whatever directory the command is run from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const assets = join(root, 'src', 'assets');

const PLUM = '#6F1E51';
const PLUM_DARK = '#4E1339';
const ORANGE = '#FF7438';
const CREAM = '#FFF4E5';
/**
 * The family names use single quotes because the string is placed inside double-quoted SVG
 * attributes.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

/** A three-tier tiffin carrier, drawn in a 100 x 100 box. */
function tiffinCarrier(body, lid, band) {
  // The tiers are 20 high and start at y 28, 51 and 74, leaving gaps of 3; each band starts 8
  // below its tier's top. Bands come after the tiers because SVG paints in order and they would
  // otherwise be hidden. The whole drawing is centred on x = 50, which the callers' offsets rely
  // on.
  return `
    <path d="M34 20 Q50 2 66 20" fill="none" stroke="${lid}" stroke-width="6" stroke-linecap="round"/>
    <rect x="26" y="18" width="48" height="8" rx="4" fill="${lid}"/>
    <rect x="22" y="28" width="56" height="20" rx="6" fill="${body}"/>
    <rect x="22" y="51" width="56" height="20" rx="6" fill="${body}"/>
    <rect x="22" y="74" width="56" height="20" rx="6" fill="${body}"/>
    <rect x="22" y="36" width="56" height="4" fill="${band}"/>
    <rect x="22" y="59" width="56" height="4" fill="${band}"/>
    <rect x="22" y="82" width="56" height="4" fill="${band}"/>
    <rect x="17" y="30" width="5" height="62" rx="2.5" fill="${lid}"/>
    <rect x="78" y="30" width="5" height="62" rx="2.5" fill="${lid}"/>`;
}

/**
 * `size` changes only the pixel size, as the viewBox stays 100 x 100. The carrier's centre lands
 * at 17 + 50 × 0.66 = 50, and its base at 11 + 94 × 0.66 ≈ 73, which leaves room for the name
 * below.
 */
function logo(size) {
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    <rect width="100" height="100" rx="22" fill="${PLUM}"/>
    <g transform="translate(17 11) scale(0.66)">${tiffinCarrier(ORANGE, CREAM, PLUM)}</g>
    <text x="50" y="93" text-anchor="middle" font-family="${FONT}" font-size="11"
      font-weight="700" fill="${CREAM}" letter-spacing="1">KORVELIA</text>
  </svg>`;
}

/**
 * Leaves out the lettering, so the carrier can fill more of the square: scale 0.92 with an offset
 * of 4 keeps it centred, 4 + 46 = 50.
 */
function favicon(size) {
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    <rect width="100" height="100" rx="22" fill="${PLUM}"/>
    <g transform="translate(4 2) scale(0.92)">${tiffinCarrier(ORANGE, CREAM, PLUM)}</g>
  </svg>`;
}

/** The installed app's icon: the carrier on a full plum square, inside the maskable safe zone. */
function appIcon(size, padding) {
  // `padding` is the share of the square kept free on each side. For 0.1 the scale is 0.8 × 0.92 =
  // 0.736 and the offset is 50 - 36.8 = 13.2, so the centre stays at x = 50.
  const scale = (1 - 2 * padding) * 0.92;
  const offset = 50 - 50 * scale;
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    <rect width="100" height="100" fill="${PLUM}"/>
    <g transform="translate(${offset} ${offset - 2}) scale(${scale})">${tiffinCarrier(ORANGE, CREAM, PLUM)}</g>
  </svg>`;
}

/**
 * The waves and the pale circle come first so that the carrier and text lie on top. The carrier's
 * centre, 92 + 50 × 1.16 = 150, matches the circle's cx; move both together.
 */
function banner() {
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="1024" height="240" viewBox="0 0 1024 240">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${PLUM_DARK}"/><stop offset="1" stop-color="${PLUM}"/>
      </linearGradient>
    </defs>
    <rect width="1024" height="240" fill="url(#bg)"/>
    <path d="M0 200 C200 160 360 240 560 205 S880 150 1024 190 V240 H0 Z" fill="${ORANGE}"
      opacity="0.9"/>
    <path d="M0 222 C240 190 420 250 640 222 S900 190 1024 214 V240 H0 Z" fill="${CREAM}"
      opacity="0.35"/>
    <circle cx="150" cy="108" r="78" fill="${CREAM}" opacity="0.12"/>
    <g transform="translate(92 44) scale(1.16)">${tiffinCarrier(ORANGE, CREAM, PLUM)}</g>
    <text x="270" y="118" font-family="${FONT}" font-size="68" font-weight="700"
      fill="${CREAM}" letter-spacing="2">Korvelia</text>
    <text x="274" y="160" font-family="${FONT}" font-size="26" fill="${CREAM}" opacity="0.85">
      Ghar jaisa khana, from kitchens near you</text>
  </svg>`;
}

/**
 * Builds a slanted street grid in code, then layers road, fade and map pin over it.
 */
function unserviceable() {
  const grid = [];
  // Each line leans 60 to the left on its way down: x = 40 runs from (40, 0) to (-20, 360), and
  // the viewBox cuts off the rest.
  for (let x = 0; x <= 480; x += 40) {
    grid.push(`<line x1="${x}" y1="0" x2="${x - 60}" y2="360" />`);
  }
  for (let y = 20; y <= 360; y += 40)
    grid.push(`<line x1="0" y1="${y}" x2="480" y2="${y + 12}" />`);
  // The fade is painted after the grid and road but before the pin: clear in the middle and white
  // towards the corners, it dissolves the map's edges and leaves the pin sharp.
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
    <defs>
      <radialGradient id="fade" cx="0.5" cy="0.55" r="0.6">
        <stop offset="0" stop-color="#fff" stop-opacity="0"/>
        <stop offset="1" stop-color="#fff" stop-opacity="1"/>
      </radialGradient>
    </defs>
    <rect width="480" height="360" fill="#F6EEF3"/>
    <g stroke="#E2CFDB" stroke-width="2">${grid.join('')}</g>
    <path d="M40 250 C140 200 200 300 300 240 S430 200 470 230" fill="none" stroke="#FFD3BF"
      stroke-width="14" stroke-linecap="round"/>
    <rect width="480" height="360" fill="url(#fade)"/>
    <ellipse cx="240" cy="292" rx="70" ry="14" fill="${PLUM}" opacity="0.15"/>
    <path d="M240 290 C200 230 170 200 170 150 A70 70 0 0 1 310 150 C310 200 280 230 240 290 Z"
      fill="${PLUM}"/>
    <circle cx="240" cy="150" r="40" fill="${CREAM}"/>
    <g stroke="${ORANGE}" stroke-width="10" stroke-linecap="round">
      <line x1="224" y1="134" x2="256" y2="166"/><line x1="256" y1="134" x2="224" y2="166"/>
    </g>
  </svg>`;
}

/** The ribbon under a hygiene score: the score text is laid over it by the app. */
function hygieneBand(light, dark) {
  // The gradient id is the same in all three bands, which works because each picture is rendered
  // in a page content of its own.
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="240" height="48" viewBox="0 0 240 48">
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/>
      </linearGradient>
    </defs>
    <path d="M0 0 H240 L222 24 L240 48 H0 Z" fill="url(#g)"/>
    <path d="M0 0 H240 L236 5 H0 Z" fill="#fff" opacity="0.25"/>
  </svg>`;
}

/**
 * The SVG strings are built while the module loads, so the colour constants must be defined above.
 * Width and height must equal the SVG's own size, because they set the screenshot's clip; the file
 * extension picks the format.
 */
const PICTURES = [
  { file: 'img/logo.png', width: 256, height: 256, svg: logo(256) },
  { file: 'icon/favicon.png', width: 64, height: 64, svg: favicon(64) },
  { file: 'icon/icon-192.png', width: 192, height: 192, svg: favicon(192) },
  { file: 'icon/icon-512.png', width: 512, height: 512, svg: favicon(512) },
  { file: 'icon/icon-maskable-512.png', width: 512, height: 512, svg: appIcon(512, 0.1) },
  { file: 'korvelia-1024x240.jpg', width: 1024, height: 240, svg: banner() },
  { file: 'location-unserviceable.png', width: 480, height: 360, svg: unserviceable() },
  { file: 'img/hygiene-green.png', width: 240, height: 48, svg: hygieneBand('#34C26B', '#1E8A4A') },
  {
    file: 'img/hygiene-yellow.png',
    width: 240,
    height: 48,
    svg: hygieneBand('#FFD23F', '#E0A800'),
  },
  { file: 'img/hygiene-red.png', width: 240, height: 48, svg: hygieneBand('#F0566B', '#C4283F') },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `which` ends its output with a newline, which would make the path invalid if it were not
    // trimmed; when it finds nothing, execFileSync throws and the catch gives the clearer message.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  }
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
// Closes the browser even when a picture fails, so no Chromium process is left running.
try {
  const page = await browser.newPage();
  for (const picture of PICTURES) {
    const jpeg = picture.file.endsWith('.jpg');
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // Zero margin matters: the browser's default body margin would shift the picture inside the
    // clip.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
    );
    // PNGs keep a transparent background, so the area outside the rounded corners stays
    // see-through. JPEG has no transparency, and Playwright accepts `quality` only for that
    // format, hence undefined for PNG.
    const image = await page.screenshot({
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 85 : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    });
    const target = join(assets, picture.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, image);
    console.log(`${picture.file} (${picture.width}x${picture.height}, ${image.length} bytes)`);
  }
} finally {
  await browser.close();
}
