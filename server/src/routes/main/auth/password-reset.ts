import type { FastifyInstance } from 'fastify';
import { badRequest } from '../../../http-error';
import { newSecretToken, sha256 } from '../../../decorators/secret-token';
import { checkNewPassword, passwordFieldSchema } from '../../../schemas/account-rules';
import { mobileBodySchema } from '../../../schemas/auth';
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
 * the token sets the password. The token is bound to the one code it was sent with, so anyone
 * may ask for a token but only the holder of that code's phone can use it; asking again voids
 * the number's earlier tokens, whose codes are no longer the newest anyway. Each token works
 * once, and the reset signs every device out, since whoever forgot the password may not be the
 * only one who knew it.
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
      const otpId = app.otp.issue(user.mobile, 'reset', { client: request.ip });
      const token = newSecretToken();
      app.repos.passwordResets.replace(
        { userId: user.id, tokenHash: sha256(token), otpId },
        app.clock.now(),
        RESET_TOKEN_TTL_MS,
      );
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
            new_password: passwordFieldSchema,
            confirm_password: passwordFieldSchema,
          },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const { token, new_password: password, confirm_password: confirmation } = request.body;
      if (password !== confirmation) throw badRequest('The two passwords do not match.');
      checkNewPassword(password, 'reset');
      const now = app.clock.now();
      const reset = app.repos.passwordResets.findByHash(sha256(token));
      if (!reset || reset.used_at !== null || now > reset.expires_at) throw badRequest(EXPIRED);
      const user = app.repos.users.findById(reset.user_id);
      const otp = reset.otp_id === null ? undefined : app.repos.otps.findById(reset.otp_id);
      if (
        !user ||
        !otp ||
        otp.purpose !== 'reset' ||
        otp.mobile !== user.mobile ||
        otp.verified_at === null ||
        otp.consumed_at !== null
      ) {
        throw badRequest(OTP_NOT_VERIFIED);
      }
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
