import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, tooManyRequests } from '../../../http-error';
import { PASSWORD_MAX_LENGTH } from '../../../schemas/account-rules';
import { errorResponses, signInAnswerSchema } from '../../../schemas/common';
import {
  FAILED_SIGN_INS_PER_CLIENT,
  FAILED_SIGN_INS_PER_NUMBER,
  passwordCheckRefusal,
} from '../../../throttle/sign-in-limits';

interface LoginBody {
  mobile: string;
  password: string;
}

export const INVALID_CREDENTIALS = 'Invalid mobile number or password.';
const TOO_MANY_FAILURES = 'Too many failed sign-in attempts. Please try again in 15 minutes.';

/**
 * Counts one password check against the number and the client address, or refuses it with 429
 * before any scrypt work is spent (see `passwordCheckRefusal`). Call `release()` on the result
 * when the password was right: only failures count.
 */
export function beginPasswordCheck(app: FastifyInstance, request: FastifyRequest, mobile: string) {
  const numberKey = `mobile:${mobile}`;
  const clientKey = `client:${request.ip}`;
  const limiter = app.loginAttempts;
  const refusal = passwordCheckRefusal({
    number: limiter.count(numberKey),
    client: limiter.count(clientKey),
  });
  if (refusal === 'number') {
    throw tooManyRequests(
      TOO_MANY_FAILURES,
      limiter.retryAfterSeconds(numberKey, FAILED_SIGN_INS_PER_NUMBER),
    );
  }
  if (refusal === 'client') {
    throw tooManyRequests(
      TOO_MANY_FAILURES,
      limiter.retryAfterSeconds(clientKey, FAILED_SIGN_INS_PER_CLIENT),
    );
  }
  return limiter.begin([numberKey, clientKey]);
}

export default async function passwordLoginRoutes(app: FastifyInstance) {
  app.post<{ Body: LoginBody }>(
    '/auth/login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mobile', 'password'],
          // The number is not pattern-checked here: a malformed one gets the same answer as a
          // wrong password, so the form cannot tell which half was wrong.
          properties: {
            mobile: {
              anyOf: [
                { type: 'string', minLength: 1, maxLength: 20 },
                { type: 'integer', minimum: 0, maximum: 99_999_999_999_999 },
              ],
              numberAsText: true,
            },
            password: { type: 'string', minLength: 1, maxLength: PASSWORD_MAX_LENGTH },
          },
        },
        response: { 200: signInAnswerSchema, ...errorResponses },
      },
    },
    async (request) => {
      const { password } = request.body;
      const mobile = request.body.mobile.trim();
      const attempt = beginPasswordCheck(app, request, mobile);
      const user = app.repos.users.findByMobile(mobile);
      if (!user) {
        // Spend the same time as a real check, so response times do not reveal who is registered.
        await app.passwords.hash(password);
        throw badRequest(INVALID_CREDENTIALS);
      }
      if (!(await app.passwords.verify(password, user.password_hash))) {
        throw badRequest(INVALID_CREDENTIALS);
      }
      attempt.release();
      return app.signIn(user);
    },
  );
}
