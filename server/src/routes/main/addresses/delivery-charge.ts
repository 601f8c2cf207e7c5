import { distanceKm } from '../../seller/providers/geo-distance';
import type { LatLng } from './address-input';

export interface DeliveryChargeSettings {
  /** Rupees per km, a whole number. */
  perKmRupees: number;
  /** Km covered by the standard fee. */
  freeKm: number;
  /** Farthest a kitchen delivers. */
  radiusKm: number;
}

export interface DeliveryCharge {
  /** Km, two decimals. */
  distance: number;
  /** The standard fee in paise: the free distance at the per-km rate. */
  trialChargePaise: number;
  isDeliverable: boolean;
}

/**
 * A trial's delivery charge from the kitchen to the address. The standard fee covers the first
 * `freeKm`; the app adds the started km beyond it at the per-km rate, so the fee itself does not
 * grow with the distance.
 */
export function deliveryCharge(
  kitchen: LatLng,
  address: LatLng,
  settings: DeliveryChargeSettings,
): DeliveryCharge {
  const km = distanceKm(kitchen.lat, kitchen.lng, address.lat, address.lng);
  return {
    distance: Math.round(km * 100) / 100,
    trialChargePaise: Math.max(0, settings.freeKm) * Math.max(0, settings.perKmRupees) * 100,
    isDeliverable: km <= settings.radiusKm,
  };
}

/** A configuration value read as a whole number; anything else gives the fallback. */
export function wholeNumber(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return fallback;
  return Number.parseInt(text, 10);
}
