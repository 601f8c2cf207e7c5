/*
 * Checks the two steps that turn a map place into an Address: flattening its components into one
 * record, then composing the address lines from that record. The steps are tested apart, so the
 * records in the second table are written by hand. Those cases match partially and name just the
 * fields they are about.
 */
import type { AddressComponent } from '../platform/maps';
import { AddressUtil, type PlaceParts } from './address-util';

/**
 * Both names get the same text because the flattening reads `long_name` alone.
 */
const part = (long_name: string, ...types: string[]): AddressComponent => ({
  long_name,
  short_name: long_name,
  types,
});

describe('AddressUtil.getGeocodeLocationParts', () => {
  it('lists each component under each of its types; a later one of the same type wins', () => {
    const parts = AddressUtil.getGeocodeLocationParts({
      name: 'Green Park',
      formatted_address: 'Green Park, Sector 21, Gandhinagar',
      geometry: { location: { lat: 23.23, lng: 72.65 } },
      address_components: [
        part('Sector 21', 'sublocality_level_1', 'sublocality', 'political'),
        part('Gandhinagar', 'locality', 'political'),
        part('Sector 22', 'sublocality_level_1'),
      ],
    });
    // Overwriting works per type, not per component. "Sector 22" carries just
    // `sublocality_level_1` and replaces that entry, while `sublocality` still holds "Sector 21";
    // `political` goes from "Sector 21" to "Gandhinagar".
    expect(parts).toEqual({
      name: 'Green Park',
      formatted_address: 'Green Park, Sector 21, Gandhinagar',
      latitude: 23.23,
      longitude: 72.65,
      sublocality_level_1: 'Sector 22',
      sublocality: 'Sector 21',
      political: 'Gandhinagar',
      locality: 'Gandhinagar',
    });
  });

  it('gives a place without position or parts only its texts', () => {
    // `toEqual` treats an undefined value like an absent key, so this does not tell the two apart.
    expect(AddressUtil.getGeocodeLocationParts({ name: 'Somewhere' })).toEqual({
      name: 'Somewhere',
      formatted_address: undefined,
      latitude: undefined,
      longitude: undefined,
    });
  });
});

describe('AddressUtil.getAddressParts', () => {
  const cases: [string, PlaceParts, Record<string, unknown>][] = [
    [
      'a named place on a numbered street',
      {
        name: 'Green Park',
        street_number: '12',
        route: 'Ring Road',
        latitude: 23.1,
        longitude: 72.6,
      },
      {
        address_line1: 'Green Park, 12, Ring Road',
        address_line2: '12 Ring Road ',
        landmark: '',
        raw_address: '12 Ring Road  Green Park, 12, Ring Road    ',
        lat: 23.1,
        lng: 72.6,
      },
    ],
    [
      'a place without parts',
      {},
      {
        address_line1: '',
        address_line2: '',
        city: '',
        state: '',
        country: '',
        pincode: '',
        raw_address: '     ',
        lat: null,
        lng: null,
      },
    ],
    [
      'a premise in a sublocality of a city',
      {
        premise: 'Shivalik Residency',
        sublocality_level_2: 'Infocity',
        sublocality_level_1: 'Sector 7',
        locality: 'Gandhinagar',
        administrative_area_level_1: 'Gujarat',
        country: 'India',
        postal_code: '382009',
      },
      {
        address_line2: 'Shivalik Residency ',
        address_line1: 'Infocity, Sector 7',
        landmark: 'Sector 7',
        city: 'Gandhinagar',
        state: 'Gujarat',
        stateName: 'Gujarat',
        pincode: '382009',
        raw_address: 'Shivalik Residency  Infocity, Sector 7 Gandhinagar Gujarat India 382009',
      },
    ],
    [
      'a sublocality without a city: neither landmark nor line 1 take it',
      { sublocality_level_1: 'Kudasan', postal_code: '382421' },
      { address_line1: '', landmark: '', city: '', pincode: '382421' },
    ],
  ];

  it.each(cases)('%s', (_case, parts, expected) => {
    expect(AddressUtil.getAddressParts(parts)).toMatchObject(expected);
  });

  // Needs its own assertion, since a partial match would not notice an extra key. The key has to
  // be absent rather than empty.
  it('leaves stateName out when the place names no state', () => {
    expect(AddressUtil.getAddressParts({ locality: 'Gandhinagar' })).not.toHaveProperty(
      'stateName',
    );
  });

  // The position is null and not 0 because `hasPosition` accepts any finite number, so 0 would
  // count as a real place.
  it('starts from the empty address, a home with no position', () => {
    expect(AddressUtil.getAddressObj()).toMatchObject({
      address_type: 'home',
      lat: null,
      lng: null,
      name: '',
      alt_contact: '',
    });
  });
});
