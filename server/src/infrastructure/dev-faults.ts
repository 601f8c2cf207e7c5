import fp from 'fastify-plugin';
import type { ApiName } from '../dev-state';

interface FaultHookOptions {
  api: ApiName;
  apiBase: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Injected failures for local end-to-end tests: a slow, failing or non-JSON backend on demand.
 * Preflights are never faulted, so the browser always gets to send the real request.
 */
export default fp<FaultHookOptions>(
  async (app, { api, apiBase }) => {
    app.addHook('onRequest', async (request, reply) => {
      if (request.method === 'OPTIONS' || app.devState.faults.length === 0) return;
      const fullPath = request.url.split('?')[0] ?? '';
      const apiPath = fullPath.startsWith(apiBase) ? fullPath.slice(apiBase.length) : null;
      const fault = app.devState.take(api, request.method, fullPath, apiPath);
      if (!fault) return;
      if (fault.delay_ms > 0) await sleep(fault.delay_ms);
      if (fault.non_json) {
        return reply
          .code(fault.status ?? 200)
          .type('text/html; charset=utf-8')
          .send('<html>oops</html>');
      }
      if (fault.status === undefined) return;
      return reply
        .code(fault.status)
        .send({ statusCode: fault.status, message: `Injected fault (${fault.status}).` });
    });
  },
  { name: 'dev-faults', dependencies: ['cors'] },
);
