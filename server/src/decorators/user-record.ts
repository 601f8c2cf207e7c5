/*
 * Maps database rows to the user and address objects sent to clients. `userRecord` copies the
 * user's fields, looks up the default address through the repository and passes that row to
 * `addressRecord`. Fields are copied by name, so a column added to a row stays out of the answer
 * until it is listed here.
 */
import type { AddressRow, UserRow } from '../repositories/user-repository';
import type { Repositories } from '../repositories';

export interface AddressRecord {
  id: number;
  default: 0 | 1;
  name: string;
  address_type: string;
  address_line1: string;
  address_line2: string;
  landmark: string;
  city: string;
  state: string;
  stateName: string;
  country: string;
  pincode: string;
  lat: number | null;
  lng: number | null;
  raw_address: string;
  alt_contact: string;
}

export interface UserRecord {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  gender: string;
  fcm_token: string;
  /**
   * The key is left out, not set to null, when the user has no default address.
   */
  default_address?: AddressRecord;
}

/**
 * `is_default` is narrowed to 0 or 1: any stored value other than 1 becomes 0. `state_name` turns
 * into `stateName`, the one key not in snake case, while null coordinates pass through unchanged.
 */
export function addressRecord(row: AddressRow): AddressRecord {
  return {
    id: row.id,
    default: row.is_default === 1 ? 1 : 0,
    name: row.name,
    address_type: row.address_type,
    address_line1: row.address_line1,
    address_line2: row.address_line2,
    landmark: row.landmark,
    city: row.city,
    state: row.state,
    stateName: row.state_name,
    country: row.country,
    pincode: row.pincode,
    lat: row.lat,
    lng: row.lng,
    raw_address: row.raw_address,
    alt_contact: row.alt_contact,
  };
}

export function userRecord(repos: Repositories, user: UserRow): UserRecord {
  const record: UserRecord = {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    mobile: user.mobile,
    gender: user.gender,
    fcm_token: user.fcm_token,
  };
  const address = repos.users.defaultAddress(user.id);
  if (address) record.default_address = addressRecord(address);
  return record;
}
