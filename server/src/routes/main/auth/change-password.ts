import type { FastifyInstance } from 'fastify';
import { badRequest } from '../../../http-error';
import { errorResponses, messageSchema } from '../../../schemas/common';

interface ChangePasswordBody {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** Signed in only. Other devices are signed out; the one that made the change stays. */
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
            currentPassword: { type: 'string', minLength: 1, maxLength: 128 },
            newPassword: { type: 'string', minLength: 8, maxLength: 64 },
            confirmPassword: { type: 'string', maxLength: 64 },
          },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const { currentPassword, newPassword, confirmPassword } = request.body;
      const auth = request.auth!;
      if (newPassword !== confirmPassword) {
        throw badRequest('New password and confirm password do not match.');
      }
      const user = app.repos.users.findById(auth.userId);
      if (!user || !(await app.passwords.verify(currentPassword, user.password_hash))) {
        throw badRequest('Your current password is not correct.');
      }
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
