import { arcControlPoint, arcPoints } from './map-arc';

describe('the arc between two world points', () => {
  it.each([
    // dx 10, dy 0: control at (5 + 0, 0 - 2)
    [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 5, y: -2 },
    ],
    // dx 0, dy 10: control at (0 + 2, 5 - 0)
    [
      { x: 0, y: 0 },
      { x: 0, y: 10 },
      { x: 2, y: 5 },
    ],
    [
      { x: 100, y: 50 },
      { x: 110, y: 60 },
      { x: 107, y: 53 },
    ],
  ])('from %o to %o bends through %o', (start, end, control) => {
    const point = arcControlPoint(start, end, 0.2);
    expect(point.x).toBeCloseTo(control.x);
    expect(point.y).toBeCloseTo(control.y);
  });

  it('runs from the start to the end through the middle of the curve', () => {
    const points = arcPoints({ x: 0, y: 0 }, { x: 10, y: 0 }, 0.2, 4);
    expect(points).toHaveLength(5);
    expect(points[0]).toEqual({ x: 0, y: 0 });
    expect(points[4]).toEqual({ x: 10, y: 0 });
    // Halfway, a quadratic curve lies half as far off the line as its control point.
    expect(points[2].x).toBeCloseTo(5);
    expect(points[2].y).toBeCloseTo(-1);
  });
});
