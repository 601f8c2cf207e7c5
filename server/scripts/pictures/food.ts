/** The foods on the plates, seen from above. */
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
  scaleAbout,
  scatter,
  shadow,
} from './shapes';

/** A roti, phulka or bhakhri: a round bread with browned spots. */
export function roti(rng: Rng, cx: number, cy: number, r: number, tone = '#ebc17b'): string {
  // Layers are painted back to front: shadow, brown disc, then a disc 2 smaller that leaves a
  // browned rim. Spot centres stay within 0.8 of the radius, but a spot can be 5 wide from its
  // centre, so below a radius of 25 one may poke past the edge.
  return (
    shadow(cx, cy, r) +
    circle(cx, cy, r, '#c98f4a') +
    circle(cx, cy, r - 2, tone) +
    scatter(rng, cx, cy, r * 0.8, 9, (x, y) =>
      ellipse(
        x,
        y,
        between(rng, 2, 5),
        between(rng, 1.5, 3.5),
        '#a8672e',
        `opacity="${n(between(rng, 0.35, 0.7))}"`,
      ),
    )
  );
}

/** A roti folded in half, its fold facing `angle`. */
export function foldedRoti(rng: Rng, cx: number, cy: number, r: number, angle: number): string {
  // Sweep flag 1 takes the arc from the left end over the top, so before rotation this is the
  // upper half of the disc with its straight fold along cy.
  const half = `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 0 1 ${n(cx + r)} ${n(cy)}Z`;
  let spots = '';
  for (let i = 0; i < 6; i++) {
    // With y pointing down, 200 to 340 degrees is the upper half, less 20 degrees at either end.
    // That keeps spot centres on the dome: at radius 40 and 200 degrees a spot sits about 14 above
    // the fold.
    const [x, y] = polar(cx, cy, between(rng, 4, r * 0.8), between(rng, 200, 340));
    spots += ellipse(x, y, between(rng, 2, 4.5), between(rng, 1.5, 3), '#a8672e', 'opacity="0.55"');
  }
  // SVG applies the rightmost transform first, so the pale layer shrinks about the centre and then
  // moves up 1.5, which uncovers a brown strip along the fold. Shadow and spots are inside the
  // group and turn with the bread.
  return group(
    path(half, '#000', 'opacity="0.18" transform="translate(4 6)"') +
      path(half, '#c98f4a') +
      path(half, '#ebc17b', `transform="translate(0 -1.5) ${scaleAbout(0.985, cx, cy)}"`) +
      spots +
      path(
        `M${n(cx - r + 3)} ${n(cy - 1)}H${n(cx + r - 3)}`,
        'none',
        'stroke="#c98f4a" stroke-width="2"',
      ),
    rotate(angle, cx, cy),
  );
}

/** A mound of steamed rice. */
export function rice(
  rng: Rng,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  tint = '#fbf8ef',
): string {
  let grains = '';
  // The grain count follows the area, so large and small mounds look equally dense: 30 by 20 gives
  // 600 / 30 = 20 grains.
  for (let i = 0; i < Math.round((rx * ry) / 30); i++) {
    // The point is picked in a unit circle and stretched by rx and ry below. The square root
    // spreads grains evenly over the area instead of crowding the middle, and 0.85 holds their
    // centres back from the rim.
    const [x, y] = polar(0, 0, Math.sqrt(rng()) * 0.85, rng() * 360);
    const gx = cx + x * rx;
    const gy = cy + y * ry;
    grains += ellipse(gx, gy, 3.2, 1.3, '#e6dcc3', rotate(rng() * 180, gx, gy));
  }
  return (
    shadow(cx, cy, rx, ry) +
    ellipse(cx, cy, rx, ry, '#e9e0c9') +
    ellipse(cx - 1, cy - 2, rx - 2, ry - 2, tint) +
    grains
  );
}

/** A roasted papad: a thin disc with blisters and pepper. */
export function papad(rng: Rng, cx: number, cy: number, r: number): string {
  // Indices 0, 3, 6 up to 21 become pepper, giving 8 specks and 14 blisters. A blister takes one
  // more random number than a speck, so changing this split also changes whatever is drawn later
  // from the same generator.
  return (
    shadow(cx, cy, r) +
    circle(cx, cy, r, '#e2c27e') +
    circle(cx, cy, r - 2, '#f2dca3') +
    scatter(rng, cx, cy, r * 0.9, 22, (x, y, i) =>
      i % 3 === 0
        ? circle(x, y, 1.1, '#5b4a33')
        : circle(x, y, between(rng, 1.5, 3.5), '#d9b46a', 'opacity="0.8"'),
    )
  );
}

