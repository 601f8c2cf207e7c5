/** A delivery address, as the backend sends it and the device stores it. */
export interface Address {
  id?: number;
  default?: number;
  name: string;
  address_type: string;
  address_line1: string;
  address_line2: string;
  landmark: string;
  city: string;
  state: string;
  stateName?: string;
  country: string;
  pincode: string;
  lat: number | null;
  lng: number | null;
  raw_address: string;
  alt_contact: string;
  serviceable?: boolean;
  [field: string]: unknown;
}

/** The address every new address starts from. */
export function emptyAddress(): Address {
  return {
    address_type: 'home',
    lat: null,
    lng: null,
    name: '',
    raw_address: '',
    address_line1: '',
    address_line2: '',
    country: '',
    state: '',
    stateName: '',
    city: '',
    pincode: '',
    landmark: '',
    alt_contact: '',
  };
}

/** The one-line form of an address: "line 2, line 1, city pincode" (line 2 only when present). */
export function oneLineAddress(
  address: Pick<Address, 'address_line1' | 'address_line2' | 'city' | 'pincode'>,
): string {
  const line2 = address.address_line2 ? `${address.address_line2}, ` : '';
  return `${line2}${address.address_line1}, ${address.city} ${address.pincode}`;
}
