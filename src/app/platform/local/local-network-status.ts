import { fromEvent, map, merge, type Observable } from 'rxjs';
import { type ConnectionChange, NetworkStatus } from '../network-status';

/** The browser's own view of the network; a browser cannot tell wifi from cellular. */
export class LocalNetworkStatus extends NetworkStatus {
  connectionType(): Promise<string> {
    return Promise.resolve(navigator.onLine ? 'unknown' : 'none');
  }

  changes(): Observable<ConnectionChange> {
    return merge(
      fromEvent(window, 'online').pipe(map((): ConnectionChange => 'connected')),
      fromEvent(window, 'offline').pipe(map((): ConnectionChange => 'disconnected')),
    );
  }
}
