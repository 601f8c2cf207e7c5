/**
 * One illustrated dish per kind of kitchen, drawn around the centre of a 640 × 256 picture. The
 * main dish stays within the middle 340 px, so a card that crops the sides still shows it.
 */
import {
  baati,
  coriander,
  cucumberSlice,
  foldedRoti,
  greenChilli,
  idli,
  lemonWedge,
  naan,
  onionRings,
  pakwan,
  paneerCube,
  papad,
  rice,
  roti,
  tomatoSlice,
  vada,
} from './food';
import {
  type Rng,
  between,
  circle,
  ellipse,
  group,
  n,
  path,
  polar,
  rotate,
  scatter,
  shadow,
  shine,
  wedge,
} from './shapes';
import { type Filling, type Metal, bananaLeaf, bowl, katori, plate } from './tableware';

/**
 * Half of the 640 px width. With CY it anchors the dishes below, whose positions are written as
 * offsets from this point, so changing either one shifts whole drawings. The middle 340 px run
 * from CX - 170 to CX + 170.
 */
export const CX = 320;
export const CY = 128;

/**
 * `satisfies` checks each entry against Filling but keeps the literal keys, so a misspelt
 * `fillings.xyz` fails to compile instead of yielding undefined. The thalis below read this table
 * while the module loads, so it has to stay above them.
 */
const fillings = {
  dal: { colour: '#f0b02f', swirl: '#ffe08a', bits: ['#7a3b12', '#3f8f2f'] },
  sevTameta: { colour: '#d9542b', bits: ['#f6c945', '#f6c945', '#3f8f2f'] },
  kadhi: { colour: '#f6e2a0', bits: ['#3f8f2f', '#8a3b12'] },
  shrikhand: { colour: '#f7d886', swirl: '#fff1c2', bits: ['#7fa83a', '#c9302c'] },
  greenShaak: { colour: '#7aa23a', bits: ['#c9d96a', '#4e7a22'] },
  kathol: { colour: '#8c6a2a', bits: ['#5b7a2a', '#c9a24f'] },
  tindora: { colour: '#6f9a35', bits: ['#e9e3a5', '#3f6f22'] },
  kheer: { colour: '#f7efdc', swirl: '#fffaf0', bits: ['#7fa83a', '#e0a43a'] },
  undhiyu: { colour: '#5f8a2e', bits: ['#a35c2a', '#e6c56a', '#3a5f1e'] },
  basundi: { colour: '#f3d9a1', swirl: '#fff4d6', bits: ['#7fa83a'] },
  chaas: { colour: '#f4f1e4', bits: ['#3f8f2f', '#8a6b3a'] },
  sambar: { colour: '#c8621e', bits: ['#f2c14e', '#7a3b12', '#3f8f2f'] },
  coconutChutney: { colour: '#f2efe2', bits: ['#2f2a22', '#3f8f2f'] },
  tomatoChutney: { colour: '#c23b22', bits: ['#7a1f12'] },
  greenChutney: { colour: '#4f9a32', bits: ['#cfe79a'] },
  tamarind: { colour: '#6b2e16', bits: ['#a9552a'] },
  chanaDal: { colour: '#d99a2b', swirl: '#f4c766', bits: ['#8d2f63', '#c9302c', '#3f8f2f'] },
  rasam: { colour: '#b8401f', bits: ['#3f8f2f', '#f2c14e'] },
  curd: { colour: '#fbfaf4', swirl: '#ffffff', bits: ['#3f8f2f'] },
  olo: { colour: '#6f5a2e', swirl: '#8a7440', bits: ['#3f8f2f', '#c9302c'] },
  aluMatar: { colour: '#e08a2a', bits: ['#7cc157', '#f3d58a', '#3f8f2f'] },
} satisfies Record<string, Filling>;

