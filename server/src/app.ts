/*
 * Assembles the backend as two Fastify instances, main and seller, over one database handle and
 * one set of services. `build` settles the settings, opens the database, creates the services,
 * seeds an empty database, and then hands a single `shared` object to both instance builders.
 * Because both receive the same object, a moved clock, a dev fault or a failed sign-in counted on
 * one side is seen by the other. Each builder registers the common plugins before its routes,
 * since the routes depend on what those plugins decorate.
 */
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import './fastify-types';
import { SettableClock, systemClock, type Clock } from './clock';
import decorators from './decorators';
import { passwordHasher } from './decorators/password-hasher';
import { DevState } from './dev-state';
import appContext, { type AppContext } from './infrastructure/app-context';
import cors from './infrastructure/cors';
import { openDatabase, type Db } from './infrastructure/database';
import devFaults from './infrastructure/dev-faults';
import errorHandler from './infrastructure/error-handler';
import noSniff from './infrastructure/no-sniff';
import strictInput from './infrastructure/strict-input';
import { consoleSender, discardingSender, writeHighlighted } from './otp/otp-sender';
import { otpService } from './otp/otp-service';
import { createRepositories } from './repositories';
import devRoutes from './routes/dev';
import addressRoutes from './routes/main/addresses';
import authRoutes from './routes/main/auth';
import configRoutes from './routes/main/config';
import shopOrderRoutes from './routes/main/orders';
import subscriptionRoutes from './routes/main/subscriptions';
import orderingRoutes from './routes/main/ordering';
import siteAssetRoutes from './routes/main/site-assets';
import tiffinRoutes from './routes/main/tiffins';
import userRoutes from './routes/main/user';
import sellerOrderingRoutes from './routes/seller/ordering';
import pictureRoutes from './routes/seller/pictures';
import providerRoutes from './routes/seller/providers';
import trackingRoutes from './routes/seller/tracking';
import { isSeeded, seedDatabase } from './seed';
import { releaseExpiredPayments } from './ordering/order-money';
import { orderSimulation } from './simulation/order-simulation';
import { AttemptLimiter } from './throttle/attempt-limiter';
import { FAILED_SIGN_IN_WINDOW_MS } from './throttle/sign-in-limits';
import { loadSettings, type Settings } from './settings';

/**
 * Both bases end in a slash, unlike the route prefixes below, and are handed to the dev faults
 * plugin. Changing one means changing the matching prefix as well.
 */
export const MAIN_API_BASE = '/api/';
export const SELLER_API_BASE = '/api/v1/';

/** Failed password checks allowed per number and per client address in the window. */

export interface BuildOptions {
  /**
   * Applied after `settings`, so this wins when both give a path; `localMode` works the same way.
   */
  dbPath?: string;
  localMode?: boolean;
  /** Overrides on top of the defaults; `server.ts` passes the environment's settings. */
  settings?: Partial<Settings>;
  /** scrypt cost N; tests use a small one to stay fast. */
  passwordCost?: number;
  /**
   * The base that the settable clock wraps; the system clock when left out.
   */
  clock?: Clock;
  logger?: FastifyServerOptions['logger'];
  /** Where local-mode OTP lines go (the console by default). */
  writeLine?: (line: string) => void;
}

export interface App {
  main: FastifyInstance;
  seller: FastifyInstance;
  db: Db;
  close(): Promise<void>;
}

/**
 * Intersects what the context plugin and the decorators plugin each require, so a service added to
 * either one fails type checking here until `build` supplies it.
 */
type Shared = AppContext & Parameters<typeof decorators>[1];

function newInstance(logger: FastifyServerOptions['logger']) {
  return Fastify({
    logger: logger ?? false,
    bodyLimit: 64 * 1024,
    // The app asks for "auth/phoneCheck/<number>/" with the slash; accept both forms.
    routerOptions: { ignoreTrailingSlash: true },
  });
}

/** Infrastructure first, then the application decorators; routes come after. */
async function registerCommon(
  app: FastifyInstance,
  shared: Shared,
  apiBase: string,
  api: 'main' | 'seller',
) {
  // Comes first because later plugins read its decorations: cors takes `app.settings.appOrigins`
  // while registering, and the token check reads `app.clock` on each request.
  await app.register(appContext, shared);
  await app.register(noSniff);
  await app.register(cors);
  await app.register(errorHandler);
  await app.register(strictInput);
  // Outside local mode the plugin is not registered at all, so faults held in the dev state have
  // no effect there.
  if (shared.settings.localMode) await app.register(devFaults, { api, apiBase });
  await app.register(decorators, shared);
}

