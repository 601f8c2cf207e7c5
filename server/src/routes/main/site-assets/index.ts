import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sendStaticFile } from '../../../infrastructure/static-file';
import { serverRoot } from '../../../settings';

const assetsRoot = join(serverRoot, 'public', 'assets');

/** The web site's images that the app links to: share image, gateway logo, map markers. */
export default async function siteAssetRoutes(app: FastifyInstance) {
  app.get<{ Params: { '*': string } }>(
    '/assets/*',
    {
      schema: {
        params: {
          type: 'object',
          properties: { '*': { type: 'string', maxLength: 120 } },
        },
      },
    },
    async (request, reply) => sendStaticFile(request, reply, assetsRoot, request.params['*']),
  );
}
