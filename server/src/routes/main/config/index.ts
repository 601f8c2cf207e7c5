/*
 * Serves three read-only lists and settings to the app: the checkout configuration, the app
 * version and the order statuses. Each handler returns its source unchanged, and the response
 * schema decides which fields reach the client.
 */
import type { FastifyInstance } from 'fastify';
import { errorResponses } from '../../../schemas/common';

/** Public: the app reads these before anyone signs in. */
export default async function configRoutes(app: FastifyInstance) {
  // This is the same list that configValue searches by key for the ordering code; values are
  // declared as strings, so numbers and flags need parsing by the reader.
  app.get(
    '/checkout/config',
    {
      schema: {
        response: {
          200: {
            type: 'array',
            items: {
              type: 'object',
              properties: { key: { type: 'string' }, value: { type: 'string' } },
              required: ['key', 'value'],
            },
          },
          ...errorResponses,
        },
      },
    },
    async () => app.repos.config.list(),
  );

  // Comes from app.devState, not from a repository; force_update is a string, not a boolean.
  app.get(
    '/app_version',
    {
      schema: {
        response: {
          200: {
            type: 'object',
            properties: { app_version: { type: 'string' }, force_update: { type: 'string' } },
            required: ['app_version', 'force_update'],
          },
          ...errorResponses,
        },
      },
    },
    async () => app.devState.appVersion,
  );

  app.get(
    '/meta/order_status',
    {
      schema: {
        response: {
          200: {
            type: 'array',
            items: {
              type: 'object',
              properties: { id: { type: 'integer' }, name: { type: 'string' } },
              required: ['id', 'name'],
            },
          },
          ...errorResponses,
        },
      },
    },
    async () => app.repos.orderStatuses.list(),
  );
}
