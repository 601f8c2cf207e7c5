import type { FastifyInstance } from 'fastify';
import { userRecord } from '../../../decorators/user-record';
import { unauthorized } from '../../../http-error';
import { isEmail } from '../../../schemas/auth';
import { errorResponses, messageSchema, userRecordSchema } from '../../../schemas/common';
import { rupees } from '../../../money';

interface ProfileBody {
  first_name: string;
  last_name: string;
  email?: string | null;
}

/** Everything here acts on the token's own user; no route takes a user id from the client. */
export default async function userRoutes(app: FastifyInstance) {
  app.addHook('onRequest', app.authenticate);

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
        // The app sends its whole stored user record; only the names and e-mail are taken.
        body: {
          type: 'object',
          required: ['first_name', 'last_name'],
          properties: {
            first_name: { type: 'string', minLength: 1, maxLength: 30 },
            last_name: { type: 'string', minLength: 1, maxLength: 30 },
            email: { type: ['string', 'null'], maxLength: 254 },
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
      const user = currentUser(request.auth!.userId);
      const { first_name: firstName, last_name: lastName, email } = request.body;
      app.db.transaction(() => {
        app.repos.users.updateNames(user.id, firstName.trim(), lastName.trim());
        if (isEmail(email?.trim())) app.repos.users.updateEmail(user.id, email!.trim());
      })();
      return {
        message: 'Profile updated successfully.',
        user: userRecord(app.repos, currentUser(user.id)),
      };
    },
  );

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
