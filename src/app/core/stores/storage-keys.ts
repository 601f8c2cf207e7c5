/*
 * Names the keys for the two persistent stores and the shape of the stored sign-in. Changing a
 * key's text makes values already saved under the old one unreachable.
 */
import type { Address } from '../session/address';
import type { User } from '../session/user';

/** RecordStore keys. */
export const AUTH_DATA_KEY = '_auth_data';
/**
 * Same text as `StringKeys.address`, without a clash: this one goes to RecordStore, the other to
 * StringStore's localStorage.
 */
export const ADDRESS_KEY = 'address';
export const FORMATTED_ADDRESS_KEY = 'formatted_address';
export const CONFIG_KEY = 'config';
export const ORDER_STATUS_KEY = 'order_status';

/** StringStore keys. */
export const StringKeys = {
  configData: 'configData',
  fromTiffinProvider: 'from_tiffin_provider',
  providerId: 'providerId',
  tiffinType: 'tiffin_type',
  providerDetails: 'provider_details',
  lastPlacedOrder: 'last_placed_order',
  trialId: 'trialId',
  placeAutoCompleteLatLng: 'place_auto_complete_latlng',
  fromShopDetail: 'from_shop_detail',
  shopSlug: 'shop_slug',
  address: 'address',
  appearance: 'appearance',
  language: 'language',
} as const;

/** The stored sign-in: the user and the session token. */
export interface AuthRecord {
  data: User;
  token: string;
}

export type StoredAddress = Address;
