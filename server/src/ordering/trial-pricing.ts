import { paise } from '../money';

/** Trial order prices, all in paise, as the checkout computes them. */

export interface TrialLine {
  quantity: number;
  pricePaise: number;
  packagingPaise: number;
}

export interface TrialChargeSettings {
  trialTiffinPaise: number;
  /** Rupees per started km beyond the free distance; may have paise ("2.5"). */
  perKmRupees: number;
  /** Km covered by the standard fee; may be a decimal. */
  freeKm: number;
}

export interface TrialPrice {
  tiffinPaise: number;
  packagingPaise: number;
  /** The charge for tiffins beyond the fifth. */
  additionalPaise: number;
  distancePaise: number;
  deliveryPaise: number;
  totalPaise: number;
}

/** Five tiffins ride with the standard fee; each one more costs ₹5. */
export const FREE_TIFFINS = 5;
export const PER_EXTRA_TIFFIN_PAISE = 500;

/**
 * A deliverable order pays the standard fee, ₹5 for each tiffin beyond the fifth and, beyond the
 * free distance, the per-km rate for every started km. The distance is taken to two decimals, as
 * the delivery-charge answer gives it.
 */
export function priceTrial(
  lines: readonly TrialLine[],
  distanceKm: number,
  settings: TrialChargeSettings,
): TrialPrice {
  const count = lines.reduce((sum, l) => sum + l.quantity, 0);
  const tiffinPaise = lines.reduce((sum, l) => sum + l.quantity * l.pricePaise, 0);
  const packagingPaise = lines.reduce((sum, l) => sum + l.quantity * l.packagingPaise, 0);
  const additionalPaise = Math.max(0, count - FREE_TIFFINS) * PER_EXTRA_TIFFIN_PAISE;
  const distanceHundredths = Math.round(distanceKm * 100);
  const excessHundredths = distanceHundredths - Math.round(settings.freeKm * 100);
  const distancePaise =
    excessHundredths > 0 ? Math.ceil(excessHundredths / 100) * paise(settings.perKmRupees) : 0;
  const deliveryPaise = settings.trialTiffinPaise + distancePaise + additionalPaise;
  return {
    tiffinPaise,
    packagingPaise,
    additionalPaise,
    distancePaise,
    deliveryPaise,
    totalPaise: tiffinPaise + packagingPaise + deliveryPaise,
  };
}