/**
 * A chilli made of one curve stroked several times, turned about its middle. It takes no
 * generator, so equal arguments give equal markup; callers vary the angle instead.
 */
export function greenChilli(cx: number, cy: number, length: number, angle: number): string {
  // A relative quadratic curve from the left end. For length 40 it starts 20 left of cx, bends
  // towards a control point 7.2 higher and ends 2.4 lower than it began.
  const body = `M${n(cx - length / 2)} ${n(cy)}q${n(length * 0.5)} ${n(-length * 0.18)} ${n(length)} ${n(length * 0.06)}`;
  // The fill must be 'none', or the open curve would be filled as a sliver. Stroke widths scale
  // with length (5.6, 5.2 and 1.6 for length 40), while the stalk keeps a fixed width of 3 and
  // points back from the left end.
  return group(
    path(
      body,
      'none',
      `stroke="#000" stroke-opacity="0.18" stroke-width="${n(length * 0.14)}" stroke-linecap="round" transform="translate(3 4)"`,
    ) +
      path(
        body,
        'none',
        `stroke="#3e8e2e" stroke-width="${n(length * 0.13)}" stroke-linecap="round"`,
      ) +
      path(
        body,
        'none',
        `stroke="#7cc157" stroke-width="${n(length * 0.04)}" stroke-linecap="round" transform="translate(0 -1.5)"`,
      ) +
      path(
        `M${n(cx - length / 2)} ${n(cy)}l${n(-length * 0.12)} ${n(-length * 0.08)}`,
        'none',
        'stroke="#5d7a2a" stroke-width="3" stroke-linecap="round"',
      ),
    rotate(angle, cx, cy),
  );
}

/**
 * Half a lemon slice. At angle 0 the cut edge lies along cy at the top and the round side hangs
 * below; the angle turns it clockwise from there.
 */
export function lemonWedge(cx: number, cy: number, r: number, angle: number): string {
  const half = `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 0 0 ${n(cx + r)} ${n(cy)}Z`;
  let segments = '';
  for (const degrees of [30, 70, 110, 150]) {
    // These angles are in the lower half, where the slice is, and are symmetric about 90. Stopping
    // at 0.8 of the radius keeps the lines inside the pulp, which ends at 0.84.
    const [x, y] = polar(cx, cy, r * 0.8, degrees);
    segments += `M${n(cx)} ${n(cy)}L${n(x)} ${n(y)}`;
  }
  // The pulp shares the straight edge with the rind, so rind shows on the curved side alone: 3.2
  // thick for a radius of 20.
  return group(
    path(half, '#000', 'opacity="0.18" transform="translate(3 5)"') +
      path(half, '#e5c62b') +
      path(
        `M${n(cx - r * 0.84)} ${n(cy)}A${n(r * 0.84)} ${n(r * 0.84)} 0 0 0 ${n(cx + r * 0.84)} ${n(cy)}Z`,
        '#f7e887',
      ) +
      path(segments, 'none', 'stroke="#fff8c8" stroke-width="1.5"'),
    rotate(angle, cx, cy),
  );
}

/** Sliced red onion: a few rings, each a purple skin around paler layers. */
export function onionRings(rng: Rng, cx: number, cy: number, r: number, count = 3): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Centres fall in a square of 0.6 r either way, so r is not the outer limit. With r = 24 a
    // ring can reach 14.4 + 19.2 = 33.6 sideways, plus half its stroke.
    const x = cx + between(rng, -r, r) * 0.6;
    const y = cy + between(rng, -r, r) * 0.6;
    const size = between(rng, r * 0.55, r * 0.8);
    out += circle(x, y, size, '#f6e6ef', 'opacity="0.55"');
    out += circle(x, y, size, 'none', 'stroke="#8d2f63" stroke-width="3"');
    // Inner layers step inwards by 4 and stop before the radius gets down to 3. A ring of size 15
    // gets layers at 11 and 7; one of size 7 or less gets none.
    for (let ring = size - 4; ring > 3; ring -= 4) {
      out += circle(x, y, ring, 'none', 'stroke="#c98bb0" stroke-width="1.2"');
    }
  }
  return out;
}

