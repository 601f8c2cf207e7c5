import { type Address, emptyAddress } from '../core/session/address';
import type { AddressComponent, LatLng } from '../platform/maps';

/**
 * The flat record made from a place or a geocoder result: its name, formatted address and
 * position, and each address component's long name under each of its types.
 */
export interface PlaceParts {
  name?: string;
  formatted_address?: string;
  latitude?: number;
  longitude?: number;
  [type: string]: string | number | undefined;
}

/** What the parts are made from: a chosen place or a geocoder result. */
export interface PlaceLike {
  name?: string;
  formatted_address?: string;
  address_components?: readonly AddressComponent[];
  geometry?: { location: LatLng };
}

/** Turning map places into the app's Address record. */
export class AddressUtil {
  static getAddressObj(): Address {
    return emptyAddress();
  }

  /** A later component overwrites an earlier one of the same type. */
  static getGeocodeLocationParts(place: PlaceLike): PlaceParts {
    const parts: PlaceParts = {
      name: place.name,
      formatted_address: place.formatted_address,
      latitude: place.geometry?.location.lat,
      longitude: place.geometry?.location.lng,
    };
    for (const component of place.address_components ?? []) {
      for (const type of component.types ?? []) parts[type] = component.long_name;
    }
    return parts;
  }

  static getAddressParts(parts: PlaceParts): Address {
    const address = emptyAddress();
    const part = (type: string): string => {
      const value = parts[type];
      return value === undefined || value === null || value === '' ? '' : String(value);
    };
    const sublocality = part('sublocality_level_1');
    const locality = part('locality');
    const nearArea = sublocality && locality ? sublocality : '';

    address.address_line2 = ['premise', 'street_number', 'route']
      .map(part)
      .filter(Boolean)
      .map((value) => `${value} `)
      .join('');

    let line1 = part('name');
    for (const value of [
      part('street_number'),
      part('route'),
      part('sublocality_level_2'),
      nearArea,
    ]) {
      if (value) line1 += line1 ? `, ${value}` : value;
    }
    address.address_line1 = line1;

    address.landmark = nearArea;
    address.city = locality;
    address.state = part('administrative_area_level_1');
    if (address.state) address.stateName = address.state;
    else delete address.stateName;
    address.country = part('country');
    address.pincode = part('postal_code');
    address.raw_address = [
      address.address_line2,
      address.address_line1,
      address.city,
      address.state,
      address.country,
      address.pincode,
    ].join(' ');
    address.lat = typeof parts.latitude === 'number' ? parts.latitude : null;
    address.lng = typeof parts.longitude === 'number' ? parts.longitude : null;
    return address;
  }
}
