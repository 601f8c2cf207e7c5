/*
 * Registers the account routes, each group as a Fastify plugin of its own. No authentication hook
 * is added at this level, so a route that needs a signed-in user must ask for it.
 */
import type { FastifyInstance } from 'fastify';
import changePasswordRoutes from './change-password';
import googleLoginRoutes from './google-login';
import passwordLoginRoutes from './password-login';
import passwordResetRoutes from './password-reset';
import registrationRoutes from './registration';

/** Public except changePassword, which checks the token itself. */
export default async function authRoutes(app: FastifyInstance) {
  await app.register(passwordLoginRoutes);
  await app.register(googleLoginRoutes);
  await app.register(registrationRoutes);
  await app.register(passwordResetRoutes);
  await app.register(changePasswordRoutes);
}