/** A thali: katoris around the rim, rice and rotli in the middle, one plate per region. */
function thali(metal: Metal, katoris: Filling[], extras: (rng: Rng) => string) {
  // Nothing is drawn until the returned function is called, so one set of arguments gives a
  // reusable dish. SVG paints in text order: plate, katoris, rice, rotlis, and the extras last, on
  // top of the rest.
  return (rng: Rng) => {
    let out = plate(CX, CY, 114, metal);
    // Spreads the katoris over a 150 degree arc that starts at 195 and ends at 345. Five give a
    // step of 37.5 (195, 232.5, 270, 307.5, 345), four a step of 50. It needs at least two: a
    // single katori would divide by zero and turn its position into NaN.
    const step = 150 / (katoris.length - 1);
    katoris.forEach((filling, i) => {
      const [x, y] = polar(CX, CY, 78, 195 + i * step);
      out += katori(rng, x, y, 27, filling, metal === 'steel' ? 'steel' : metal);
    });
    out += rice(rng, CX - 34, CY + 50, 34, 22);
    out += foldedRoti(rng, CX + 36, CY + 58, 34, 0);
    out += foldedRoti(rng, CX + 42, CY + 50, 32, -12);
    return out + extras(rng);
  };
}

/**
 * Five katoris, in the order of the list along the arc. The extras use the same rng after the
 * plate's own contents, so editing them leaves the katoris, rice and rotlis of this thali as they
 * were.
 */
const gujaratiThali = thali(
  'steel',
  [fillings.dal, fillings.sevTameta, fillings.kadhi, fillings.greenShaak, fillings.shrikhand],
  (rng) =>
    papad(rng, CX - 80, CY + 20, 20) +
    coriander(rng, CX - 34, CY + 44, 10, 3) +
    tomatoSlice(CX + 2, CY + 6, 10) +
    cucumberSlice(CX - 18, CY + 10, 9) +
    cucumberSlice(CX + 20, CY + 16, 9),
);

/**
 * Four katoris, so they stand at 195, 245, 295 and 345 degrees, further apart than on the plates
 * with five.
 */
const jainThali = thali(
  'brass',
  [fillings.kathol, fillings.dal, fillings.tindora, fillings.kheer],
  (rng) =>
    roti(rng, CX - 78, CY + 22, 20) +
    tomatoSlice(CX + 4, CY + 10, 9) +
    cucumberSlice(CX - 14, CY + 16, 8),
);

const amdavadiThali = thali(
  'copper',
  [fillings.undhiyu, fillings.kadhi, fillings.dal, fillings.basundi, fillings.chaas],
  (rng) => {
    // The pieces are placed by hand rather than scattered, which keeps them in a loose cluster at
    // the left of the plate; chance decides just their tilt.
    let dhokla = '';
    for (const [dx, dy] of [
      [-84, 14],
      [-70, 30],
      [-88, 34],
    ] as const) {
      const x = CX + dx;
      const y = CY + dy;
      // The rotation sits on the group and turns about the piece's own centre, so both squares and
      // the three dots tilt as one, by up to 20 degrees either way. Rotating the shapes one by one
      // would pull the dots off the square.
      dhokla += group(
        `<rect x="${n(x - 9)}" y="${n(y - 9)}" width="18" height="18" rx="3" fill="#e9c23f"/>` +
          `<rect x="${n(x - 7)}" y="${n(y - 7)}" width="14" height="14" rx="2" fill="#f7dd67"/>` +
          circle(x - 2, y - 2, 1.3, '#2f2a22') +
          circle(x + 3, y + 1, 1.3, '#2f2a22') +
          circle(x, y + 3, 1.6, '#3f8f2f'),
        rotate(between(rng, -20, 20), x, y),
      );
    }
    return dhokla + greenChilli(CX + 4, CY + 8, 26, -20);
  },
);

/**
 * The picture is split in two: beans fan out on one side and the rice is painted later over the
 * other, so beans that stray under its edge are hidden.
 */
