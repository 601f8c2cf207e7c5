/*
 * Takes a new customer from an unknown mobile number to a signed-in account: check that the number
 * is free, send a code by SMS or call, verify the code, then create the user. The requests share
 * no memory; they meet in the stored OTP, which is issued for 'register', later verified, and
 * finally consumed by sign-up. Sign-up is therefore refused unless the earlier steps came first.
 * The verify route names no purpose, which lets password reset use it too.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../../../http-error';
import { NAME_MAX_LENGTH, checkNewPassword, requiredName } from '../../../schemas/account-rules';
import { isEmail, mobileBodySchema, signupSchema } from '../../../schemas/auth';
import {
  errorResponses,
  messageSchema,
  mobileFieldSchema,
  mobileSchema,
  otpCodeSchema,
  signInAnswerSchema,
} from '../../../schemas/common';
import type { NewAddress } from '../../../repositories/user-repository';

export const ALREADY_REGISTERED = 'This mobile number is already registered.';
const MOBILE_NOT_VERIFIED = 'Please verify your mobile number with the OTP first.';

/** How long a verified code keeps a registration open. */
const VERIFIED_OTP_WINDOW_MS = 10 * 60_000;

interface MobileBody {
  mobile: string;
}

interface VerifyBody {
  mobile: string;
  otp: string;
}

interface AddressInput {
  name?: string;
  address_type?: string;
  address_line1?: string;
  address_line2?: string;
  landmark?: string;
  city?: string;
  state?: string;
  stateName?: string;
  country?: string;
  pincode?: string;
  lat?: number | null;
  lng?: number | null;
  raw_address?: string;
  alt_contact?: string;
}

interface SignupBody {
  email?: string;
  mobile: string;
  password: string;
  otp: string;
  first_name: string;
  last_name: string;
  gender?: string;
  address?: AddressInput;
}

/**
 * An empty name falls back as well as a missing one, because of `||`; the other fields use `??`,
 * so an empty address_type stays empty and only a missing one becomes 'home'. Missing coordinates
 * are stored as null, and deliveryAddress refuses such an address when an order is placed.
 */
function newAddress(input: AddressInput, fallbackName: string): NewAddress {
  return {
    name: input.name || fallbackName,
    address_type: input.address_type ?? 'home',
    address_line1: input.address_line1 ?? '',
    address_line2: input.address_line2 ?? '',
    landmark: input.landmark ?? '',
    city: input.city ?? '',
    state: input.state ?? '',
    state_name: input.stateName ?? input.state ?? '',
    country: input.country ?? '',
    pincode: input.pincode ?? '',
    lat: input.lat ?? null,
    lng: input.lng ?? null,
    raw_address: input.raw_address ?? '',
    alt_contact: input.alt_contact ?? '',
  };
}

export default async function registrationRoutes(app: FastifyInstance) {
  // Throws instead of returning a flag, so callers simply carry on when the number is free.
  const refuseRegistered = (mobile: string) => {
    if (app.repos.users.findByMobile(mobile)) throw badRequest(ALREADY_REGISTERED);
  };

  app.get<{ Params: MobileBody }>(
    '/auth/phoneCheck/:mobile/',
    {
      schema: {
        params: { type: 'object', required: ['mobile'], properties: { mobile: mobileSchema } },
        response: {
          200: { type: 'object', properties: { code: { type: 'integer' } }, required: ['code'] },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      refuseRegistered(request.params.mobile);
      return { code: 200 };
    },
  );

  // Both routes differ only in channel and message; `as const` keeps the channel a literal type
  // rather than a plain string.
  for (const [path, channel] of [
    ['/auth/otp', 'sms'],
    ['/auth/otpViaCall', 'call'],
  ] as const) {
    app.post<{ Body: MobileBody }>(
      path,
      { schema: { body: mobileBodySchema, response: { 200: messageSchema, ...errorResponses } } },
      async (request) => {
        // Runs before issuing, so a registered number is never sent a registration code.
        refuseRegistered(request.body.mobile);
        app.otp.issue(request.body.mobile, 'register', { client: request.ip }, channel);
        return {
          message:
            channel === 'sms' ? 'OTP sent to your mobile number.' : 'You will get a call soon.',
        };
      },
    );
  }

  app.post<{ Body: VerifyBody }>(
    '/auth/verifyOTP',
    {
      schema: {
        // The password-reset screen sends its whole form here; the extra fields are ignored.
        body: {
          type: 'object',
          required: ['mobile', 'otp'],
          properties: { mobile: mobileFieldSchema, otp: otpCodeSchema },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      // The result is not read, so a refused code has to surface as a throw.
      app.otp.verify(request.body.mobile, request.body.otp, { client: request.ip });
      return { message: 'OTP verified.' };
    },
  );

  app.post<{ Body: SignupBody }>(
    '/auth/signup',
    { schema: { body: signupSchema, response: { 200: signInAnswerSchema, ...errorResponses } } },
    async (request) => {
      const body = request.body;
      refuseRegistered(body.mobile);
      const firstName = requiredName(body.first_name, 'first name', NAME_MAX_LENGTH.signup);
      const lastName = requiredName(body.last_name, 'last name', NAME_MAX_LENGTH.signup);
      checkNewPassword(body.password, 'signup');
      // A missing e-mail and one of only spaces both become '', which skips the format check and
      // is stored as it is.
      const email = body.email?.trim() ?? '';
      if (email !== '' && !isEmail(email)) throw badRequest('Please enter a valid e-mail address.');
      // The OTP check happened in verifyOTP; the client saying so is not enough, so the verified
      // code must be on record, recent, unused, and the one repeated here.
      const now = app.clock.now();
      const otp = app.repos.otps.latestVerified(
        body.mobile,
        'register',
        now - VERIFIED_OTP_WINDOW_MS,
      );
      if (!otp || !app.otp.matches(otp, body.otp)) {
        throw badRequest(MOBILE_NOT_VERIFIED);
      }
      // Hashing is awaited before the transaction because the transaction's callback is
      // synchronous.
      const passwordHash = await app.passwords.hash(body.password);
      const userId = app.db.transaction(() => {
        // Another request may have used the code or registered the number during the hashing, so
        // both are tested again. Throwing here also undoes a consume that had just succeeded.
        if (!app.repos.otps.consume(otp.id, now) || app.repos.users.findByMobile(body.mobile)) {
          throw badRequest(MOBILE_NOT_VERIFIED);
        }
        const id = app.repos.users.create(
          {
            first_name: firstName,
            last_name: lastName,
            email,
            mobile: body.mobile,
            gender: body.gender ?? '',
            password_hash: passwordHash,
          },
          now,
        );
        // The address is optional; inside the same transaction, a failure to store it leaves no
        // user behind.
        if (body.address) {
          const name = `${firstName} ${lastName}`;
          app.repos.users.addDefaultAddress(id, newAddress(body.address, name));
        }
        return id;
      })();
      // The user was committed just above, hence the `!`; reading it back hands signIn the stored
      // row.
      return app.signIn(app.repos.users.findById(userId)!);
    },
  );
}
