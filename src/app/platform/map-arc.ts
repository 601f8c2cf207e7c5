import type { ScreenPoint } from './maps';

/**
 * The control point of the quadratic arc between two world points: beside the midpoint, off
 * the straight line by `bend` times the distance, to the left of the way from start to end.
 */
export function arcControlPoint(start: ScreenPoint, end: ScreenPoint, bend: number): ScreenPoint {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  return { x: start.x + dx / 2 + bend * dy, y: start.y + dy / 2 - bend * dx };
}

/** Points along the arc, both ends included, for drawing it as a line. */
export function arcPoints(
  start: ScreenPoint,
  end: ScreenPoint,
  bend: number,
  steps = 32,
): ScreenPoint[] {
  const control = arcControlPoint(start, end, bend);
  return Array.from({ length: steps + 1 }, (_, index) => {
    const t = index / steps;
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const c = t * t;
    return {
      x: a * start.x + b * control.x + c * end.x,
      y: a * start.y + b * control.y + c * end.y,
    };
  });
}
