import { addressSchema, errorResponses } from '../../../schemas/common';

const text = (minLength: number, maxLength: number) =>
  ({ type: 'string', minLength, maxLength }) as const;

/** The fields an address is saved with; the form's rules, plus digits where India has them. */
const addressFields = {
  name: text(0, 80),
  address_type: { type: 'string', enum: ['home', 'work'] },
  address_line1: text(5, 200),
  address_line2: text(1, 200),
  landmark: text(0, 200),
  city: text(1, 80),
  state: text(0, 80),
  stateName: text(0, 80),
  country: text(0, 80),
  pincode: { type: 'string', pattern: '^[0-9]{6}$' },
  // Listed with null so Ajv keeps a null instead of coercing it to 0; the add route refuses it.
  lat: { type: ['number', 'null'], minimum: -90, maximum: 90 },
  lng: { type: ['number', 'null'], minimum: -180, maximum: 180 },
  raw_address: text(0, 500),
  alt_contact: { type: 'string', pattern: '^([0-9]{10})?$' },
} as const;

/**
 * Shared by both bodies; each adds its own keys to it.
 */
const required = ['address_type', 'address_line1', 'address_line2', 'city', 'pincode'] as const;

/**
 * A position must be present here, though it may be null; the update body below lets it be left
 * out.
 */
export const addAddressBodySchema = {
  type: 'object',
  required: ['address'],
  properties: {
    address: { type: 'object', required: [...required, 'lat', 'lng'], properties: addressFields },
  },
} as const;

/**
 * The id travels in the body because the update path has no id parameter.
 */
export const updateAddressBodySchema = {
  type: 'object',
  required: ['address'],
  properties: {
    address: {
      type: 'object',
      required: [...required, 'id'],
      properties: { ...addressFields, id: { type: 'integer', minimum: 1 } },
    },
  },
} as const;

/**
 * The path segment arrives as text and is coerced, so "12" reaches the handler as the number 12,
 * while "0" and "abc" are refused.
 */
export const addressIdParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

export const addressAnswerSchema = {
  200: { type: 'object', properties: { address: addressSchema }, required: ['address'] },
  ...errorResponses,
} as const;

export const addressListAnswerSchema = {
  200: {
    type: 'object',
    properties: { addresses: { type: 'array', items: addressSchema } },
    required: ['addresses'],
  },
  ...errorResponses,
} as const;

export const pincodeParamsSchema = {
  type: 'object',
  required: ['pincode'],
  properties: { pincode: { type: 'string', maxLength: 20 } },
} as const;

/**
 * Only `serviceable` is required, since a positive answer carries nothing else; the other two come
 * with a refusal.
 */
const serviceableBody = {
  type: 'object',
  properties: {
    serviceable: { type: 'boolean' },
    statusCode: { type: 'integer' },
    message: { type: 'string' },
  },
  required: ['serviceable'],
} as const;

/**
 * A refusal of the PIN code says `serviceable: false`; a malformed request is refused before
 * the route runs, with the plain error body, which must go through this schema too.
 */
const serviceableRefusal = {
  ...serviceableBody,
  required: ['statusCode', 'message'],
} as const;

export const serviceableAnswerSchema = {
  200: serviceableBody,
  400: serviceableRefusal,
  ...errorResponses,
} as const;

export const deliveryChargeQuerySchema = {
  type: 'object',
  required: ['pincode', 'tiffin_provider_id', 'lat', 'lng'],
  properties: {
    pincode: { type: 'string', maxLength: 20 },
    tiffin_provider_id: { type: 'integer', minimum: 1 },
    // Texts: an address without a position sends the word "null".
    lat: { type: 'string', maxLength: 32 },
    lng: { type: 'string', maxLength: 32 },
  },
} as const;

/**
 * A new field in the handler's answer must be added here too, or the app will not receive it.
 */
export const deliveryChargeAnswerSchema = {
  200: {
    type: 'object',
    properties: {
      distance: { type: 'number' },
      trial_tiffin_charge: { type: 'number' },
      is_deliverable: { type: 'boolean' },
    },
    required: ['distance', 'trial_tiffin_charge', 'is_deliverable'],
  },
  ...errorResponses,
} as const;