/** A few coriander leaves. */
export function coriander(rng: Rng, cx: number, cy: number, spread: number, count = 5): string {
  return scatter(rng, cx, cy, spread, count, (x, y) => {
    // One size drives all three lobes, so a leaf keeps its proportions. Lobes reach up to 1.8
    // sizes from the scattered point, so leaves can extend about 8 beyond the spread.
    const size = between(rng, 2.5, 4.5);
    return group(
      circle(x, y, size, '#3f8f2f') +
        circle(x + size, y - size * 0.6, size * 0.8, '#56a83b') +
        circle(x - size * 0.7, y - size, size * 0.7, '#4b9a35'),
    );
  });
}

/** A soft steamed idli. */
export function idli(cx: number, cy: number, r: number): string {
  // The pale top is shifted up and left of the base, leaving a rim of 0.06 r on the left and 0.22
  // r on the right, which reads as the shaded side.
  return (
    shadow(cx, cy, r, r * 0.92) +
    ellipse(cx, cy, r, r * 0.92, '#ece6d6') +
    ellipse(cx - r * 0.08, cy - r * 0.1, r * 0.86, r * 0.78, '#fbf9f2') +
    ellipse(cx - r * 0.3, cy - r * 0.32, r * 0.3, r * 0.18, '#fff', 'opacity="0.9"')
  );
}

/** A medu vada: a golden ring. */
export function vada(rng: Rng, cx: number, cy: number, r: number): string {
  // Two closed circles in one path, the second at 0.3 r. The even-odd fill used below turns the
  // inner one into a real hole through which the table shows.
  const ring = `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0ZM${n(cx - r * 0.3)} ${n(cy)}a${n(r * 0.3)} ${n(r * 0.3)} 0 1 1 ${n(r * 0.6)} 0a${n(r * 0.3)} ${n(r * 0.3)} 0 1 1 ${n(-r * 0.6)} 0Z`;
  // The golden stroke covers 0.46 r to 0.86 r, leaving darker brown at both edges. Specks nearer
  // than 0.4 r are dropped to keep the hole clear, so there may be fewer than ten, yet their
  // random numbers are still used up.
  return (
    path(ring, '#000', 'opacity="0.2" fill-rule="evenodd" transform="translate(4 6)"') +
    path(ring, '#a8561d', 'fill-rule="evenodd"') +
    circle(cx, cy, r * 0.66, 'none', `stroke="#d98b35" stroke-width="${n(r * 0.4)}"`) +
    scatter(rng, cx, cy, r * 0.9, 10, (x, y) =>
      Math.hypot(x - cx, y - cy) > r * 0.4 ? circle(x, y, 1.4, '#6e3410', 'opacity="0.6"') : '',
    )
  );
}

/** A baati: a baked wheat ball, cracked open and glazed with ghee. */
export function baati(rng: Rng, cx: number, cy: number, r: number): string {
  const crack = `M${n(cx - r * 0.5)} ${n(cy - r * 0.1)}l${n(r * 0.3)} ${n(r * 0.15)}l${n(r * 0.25)} ${n(-r * 0.2)}l${n(r * 0.35)} ${n(r * 0.1)}`;
  // The helper rotate returns a whole transform attribute, so it is appended to the crack's other
  // attributes. That turn is the one random choice here.
  return (
    shadow(cx, cy, r) +
    circle(cx, cy, r, '#9a5a1c') +
    circle(cx - 1, cy - 1.5, r - 2.5, '#cf8d3c') +
    circle(cx - r * 0.2, cy - r * 0.25, r * 0.55, '#e2a75a', 'opacity="0.8"') +
    path(
      crack,
      'none',
      `stroke="#7a4212" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" ${rotate(rng() * 180, cx, cy)}`,
    ) +
    ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.28, r * 0.14, '#fff3c4', 'opacity="0.75"')
  );
}

/** A pakwan: a large crisp fried disc with blisters. */
export function pakwan(rng: Rng, cx: number, cy: number, r: number): string {
  return (
    shadow(cx, cy, r) +
    circle(cx, cy, r, '#c98a34') +
    circle(cx, cy, r - 3, '#e8b558') +
    scatter(rng, cx, cy, r * 0.85, 16, (x, y) =>
      circle(
        x,
        y,
        between(rng, 2, 5),
        '#f6d38a',
        'stroke="#c98a34" stroke-width="0.8" opacity="0.9"',
      ),
    ) +
    scatter(rng, cx, cy, r * 0.8, 8, (x, y) => circle(x, y, 1, '#6e4a16'))
  );
}

