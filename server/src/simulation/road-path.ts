export interface Point {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_KM = 6371;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

export function distanceKm(a: Point, b: Point): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/**
 * A road-like way from `from` to `to`: streets run mostly along the grid, so the way goes north
 * or south first, turns, runs east or west, and turns again, with the corners set off the
 * middle so it does not look drawn with a ruler.
 */
export function roadPath(from: Point, to: Point): Point[] {
  const turnLat = from.lat + (to.lat - from.lat) * 0.4;
  const turnLng = from.lng + (to.lng - from.lng) * 0.7;
  return [
    from,
    { lat: turnLat, lng: from.lng },
    { lat: turnLat, lng: turnLng },
    { lat: to.lat, lng: turnLng },
    to,
  ];
}

/** The point a fraction (0 to 1) of the way along a path, by distance. */
export function pointAlong(path: readonly Point[], fraction: number): Point {
  const legs = path.slice(1).map((point, index) => distanceKm(path[index]!, point));
  const total = legs.reduce((sum, leg) => sum + leg, 0);
  let remaining = Math.min(Math.max(fraction, 0), 1) * total;
  for (let index = 0; index < legs.length; index++) {
    const leg = legs[index]!;
    if (remaining <= leg && leg > 0) {
      const start = path[index]!;
      const end = path[index + 1]!;
      const t = remaining / leg;
      return {
        lat: start.lat + (end.lat - start.lat) * t,
        lng: start.lng + (end.lng - start.lng) * t,
      };
    }
    remaining -= leg;
  }
  return path[path.length - 1]!;
}