function rajmaChawal(rng: Rng): string {
  let beans = '';
  for (let i = 0; i < 22; i++) {
    // The square root spreads the beans evenly over the area; a plain random radius would crowd
    // them at the centre. A draw of 0.25 gives 31, half of the 62 px reach. The angle stays within
    // 80 degrees of the axis, so the beans form a fan rather than a full disc.
    const [x, y] = polar(CX + 26, CY, Math.sqrt(rng()) * 62, between(rng, -80, 80));
    beans +=
      ellipse(x, y, 7, 4.2, '#6e1d14', rotate(rng() * 180, x, y)) +
      ellipse(x - 1.5, y - 1.5, 3, 1.4, '#b4554a', rotate(rng() * 180, x, y));
  }
  // Layers from bottom to top: gravy, lighter blotches, beans, rice, then the garnish. The gravy's
  // radius of 100 is 8 less than the bowl's 108, which leaves the rim visible.
  const inside =
    circle(CX, CY, 100, '#9c3a22') +
    scatter(rng, CX + 30, CY, 60, 14, (x, y) =>
      circle(x, y, between(rng, 3, 6), '#b8522c', 'opacity="0.7"'),
    ) +
    beans +
    rice(rng, CX - 44, CY + 2, 52, 66) +
    onionRings(rng, CX + 36, CY - 40, 18, 2) +
    coriander(rng, CX + 30, CY + 10, 40, 9);
  // The lemon lies beside the bowl: its centre is about 146 px from the bowl's centre, beyond the
  // 108 px radius, yet it ends near CX + 146 and so survives the side crop.
  return (
    bowl('rajma', CX, CY, 108, { outer: '#1f4e79', rim: '#f3efe6' }, inside) +
    lemonWedge(CX + 128, CY + 70, 18, -25)
  );
}

function idliSambar(rng: Rng): string {
  // The leaf covers part of the plate and the idlis and katoris lie on it. The last circle shares
  // its centre with the second idli, so it must come after the idlis to show on top.
  return (
    plate(CX, CY, 114) +
    group(bananaLeaf(CX - 16, CY + 12, 150, 100, -8)) +
    idli(CX - 52, CY + 22, 27) +
    idli(CX - 4, CY + 34, 27) +
    idli(CX - 28, CY - 14, 27) +
    katori(rng, CX + 58, CY - 42, 32, fillings.sambar) +
    katori(rng, CX + 66, CY + 34, 25, fillings.coconutChutney) +
    katori(rng, CX + 10, CY - 74, 18, fillings.tomatoChutney) +
    circle(CX - 4, CY + 34, 5, '#f7c948', 'opacity="0.85"')
  );
}

function rotlaOlo(rng: Rng): string {
  // Circles of shrinking radius leave rings of the darker colours showing. For a radius of 114
  // they are 114, 111 and about 93.5 px.
  const clay = (cx: number, cy: number, r: number) =>
    shadow(cx, cy, r) +
    circle(cx, cy, r, '#8f4a2a') +
    circle(cx, cy, r - 3, '#b5643c') +
    circle(cx, cy, r * 0.82, '#c9774a') +
    shine(cx, cy, r - 6, 3, 0.35);
  // Takes its random marks from the shared rng, so the two calls below give different breads. The
  // glossy patch scales with the radius: at 52 it is 18.2 by 10.4, shifted up and to the left.
  const rotla = (cx: number, cy: number, r: number) =>
    roti(rng, cx, cy, r, '#9d8a6a') +
    scatter(rng, cx, cy, r * 0.8, 14, (x, y) =>
      circle(x, y, between(rng, 1, 2.2), '#5f4e36', 'opacity="0.7"'),
    ) +
    ellipse(cx - r * 0.2, cy - r * 0.25, r * 0.35, r * 0.2, '#f5d77a', 'opacity="0.45"');
  // Two nested outlines: the lighter one starts 4 px further in and is smaller, so the darker one
  // remains as an edge.
  const gud =
    path(`M${CX + 42} ${CY + 52}l14 -8l12 6l-2 14l-14 6l-12 -8Z`, '#b86a16') +
    path(`M${CX + 46} ${CY + 52}l10 -5l8 4l-2 9l-10 3Z`, '#d88a2a');
  return (
    clay(CX, CY, 114) +
    rotla(CX - 40, CY - 8, 52) +
    rotla(CX - 22, CY + 28, 48) +
    katori(rng, CX + 52, CY - 28, 36, fillings.olo) +
    coriander(rng, CX + 52, CY - 28, 18, 6) +
    gud +
    onionRings(rng, CX + 84, CY + 34, 14, 2) +
    greenChilli(CX + 8, CY + 78, 30, 10)
  );
}

/**
 * Three wedges fill the bowl: 150 to 290, 290 to 380 and 20 to 150 degrees, which add up to 360.
 * Changing one boundary means changing its neighbour too, or a gap or overlap appears.
 */
