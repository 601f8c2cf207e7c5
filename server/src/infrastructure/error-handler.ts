import type { FastifyError } from 'fastify';
import fp from 'fastify-plugin';
import { HttpError } from '../http-error';
import { redactUrl } from './log-redaction';

const HIDDEN_FAILURE = 'Something went wrong on our side. Please try again later.';

/**
 * One error shape for every failure: `{ statusCode, message }`. Client errors keep their message
 * (it tells the customer what to fix); server errors are logged with the route and sent with a
 * fixed text, so no stack, SQL or path reaches the client.
 */
export default fp(
  async (app) => {
    app.setErrorHandler((error: FastifyError, request, reply) => {
      const declared = error.validation ? 400 : error.statusCode;
      const statusCode = declared && declared >= 400 && declared < 600 ? declared : 500;
      const context = {
        method: request.method,
        route: request.routeOptions.url ?? redactUrl(request.url.split('?')[0] ?? ''),
        userId: request.auth?.userId,
      };
      if (statusCode >= 500) {
        request.log.error({ ...context, err: error }, 'request failed');
        return reply.code(statusCode).send({ statusCode, message: HIDDEN_FAILURE });
      }
      request.log.info({ ...context, statusCode, reason: error.message }, 'request refused');
      if (error instanceof HttpError) reply.headers(error.headers);
      const code = error instanceof HttpError ? error.code : undefined;
      return reply
        .code(statusCode)
        .send({ statusCode, ...(code === undefined ? {} : { code }), message: error.message });
    });

    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0];
      return reply
        .code(404)
        .send({ statusCode: 404, message: `Route ${request.method}:${path} not found` });
    });
  },
  { name: 'error-handler' },
);
