/*
 * Checks how a Firebase notification and the separate tapped flag become one push message. The
 * cases pin that data fields pass through, that `wasTapped` comes from the argument, and that
 * missing or non-object data leaves just the flag.
 */
import { pushMessageFromNotification } from './push-message-from-notification';

describe('pushMessageFromNotification', () => {
  it.each([
    [
      'a tapped order notification keeps its data fields',
      { title: 'Order', data: { type: 'trial', order_id: '42', provider_id: '7' } },
      true,
      { wasTapped: true, type: 'trial', order_id: '42', provider_id: '7' },
    ],
    [
      'a data field cannot fake the tap',
      { data: { type: 'subscription', wasTapped: 'true' } },
      false,
      { wasTapped: false, type: 'subscription' },
    ],
    ['a notification without data', { body: 'Hello' }, false, { wasTapped: false }],
    ['data that is not a record', { data: 'text' }, true, { wasTapped: true }],
  ])('%s', (_case, notification, tapped, expected) => {
    expect(pushMessageFromNotification(notification, tapped)).toEqual(expected);
  });
});
