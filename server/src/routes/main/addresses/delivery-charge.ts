import { paise } from '../../../money';
import { distanceKm } from '../../seller/providers/geo-distance';
import type { LatLng } from './address-input';

export interface DeliveryChargeSettings {
  /** Rupees per km; may have paise. */
  perKmRupees: number;
  /** Km covered by the standard fee; may be a decimal. */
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
    trialChargePaise: Math.round(
      Math.max(0, settings.freeKm) * Math.max(0, paise(settings.perKmRupees)),
    ),
    isDeliverable: km <= settings.radiusKm,
  };
}
