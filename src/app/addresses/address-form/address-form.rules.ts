import { type Address, emptyAddress } from '../../core/session/address';

/** The fields the customer completes on the form. */
export type AddressFields = Pick<
  Address,
  | 'address_line1'
  | 'address_line2'
  | 'landmark'
  | 'pincode'
  | 'city'
  | 'alt_contact'
  | 'address_type'
>;

/** What the customer typed that a new place on the map must not wipe. */
const KEPT_FIELDS = ['name', 'alt_contact', 'address_type'] as const;

/**
 * The form's rules; no field shows a message, "SAVE" stays disabled while one fails. The pincode
 * and the alternate phone are plain texts: only their lengths are checked.
 */
export function addressFieldsValid(fields: AddressFields): boolean {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const line1 = text(fields.address_line1);
  const pincode = text(fields.pincode);
  const altContact = text(fields.alt_contact);
  return (
    line1.length >= 5 &&
    text(fields.address_line2).length > 0 &&
    pincode.length > 0 &&
    pincode.length <= 6 &&
    text(fields.city).length > 0 &&
    (altContact.length === 0 || altContact.length === 10) &&
    text(fields.address_type).length > 0
  );
}

/** Whether the address has a position; the delivery charge is computed from it. */
export function hasPosition(address: Pick<Address, 'lat' | 'lng'>): boolean {
  return Number.isFinite(address.lat) && Number.isFinite(address.lng);
}

/**
 * The address with its place fields emptied (as in the empty Address), keeping the recipient,
 * the alternate phone, the type and everything outside the empty Address (`id`, `default`).
 */
export function withoutPlace(address: Address): Address {
  return { ...address, ...placeFieldsOf(emptyAddress()), ...keptFieldsOf(address) };
}

/**
 * A place delivered by the map replaces every place field, also one the new place lacks (a
 * `stateName` of the last place must not outlive it); what the customer keeps stays.
 */
export function withPlace(address: Address, place: Address): Address {
  return { ...withoutPlace(address), ...place, ...keptFieldsOf(address) };
}

function keptFieldsOf(address: Address): Partial<Address> {
  const kept: Partial<Address> = {};
  for (const field of KEPT_FIELDS) kept[field] = address[field];
  return kept;
}

function placeFieldsOf(address: Address): Partial<Address> {
  const fields: Partial<Address> = { ...address };
  for (const field of KEPT_FIELDS) delete fields[field];
  return fields;
}
