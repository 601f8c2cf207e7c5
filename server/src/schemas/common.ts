/**
 * Shared JSON schemas. Response schemas decide what leaves the server: a field that is not
 * listed here (a password hash, a Google id) is never serialised.
 */

/** Ten digits, as text: the form of path values. */
export const mobileSchema = { type: 'string', pattern: '^[0-9]{10}$' } as const;

/**
 * A mobile number in a JSON body: ten digits as text, or the same as a JSON number (the field is
 * a numeric input), which is turned into its text. Nothing else, not `true`, passes.
 */
export const mobileFieldSchema = {
  anyOf: [mobileSchema, { type: 'integer', minimum: 1_000_000_000, maximum: 9_999_999_999 }],
  numberAsText: true,
} as const;

/**
 * The id of a record in a JSON body: a whole number, or its digits as text where the app takes it
 * from a route parameter; either way the handler gets the number.
 */
export const idFieldSchema = {
  anyOf: [
    { type: 'integer', minimum: 1 },
    { type: 'string', pattern: '^[1-9][0-9]{0,14}$' },
  ],
  textAsNumber: true,
} as const;

export const otpCodeSchema = { type: 'string', pattern: '^[0-9]{4,8}$' } as const;

export const errorBodySchema = {
  type: 'object',
  properties: {
    statusCode: { type: 'integer' },
    code: { type: 'integer' },
    message: { type: 'string' },
  },
  required: ['statusCode', 'message'],
} as const;

export const messageSchema = {
  type: 'object',
  properties: { message: { type: 'string' } },
  required: ['message'],
} as const;

export const addressSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    default: { type: 'integer' },
    name: { type: 'string' },
    address_type: { type: 'string' },
    address_line1: { type: 'string' },
    address_line2: { type: 'string' },
    landmark: { type: 'string' },
    city: { type: 'string' },
    state: { type: 'string' },
    stateName: { type: 'string' },
    country: { type: 'string' },
    pincode: { type: 'string' },
    lat: { type: ['number', 'null'] },
    lng: { type: ['number', 'null'] },
    raw_address: { type: 'string' },
    alt_contact: { type: 'string' },
  },
} as const;

export const userRecordSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    first_name: { type: 'string' },
    last_name: { type: 'string' },
    email: { type: 'string' },
    mobile: { type: 'string' },
    gender: { type: 'string' },
    fcm_token: { type: 'string' },
    default_address: addressSchema,
  },
  required: ['id', 'first_name', 'last_name', 'email', 'mobile', 'gender', 'fcm_token'],
} as const;

export const signInAnswerSchema = {
  type: 'object',
  properties: { user: userRecordSchema, token: { type: 'string' } },
  required: ['user', 'token'],
} as const;

/** Error answers every route may give; listed so they are serialised as declared too. */
export const errorResponses = {
  '4xx': errorBodySchema,
  '5xx': errorBodySchema,
} as const;
