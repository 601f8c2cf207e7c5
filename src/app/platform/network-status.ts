import { Observable } from 'rxjs';

/** Connection change reported by the device. */
export type ConnectionChange = 'connected' | 'disconnected';

/** The device's network status. */
export abstract class NetworkStatus {
  /** Current connection type: "none" when offline, else "wifi", "cellular" or "unknown". */
  abstract connectionType(): Promise<string>;
  /** Disconnect and connect notifications, as they happen. */
  abstract changes(): Observable<ConnectionChange>;
}
