import { Observable } from 'rxjs';

/** A push message as the messaging service delivers it to the app. */
export interface PushMessage {
  /** True when the user opened the app by tapping the notification. */
  wasTapped: boolean;
  type?: string;
  order_id?: string | number;
  provider_id?: string;
  [field: string]: unknown;
}

/** Push messaging (device token, token refreshes and received messages). */
export abstract class PushMessaging {
  /** The device's push token, or null when none can be had. */
  abstract deviceToken(): Promise<string | null>;
  /** Tokens issued after a refresh. */
  abstract tokenRefreshes(): Observable<string>;
  /** Every message received from now on. */
  abstract messages(): Observable<PushMessage>;
}
