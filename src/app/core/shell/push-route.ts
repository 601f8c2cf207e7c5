import type { PushMessage } from '../../platform/push-messaging';

export interface PushTarget {
  path: string;
  queryParams?: Record<string, string | number>;
}

/** Where a tapped push message leads; untapped messages lead nowhere. */
export function pushTarget(message: PushMessage): PushTarget | null {
  if (!message.wasTapped) return null;
  const orderId = message.order_id === undefined ? '' : String(message.order_id);
  switch (message.type) {
    case 'order':
      // Shop orders have no detail screen in this app; the orders list is the nearest place.
      return { path: '/subscriptions-trials-list' };
    case 'subscription':
      return {
        path: '/subscriptions-trials-list/subscription-detail',
        queryParams: { subscriptionId: orderId },
      };
    case 'trial':
      return { path: '/subscriptions-trials-list/trial-detail', queryParams: { trialId: orderId } };
    case 'menu_update': {
      const providerId = Number.parseInt(String(message.provider_id), 10);
      return Number.isFinite(providerId)
        ? { path: '/tiffin-provider-details', queryParams: { providerId } }
        : { path: '/sellers' };
    }
    default:
      return { path: '/sellers' };
  }
}
