import { type EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { AppUpdates } from './app-updates.service';

export const WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Registers the service worker of the installable web app and starts offering new versions.
 * Loaded once the app is quiet after its first screen, so neither the worker's client nor the
 * app's fetch into its cache competes with the first visit. Angular's provider registers the
 * worker from an app initializer, which a late injector never runs, so the registration is done
 * here, as that initializer does it; the injector supplies the update client.
 */
export function startWebAppWorker(parent: EnvironmentInjector): void {
  const worker = navigator.serviceWorker;
  // A worker that takes over an open page needs this to start serving it.
  worker.addEventListener('controllerchange', () =>
    worker.controller?.postMessage({ action: 'INITIALIZE' }),
  );
  worker.register(WORKER_SCRIPT).catch(() => {
    // Without a worker the app still runs from the network, as on a first visit.
  });
  const injector = createEnvironmentInjector(
    [provideServiceWorker(WORKER_SCRIPT, { enabled: true }), AppUpdates],
    parent,
  );
  injector.get(AppUpdates).watch();
}
