import type { FastifyInstance } from 'fastify';
import { badRequest } from '../../../http-error';
import { errorResponses, signInAnswerSchema } from '../../../schemas/common';

interface LoginBody {
  mobile: string;
  password: string;
}

export const INVALID_CREDENTIALS = 'Invalid mobile number or password.';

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
            mobile: { type: 'string', minLength: 1, maxLength: 20 },
            password: { type: 'string', minLength: 1, maxLength: 128 },
          },
        },
        response: { 200: signInAnswerSchema, ...errorResponses },
      },
    },
    async (request) => {
      const { mobile, password } = request.body;
      const user = app.repos.users.findByMobile(mobile.trim());
      if (!user) {
        // Spend the same time as a real check, so response times do not reveal who is registered.
        await app.passwords.hash(password);
        throw badRequest(INVALID_CREDENTIALS);
      }
      if (!(await app.passwords.verify(password, user.password_hash))) {
        throw badRequest(INVALID_CREDENTIALS);
      }
      return app.signIn(user);
    },
  );
}
