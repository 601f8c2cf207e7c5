import { inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { PushMessaging, type PushMessage } from '../push-messaging';
import { LocalPlatformHooks } from './local-platform-hooks';

/** A device that has a token but receives only what the test hooks deliver. */
export class LocalPushMessaging extends PushMessaging {
  static readonly DEVICE_TOKEN = 'local-device-token';
  private readonly hooks = inject(LocalPlatformHooks);

  deviceToken(): Promise<string | null> {
    return Promise.resolve(LocalPushMessaging.DEVICE_TOKEN);
  }

  tokenRefreshes(): Observable<string> {
    return this.hooks.pushTokens.asObservable();
  }

  messages(): Observable<PushMessage> {
    return this.hooks.pushMessages.asObservable();
  }
}