function milletBowl(rng: Rng): string {
  const r = 96;
  const millet =
    path(wedge(CX, CY, r, 150, 290), '#e2bf5e') +
    scatter(rng, CX - 30, CY - 20, 56, 70, (x, y) =>
      circle(x, y, 1.8, '#c99a2e', 'opacity="0.8"'),
    ) +
    coriander(rng, CX - 34, CY - 26, 30, 5);
  // The end is written as 380, not 20, so that it stays greater than the start; 380 is the same
  // direction as the 20 where the vegetables begin.
  let sprouts = path(wedge(CX, CY, r, 290, 380), '#d9e7a6');
  for (let i = 0; i < 26; i++) {
    // Stays 6 degrees inside both edges of the wedge, and between the centre circle of radius 16
    // and the outer 96, so sprouts do not start in a neighbouring section.
    const [x, y] = polar(CX, CY, between(rng, 22, 86), between(rng, 296, 374));
    sprouts +=
      ellipse(x, y, 5, 3.6, '#b88a3a', rotate(rng() * 180, x, y)) +
      path(
        `M${n(x)} ${n(y)}q4 -5 9 -3`,
        'none',
        'stroke="#f3f7d8" stroke-width="1.6" stroke-linecap="round"',
      );
  }
  let veg = path(wedge(CX, CY, r, 20, 150), '#4f7f2c');
  for (let i = 0; i < 4; i++) {
    // Angles 40, 68, 96 and 124 all fall inside the 20 to 150 wedge. The radius stops at 72, so a
    // slice of 11 ends at 83, short of the 96 px edge.
    const [x, y] = polar(CX, CY, between(rng, 40, 72), 40 + i * 28);
    veg += cucumberSlice(x, y, 11);
  }
  for (let i = 0; i < 3; i++) {
    const [x, y] = polar(CX, CY, between(rng, 28, 50), 50 + i * 38);
    veg += tomatoSlice(x, y, 9);
  }
  for (let i = 0; i < 4; i++) {
    // The sticks sit at 30, 60, 90 and 120 degrees, close to the rim: 82 plus half their length of
    // 18 is 91, still within 96.
    const [x, y] = polar(CX, CY, 82, 30 + i * 30);
    veg += `<rect x="${n(x - 9)}" y="${n(y - 2.5)}" width="18" height="5" rx="2.5" fill="#ec8a2a" ${rotate(between(rng, 0, 180), x, y)}/>`;
  }
  const seeds = scatter(rng, CX, CY, 30, 18, (x, y) =>
    ellipse(x, y, 2, 1.2, '#f4ecd2', rotate(rng() * 180, x, y)),
  );
  // The pale centre circle comes after the wedges and hides the point where they meet. The seeds
  // come last because they scatter wider than that circle and lie on both it and the vegetables.
  return (
    bowl(
      'millet',
      CX,
      CY,
      110,
      { outer: '#7a4a26', rim: '#a86c3c' },
      millet + sprouts + veg + circle(CX, CY, 16, '#f0ead2') + seeds,
    ) + lemonWedge(CX - 128, CY + 66, 16, 30)
  );
}

/**
 * The bowl is shifted 30 px to the left to make room for the papad and the katoris on the right.
 */
function khichdiKadhi(rng: Rng): string {
  // Built before the return expression, so its random draws come first even though the papad is
  // painted below it. Statement order decides which random numbers a part gets, and the order of
  // concatenation decides what covers what.
  const inside =
    circle(CX - 30, CY, 96, '#eebd48') +
    scatter(rng, CX - 30, CY, 80, 120, (x, y) =>
      ellipse(x, y, 2.8, 1.4, '#f8d978', rotate(rng() * 180, x, y)),
    ) +
    scatter(rng, CX - 30, CY, 70, 14, (x, y) => circle(x, y, 3.2, '#79b548')) +
    scatter(rng, CX - 30, CY, 60, 10, (x, y) => circle(x, y, 1.4, '#5b3a12')) +
    ellipse(CX - 40, CY - 12, 24, 14, '#ffd35c', 'opacity="0.9"') +
    ellipse(CX - 44, CY - 16, 10, 5, '#fff3b0', 'opacity="0.8"') +
    coriander(rng, CX - 20, CY + 20, 30, 6);
  // The papad comes before the bowl, which hides the papad's near edge; the kadhi katori comes
  // after it and overlaps the bowl's rim instead.
  return (
    papad(rng, CX + 84, CY - 58, 40) +
    bowl('khichdi', CX - 30, CY, 104, { outer: '#2d5f8b', rim: '#e8eef3' }, inside) +
    katori(rng, CX + 92, CY + 28, 36, fillings.kadhi) +
    katori(rng, CX + 58, CY + 84, 16, { colour: '#b8401f', bits: ['#f2c14e', '#6e1d14'] })
  );
}

