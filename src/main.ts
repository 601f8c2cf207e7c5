import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/core/shell/app.component';
import { appConfig } from './app/app.config';
import { yieldToBrowser } from './app/core/shell/yield-to-browser';
import { openRecordStore } from './app/core/stores/ionic-record-backend';

// The first screen's reads need the store: open it while Angular boots.
openRecordStore().catch(() => undefined);

// Booting is a task apart from evaluating the bundle.
void yieldToBrowser()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => console.error('App start failed', error));
