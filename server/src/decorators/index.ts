import fp from 'fastify-plugin';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Repositories } from '../repositories';
import type { UserRow } from '../repositories/user-repository';
import { unauthorized } from '../http-error';
import type { OtpService } from '../otp/otp-service';
import type { AttemptLimiter } from '../throttle/attempt-limiter';
import type { PasswordHasher } from './password-hasher';
import { newSecretToken, sha256 } from './secret-token';
import { userRecord } from './user-record';

interface DecoratorOptions {
  repos: Repositories;
  passwords: PasswordHasher;
  otp: OtpService;
  loginAttempts: AttemptLimiter;
}

/**
 * Application services for the routes: repositories, password hashing, one-time codes and the
 * token check. Tokens are bearer secrets: only their SHA-256 is stored or compared, and a
 * revoked session stops working at once, as does one left idle for 30 days or signed in 180 days
 * ago.
 */
export default fp<DecoratorOptions>(
  async (app, { repos, passwords, otp, loginAttempts }) => {
    app.decorate('repos', repos);
    app.decorate('passwords', passwords);
    app.decorate('otp', otp);
    app.decorate('loginAttempts', loginAttempts);
    app.decorateRequest('auth', null);

    app.decorate('authenticate', async (request: FastifyRequest, _reply: FastifyReply) => {
      const header = request.headers['x-auth'];
      const token = Array.isArray(header) ? header[0] : header;
      if (!token) throw unauthorized('Please sign in to continue.');
      const session = repos.sessions.use(sha256(token), app.clock.now());
      if (!session) throw unauthorized('Your session has ended. Please sign in again.');
      request.auth = { userId: session.user_id, sessionId: session.id };
    });

    app.decorate('signIn', (user: UserRow) => {
      const token = newSecretToken();
      repos.sessions.create(user.id, sha256(token), app.clock.now());
      return { user: userRecord(repos, user), token };
    });
  },
  { name: 'decorators' },
);
