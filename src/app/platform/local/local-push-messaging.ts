import { DOCUMENT, inject } from '@angular/core';
import { type Observable, merge, share } from 'rxjs';
import { PushMessaging, type PushMessage } from '../push-messaging';
import { localBackendPush } from './local-backend-push';
import { LocalPlatformHooks } from './local-platform-hooks';

/**
 * A device with a token of its own that receives what the test hooks deliver and, as a push
 * service would, what the local backend has for its token: the stages of the customer's orders.
 */
export class LocalPushMessaging extends PushMessaging {
  static readonly DEVICE_TOKEN = 'local-device-token';
  private readonly hooks = inject(LocalPlatformHooks);
  /** One poll of the backend however many listen. */
  private readonly fromBackend = localBackendPush(
    inject(DOCUMENT),
    LocalPushMessaging.DEVICE_TOKEN,
  ).pipe(share());

  deviceToken(): Promise<string | null> {
    return Promise.resolve(LocalPushMessaging.DEVICE_TOKEN);
  }

  tokenRefreshes(): Observable<string> {
    return this.hooks.pushTokens.asObservable();
  }

  messages(): Observable<PushMessage> {
    return merge(this.hooks.pushMessages, this.fromBackend);
  }
}
