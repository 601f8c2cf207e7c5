/**
 * A provider's picture: its signature dish on a table, 640 × 256 like the home screen's cards.
 * The same provider always gives the same file.
 */
import { dishForCuisine, fillsTheTable, signatureDishes } from './dishes';
import { coriander, greenChilli, lemonWedge, onionRings } from './food';
import {
  type Rng,
  between,
  circle,
  ellipse,
  group,
  n,
  polar,
  rotate,
  scatter,
  seededRandom,
  shadow,
  shine,
} from './shapes';

export const PICTURE_WIDTH = 640;
export const PICTURE_HEIGHT = 256;

/**
 * The kind selects how the texture is drawn; base fills the whole surface and light colours the
 * dots and stripes or the wood grain.
 */
interface Table {
  kind: 'cloth' | 'wood';
  base: string;
  light: string;
}

/** The table each kitchen's dish is laid on; the colours keep the cards apart at a glance. */
const tables: Record<number, Table> = {
  1: { kind: 'cloth', base: '#c8553d', light: '#e07a5f' },
  2: { kind: 'cloth', base: '#6f1e51', light: '#8e3a6e' },
  3: { kind: 'cloth', base: '#e2a93b', light: '#f0c264' },
  4: { kind: 'cloth', base: '#2f7f7a', light: '#47a29b' },
  5: { kind: 'cloth', base: '#34407a', light: '#4d5b9c' },
  8: { kind: 'cloth', base: '#8fae6c', light: '#a9c68a' },
  9: { kind: 'cloth', base: '#e6d5b8', light: '#f3e7d1' },
  10: { kind: 'cloth', base: '#c2416b', light: '#d9668c' },
  11: { kind: 'wood', base: '#6b4a2f', light: '#86603f' },
  12: { kind: 'cloth', base: '#e07a3f', light: '#ee9a66' },
  13: { kind: 'cloth', base: '#cfe8d5', light: '#e4f3e8' },
  14: { kind: 'cloth', base: '#1f5f5b', light: '#2f7d77' },
  15: { kind: 'wood', base: '#3a322c', light: '#4b4139' },
  16: { kind: 'wood', base: '#a8693d', light: '#bf8255' },
  17: { kind: 'cloth', base: '#f2c14e', light: '#f7d57f' },
};
/**
 * Used for providers without an entry above. Integer keys come out in ascending order, so id 6
 * gives 6 % 15 = 6, the table of id 9. Adding or removing an entry can therefore change the table
 * of any provider relying on this list.
 */
const fallbackTables: Table[] = Object.values(tables);

/**
 * Wood draws random numbers and cloth draws none. Changing a provider's kind therefore also
 * changes its side props and dish, which use the same generator afterwards.
 */
function tableSurface(table: Table, rng: Rng): string {
  const w = PICTURE_WIDTH;
  const h = PICTURE_HEIGHT;
  let texture = '';
  if (table.kind === 'wood') {
    // The gap to the next grain line is random, so the number of lines, and of random numbers
    // used, varies from one wooden table to another.
    for (let y = 10; y < h; y += between(rng, 14, 26)) {
      const wave = between(rng, -6, 6);
      texture += `<path d="M0 ${n(y)}C${n(w * 0.3)} ${n(y + wave)} ${n(w * 0.6)} ${n(y - wave)} ${w} ${n(y + wave / 2)}" fill="none" stroke="${table.light}" stroke-width="${n(between(rng, 1, 3))}" opacity="0.6"/>`;
    }
  } else {
    // Two dots on the diagonal of a 16 by 16 tile repeat as staggered rows. The stripes sit 10 in
    // from the top and bottom edges.
    texture =
      `<pattern id="weave" width="16" height="16" patternUnits="userSpaceOnUse">` +
      `<circle cx="4" cy="4" r="1.6" fill="${table.light}"/><circle cx="12" cy="12" r="1.6" fill="${table.light}"/></pattern>` +
      `<rect width="${w}" height="${h}" fill="url(#weave)" opacity="0.7"/>` +
      `<rect y="10" width="${w}" height="6" fill="${table.light}"/><rect y="${h - 16}" width="${w}" height="6" fill="${table.light}"/>`;
  }
  // The light goes over base and texture, brightening near the upper middle and darkening the
  // corners. Props and dish are added later, so it does not tint them.
  return (
    `<defs><radialGradient id="light" cx="0.45" cy="0.35" r="0.75">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="0.18"/><stop offset="1" stop-color="#000" stop-opacity="0.22"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="${table.base}"/>` +
    texture +
    `<rect width="${w}" height="${h}" fill="url(#light)"/>`
  );
}

/**
 * The shared signature lets any prop fill a slot in the lists below; x and y are the point it is
 * arranged around.
 */
type Prop = (rng: Rng, x: number, y: number) => string;

function napkinAndSpoon(rng: Rng, x: number, y: number): string {
  const napkin = group(
    `<rect x="${n(x - 35)}" y="${n(y - 52)}" width="70" height="104" rx="6" fill="#fbf7ee"/>` +
      `<rect x="${n(x - 27)}" y="${n(y - 52)}" width="6" height="104" fill="#d9a441" opacity="0.8"/>` +
      `<rect x="${n(x + 21)}" y="${n(y - 52)}" width="6" height="104" fill="#d9a441" opacity="0.8"/>`,
    rotate(between(rng, -14, 6), x, y),
  );
  // The bowl is painted over the lower end of the handle to hide the join. The spoon gets its own
  // tilt, so it rarely lines up with the napkin.
  const spoon = group(
    `<rect x="${n(x - 4)}" y="${n(y - 62)}" width="8" height="86" rx="4" fill="#b7bfc8"/>` +
      `<ellipse cx="${n(x)}" cy="${n(y + 34)}" rx="14" ry="20" fill="#c9d0d8"/>` +
      `<ellipse cx="${n(x - 4)}" cy="${n(y + 28)}" rx="5" ry="9" fill="#fff" opacity="0.6"/>`,
    rotate(between(rng, -10, 10), x, y),
  );
  return napkin + spoon;
}

