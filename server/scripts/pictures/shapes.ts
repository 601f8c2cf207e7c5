/**
 * Drawing helpers for the provider pictures: each returns SVG markup. Everything random comes from
 * a seeded generator, so the same picture comes out on every run.
 */
export type Rng = () => number;

/** A small seeded generator (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): Rng {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Numbers with at most one decimal, so the files stay small and stable. */
export const n = (value: number) => String(Math.round(value * 10) / 10);

export const between = (rng: Rng, low: number, high: number) => low + rng() * (high - low);

const attrs = (extra: string) => (extra ? ` ${extra}` : '');

export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${attrs(extra)}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${attrs(extra)}/>`;

export const path = (d: string, fill: string, extra = '') =>
  `<path d="${d}" fill="${fill}"${attrs(extra)}/>`;

export const group = (content: string, extra = '') => `<g${attrs(extra)}>${content}</g>`;

export const rotate = (degrees: number, cx: number, cy: number) =>
  `transform="rotate(${n(degrees)} ${n(cx)} ${n(cy)})"`;

/** A transform step that scales around a point (renderers differ on `transform-origin`). */
export const scaleAbout = (factor: number, cx: number, cy: number) =>
  `translate(${n(cx)} ${n(cy)}) scale(${factor}) translate(${n(-cx)} ${n(-cy)})`;

/** The soft shadow a round thing casts on the table. */
export const shadow = (cx: number, cy: number, rx: number, ry = rx) =>
  ellipse(cx + 5, cy + 7, rx, ry, '#000', 'opacity="0.2"');

/** A point at `radius` and `degrees` (0 = right, clockwise) from a centre. */
export function polar(cx: number, cy: number, radius: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)];
}

/** `count` dots scattered inside a circle: spices, seeds, crumbs. */
export function scatter(
  rng: Rng,
  cx: number,
  cy: number,
  radius: number,
  count: number,
  draw: (x: number, y: number, index: number) => string,
): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const [x, y] = polar(cx, cy, radius * Math.sqrt(rng()), rng() * 360);
    out += draw(x, y, i);
  }
  return out;
}

/** A wedge of a circle, from `from` to `to` degrees. */
export function wedge(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  const large = to - from > 180 ? 1 : 0;
  return `M${n(cx)} ${n(cy)}L${n(x1)} ${n(y1)}A${n(r)} ${n(r)} 0 ${large} 1 ${n(x2)} ${n(y2)}Z`;
}

/** A light arc along the upper left of a rim, where the window light catches it. */
export const shine = (cx: number, cy: number, r: number, width = 3, opacity = 0.55) => {
  const [x1, y1] = polar(cx, cy, r, 195);
  const [x2, y2] = polar(cx, cy, r, 255);
  return `<path d="M${n(x1)} ${n(y1)}A${n(r)} ${n(r)} 0 0 1 ${n(x2)} ${n(y2)}" fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" opacity="${opacity}"/>`;
};
