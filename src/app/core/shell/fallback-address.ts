/*
 * Fixed address data for a guest, as a full record and as one line of text.
 */
import type { Address } from '../session/address';

/** Where a guest browses from: Infocity, Gandhinagar. */
export const GUEST_FALLBACK_ADDRESS: Readonly<Address> = {
  address_line1: 'Infocity',
  address_line2: '',
  address_type: 'work',
  alt_contact: '',
  city: 'Gandhinagar',
  country: 'India',
  landmark: 'Infocity',
  lat: 23.19617,
  lng: 72.63386799999999,
  name: '',
  pincode: '382009',
  raw_address: '2, Infocity, Gandhinagar, Gujarat 382009, India',
  state: 'Gujarat',
  stateName: 'Gujarat',
};

/**
 * Written out by hand, not derived from the record above, so a change of address must be made in
 * both.
 */
export const GUEST_FALLBACK_FORMATTED = 'Infocity, Gandhinagar, Gujarat 382009, India';
