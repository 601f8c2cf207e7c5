/*
 * Describes in JSON Schema what a provider listing, a statistics lookup and a provider's details
 * may take in and give back. The query schemas bound each parameter, and the response schemas fix
 * the shape of a 200 answer and add the shared error bodies. The listing carries only meal times,
 * the statistics carry the figures, and the details carry the priced options. Rows of the first
 * two are matched by `id`, which the details call `tiffin_provider_id`.
 */
import { errorResponses } from '../../../schemas/common';

/** Empty, "null" and "undefined" mean "no position", as a browser may send for a missing one. */
const coordinateText = {
  type: 'string',
  pattern: '^(|null|undefined|[-+]?[0-9]{1,3}(\\.[0-9]+)?)$',
} as const;

/**
 * Nothing is required, so a listing can be asked for with no parameter at all. The two limits
 * together bound how deep a client can page: page 1000 at 50 per page ends at row 50,000.
 */
export const listingQuerySchema = {
  type: 'object',
  properties: {
    city: { type: 'string', maxLength: 80 },
    pincode: { type: 'string', maxLength: 10 },
    lat: coordinateText,
    lng: coordinateText,
    limit: { type: 'integer', minimum: 1, maximum: 50, default: 10 },
    page: { type: 'integer', minimum: 1, maximum: 1000, default: 1 },
  },
} as const;

const text = { type: 'string' } as const;
/**
 * Null is a listed type so that a kitchen with no return date can answer null; under plain `text`
 * the serialiser would have to make a string of it.
 */
const optionalDate = { type: ['string', 'null'] } as const;

export const listingResponseSchema = {
  200: {
    type: 'object',
    properties: {
      data: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'integer' },
            shop_name: text,
            status: text,
            serving_days: text,
            promoted: { type: 'integer' },
            thumb_location: text,
            next_available: optionalDate,
            city: text,
            pincode: text,
            cusines: text,
            menu: {
              type: 'array',
              items: {
                type: 'object',
                properties: {
                  timing_id: { type: 'integer' },
                  serving_time_from: text,
                  serving_time_to: text,
                },
              },
            },
          },
        },
      },
    },
    required: ['data'],
  },
  ...errorResponses,
} as const;

/** "1,2,3": digits only, so the list can never carry anything but ids. */
export const idsQuerySchema = {
  type: 'object',
  required: ['ids'],
  properties: {
    ids: { type: 'string', pattern: '^([0-9]{1,9}(,[0-9]{1,9})*)?$', maxLength: 1000 },
  },
} as const;

/**
 * Answers are keyed by `id`, so a caller can match rows to the ids it asked for without relying on
 * order. `rating` is a number while `hygiene_rating` is text.
 */
export const statsResponseSchema = {
  200: {
    type: 'object',
    properties: {
      data: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'integer' },
            rating: { type: 'number' },
            tried: { type: 'integer' },
            subscribed: { type: 'integer' },
            hygiene_rating: text,
          },
        },
      },
    },
    required: ['data'],
  },
  ...errorResponses,
} as const;

/**
 * `details` is one object, not a list. Each meal time nests its own `tiffin_types`, and every
 * option repeats `timing_id`, so it can be handled apart from its parent.
 */
export const detailsResponseSchema = {
  200: {
    type: 'object',
    properties: {
      details: {
        type: 'object',
        properties: {
          tiffin_provider_id: { type: 'integer' },
          shop_name: text,
          status: text,
          serving_days: text,
          next_available: optionalDate,
          cusines: text,
          thumb_location: text,
          menu: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                timing_id: { type: 'integer' },
                type: text,
                price: { type: ['number', 'string'] },
                serving_time_from: text,
                serving_time_to: text,
                timing_discount_amount: { type: 'number' },
                tiffin_types: {
                  type: 'array',
                  items: {
                    type: 'object',
                    properties: {
                      id: { type: 'integer' },
                      tiffin_type: text,
                      menu: text,
                      price: { type: 'number' },
                      packaging_charge: { type: 'number' },
                      packaging_charge_applicable: text,
                      timing_id: { type: 'integer' },
                    },
                  },
                },
              },
            },
          },
        },
      },
    },
    required: ['details'],
  },
  ...errorResponses,
} as const;
