import {
  EnvironmentInjector,
  type EnvironmentProviders,
  inject,
  isDevMode,
  provideAppInitializer,
} from '@angular/core';
import { FirstScreen } from './first-screen.service';

/**
 * The service worker of the installable web app: in a browser's production build only, never
 * inside the native shell, whose web view already loads the app from the device. Its code and
 * its registration wait until the app is quiet after its first screen, so that neither the
 * worker's client nor its install, which downloads the whole app, competes with the first visit.
 */
export function provideWebAppWorker(native: boolean): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (isDevMode() || native || !('serviceWorker' in navigator)) return;
    const injector = inject(EnvironmentInjector);
    void inject(FirstScreen)
      .whenQuiet()
      .then(() => import('./web-app-worker'))
      .then(({ startWebAppWorker }) => startWebAppWorker(injector))
      .catch(() => {
        // A version whose chunk is gone (a deploy mid-visit) runs on without the worker.
      });
  });
}