function dalBaati(rng: Rng): string {
  // Each crumb picks one of two colours by a coin flip, which gives the mound its grain. The green
  // slivers follow so that crumbs do not bury them.
  const churma =
    shadow(CX + 50, CY - 40, 36, 26) +
    ellipse(CX + 50, CY - 40, 36, 26, '#d49a3f') +
    scatter(rng, CX + 50, CY - 42, 30, 60, (x, y) =>
      circle(x, y, between(rng, 1.2, 2.6), rng() > 0.5 ? '#f0c36a' : '#b77a28'),
    ) +
    scatter(rng, CX + 50, CY - 42, 22, 6, (x, y) =>
      ellipse(x, y, 3, 1.6, '#7fa83a', rotate(rng() * 180, x, y)),
    );
  // The pale ellipse has the same centre as the middle baati and has to follow it to look like a
  // gloss on its crust.
  return (
    plate(CX, CY, 114, 'brass') +
    katori(rng, CX - 52, CY - 38, 36, fillings.dal, 'brass') +
    churma +
    baati(rng, CX - 40, CY + 40, 26) +
    baati(rng, CX + 10, CY + 52, 26) +
    baati(rng, CX + 56, CY + 28, 25) +
    ellipse(CX + 10, CY + 52, 10, 5, '#ffe58a', 'opacity="0.7"') +
    katori(rng, CX - 84, CY + 10, 16, fillings.greenChutney, 'brass') +
    greenChilli(CX + 84, CY - 2, 28, 70)
  );
}

function masalaDosa(rng: Rng): string {
  // A long rolled crêpe: its open end on the left, tapering to the right.
  const dosa =
    `M${CX - 150} ${CY - 26}C${CX - 40} ${CY - 50} ${CX + 80} ${CY - 40} ${CX + 150} ${CY - 8}` +
    `C${CX + 80} ${CY + 24} ${CX - 40} ${CY + 20} ${CX - 150} ${CY + 22}Z`;
  // Browned spots, kept close to the roll by the formula for y rather than by a clip path.
  let lace = '';
  for (let i = 0; i < 30; i++) {
    const x = CX + between(rng, -140, 130);
    // Narrows the vertical spread towards the ends, as the roll tapers. At the centre the full -30
    // to 12 applies; at 130 px to the side the factor is 0.5, which leaves -15 to 6.
    const y = CY + between(rng, -30, 12) * (1 - Math.abs(x - CX) / 260);
    lace += ellipse(
      x,
      y,
      between(rng, 3, 8),
      between(rng, 1, 2.5),
      '#b5651c',
      `opacity="0.45" ${rotate(between(rng, -15, 15), x, y)}`,
    );
  }
  // Sits at the open left end, which the outline puts at CX - 150, and is painted after the roll
  // so the filling shows in the opening.
  const stuffing =
    ellipse(CX - 146, CY - 2, 14, 23, '#c8462a') +
    ellipse(CX - 144, CY - 2, 10, 18, '#f2c447') +
    scatter(rng, CX - 144, CY - 2, 10, 6, (x, y) => circle(x, y, 1.6, '#3f8f2f'));
  // The same outline is used three times: as a shadow moved by 5 and 8 px, as a dark base, and as
  // a lighter copy raised 3 px that leaves a dark lower edge. The leaf runs past the middle 340
  // px, so a crop cuts the leaf while the 300 px dosa stays whole.
  return (
    bananaLeaf(CX, CY + 14, 420, 190, -4) +
    path(dosa, '#000', 'opacity="0.2" transform="translate(5 8)"') +
    path(dosa, '#c77a26') +
    path(dosa, '#e9a94a', 'transform="translate(0 -3)"') +
    lace +
    path(
      `M${CX - 140} ${CY - 4}C${CX - 20} ${CY - 18} ${CX + 80} ${CY - 14} ${CX + 140} ${CY - 8}`,
      'none',
      'stroke="#f6cf7e" stroke-width="3" opacity="0.8"',
    ) +
    stuffing +
    katori(rng, CX - 60, CY + 64, 26, fillings.sambar) +
    katori(rng, CX + 6, CY + 70, 22, fillings.coconutChutney) +
    katori(rng, CX + 64, CY + 64, 20, fillings.tomatoChutney)
  );
}

