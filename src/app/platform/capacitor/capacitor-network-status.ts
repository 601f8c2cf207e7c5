import { Network } from '@capacitor/network';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { type ConnectionChange, NetworkStatus } from '../network-status';
import { pluginListener } from './plugin-listener';

export class CapacitorNetworkStatus extends NetworkStatus {
  async connectionType(): Promise<string> {
    return (await Network.getStatus()).connectionType;
  }

  /** A switch from wifi to cellular is a status change too; only the connected flag matters here. */
  changes(): Observable<ConnectionChange> {
    return pluginListener<boolean>((emit) =>
      Network.addListener('networkStatusChange', (status) => emit(status.connected)),
    ).pipe(
      distinctUntilChanged(),
      map((connected): ConnectionChange => (connected ? 'connected' : 'disconnected')),
    );
  }
}
