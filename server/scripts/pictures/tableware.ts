/** Plates, bowls and leaves the dishes are served on, seen from above. */
import { circle, ellipse, group, n, path, polar, rotate, shadow, shine } from './shapes';

export type Metal = 'steel' | 'brass' | 'copper';

const metals: Record<Metal, { edge: string; rim: string; well: string }> = {
  steel: { edge: '#8f98a3', rim: '#d5dae1', well: '#e9edf2' },
  brass: { edge: '#9c6b1c', rim: '#e2ad48', well: '#f1cd78' },
  copper: { edge: '#8a4526', rim: '#cf7f4f', well: '#e6a67c' },
};

/** A round thali: a wide rim around a flat well. */
export function plate(cx: number, cy: number, r: number, metal: Metal = 'steel'): string {
  const m = metals[metal];
  return (
    shadow(cx, cy, r) +
    circle(cx, cy, r, m.edge) +
    circle(cx, cy, r - 2.5, m.rim) +
    circle(cx, cy, r * 0.84, m.edge, 'opacity="0.35"') +
    circle(cx, cy, r * 0.83, m.well) +
    shine(cx, cy, r - 6, 4) +
    shine(cx, cy, r * 0.78, 2, 0.35)
  );
}

export interface Filling {
  colour: string;
  /** A lighter swirl on top: ghee, cream, curd. */
  swirl?: string;
  /** Bits floating in it: tadka, coriander, vegetables. */
  bits?: string[];
}

/** A katori (small steel bowl) with its curry, dal or sweet. */
export function katori(
  rng: () => number,
  cx: number,
  cy: number,
  r: number,
  filling: Filling,
  metal: Metal = 'steel',
): string {
  const m = metals[metal];
  let out =
    shadow(cx, cy, r, r) +
    circle(cx, cy, r, m.edge) +
    circle(cx, cy, r - 1.8, m.rim) +
    circle(cx, cy, r * 0.8, filling.colour);
  if (filling.swirl) {
    out += path(
      `M${n(cx - r * 0.45)} ${n(cy)}q${n(r * 0.2)} ${n(-r * 0.35)} ${n(r * 0.45)} ${n(-r * 0.1)}t${n(r * 0.45)} ${n(r * 0.05)}`,
      'none',
      `stroke="${filling.swirl}" stroke-width="${n(r * 0.12)}" stroke-linecap="round" opacity="0.85"`,
    );
  }
  for (const [index, bit] of (filling.bits ?? []).entries()) {
    for (let i = 0; i < 4; i++) {
      const [x, y] = polar(cx, cy, r * 0.55 * Math.sqrt(rng()), rng() * 360 + index * 40);
      out += ellipse(x, y, r * 0.09, r * 0.06, bit, rotate(rng() * 180, x, y));
    }
  }
  return out + shine(cx, cy, r - 2, 1.8, 0.6);
}

/** A deep bowl with a coloured glaze, seen from above; `inside` is drawn clipped to its well. */
export function bowl(
  id: string,
  cx: number,
  cy: number,
  r: number,
  glaze: { outer: string; rim: string },
  inside: string,
): string {
  const well = r * 0.86;
  return (
    shadow(cx, cy, r) +
    circle(cx, cy, r, glaze.outer) +
    circle(cx, cy, r - 3, glaze.rim) +
    `<clipPath id="${id}">${circle(cx, cy, well, '#fff')}</clipPath>` +
    circle(cx, cy, well, '#000', 'opacity="0.15"') +
    group(inside, `clip-path="url(#${id})"`) +
    circle(cx, cy, well, 'none', 'stroke="#000" stroke-opacity="0.12" stroke-width="4"') +
    shine(cx, cy, r - 5, 3, 0.5)
  );
}

/** A banana leaf, its length along the x axis, turned by `angle`. */
export function bananaLeaf(
  cx: number,
  cy: number,
  width: number,
  height: number,
  angle = 0,
): string {
  const x = cx - width / 2;
  const y = cy - height / 2;
  let veins = '';
  for (let vx = x + 24; vx < x + width - 16; vx += 16) {
    veins += `M${n(vx)} ${n(cy)}l${n(-10)} ${n(-height / 2 + 6)}M${n(vx)} ${n(cy)}l${n(-10)} ${n(height / 2 - 6)}`;
  }
  const outline =
    `M${n(x + 18)} ${n(y)}H${n(x + width - 40)}Q${n(x + width)} ${n(y)} ${n(x + width)} ${n(cy)}` +
    `Q${n(x + width)} ${n(y + height)} ${n(x + width - 40)} ${n(y + height)}H${n(x + 18)}` +
    `Q${n(x)} ${n(y + height)} ${n(x)} ${n(cy)}Q${n(x)} ${n(y)} ${n(x + 18)} ${n(y)}Z`;
  return group(
    path(outline, '#000', `opacity="0.18" transform="translate(5 7)"`) +
      path(outline, '#3f8f35') +
      path(outline, '#5aae45', `transform="translate(0 2)" opacity="0.6"`) +
      path(veins, 'none', 'stroke="#8bcf62" stroke-width="1.4" opacity="0.55"') +
      path(
        `M${n(x + 6)} ${n(cy)}H${n(x + width - 4)}`,
        'none',
        'stroke="#b9e38c" stroke-width="4"',
      ),
    rotate(angle, cx, cy),
  );
}
