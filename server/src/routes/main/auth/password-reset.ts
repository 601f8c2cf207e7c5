import type { FastifyInstance } from 'fastify';
import { badRequest } from '../../../http-error';
import { newSecretToken, sha256 } from '../../../decorators/secret-token';
import { mobileBodySchema, newPasswordSchema } from '../../../schemas/auth';
import { errorResponses, messageSchema } from '../../../schemas/common';

const RESET_TOKEN_TTL_MS = 15 * 60_000;
const EXPIRED = 'This password reset has expired. Please ask for a new OTP.';
const OTP_NOT_VERIFIED = 'Please verify the OTP sent to your mobile first.';

interface ResetBody {
  token: string;
  new_password: string;
  confirm_password: string;
}

/**
 * Reset in three steps: a reset token and an OTP are sent together, the OTP is verified, then
 * the token sets the password. The token alone is not enough: the OTP of its number must have
 * been verified after the token was issued. Each token works once, and the reset signs every
 * device out, since whoever forgot the password may not be the only one who knew it.
 */
export default async function passwordResetRoutes(app: FastifyInstance) {
  app.post<{ Body: { mobile: string } }>(
    '/auth/sendForgotPasswordOtp',
    {
      schema: {
        body: mobileBodySchema,
        response: {
          200: { type: 'object', properties: { token: { type: 'string' } }, required: ['token'] },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      const user = app.repos.users.findByMobile(request.body.mobile);
      if (!user) throw badRequest('No account uses this mobile number.');
      app.otp.issue(user.mobile, 'reset');
      const token = newSecretToken();
      app.repos.passwordResets.create(user.id, sha256(token), app.clock.now(), RESET_TOKEN_TTL_MS);
      return { token };
    },
  );

  app.post<{ Body: ResetBody }>(
    '/auth/setForgotPassword',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'new_password', 'confirm_password'],
          properties: {
            token: { type: 'string', minLength: 1, maxLength: 128 },
            new_password: newPasswordSchema,
            confirm_password: { type: 'string', maxLength: 64 },
          },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const { token, new_password: password, confirm_password: confirmation } = request.body;
      if (password !== confirmation) throw badRequest('The two passwords do not match.');
      const now = app.clock.now();
      const reset = app.repos.passwordResets.findByHash(sha256(token));
      if (!reset || reset.used_at !== null || now > reset.expires_at) throw badRequest(EXPIRED);
      const user = app.repos.users.findById(reset.user_id);
      const otp = user && app.repos.otps.latestVerified(user.mobile, 'reset', reset.created_at);
      if (!user || !otp) throw badRequest(OTP_NOT_VERIFIED);
      const passwordHash = await app.passwords.hash(password);
      app.db.transaction(() => {
        // Either may have been taken by a parallel request while the password was being hashed.
        if (!app.repos.passwordResets.markUsed(reset.id, now)) throw badRequest(EXPIRED);
        if (!app.repos.otps.consume(otp.id, now)) throw badRequest(OTP_NOT_VERIFIED);
        app.repos.users.setPasswordHash(user.id, passwordHash);
        app.repos.sessions.revokeAllForUser(user.id, now);
      })();
      return { message: 'Password changed successfully.' };
    },
  );
}