function dalPakwan(rng: Rng): string {
  // Small squares, each coloured by its own coin flip. They are generated first but added last, so
  // they lie over the pakwan and katoris.
  const onion = scatter(
    rng,
    CX + 74,
    CY + 58,
    14,
    14,
    (x, y) =>
      `<rect x="${n(x)}" y="${n(y)}" width="4" height="4" rx="1" fill="${rng() > 0.5 ? '#b0487c' : '#f0d3e3'}"/>`,
  );
  // The red flecks use the dal katori's centre, so the two positions have to be moved together.
  return (
    plate(CX, CY, 114) +
    pakwan(rng, CX - 46, CY - 30, 44) +
    pakwan(rng, CX - 58, CY + 30, 42) +
    pakwan(rng, CX - 6, CY + 44, 40) +
    katori(rng, CX + 52, CY - 22, 40, fillings.chanaDal) +
    scatter(rng, CX + 52, CY - 22, 22, 14, (x, y) => circle(x, y, 1.3, '#c23b22')) +
    katori(rng, CX + 12, CY - 82, 16, fillings.greenChutney) +
    katori(rng, CX + 90, CY + 30, 16, fillings.tamarind) +
    onion
  );
}

function soupAndSalad(rng: Rng): string {
  // The salad grows in layers: leaves, cucumber, tomato, then the small rounds and seeds. Its
  // centre is CX - 34, and the bowl below must use the same one.
  let salad = circle(CX - 34, CY, 90, '#a5cf6a');
  for (let i = 0; i < 9; i++) {
    // Gives each of the nine leaves its own 40 degree sector, with up to 20 degrees of jitter.
    // That covers the full circle without the clumps and bare patches of purely random angles.
    const [x, y] = polar(CX - 34, CY, between(rng, 10, 66), i * 40 + between(rng, 0, 20));
    salad +=
      ellipse(x, y, 26, 15, i % 2 ? '#5ea33c' : '#7fbf4a', rotate(rng() * 180, x, y)) +
      path(
        `M${n(x - 18)} ${n(y)}h36`,
        'none',
        `stroke="#c9e79a" stroke-width="1.5" ${rotate(rng() * 180, x, y)}`,
      );
  }
  for (let i = 0; i < 4; i++) {
    const [x, y] = polar(CX - 34, CY, between(rng, 20, 58), i * 90 + 30);
    salad += cucumberSlice(x, y, 12);
  }
  for (let i = 0; i < 3; i++) {
    const [x, y] = polar(CX - 34, CY, between(rng, 24, 50), i * 120 + 75);
    salad += tomatoSlice(x, y, 11);
  }
  salad += scatter(rng, CX - 34, CY, 40, 8, (x, y) =>
    circle(x, y, 4.5, '#e3b76a', 'stroke="#c8963f" stroke-width="1"'),
  );
  salad += scatter(rng, CX - 34, CY, 60, 30, (x, y) =>
    ellipse(x, y, 1.6, 0.9, '#fbf4dc', rotate(rng() * 180, x, y)),
  );
  // The handle is drawn before the cup, whose right edge at CX + 148 hides the first 10 px of it,
  // so the two look joined.
  const soup =
    shadow(CX + 96, CY - 20, 52) +
    `<rect x="${CX + 138}" y="${CY - 28}" width="34" height="16" rx="8" fill="#e8e4da"/>` +
    circle(CX + 96, CY - 20, 52, '#e8e4da') +
    circle(CX + 96, CY - 20, 49, '#fbfaf6') +
    circle(CX + 96, CY - 20, 42, '#d9472b') +
    path(
      `M${CX + 74} ${CY - 20}q10 -14 22 -4t22 -2`,
      'none',
      'stroke="#fbe8da" stroke-width="4" stroke-linecap="round"',
    ) +
    ellipse(CX + 104, CY - 36, 8, 4, '#3f8f2f', rotate(-30, CX + 104, CY - 36)) +
    ellipse(CX + 112, CY - 32, 7, 3.5, '#56a83b', rotate(20, CX + 112, CY - 32)) +
    shine(CX + 96, CY - 20, 50, 2.5, 0.7);
  // The cup follows the bowl because they overlap: their centres are about 132 px apart, while
  // their radii add up to 156.
  return (
    bowl('salad', CX - 34, CY, 104, { outer: '#2f8f83', rim: '#f6f4ee' }, salad) +
    soup +
    lemonWedge(CX + 104, CY + 68, 18, -15)
  );
}

