import type { Address } from '../../core/session/address';

/** The query of the provider listing; only the first page is ever asked for. */
export interface ProviderFilter {
  city: string;
  pincode: string;
  lat: number | null;
  lng: number | null;
  limit: number;
  page: number;
  [field: string]: string | number | null;
}

/** The listing's query for an address: the early guest listing and the home list ask the same. */
export function listingQuery(
  address: Pick<Address, 'city' | 'pincode' | 'lat' | 'lng'>,
): ProviderFilter {
  return {
    city: address.city,
    pincode: address.pincode,
    lat: address.lat,
    lng: address.lng,
    limit: 10,
    page: 1,
  };
}
