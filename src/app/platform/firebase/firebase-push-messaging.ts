/*
 * Connects push messaging to Firebase: deviceToken sets up Firebase, checks support, asks for
 * permission and only then requests a token, while tokenRefreshes and messages turn plugin events
 * into streams. Listeners are added on subscription and removed on unsubscription through
 * pluginListener.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { merge, type Observable } from 'rxjs';
import { DeploymentSettings } from '../../core/settings/app-config';
import { pluginListener } from '../capacitor/plugin-listener';
import { PushMessaging, type PushMessage } from '../push-messaging';
import { ensureFirebaseWebApp } from './firebase-web-app';
import { pushMessageFromNotification } from './push-message-from-notification';

/** Firebase Cloud Messaging: native SDKs on a phone, web push (with the VAPID key) in a browser. */
export class FirebasePushMessaging extends PushMessaging {
  /**
   * Null covers every way of having no token: no support, no permission, an empty token or a
   * thrown error.
   */
  async deviceToken(): Promise<string | null> {
    try {
      await ensureFirebaseWebApp();
      if (!(await FirebaseMessaging.isSupported()).isSupported) return null;
      // Android 13+ and browsers hand out no token until the user allows notifications.
      if ((await FirebaseMessaging.requestPermissions()).receive !== 'granted') return null;
      const vapidKey = DeploymentSettings.FIREBASE_VAPID_KEY;
      const { token } = await FirebaseMessaging.getToken(vapidKey ? { vapidKey } : {});
      return token || null;
    } catch {
      return null;
    }
  }

  tokenRefreshes(): Observable<string> {
    return pluginListener<string>((emit) =>
      FirebaseMessaging.addListener('tokenReceived', (event) => emit(event.token)),
    );
  }

  /**
   * Joins two plugin events into one stream; the flag is true for a notification the user acted on
   * and false for one that merely arrived.
   */
  messages(): Observable<PushMessage> {
    return merge(
      pluginListener<PushMessage>((emit) =>
        FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
          emit(pushMessageFromNotification(event.notification, true)),
        ),
      ),
      pluginListener<PushMessage>((emit) =>
        FirebaseMessaging.addListener('notificationReceived', (event) =>
          emit(pushMessageFromNotification(event.notification, false)),
        ),
      ),
    );
  }
}
