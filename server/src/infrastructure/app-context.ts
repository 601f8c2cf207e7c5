import fp from 'fastify-plugin';
import type { Clock } from '../clock';
import type { DevState } from '../dev-state';
import type { Settings } from '../settings';
import type { Db } from './database';

export interface AppContext {
  settings: Settings;
  clock: Clock;
  devState: DevState;
  db: Db;
  reseed: () => Promise<void>;
}

/** Settings, clock and the shared database handle, the same on both origins. */
export default fp<AppContext>(
  async (app, context) => {
    app.decorate('settings', context.settings);
    app.decorate('clock', context.clock);
    app.decorate('devState', context.devState);
    app.decorate('db', context.db);
    app.decorate('reseed', context.reseed);
  },
  { name: 'app-context' },
);
