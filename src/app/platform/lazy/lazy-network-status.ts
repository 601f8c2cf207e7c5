/*
 * Reports the connection through an adapter loaded on first use. `defer` holds the load back until
 * someone subscribes, and `switchMap` then passes on the adapter's own changes; a failed load
 * reaches the subscriber as an error.
 */
import { defer, type Observable, switchMap } from 'rxjs';
import type { AdapterLoader } from '../lazy-adapter';
import { type ConnectionChange, NetworkStatus } from '../network-status';

export class LazyNetworkStatus extends NetworkStatus {
  constructor(private readonly adapter: AdapterLoader<NetworkStatus>) {
    super();
  }

  async connectionType(): Promise<string> {
    return (await this.adapter()).connectionType();
  }

  changes(): Observable<ConnectionChange> {
    return defer(() => this.adapter()).pipe(switchMap((adapter) => adapter.changes()));
  }
}
