/*
 * Lets the signed-in user store a push token, read and rename their profile, and read their wallet
 * balance. The authentication hook runs before each handler, and the handlers take the user id
 * from `request.auth`. Profile and wallet requests then load the row through `currentUser`, so
 * they work on stored data and not on what the app last saw. Input is checked twice: the schema
 * judges its form, the handler the rules that need the stored row.
 */
import type { FastifyInstance } from 'fastify';
import { userRecord } from '../../../decorators/user-record';
import { badRequest, unauthorized } from '../../../http-error';
import { NAME_MAX_LENGTH, nameFieldSchema, requiredName } from '../../../schemas/account-rules';
import { isEmail } from '../../../schemas/auth';
import { errorResponses, messageSchema, userRecordSchema } from '../../../schemas/common';
import { rupees } from '../../../money';

interface ProfileBody {
  first_name: string;
  last_name: string;
  email?: string | null;
  mobile?: string | number | null;
}

/** Everything here acts on the token's own user; no route takes a user id from the client. */
export default async function userRoutes(app: FastifyInstance) {
  // Handlers below read `request.auth!` without a check of their own, so they depend on this hook
  // having filled it.
  app.addHook('onRequest', app.authenticate);

  // A token can still be presented after its user row is gone; that is answered as unauthorized,
  // so no handler goes on without a row.
  const currentUser = (userId: number) => {
    const user = app.repos.users.findById(userId);
    if (!user) throw unauthorized();
    return user;
  };

  app.put<{ Body: { token: string } }>(
    '/user/update_fcm_token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string', maxLength: 4096 } },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      app.repos.users.setFcmToken(request.auth!.userId, request.body.token);
      return { message: 'Token updated.' };
    },
  );

  app.get(
    '/user/profile',
    {
      schema: {
        response: {
          200: { type: 'object', properties: { user: userRecordSchema }, required: ['user'] },
          ...errorResponses,
        },
      },
    },
    async (request) => ({ user: userRecord(app.repos, currentUser(request.auth!.userId)) }),
  );

  app.put<{ Body: ProfileBody }>(
    '/user/profile',
    {
      schema: {
        // The app sends its whole stored user record with new names. Only the names change:
        // the rest of the record (id, Google link, push token, address...) is read-only here
        // and ignored, except that an attempt to change the e-mail or the mobile number is
        // refused rather than silently dropped.
        body: {
          type: 'object',
          required: ['first_name', 'last_name'],
          properties: {
            first_name: nameFieldSchema,
            last_name: nameFieldSchema,
            email: { type: ['string', 'null'], maxLength: 254 },
            mobile: { type: ['string', 'integer', 'null'], maxLength: 20 },
          },
        },
        response: {
          200: {
            type: 'object',
            properties: { message: { type: 'string' }, user: userRecordSchema },
            required: ['message', 'user'],
          },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      // Loaded before the checks because the e-mail and mobile comparisons need the stored values.
      const user = currentUser(request.auth!.userId);
      const body = request.body;
      // The schema lets 200 characters in, and the 25-character limit is applied here after
      // trimming: a 24-character name with ten spaces around it passes, a 26-character one is
      // refused. The trimmed result is what gets stored.
      const firstName = requiredName(body.first_name, 'first name', NAME_MAX_LENGTH.profile);
      const lastName = requiredName(body.last_name, 'last name', NAME_MAX_LENGTH.profile);
      // A missing or null e-mail falls back to the stored one and so passes the comparison below.
      // An empty text does not, because `??` replaces only null and undefined; it counts as a
      // change unless the stored e-mail is empty too. The comparison is case-sensitive.
      const email = body.email?.trim() ?? user.email;
      if (email !== user.email) {
        throw badRequest(
          email === '' || isEmail(email)
            ? 'The e-mail address cannot be changed.'
            : 'Please enter a valid e-mail address.',
        );
      }
      // The number may arrive as JSON text or as an integer, so it is compared as text: 9876543210
      // equals a stored '9876543210'. Null and a missing field skip the check.
      if (body.mobile != null && String(body.mobile).trim() !== user.mobile) {
        throw badRequest('The mobile number cannot be changed.');
      }
      // Comes after every check, so a refused request leaves both names as they were. The row is
      // then read again, so that the answer carries the names as stored.
      app.repos.users.updateNames(user.id, firstName, lastName);
      return {
        message: 'Profile updated successfully.',
        user: userRecord(app.repos, currentUser(user.id)),
      };
    },
  );

  // The row holds the balance in paise; it is converted only here, on its way out.
  app.get(
    '/user/wallet_balance',
    {
      schema: {
        response: {
          200: {
            type: 'object',
            properties: { balance: { type: 'number' } },
            required: ['balance'],
          },
          ...errorResponses,
        },
      },
    },
    async (request) => ({ balance: rupees(currentUser(request.auth!.userId).wallet_paise) }),
  );
}
