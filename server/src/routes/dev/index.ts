import type { FastifyInstance } from 'fastify';
import { HttpError, badRequest, notFound } from '../../http-error';
import {
  errorResponses,
  messageSchema,
  mobileFieldSchema,
  mobileSchema,
  signInAnswerSchema,
} from '../../schemas/common';
import { paise } from '../../money';
import { defaultAppVersion, type ApiName } from '../../dev-state';
import devClockRoutes from './clock';
import paymentCaptureRoutes from './payment-capture';

interface FaultBody {
  api: ApiName;
  path: string;
  method?: string;
  status?: number;
  delay_ms?: number;
  non_json?: boolean;
  times?: number;
}

/** The app compares the text, so anything that is not text is sent as its JSON form. */
function forceUpdateText(force: unknown): string {
  if (force === undefined) return defaultAppVersion.force_update;
  return typeof force === 'string' ? force : JSON.stringify(force);
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The host name of a Host header, without the port; empty when it is not one. */
function hostName(hostAndPort: string): string {
  try {
    return new URL(`http://${hostAndPort}`).hostname;
  } catch {
    return '';
  }
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/**
 * Controls for local end-to-end runs. Registered only in local mode: elsewhere these paths do
 * not exist at all. They read codes and tokens and wipe the database, so a web page must not
 * reach them: they answer only under a loopback Host (a DNS-rebinding page has its own host
 * name), refuse an Origin of another site (a cross-site form or `fetch`), and take JSON bodies
 * only, which no page can send cross-site without a preflight.
 */
export default async function devRoutes(app: FastifyInstance) {
  app.addHook('onRequest', async (request) => {
    if (!LOOPBACK_HOSTS.has(hostName(request.host))) {
      throw new HttpError(403, 'The dev controls answer only on a loopback address.');
    }
    const origin = request.headers.origin;
    if (
      origin !== undefined &&
      !isLoopbackOrigin(origin) &&
      !app.settings.appOrigins.includes(origin)
    ) {
      throw new HttpError(403, 'The dev controls do not answer other sites.');
    }
    const type = request.headers['content-type'];
    const hasBody = type !== undefined || Number(request.headers['content-length'] ?? 0) > 0;
    if (hasBody && !/^application\/json\s*(;|$)/i.test(type ?? '')) {
      throw new HttpError(415, 'The dev controls take JSON bodies only.');
    }
  });

  app.post<{ Body: FaultBody }>(
    '/__dev/faults',
    {
      schema: {
        body: {
          type: 'object',
          required: ['api', 'path'],
          additionalProperties: false,
          properties: {
            api: { type: 'string', enum: ['main', 'seller'] },
            path: { type: 'string', minLength: 1, maxLength: 300 },
            method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE'] },
            status: { type: 'integer', minimum: 200, maximum: 599 },
            delay_ms: { type: 'integer', minimum: 0, maximum: 120000 },
            non_json: { type: 'boolean' },
            times: { type: 'integer', minimum: 1 },
          },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const body = request.body;
      const delay = body.delay_ms ?? 0;
      const nonJson = body.non_json ?? false;
      // A fault with only a delay slows the real answer down; otherwise it fails, with 500 unless
      // told which status.
      const status = body.status ?? (delay > 0 || nonJson ? undefined : 500);
      app.devState.faults.push({
        api: body.api,
        path: body.path,
        method: body.method,
        status,
        delay_ms: delay,
        non_json: nonJson,
        remaining: body.times ?? null,
      });
      return { message: 'Fault added.' };
    },
  );

  app.delete('/__dev/faults', { schema: { response: { 200: messageSchema } } }, async () => {
    app.devState.faults = [];
    return { message: 'Faults cleared.' };
  });

  app.put<{ Body: { app_version: string; force_update: unknown } }>(
    '/__dev/app-version',
    {
      schema: {
        body: {
          type: 'object',
          required: ['app_version'],
          properties: { app_version: { type: 'string', maxLength: 40 }, force_update: {} },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const { app_version: version, force_update: force } = request.body;
      app.devState.appVersion = {
        app_version: version,
        force_update: forceUpdateText(force),
      };
      return { message: 'App version set.' };
    },
  );

  app.get<{ Params: { mobile: string } }>(
    '/__dev/otp/:mobile',
    {
      schema: {
        params: { type: 'object', required: ['mobile'], properties: { mobile: mobileSchema } },
        response: {
          200: { type: 'object', properties: { otp: { type: 'string' } }, required: ['otp'] },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      const otp = app.devState.lastOtp.get(request.params.mobile);
      if (!otp) throw notFound('No OTP was sent to this number.');
      return { otp };
    },
  );

  app.post<{ Body: { mobile: string } }>(
    '/__dev/login',
    {
      schema: {
        body: { type: 'object', required: ['mobile'], properties: { mobile: mobileFieldSchema } },
        response: { 200: signInAnswerSchema, ...errorResponses },
      },
    },
    async (request) => {
      const user = app.repos.users.findByMobile(request.body.mobile);
      if (!user) throw notFound('No customer has this mobile number.');
      return app.signIn(user);
    },
  );

  app.post('/__dev/reset', { schema: { response: { 200: messageSchema } } }, async () => {
    app.clock.reset();
    await app.reseed();
    app.devState.clear();
    app.loginAttempts.clear();
    return { message: 'Database reset.' };
  });

  app.post<{ Params: { id: number }; Body: { status_id: number } }>(
    '/__dev/trials/:id/status',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'integer', minimum: 1 } },
        },
        body: {
          type: 'object',
          required: ['status_id'],
          properties: { status_id: { type: 'integer', minimum: 1, maximum: 99 } },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const known = app.repos.orderStatuses.list().some((s) => s.id === request.body.status_id);
      if (!known) throw badRequest('Unknown order status.');
      if (!app.repos.trials.setStatus(request.params.id, request.body.status_id, app.clock.now())) {
        throw notFound('Trial order not found.');
      }
      return { message: 'Trial status set.' };
    },
  );

  /** For measuring My Orders at scale: `count` more trials for the customer, copies of the latest. */
  app.post<{ Body: { mobile: string; count: number } }>(
    '/__dev/trials/copies',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mobile', 'count'],
          properties: {
            mobile: mobileFieldSchema,
            count: { type: 'integer', minimum: 1, maximum: 10_000 },
          },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const user = app.repos.users.findByMobile(request.body.mobile);
      if (!user) throw notFound('No customer has this mobile number.');
      if (!app.repos.trials.copyLatestOwn(user.id, request.body.count)) {
        throw notFound('This customer has no trial to copy.');
      }
      return { message: 'Trials added.' };
    },
  );

  /**
   * What the push service would deliver to the device holding `token`: each change of an order's
   * status since message `after`. Without `after`, only where the messages stand now, so a
   * device that starts listening is not told of the past. The token goes in the body: a device
   * token is a secret of its own and stays out of URLs.
   */
  app.post<{ Body: { token: string; after?: number } }>(
    '/__dev/push_messages',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          properties: {
            token: { type: 'string', minLength: 1, maxLength: 300 },
            after: { type: 'integer', minimum: 0 },
          },
        },
        response: {
          200: {
            type: 'object',
            required: ['last_id', 'messages'],
            properties: {
              last_id: { type: 'integer' },
              messages: {
                type: 'array',
                items: {
                  type: 'object',
                  properties: {
                    id: { type: 'integer' },
                    type: { type: 'string' },
                    order_id: { type: 'string' },
                    status_id: { type: 'string' },
                    shop_name: { type: 'string' },
                  },
                },
              },
            },
          },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      app.simulation.catchUp();
      const { token, after } = request.body;
      if (after === undefined) return { last_id: app.repos.stageEvents.lastId(), messages: [] };
      const rows = app.repos.stageEvents.forDevice(token, after);
      return {
        last_id: rows.length > 0 ? rows[rows.length - 1]!.id : after,
        // Data fields of a push message are texts, as the push service carries them.
        messages: rows.map((row) => ({
          id: row.id,
          type: 'trial',
          order_id: String(row.trial_id),
          status_id: String(row.order_status),
          shop_name: row.shop_name,
        })),
      };
    },
  );

  /** Moves a trial on by one step of its delivery, whatever the simulation's speed. */
  app.post<{ Params: { id: number } }>(
    '/__dev/trials/:id/advance',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'integer', minimum: 1 } },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      app.simulation.catchUp();
      if (!app.repos.trials.find(request.params.id)) throw notFound('Trial order not found.');
      if (!app.simulation.advance(request.params.id)) {
        throw badRequest('This trial order is not on its way.');
      }
      return { message: 'Trial moved on.' };
    },
  );

  /** 0 stops the order simulation (tests then move orders by hand); 1 is real time. */
  app.put<{ Body: { speed: number } }>(
    '/__dev/simulation',
    {
      schema: {
        body: {
          type: 'object',
          required: ['speed'],
          properties: { speed: { type: 'number', minimum: 0, maximum: 1000 } },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      // Steps due at the old speed happen first, so a change never skips or replays one.
      app.simulation.catchUp();
      app.simulation.retime(app.devState.simulationSpeed, request.body.speed);
      app.devState.simulationSpeed = request.body.speed;
      return { message: 'Simulation speed set.' };
    },
  );

  await app.register(paymentCaptureRoutes);
  await app.register(devClockRoutes);

  app.put<{ Body: { mobile: string; balance: number } }>(
    '/__dev/wallet',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mobile', 'balance'],
          properties: { mobile: mobileSchema, balance: { type: 'number', minimum: 0 } },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const user = app.repos.users.findByMobile(request.body.mobile);
      if (!user) throw notFound('Customer not found.');
      const wallet = app.repos.wallet;
      wallet.credit(user.id, paise(request.body.balance) - wallet.balance(user.id));
      return { message: 'Wallet balance set.' };
    },
  );
}
