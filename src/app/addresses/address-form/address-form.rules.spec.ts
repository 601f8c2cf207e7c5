/*
 * Checks the address form's pure rules: which field values count as complete, and what a new map
 * place replaces or leaves alone. Each validity case lays at most one change over a shared
 * complete record, and the place tests start from one filled address.
 */
import { type Address, emptyAddress } from '../../core/session/address';
import {
  type AddressFields,
  addressFieldsValid,
  withPlace,
  withoutPlace,
} from './address-form.rules';

/**
 * Satisfies every rule, so the change in a case decides its outcome alone. The empty landmark is
 * deliberate data: no rule looks at that field.
 */
const valid: AddressFields = {
  address_line1: 'Shanti Niketan',
  address_line2: 'Flat 7',
  landmark: '',
  pincode: '382009',
  city: 'Gandhinagar',
  alt_contact: '',
  address_type: 'home',
};

describe('addressFieldsValid', () => {
  it.each<[string, Partial<AddressFields>, boolean]>([
    ['every rule holds', {}, true],
    ['line 1 of 4 characters', { address_line1: 'Flat' }, false],
    ['line 1 of 5 characters', { address_line1: 'Flats' }, true],
    ['no line 2', { address_line2: '' }, false],
    ['a 9-character alternate phone', { alt_contact: '987654321' }, false],
    ['a 10-character alternate phone', { alt_contact: '9876543210' }, true],
    ['an 11-character alternate phone', { alt_contact: '98765432101' }, false],
    ['no alternate phone', { alt_contact: '' }, true],
    ['a 7-character pincode', { pincode: '3820091' }, false],
    ['a 6-character pincode of letters (no digit check)', { pincode: 'abcdef' }, true],
    ['no pincode', { pincode: '' }, false],
    ['no city', { city: '' }, false],
    ['no type', { address_type: '' }, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(addressFieldsValid({ ...valid, ...change })).toBe(expected);
  });
});

describe('a new place on the map', () => {
  const typed: Address = {
    ...emptyAddress(),
    ...valid,
    id: 4,
    default: 0,
    name: 'Aarav Patel',
    alt_contact: '9876501234',
    address_type: 'work',
    stateName: 'Gujarat',
    lat: 23.19,
    lng: 72.63,
  };

  // `id` and `default` are not among the kept fields. They survive because `emptyAddress()` has no
  // such keys to spread over them; adding one there would break this case.
  it('clearing keeps the recipient, the phone, the type, the id and the default flag', () => {
    expect(withoutPlace(typed)).toEqual({
      ...emptyAddress(),
      id: 4,
      default: 0,
      name: 'Aarav Patel',
      alt_contact: '9876501234',
      address_type: 'work',
    });
  });

  it('replaces every place field, also a state the new place does not name', () => {
    const place = {
      ...emptyAddress(),
      address_line1: 'Sector 21',
      city: 'Gandhinagar',
      lat: 23.23,
      lng: 72.65,
    };
    // With the key gone, spreading `place` cannot touch `stateName`. The expected empty text
    // therefore comes from the clearing inside `withPlace`; a plain merge would leave "Gujarat"
    // beside the new city.
    delete place.stateName;
    const merged = withPlace(typed, place);
    expect(merged).toMatchObject({
      id: 4,
      name: 'Aarav Patel',
      alt_contact: '9876501234',
      address_type: 'work',
      address_line1: 'Sector 21',
      address_line2: '',
      pincode: '',
      stateName: '',
      lat: 23.23,
    });
  });
});
