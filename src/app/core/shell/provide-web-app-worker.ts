import { type EnvironmentProviders, inject, isDevMode } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { from } from 'rxjs';
import { FirstScreen } from './first-screen.service';

/**
 * The service worker of the installable web app: in a browser's production build only, never
 * inside the native shell, whose web view already loads the app from the device. It registers
 * once the first screen is shown, so that fetching the whole app into its cache does not compete
 * with the first visit.
 */
export function provideWebAppWorker(native: boolean): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: !isDevMode() && !native,
    registrationStrategy: () => from(inject(FirstScreen).whenShown()),
  });
}