async function buildMain(shared: Shared, logger: FastifyServerOptions['logger']) {
  const app = newInstance(logger);
  await registerCommon(app, shared, MAIN_API_BASE, 'main');
  // This plugin is not wrapped in `fp`, so Fastify keeps the hook inside it: it runs for the
  // routes registered here, but not for the site assets or dev routes added afterwards.
  await app.register(
    async (api) => {
      // Orders whose payment window has closed are released before any request sees them.
      api.addHook('preHandler', async () => releaseExpiredPayments(shared, shared.clock.now()));
      await api.register(configRoutes);
      await api.register(authRoutes);
      await api.register(userRoutes);
      await api.register(tiffinRoutes);
      await api.register(shopOrderRoutes);
      await api.register(subscriptionRoutes);
      await api.register(orderingRoutes);
      await api.register(addressRoutes);
    },
    { prefix: '/api' },
  );
  await app.register(siteAssetRoutes);
  if (shared.settings.localMode) await app.register(devRoutes);
  return app;
}

async function buildSeller(shared: Shared, logger: FastifyServerOptions['logger']) {
  const app = newInstance(logger);
  await registerCommon(app, shared, SELLER_API_BASE, 'seller');
  await app.register(providerRoutes, { prefix: '/api/v1' });
  await app.register(trackingRoutes, { prefix: '/api/v1' });
  await app.register(sellerOrderingRoutes, { prefix: '/api/v1' });
  await app.register(pictureRoutes);
  return app;
}

/** Both APIs on one database. Seeds the demo data when the database is empty. */
export async function build(options: BuildOptions = {}): Promise<App> {
  // The spread makes a new object, so the overrides below leave the caller's `settings` untouched.
  // A key passed explicitly as undefined would still replace its default.
  const settings: Settings = { ...loadSettings({}), ...options.settings };
  if (options.dbPath !== undefined) settings.dbPath = options.dbPath;
  if (options.localMode !== undefined) settings.localMode = options.localMode;

  const db = openDatabase(settings.dbPath);
  const clock = new SettableClock(options.clock ?? systemClock);
  // An undefined cost falls back to the hasher's own default of 2^15.
  const passwords = passwordHasher(options.passwordCost);
  const repos = createRepositories(db);
  // Outside local mode the default speed is 0, and `clear()` goes back to that same value.
  const devState = new DevState(settings.localMode ? settings.simulationSpeed : 0);
  // Passed as a function, so a speed changed later through the dev state is picked up without
  // rebuilding the simulation.
  const simulation = orderSimulation(repos, clock, () => devState.simulationSpeed);
  const send = settings.localMode
    ? consoleSender(options.writeLine ?? writeHighlighted)
    : discardingSender;
  // The last argument records each code by mobile number for the dev controls. It is undefined
  // outside local mode, which leaves `lastOtp` empty.
  const otp = otpService(
    repos,
    clock,
    send,
    settings.localMode ? (mobile, code) => devState.lastOtp.set(mobile, code) : undefined,
  );
  // Reads the clock when called, so a reseed after the clock was moved dates the demo data from
  // the moved time.
  const reseed = () =>
    seedDatabase({ db, passwords, demoPassword: settings.demoPassword, now: clock.now() });
  // Awaited before either instance is built, so no request can meet a half-seeded database.
  if (!isSeeded(db)) await reseed();

  const loginAttempts = new AttemptLimiter(clock, FAILED_SIGN_IN_WINDOW_MS);
  const shared: Shared = {
    settings,
    clock,
    devState,
    db,
    reseed,
    simulation,
    repos,
    passwords,
    otp,
    loginAttempts,
  };
  // Built one after the other, then made ready together; a plugin that fails to load rejects
  // `build`.
  const main = await buildMain(shared, options.logger);
  const seller = await buildSeller(shared, options.logger);
  await Promise.all([main.ready(), seller.ready()]);

  return {
    main,
    seller,
    db,
    async close() {
      // Both instances use the same handle, so the database closes only after both have finished
      // closing.
      await Promise.all([main.close(), seller.close()]);
      db.close();
    },
  };
}
