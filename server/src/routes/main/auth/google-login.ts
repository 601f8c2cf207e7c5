import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { HttpError, badRequest, notFound } from '../../../http-error';
import { INVALID_OTP } from '../../../otp/otp-service';
import {
  googleLinkSchema,
  googleProfileSchema,
  googleValidateSchema,
  isEmail,
} from '../../../schemas/auth';
import { errorResponses, messageSchema, signInAnswerSchema } from '../../../schemas/common';
import { NAME_MAX_LENGTH, trimName } from '../../../schemas/account-rules';

const ALREADY_LINKED = 'This Google account is already linked to another mobile number.';

interface GoogleProfile {
  first_name?: string | null;
  last_name?: string | null;
  google_id: string;
  picture_url?: string | null;
  gender?: string | null;
  email?: string | null;
  birthday?: string | null;
}

interface GoogleLink extends GoogleProfile {
  mobile: string;
}

interface GoogleValidate extends GoogleLink {
  otp: string;
}

/**
 * Google sign-in. The app sends the Google profile, not a token Google signed, so this server
 * cannot prove the caller owns that Google id. Outside local mode (where a stand-in plays
 * Google) such a bare claim is refused instead of being trusted.
 */
export default async function googleLoginRoutes(app: FastifyInstance) {
  const requireTrustedProfile = async () => {
    if (!app.settings.localMode) {
      throw new HttpError(403, 'Google sign-in needs a verified Google account on this server.');
    }
  };

  app.post<{ Body: GoogleProfile }>(
    '/auth/social/google',
    {
      onRequest: requireTrustedProfile,
      schema: {
        body: googleProfileSchema,
        response: { 200: signInAnswerSchema, ...errorResponses },
      },
    },
    async (request) => {
      const user = app.repos.users.findByGoogleId(request.body.google_id);
      if (!user) throw notFound('No account is linked to this Google account yet.');
      return app.signIn(user);
    },
  );

  app.post<{ Body: GoogleLink }>(
    '/auth/generic',
    {
      onRequest: requireTrustedProfile,
      schema: { body: googleLinkSchema, response: { 200: messageSchema, ...errorResponses } },
    },
    async (request) => {
      app.otp.issue(request.body.mobile, 'google_link', { client: request.ip });
      return { message: 'OTP sent to your mobile number.' };
    },
  );

  app.post<{ Body: GoogleValidate }>(
    '/auth/validate',
    {
      onRequest: requireTrustedProfile,
      schema: {
        body: googleValidateSchema,
        response: { 200: signInAnswerSchema, ...errorResponses },
      },
    },
    async (request) => {
      const profile = request.body;
      // The code first: without it, the answer must not tell whether a Google id is linked.
      const otp = app.otp.verify(
        profile.mobile,
        profile.otp,
        { client: request.ip },
        'google_link',
      );
      const refuseLinkedElsewhere = () => {
        const linked = app.repos.users.findByGoogleId(profile.google_id);
        const existing = app.repos.users.findByMobile(profile.mobile);
        if (linked && linked.id !== existing?.id) throw new HttpError(409, ALREADY_LINKED);
        return existing;
      };
      const existing = refuseLinkedElsewhere();
      // The account gets a password nobody knows; its owner signs in with Google or resets it.
      const unusablePassword = existing
        ? undefined
        : await app.passwords.hash(randomBytes(32).toString('hex'));
      const now = app.clock.now();
      const userId = app.db.transaction(() => {
        // Again, now without a pause: a parallel request for the same Google id may have linked
        // it while the password was being hashed.
        const current = refuseLinkedElsewhere();
        if (!app.repos.otps.consume(otp.id, now)) throw badRequest(INVALID_OTP);
        const id =
          current?.id ??
          app.repos.users.create(
            {
              first_name: trimName(profile.first_name ?? '').slice(0, NAME_MAX_LENGTH.signup),
              last_name: trimName(profile.last_name ?? '').slice(0, NAME_MAX_LENGTH.signup),
              email: isEmail(profile.email) ? profile.email : '',
              mobile: profile.mobile,
              gender: ['male', 'female'].includes(profile.gender ?? '') ? profile.gender! : '',
              password_hash: unusablePassword ?? '',
            },
            now,
          );
        app.repos.users.linkGoogle(id, profile.google_id);
        return id;
      })();
      return app.signIn(app.repos.users.findById(userId)!);
    },
  );
}
