import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AppComponent } from './app/core/shell/app.component';
import { appConfig } from './app/app.config';
import { yieldToBrowser } from './app/core/shell/yield-to-browser';
import { openRecordStore } from './app/core/stores/indexed-db-record-backend';

// The first screen's reads need the store: open it while Angular boots.
openRecordStore().catch(() => undefined);

// Booting, creating the root component and the first navigation each run as a task of their own.
void yieldToBrowser()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .then(async (app) => {
    await yieldToBrowser();
    app.injector.get(Router).initialNavigation();
  })
  .catch((error: unknown) => console.error('App start failed', error));
