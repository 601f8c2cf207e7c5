import cors from '@fastify/cors';
import fp from 'fastify-plugin';

/**
 * The app sends `X-auth`, which makes every signed-in call preflighted; caching the preflight
 * for a day saves a round trip per request on slow mobile networks.
 */
export default fp(
  async (app) => {
    await app.register(cors, {
      origin: app.settings.appOrigins,
      methods: ['GET', 'POST', 'PUT', 'DELETE'],
      allowedHeaders: ['X-auth', 'Content-Type'],
      maxAge: 86400,
    });
  },
  { name: 'cors' },
);