/** A glass of chaas seen from above, with a sprig of mint. */
function chaasGlass(rng: Rng, x: number, y: number): string {
  return (
    shadow(x, y, 34) +
    circle(x, y, 34, '#dfe6ea') +
    circle(x, y, 31, '#f7f9fa') +
    circle(x, y, 27, '#f1eee2') +
    coriander(rng, x + 4, y - 4, 8, 3) +
    scatter(rng, x, y, 20, 8, (sx, sy) => circle(sx, sy, 1, '#8a6b3a')) +
    shine(x, y, 31, 3, 0.9)
  );
}

/** A masala dabba: the round steel spice box, open. */
function masalaDabba(rng: Rng, x: number, y: number): string {
  const spices = ['#e8a317', '#c0392b', '#7a4a22', '#e9d9a8', '#5b7a2a', '#8e2a1c'];
  let out = shadow(x, y, 46) + circle(x, y, 46, '#8f98a3') + circle(x, y, 43, '#d5dae1');
  spices.forEach((colour, i) => {
    // Six bowls 60 degrees apart at distance 26 have centres 26 apart, so bowls of radius 13 just
    // touch. They reach 39, inside the tray's 43, and leave room for the middle bowl of radius 12.
    const [cx, cy] = polar(x, y, 26, i * 60 + 30);
    out += circle(cx, cy, 13, '#9aa3ae') + circle(cx, cy, 11, colour);
    out += scatter(rng, cx, cy, 8, 5, (sx, sy) => circle(sx, sy, 1.2, '#fff', 'opacity="0.35"'));
  });
  return out + circle(x, y, 12, '#9aa3ae') + circle(x, y, 10, '#2f2a22') + shine(x, y, 43, 3, 0.6);
}

function chilliesAndLemon(rng: Rng, x: number, y: number): string {
  // The pieces are stacked down a narrow strip, from y - 70 to y + 56, to stay beside the dish
  // rather than spread towards it.
  return (
    greenChilli(x, y - 70, 40, between(rng, -40, 40)) +
    greenChilli(x + 14, y - 30, 36, between(rng, 100, 160)) +
    lemonWedge(x - 6, y + 56, 20, between(rng, -30, 30)) +
    coriander(rng, x + 10, y + 14, 24, 5)
  );
}

function onionAndLemon(rng: Rng, x: number, y: number): string {
  // An angle near 180 turns the lemon over, so its round side faces up here.
  return (
    onionRings(rng, x, y - 50, 24, 3) +
    lemonWedge(x + 4, y + 30, 22, between(rng, 150, 210)) +
    greenChilli(x - 6, y + 78, 34, between(rng, -20, 20))
  );
}

/** A copper tumbler of water seen from above, beside a green chilli. */
function copperTumbler(rng: Rng, x: number, y: number): string {
  return (
    shadow(x, y - 10, 32) +
    circle(x, y - 10, 32, '#8a4526') +
    circle(x, y - 10, 29, '#cf7f4f') +
    circle(x, y - 10, 24, '#b9d4dc') +
    circle(x, y - 10, 24, 'none', 'stroke="#8a4526" stroke-width="2" stroke-opacity="0.5"') +
    shine(x, y - 10, 29, 3, 0.7) +
    ellipse(x - 8, y - 18, 8, 4, '#fff', 'opacity="0.6"') +
    greenChilli(x + 2, y + 62, 36, between(rng, -30, 30))
  );
}

const leftProps: Prop[] = [napkinAndSpoon, chaasGlass, masalaDabba];
const rightProps: Prop[] = [chilliesAndLemon, onionAndLemon, copperTumbler];

/** Things laid beside the dish, different from one kitchen to the next. */
function sideDressing(rng: Rng, id: number): string {
  // The left prop changes with every id and the right one after every three, giving nine pairs
  // before they repeat. Id 5 gets left 5 % 3 = 2 and right 1: masalaDabba with onionAndLemon. Ids
  // must be non-negative integers for these lookups to find a prop.
  const left = leftProps[id % leftProps.length]!;
  const right = rightProps[Math.floor(id / leftProps.length) % rightProps.length]!;
  // The right prop mirrors the left one's distance from the edge, landing between 560 and 574, but
  // stays at mid-height.
  return (
    left(rng, between(rng, 66, 80), between(rng, 120, 136)) +
    right(rng, PICTURE_WIDTH - between(rng, 66, 80), 128)
  );
}

/**
 * Characters with a meaning in XML become numeric references, so "A & B" turns into "A &#38; B". A
 * single pass means the ampersands it adds are not escaped again.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function providerPicture(provider: {
  id: number;
  shopName: string;
  cuisines: string;
}): string {
  // One generator serves the whole picture, so an extra or missing random draw in an early step
  // alters what follows it.
  const rng = seededRandom(provider.id * 7919);
  const table = tables[provider.id] ?? fallbackTables[provider.id % fallbackTables.length]!;
  // A dish assigned to the id wins; the cuisines text matters when there is none.
  const dish = signatureDishes[provider.id] ?? dishForCuisine(provider.cuisines);
  // The order here is both paint order and the order in which random numbers are used: table, side
  // props, then dish on top. A dish that fills the table skips the props entirely and so draws its
  // numbers straight after the table.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">
<title>${escapeXml(provider.shopName)}</title>
${tableSurface(table, rng)}
${fillsTheTable(dish) ? '' : sideDressing(rng, provider.id)}
${dish(rng)}
</svg>
`;
}
