/*
 * Puts the objects made once in `build` onto a Fastify instance, so plugins and routes registered
 * later can read them from `app`. Wrapping it in `fp` makes the decorations visible outside this
 * plugin.
 */
import fp from 'fastify-plugin';
import type { SettableClock } from '../clock';
import type { DevState } from '../dev-state';
import type { OrderSimulation } from '../simulation/order-simulation';
import type { Settings } from '../settings';
import type { Db } from './database';

export interface AppContext {
  settings: Settings;
  clock: SettableClock;
  devState: DevState;
  db: Db;
  reseed: () => Promise<void>;
  simulation: OrderSimulation;
}

/** Settings, clock and the shared database handle, the same on both origins. */
export default fp<AppContext>(
  async (app, context) => {
    app.decorate('settings', context.settings);
    // Decorated by reference, so moving this clock through one instance moves it for the other.
    app.decorate('clock', context.clock);
    app.decorate('devState', context.devState);
    app.decorate('db', context.db);
    app.decorate('reseed', context.reseed);
    app.decorate('simulation', context.simulation);
  },
  { name: 'app-context' },
);
