/*
 * Builds the root provider list the application starts with. The platform is detected once, when
 * this module is first imported, and that one result feeds both the platform providers and the web
 * app worker, so the two cannot disagree.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  type ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { provideIonic } from './core/shell/provide-ionic';
import { provideWebAppWorker } from './core/shell/provide-web-app-worker';
import { IndexedDbRecordBackend } from './core/stores/indexed-db-record-backend';
import { RECORD_BACKEND } from './core/stores/record-backend';
import { detectPlatformEnvironment } from './platform/platform-choice';
import { providePlatform } from './platform/provide-platform';

const platform = detectPlatformEnvironment();

/**
 * Without zones, a view refreshes only when Angular is notified, for instance by a signal it
 * reads. The record backend is created by a factory, so not before something first injects it.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withComponentInputBinding()),
    provideHttpClient(withFetch()),
    { provide: RECORD_BACKEND, useFactory: () => new IndexedDbRecordBackend() },
    providePlatform(platform),
    provideWebAppWorker(platform.native),
  ],
};