function paneerTikkaNaan(rng: Rng): string {
  let gravy = circle(CX - 50, CY, 90, '#d4551e');
  gravy += scatter(rng, CX - 50, CY, 70, 16, (x, y) =>
    circle(x, y, between(rng, 3, 7), '#e8773a', 'opacity="0.7"'),
  );
  for (let i = 0; i < 8; i++) {
    // One cube per 45 degree sector with up to 25 degrees of jitter, so the eight cubes surround
    // the centre while still looking unplanned.
    const [x, y] = polar(CX - 50, CY, between(rng, 12, 62), i * 45 + between(rng, 0, 25));
    gravy += paneerCube(x, y, 20, between(rng, 0, 90));
  }
  // Added after the cubes so the cream runs over them; the coriander then goes on top of the
  // cream.
  gravy += path(
    `M${CX - 92} ${CY - 6}q20 -24 42 -6t40 0`,
    'none',
    'stroke="#fbeee0" stroke-width="5" stroke-linecap="round" opacity="0.9"',
  );
  gravy += coriander(rng, CX - 50, CY, 56, 10);
  // The bowl is painted over the naan, so the part of the bread that reaches left of the bowl's
  // edge at CX + 48 looks tucked under it.
  return (
    naan(rng, CX + 80, CY + 6, 200, 62) +
    bowl('tikka', CX - 50, CY, 98, { outer: '#6b3a1f', rim: '#b8733f' }, gravy) +
    onionRings(rng, CX + 128, CY - 74, 16, 2) +
    greenChilli(CX + 130, CY + 84, 30, -30)
  );
}

function bananaLeafMeals(rng: Rng): string {
  // The smaller half-axis limits the scatter so that the bits stay on a flat heap: for 26 by 16
  // the reach is 14.4, where 26 would throw them past the top and bottom.
  const heap = (cx: number, cy: number, rx: number, ry: number, colour: string, bits: string) =>
    shadow(cx, cy, rx, ry) +
    ellipse(cx, cy, rx, ry, colour) +
    scatter(rng, cx, cy, Math.min(rx, ry) * 0.9, 12, (x, y) =>
      circle(x, y, between(rng, 1.5, 3), bits),
    );
  // There is no plate here; the leaf is the base and has to come first. The poured patch follows
  // the rice it lies on, and its dots follow the patch.
  return (
    bananaLeaf(CX, CY + 6, 460, 220, 0) +
    papad(rng, CX + 132, CY - 40, 42) +
    rice(rng, CX - 4, CY + 24, 62, 44) +
    path(
      `M${CX - 28} ${CY + 6}c18 -16 50 -10 56 8c4 14 -20 26 -40 22c-18 -4 -26 -18 -16 -30Z`,
      '#c8621e',
    ) +
    scatter(rng, CX, CY + 16, 18, 6, (x, y) => circle(x, y, 2.4, '#f2c14e')) +
    heap(CX - 82, CY - 54, 26, 16, '#d8c25a', '#f7f2dd') +
    heap(CX - 14, CY - 66, 24, 14, '#79a33a', '#f3eed2') +
    heap(CX + 50, CY - 62, 18, 12, '#b52f1c', '#f2c14e') +
    vada(rng, CX - 110, CY + 22, 26) +
    katori(rng, CX + 92, CY + 44, 26, fillings.rasam) +
    katori(rng, CX + 150, CY + 40, 20, fillings.curd) +
    katori(rng, CX - 136, CY - 20, 16, fillings.kheer)
  );
}

/** The light across a polished steel cylinder, left to right. */
const steelSide =
  '<defs><linearGradient id="steel-side" x1="0" x2="1">' +
  [
    [0, '#aeb6bf'],
    [0.3, '#eef1f4'],
    [0.7, '#c4cbd3'],
    [1, '#89929c'],
  ]
    .map(([offset, colour]) => `<stop offset="${offset}" stop-color="${colour}"/>`)
    .join('') +
  '</linearGradient></defs>';

