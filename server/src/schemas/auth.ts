/*
 * Describes the request bodies for Google sign-in, sign-up, a lone mobile number and addresses,
 * and provides the e-mail test for handlers. The three Google bodies share one set of profile
 * properties and differ in what they add: nothing, a mobile number, or a mobile number and a code.
 * Lengths here are mostly outer bounds; finer rules with their own messages are applied in code.
 */
import { nameFieldSchema, passwordFieldSchema } from './account-rules';
import { addressSchema, mobileFieldSchema, otpCodeSchema } from './common';

/**
 * Null passes as well as text, and a missing field passes too, since none of the fields built with
 * this is listed as required.
 */
const optionalText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

/** What the app builds from a Google sign-in result. */
export const googleProfileProperties = {
  first_name: optionalText(60),
  last_name: optionalText(60),
  google_id: { type: 'string', minLength: 1, maxLength: 128 },
  picture_url: optionalText(2048),
  gender: optionalText(20),
  email: optionalText(254),
  birthday: optionalText(40),
} as const;

export const googleProfileSchema = {
  type: 'object',
  required: ['google_id'],
  properties: googleProfileProperties,
} as const;

export const googleLinkSchema = {
  type: 'object',
  required: ['google_id', 'mobile'],
  properties: { ...googleProfileProperties, mobile: mobileFieldSchema },
} as const;

/**
 * Carries the whole profile again next to the code, so the request is complete in itself.
 */
export const googleValidateSchema = {
  type: 'object',
  required: ['google_id', 'mobile', 'otp'],
  properties: { ...googleProfileProperties, mobile: mobileFieldSchema, otp: otpCodeSchema },
} as const;

export const mobileBodySchema = {
  type: 'object',
  required: ['mobile'],
  properties: { mobile: mobileFieldSchema },
} as const;

/**
 * Nothing is required, so an empty object passes. `lat` and `lng` keep the number-or-null type of
 * the stored address and gain a range; the range applies to numbers only, so null still passes.
 */
export const addressInputSchema = {
  type: 'object',
  properties: {
    name: { type: 'string', maxLength: 80 },
    address_type: { type: 'string', enum: ['home', 'work'] },
    address_line1: { type: 'string', maxLength: 200 },
    address_line2: { type: 'string', maxLength: 200 },
    landmark: { type: 'string', maxLength: 200 },
    city: { type: 'string', maxLength: 80 },
    state: { type: 'string', maxLength: 80 },
    stateName: { type: 'string', maxLength: 80 },
    country: { type: 'string', maxLength: 80 },
    pincode: { type: 'string', maxLength: 6 },
    lat: { ...addressSchema.properties.lat, minimum: -90, maximum: 90 },
    lng: { ...addressSchema.properties.lng, minimum: -180, maximum: 180 },
    raw_address: { type: 'string', maxLength: 500 },
    alt_contact: { type: 'string', maxLength: 10 },
  },
} as const;

/**
 * `email`, `gender` and `address` may be left out. The password and the names have wide limits
 * here, because `checkNewPassword` and `requiredName` judge the real ones and can say what to fix.
 */
export const signupSchema = {
  type: 'object',
  required: ['mobile', 'password', 'otp', 'first_name', 'last_name'],
  properties: {
    email: { type: 'string', maxLength: 254 },
    mobile: mobileFieldSchema,
    password: passwordFieldSchema,
    otp: otpCodeSchema,
    first_name: nameFieldSchema,
    last_name: nameFieldSchema,
    gender: { type: 'string', enum: ['male', 'female', 'other', ''] },
    address: addressInputSchema,
  },
} as const;

const looksLikeEmail = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * False for null, undefined and anything over 254 characters. It does not trim, so a leading space
 * makes an address fail.
 */
export const isEmail = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.length <= 254 && looksLikeEmail.test(value);
