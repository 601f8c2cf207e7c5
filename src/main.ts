import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/core/shell/app.component';
import { appConfig } from './app/app.config';
import { openRecordStore } from './app/core/stores/indexed-db-record-backend';

// The first screen's reads need the store: open it while Angular boots.
openRecordStore().catch(() => undefined);

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) =>
  console.error('App start failed', error),
);
