import type { Notification } from '@capacitor-firebase/messaging';
import type { PushMessage } from '../push-messaging';

/** The app routes on the data fields (`type`, `order_id`, `provider_id`), not on the visible text. */
export function pushMessageFromNotification(
  notification: Notification,
  wasTapped: boolean,
): PushMessage {
  const data = notification.data;
  const fields = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return { ...fields, wasTapped };
}
