/*
 * Sends events and screen names to Firebase Analytics. Both methods wait for ensureFirebaseWebApp
 * first, since the plugin needs an initialized app in a browser; if that fails, the call rejects.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { AnalyticsSink, type AnalyticsParams } from '../analytics-sink';
import { ensureFirebaseWebApp } from './firebase-web-app';

export class FirebaseAnalyticsSink extends AnalyticsSink {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await ensureFirebaseWebApp();
    await FirebaseAnalytics.logEvent({ name, params });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    await ensureFirebaseWebApp();
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  }
}