/** A naan: a teardrop bread with charred bubbles and butter. */
export function naan(rng: Rng, cx: number, cy: number, length: number, angle: number): string {
  // This is an offset for the curve's control points, not the real half-width: for length 100 it
  // is 36, while the bread reaches about 30 either side.
  const w = length * 0.36;
  // Control points straight above and below the left end make it round; both curves then run
  // together into a point at the right end.
  const outline = `M${n(cx - length / 2)} ${n(cy)}C${n(cx - length / 2)} ${n(cy - w)} ${n(cx + length * 0.15)} ${n(cy - w * 1.25)} ${n(cx + length / 2)} ${n(cy)}C${n(cx + length * 0.15)} ${n(cy + w * 1.25)} ${n(cx - length / 2)} ${n(cy + w)} ${n(cx - length / 2)} ${n(cy)}Z`;
  let bubbles = '';
  for (let i = 0; i < 14; i++) {
    // The range is lopsided to keep bubbles out of the narrow tip on the right.
    const x = cx + between(rng, -0.38, 0.3) * length;
    const y = cy + between(rng, -0.45, 0.45) * w;
    const size = between(rng, 2.5, 7);
    const charred = i % 3 === 0;
    bubbles += ellipse(
      x,
      y,
      size,
      size * 0.7,
      charred ? '#3b2412' : '#9a5a26',
      `opacity="${charred ? 0.8 : 0.7}"`,
    );
  }
  return group(
    path(outline, '#000', 'opacity="0.2" transform="translate(5 7)"') +
      path(outline, '#d6a463') +
      path(outline, '#f3d9a6', `transform="translate(-2 -2) ${scaleAbout(0.97, cx, cy)}"`) +
      bubbles +
      ellipse(
        cx - length * 0.08,
        cy - w * 0.2,
        length * 0.16,
        w * 0.25,
        '#fff6d8',
        'opacity="0.55"',
      ) +
      coriander(rng, cx, cy, w * 0.6, 4),
    rotate(angle, cx, cy),
  );
}

/** A cube of paneer, charred at the edges. */
export function paneerCube(cx: number, cy: number, size: number, angle: number): string {
  const h = size / 2;
  // The pale face is 5 smaller but inset by 2, so the char is 2 thick at the top and left and 3 at
  // the bottom and right. The size must exceed 5 for the face to have any width.
  return group(
    `<rect x="${n(cx - h)}" y="${n(cy - h)}" width="${n(size)}" height="${n(size)}" rx="2.5" fill="#c77a3a"/>` +
      `<rect x="${n(cx - h + 2)}" y="${n(cy - h + 2)}" width="${n(size - 5)}" height="${n(size - 5)}" rx="2" fill="#fbf0d6"/>` +
      `<rect x="${n(cx - h + 2)}" y="${n(cy + h - 6)}" width="${n(size - 5)}" height="3" fill="#e39a55" opacity="0.8"/>`,
    rotate(angle, cx, cy),
  );
}

export function tomatoSlice(cx: number, cy: number, r: number): string {
  let seeds = '';
  for (const degrees of [20, 140, 260]) {
    const [x, y] = polar(cx, cy, r * 0.45, degrees);
    // Turning each seed by its own position angle points its long axis outwards from the centre.
    seeds += ellipse(x, y, r * 0.22, r * 0.14, '#f7b13c', rotate(degrees, x, y));
  }
  return circle(cx, cy, r, '#c9302c') + circle(cx, cy, r * 0.8, '#e9553e') + seeds;
}

export function cucumberSlice(cx: number, cy: number, r: number): string {
  // Discs go from largest to smallest because later ones cover earlier ones; the skin is the outer
  // 0.16 of the radius.
  return (
    circle(cx, cy, r, '#3d7f2d') +
    circle(cx, cy, r * 0.84, '#d7ecb0') +
    circle(cx, cy, r * 0.4, '#bcdc8c') +
    circle(cx, cy, r * 0.12, '#f1f8dd')
  );
}