function stackedTiffin(rng: Rng): string {
  const left = CX - 74;
  const width = 148;
  // The fill refers to the gradient by its id, so `steelSide` has to be part of the same SVG. The
  // light stripe is 18 px shorter than the tier, which keeps it clear of the darker band along the
  // bottom.
  const tier = (top: number, height: number) =>
    `<rect x="${left}" y="${top}" width="${width}" height="${height}" rx="10" fill="url(#steel-side)"/>` +
    `<rect x="${left}" y="${top + height - 8}" width="${width}" height="8" rx="4" fill="#8f98a3" opacity="0.7"/>` +
    `<rect x="${left + 6}" y="${top + 6}" width="10" height="${height - 18}" rx="5" fill="#fff" opacity="0.5"/>`;
  // Runs from CY - 74 to CY + 104, just past both ends of the stack, so it looks as if it holds
  // the tiers together.
  const clampBar = (x: number) =>
    `<rect x="${x}" y="${CY - 74}" width="9" height="178" rx="4" fill="#6d7782"/>`;
  // Tiers are 56 px high but stand 54 px apart, and they are drawn from the bottom up, so each one
  // covers 2 px of the tier below and no gap shows. The handle's curve peaks at CY - 114, which is
  // why the knob sits at CY - 116. The stack stays within the middle 340 px, while the rotis and
  // the katori reach beyond it.
  return (
    ellipse(CX, CY + 106, 118, 14, '#000', 'opacity="0.22"') +
    steelSide +
    tier(CY + 46, 56) +
    tier(CY - 8, 56) +
    tier(CY - 62, 56) +
    ellipse(CX, CY - 62, 74, 12, '#d5dae1') +
    ellipse(CX, CY - 64, 60, 8, '#eef1f4') +
    clampBar(left - 10) +
    clampBar(left + width + 1) +
    path(
      `M${left - 6} ${CY - 72}C${left - 6} ${CY - 128} ${left + width + 5} ${CY - 128} ${left + width + 5} ${CY - 72}`,
      'none',
      'stroke="#6d7782" stroke-width="9" stroke-linecap="round"',
    ) +
    circle(CX, CY - 116, 7, '#8f98a3') +
    group(roti(rng, CX - 158, CY + 40, 34) + roti(rng, CX - 150, CY + 30, 34), '') +
    katori(rng, CX + 150, CY + 52, 34, fillings.aluMatar)
  );
}

/**
 * Returns a fragment of SVG markup in the picture's coordinates, without an enclosing svg element.
 * Chance should come from the given rng alone, since a call to Math.random would make each run
 * write different files.
 */
export type Dish = (rng: Rng) => string;

/** Each seeded kitchen's signature dish, by provider id. */
export const signatureDishes: Record<number, Dish> = {
  1: gujaratiThali,
  2: jainThali,
  3: rajmaChawal,
  4: idliSambar,
  5: rotlaOlo,
  8: milletBowl,
  9: khichdiKadhi,
  10: dalBaati,
  11: masalaDosa,
  12: dalPakwan,
  13: soupAndSalad,
  14: amdavadiThali,
  15: paneerTikkaNaan,
  16: bananaLeafMeals,
  17: stackedTiffin,
};

/** Dishes served on a whole banana leaf, which leaves no room on the table beside them. */
export const fillsTheTable = (dish: Dish) => dish === masalaDosa || dish === bananaLeafMeals;

/** For a kitchen without a signature dish: the usual plate of its first cuisine. */
export function dishForCuisine(cuisines: string): Dish {
  // Holds the whole text in lower case, so a match anywhere in it counts and the order of the
  // tests below settles ties: "Jain, South Indian" gets the dosa because south is tested before
  // jain.
  const first = cuisines.toLowerCase();
  if (/south|udupi|tamil/.test(first)) return masalaDosa;
  if (/punjabi|north/.test(first)) return paneerTikkaNaan;
  if (/rajasthan/.test(first)) return dalBaati;
  if (/millet|healthy|diet/.test(first)) return milletBowl;
  if (/sindhi/.test(first)) return dalPakwan;
  if (/jain/.test(first)) return jainThali;
  // Also the answer for an empty text or a cuisine none of the patterns know, so a caller gets a
  // dish for any string.
  return gujaratiThali;
}
