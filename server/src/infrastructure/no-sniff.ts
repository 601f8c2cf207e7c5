import fp from 'fastify-plugin';

/** Every answer, JSON, picture or error, is read as the type it declares and nothing else. */
export default fp(
  async (app) => {
    app.addHook('onRequest', async (_request, reply) => {
      reply.header('x-content-type-options', 'nosniff');
    });
  },
  { name: 'no-sniff' },
);
