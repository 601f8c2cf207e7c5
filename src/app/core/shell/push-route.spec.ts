/*
 * Runs pushTarget over a table of push messages and compares the result with the whole route
 * target, path and query parameters together.
 */
import type { PushMessage } from '../../platform/push-messaging';
import { pushTarget } from './push-route';

describe('pushTarget', () => {
  // The third column takes its type from pushTarget itself, so a changed target shape shows up
  // here at compile time. In the menu rows "12abc" gives 12, because parseInt stops at the first
  // non-digit, while "none" gives NaN and falls back to the sellers list.
  it.each<[string, PushMessage, ReturnType<typeof pushTarget>]>([
    [
      'a trial',
      { wasTapped: true, type: 'trial', order_id: '14' },
      { path: '/subscriptions-trials-list/trial-detail', queryParams: { trialId: '14' } },
    ],
    [
      'a subscription',
      { wasTapped: true, type: 'subscription', order_id: '8' },
      {
        path: '/subscriptions-trials-list/subscription-detail',
        queryParams: { subscriptionId: '8' },
      },
    ],
    [
      'a menu update, the id read as an integer',
      { wasTapped: true, type: 'menu_update', provider_id: '12abc' },
      { path: '/tiffin-provider-details', queryParams: { providerId: 12 } },
    ],
    [
      'a menu update with a plain id',
      { wasTapped: true, type: 'menu_update', provider_id: '3' },
      { path: '/tiffin-provider-details', queryParams: { providerId: 3 } },
    ],
    [
      'a menu update without a readable id',
      { wasTapped: true, type: 'menu_update', provider_id: 'none' },
      { path: '/sellers' },
    ],
    [
      'a shop order, which has no screen of its own',
      { wasTapped: true, type: 'order', order_id: '5' },
      { path: '/subscriptions-trials-list' },
    ],
    ['an unknown type', { wasTapped: true, type: 'promo' }, { path: '/sellers' }],
    ['a message that was not tapped', { wasTapped: false, type: 'trial', order_id: '1' }, null],
  ])('%s', (_case, message, target) => {
    // The null row passes through the same check: untapped messages return before their type is
    // looked at.
    expect(pushTarget(message)).toEqual(target);
  });
});
