/** A provider as the home list reads it; fields of the second listing answer are merged in. */
export interface ProviderListing {
  id: number;
  shop_name?: string;
  status?: string;
  serving_days?: string | null;
  promoted?: boolean | number | string | null;
  thumb_location?: string | null;
  hygiene_rating?: number | string | null;
  rating?: number | string | null;
  tried?: number | string | null;
  subscribed?: number | string | null;
  next_available?: string | null;
  [field: string]: unknown;
}

/** One tiffin that can be ordered at a meal time. */
export interface TiffinOption {
  id: number;
  tiffin_type: string;
  menu?: string | null;
  price: number | string;
  packaging_charge?: number | string;
  packaging_charge_applicable?: string;
  timing_id?: number;
  /** The chosen count; absent means none. */
  quantity?: number;
  /** The delivery slot chosen at checkout. */
  timing_slot?: string;
  [field: string]: unknown;
}

/** One meal time of a provider's menu. */
export interface MenuTiming {
  timing_id: number;
  type: string;
  price: number | string;
  serving_time_from: string;
  serving_time_to: string;
  timing_discount_amount?: number | string;
  tiffin_types: TiffinOption[];
  serving_time_from_display?: string;
  serving_time_to_display?: string;
  /** Whether the meal time was serving when the record arrived. */
  serving_flag?: boolean;
  [field: string]: unknown;
}

/** A provider with its menu, as the details screen shows it and hands it to the checkouts. */
export interface ProviderRecord {
  tiffin_provider_id: number;
  shop_name: string;
  status: string;
  serving_days?: string | null;
  next_available?: string | null;
  cusines?: string | null;
  menu: MenuTiming[];
  [field: string]: unknown;
}

export const ACTIVE = 'active';
export const ON_HOLIDAY = 'on_holiday';
