import { pageLanguage } from '../../core/formats/app-language';
import { formatNumber } from '../../core/formats/formats';
import { toPaise } from '../../core/money/rupees';

export interface OrderedLine {
  quantity: number;
  price: number | string;
  packaging_charge?: number | string | null;
}

export interface DeliveryChargeAnswer {
  distance?: number | string;
  trial_tiffin_charge?: number | string;
  is_deliverable?: boolean;
}

export interface TrialChargeSettings {
  /** Rupees per started km past the free distance; may have paise (2.5). */
  deliveryChargePerKM: number;
  /** Km the standard fee covers; may be a decimal. */
  freeDeliveryTillKM: number;
}

export interface TrialCharges {
  tiffinDistance: string;
  baseDeliveryCharge: number;
  delivery_charge: number;
  distanceFlag: boolean;
  kmShow: string;
  addedDeliveryCharge: number;
  extraChargeFlag: boolean;
  extraChargeShow: number;
  tiffin_cost: number;
  packagingCharge: number;
  totalCost: number;
}

/** Five tiffins ride with the standard fee; each one more costs ₹5. */
export const FREE_TIFFINS = 5;
export const PER_EXTRA_TIFFIN = 5;

const rupeesOf = (paise: number) => paise / 100;

/**
 * The trial's delivery charge and totals. A deliverable address pays the standard fee, ₹5 per
 * tiffin beyond the fifth and, past the free distance, the per-km rate for every started km (the
 * distance is taken to two decimals, so 2.01 km past a 2 km allowance is one whole km). An
 * address that is not deliverable shows the standard fee alone.
 */
export function trialCharges(
  lines: readonly OrderedLine[],
  answer: DeliveryChargeAnswer,
  settings: TrialChargeSettings,
): TrialCharges {
  const distance = Number(answer.distance);
  const distanceHundredths = Number.isFinite(distance) ? Math.round(distance * 100) : 0;
  const base = toPaise(answer.trial_tiffin_charge ?? 0);
  const count = lines.reduce((sum, l) => sum + l.quantity, 0);
  const tiffin = lines.reduce((sum, l) => sum + l.quantity * toPaise(l.price ?? 0), 0);
  const packaging = lines.reduce(
    (sum, l) => sum + l.quantity * toPaise(l.packaging_charge ?? 0),
    0,
  );

  let delivery = base;
  let distanceFlag = false;
  let kmShow = '';
  let added = 0;
  let extra = 0;
  if (answer.is_deliverable === true) {
    extra = count > FREE_TIFFINS ? (count - FREE_TIFFINS) * PER_EXTRA_TIFFIN * 100 : 0;
    const excess = distanceHundredths - Math.round(settings.freeDeliveryTillKM * 100);
    if (excess > 0) {
      added = Math.ceil(excess / 100) * toPaise(settings.deliveryChargePerKM);
      distanceFlag = true;
      kmShow = (excess / 100).toFixed(2);
    }
    delivery = base + added + extra;
  }
  return {
    tiffinDistance: (distanceHundredths / 100).toFixed(2),
    baseDeliveryCharge: rupeesOf(base),
    delivery_charge: rupeesOf(delivery),
    distanceFlag,
    kmShow,
    addedDeliveryCharge: rupeesOf(added),
    extraChargeFlag: extra > 0,
    extraChargeShow: rupeesOf(extra),
    tiffin_cost: rupeesOf(tiffin),
    packagingCharge: rupeesOf(packaging),
    totalCost: rupeesOf(tiffin + delivery + packaging),
  };
}

/** Off when empty or reading as the number 0. */
export const flagSetting = (value: string | undefined): boolean =>
  (value ?? '').trim() !== '' && Number(value) !== 0;

/**
 * A figure of the delivery break-up (km, a rupee amount, a rate). English writes it as it always
 * has, the number as it stands ("2.50" km, "₹20"); Hindi and Gujarati take their own number style,
 * at most two decimals.
 */
export function breakUpFigure(value: number | string): string {
  if (pageLanguage() === 'en') return String(value);
  return formatNumber(Number(value), 2);
}

/** A rupee amount of the break-up, the sign written straight before it ("₹20"). */
export const breakUpRupees = (value: number | string): string => `₹${breakUpFigure(value)}`;
