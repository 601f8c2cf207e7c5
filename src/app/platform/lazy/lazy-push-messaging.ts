/*
 * Brings push tokens and messages from an adapter loaded on first use. The two streams load it
 * when subscribed to, not when the method is called, and each subscription asks the loader again,
 * so subscribing anew after a failed load can succeed.
 */
import { defer, type Observable, switchMap } from 'rxjs';
import type { AdapterLoader } from '../lazy-adapter';
import { PushMessaging, type PushMessage } from '../push-messaging';

export class LazyPushMessaging extends PushMessaging {
  constructor(private readonly adapter: AdapterLoader<PushMessaging>) {
    super();
  }

  async deviceToken(): Promise<string | null> {
    return (await this.adapter()).deviceToken();
  }

  tokenRefreshes(): Observable<string> {
    return defer(() => this.adapter()).pipe(switchMap((adapter) => adapter.tokenRefreshes()));
  }

  messages(): Observable<PushMessage> {
    return defer(() => this.adapter()).pipe(switchMap((adapter) => adapter.messages()));
  }
}
