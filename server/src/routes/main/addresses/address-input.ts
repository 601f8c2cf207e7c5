/*
 * Turns address data from the app into the forms the routes work with. A request body becomes a
 * record whose optional fields are all filled, with text or with null for a position; query text
 * becomes a number or undefined.
 */
import type { NewAddress } from '../../../repositories/user-repository';

export interface LatLng {
  lat: number;
  lng: number;
}

/** An address as the app sends it (validated by the route's schema). */
export interface AddressInput {
  id?: number;
  name?: string;
  address_type: string;
  address_line1: string;
  address_line2: string;
  landmark?: string;
  city: string;
  state?: string;
  stateName?: string;
  country?: string;
  pincode: string;
  lat?: number | null;
  lng?: number | null;
  raw_address?: string;
  alt_contact?: string;
}

/**
 * A name of blanks alone also takes the fallback, because trimming leaves '' and `||` passes over
 * it.
 */
export function toNewAddress(input: AddressInput, fallbackName: string): NewAddress {
  return {
    name: input.name?.trim() || fallbackName,
    address_type: input.address_type,
    address_line1: input.address_line1.trim(),
    address_line2: input.address_line2.trim(),
    landmark: input.landmark?.trim() ?? '',
    city: input.city.trim(),
    state: input.state ?? '',
    state_name: input.stateName ?? input.state ?? '',
    country: input.country ?? '',
    pincode: input.pincode,
    lat: input.lat ?? null,
    lng: input.lng ?? null,
    raw_address: input.raw_address ?? '',
    alt_contact: input.alt_contact ?? '',
  };
}

/** A coordinate sent as query text; "null", empty or out-of-range gives nothing. */
export function coordinate(text: string, bound: number): number | undefined {
  // Tested before converting because Number('') is 0, which would pass as a real coordinate.
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= bound ? value : undefined;
}
