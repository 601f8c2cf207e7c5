import type { LatLng } from '../../platform/maps';
import { type TrackingState, hasRider, riderPoint } from './tracking.rules';

const EARTH_RADIUS_KM = 6371;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

export function distanceKm(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** Streets are not straight: a city ride is about this much longer than the line between. */
export const ROAD_FACTOR = 1.3;

/**
 * Minutes until the rider is at the door, from what is left of the way (to the kitchen first
 * when the food is not picked up yet) and the speed the backend reports. Null without a speed,
 * without a rider, or when the order is not on its way.
 */
export function arrivalMinutes(state: TrackingState): number | null {
  const speed = Number(state.delivery_speed_kmph);
  if (!Number.isFinite(speed) || speed <= 0 || !hasRider(state)) return null;
  const rider = riderPoint(state);
  const kitchen = { lat: Number(state.seller_lat), lng: Number(state.seller_lng) };
  const door = { lat: Number(state.consumer_lat), lng: Number(state.consumer_lng) };
  if (![rider, kitchen, door].every((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng)))
    return null;
  let km: number;
  switch (Number(state.status_id)) {
    case 3:
    case 12:
      km = distanceKm(rider, kitchen) + distanceKm(kitchen, door);
      break;
    case 13:
      km = distanceKm(kitchen, door);
      break;
    case 4:
    case 5:
      km = distanceKm(rider, door);
      break;
    default:
      return null;
  }
  return Math.max(1, Math.ceil(((km * ROAD_FACTOR) / speed) * 60));
}

export const arrivalText = (minutes: number): string =>
  $localize`:@@orders.tracking.arriving:Arriving in about ${minutes}:minutes: min`;
