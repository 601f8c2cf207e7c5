import type { FastifyInstance } from 'fastify';
import { badRequest } from '../../../http-error';
import {
  PASSWORD_MAX_LENGTH,
  checkNewPassword,
  passwordFieldSchema,
} from '../../../schemas/account-rules';
import { errorResponses, messageSchema } from '../../../schemas/common';
import { beginPasswordCheck } from './password-login';

interface ChangePasswordBody {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Signed in only. The current password must be filled in and right, whatever its length (it
 * may predate the current rule); the new one follows the password screen's 8-to-20 rule. Wrong
 * current passwords count with failed sign-ins, so a stolen token cannot be used to guess it.
 * Other devices are signed out; the one that made the change stays.
 */
export default async function changePasswordRoutes(app: FastifyInstance) {
  app.post<{ Body: ChangePasswordBody }>(
    '/auth/changePassword',
    {
      onRequest: app.authenticate,
      schema: {
        body: {
          type: 'object',
          required: ['currentPassword', 'newPassword', 'confirmPassword'],
          properties: {
            currentPassword: { type: 'string', maxLength: PASSWORD_MAX_LENGTH },
            newPassword: passwordFieldSchema,
            confirmPassword: passwordFieldSchema,
          },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const { currentPassword, newPassword, confirmPassword } = request.body;
      const auth = request.auth!;
      if (currentPassword === '') throw badRequest('Please enter your current password.');
      checkNewPassword(newPassword, 'change');
      if (newPassword !== confirmPassword) {
        throw badRequest('New password and confirm password do not match.');
      }
      const user = app.repos.users.findById(auth.userId);
      if (!user) throw badRequest('Your current password is not correct.');
      const attempt = beginPasswordCheck(app, request, user.mobile);
      if (!(await app.passwords.verify(currentPassword, user.password_hash))) {
        throw badRequest('Your current password is not correct.');
      }
      attempt.release();
      const hash = await app.passwords.hash(newPassword);
      const now = app.clock.now();
      app.db.transaction(() => {
        app.repos.users.setPasswordHash(user.id, hash);
        app.repos.sessions.revokeOthers(user.id, auth.sessionId, now);
      })();
      return { message: 'Password changed successfully.' };
    },
  );
}
