/*
 * Runs stageNoticeOf over a table of push messages, each with the notice it must give, or null
 * where the customer is told nothing. Ids appear both as text and as numbers, and trialId is
 * expected as text either way.
 */
import { stageNoticeOf } from './stage-notice.rules';

/**
 * Has no entry for 2, so "Awaiting Confirmation" in that row cannot come from this list, and none
 * for 99, whose row expects null.
 */
const STATUSES = [
  { id: 3, name: 'Confirmed' },
  { id: 5, name: 'Out for Delivery' },
];

describe('stageNoticeOf', () => {
  it.each([
    {
      why: 'a trial confirmed while the app is in front',
      message: {
        wasTapped: false,
        type: 'trial',
        order_id: '4',
        status_id: '3',
        shop_name: "Ba's Gujarati Rasoi",
      },
      notice: { trialId: '4', text: "Ba's Gujarati Rasoi · Order #4 · Confirmed" },
    },
    {
      why: 'status 2 reads as the order screens read it',
      message: { wasTapped: false, type: 'trial', order_id: 4, status_id: 2 },
      notice: { trialId: '4', text: 'Order #4 · Awaiting Confirmation' },
    },
    {
      why: 'a tapped message opens the trial instead',
      message: { wasTapped: true, type: 'trial', order_id: '4', status_id: '3' },
      notice: null,
    },
    {
      why: 'another kind of message',
      message: { wasTapped: false, type: 'menu_update', provider_id: '2' },
      notice: null,
    },
    { why: 'no status', message: { wasTapped: false, type: 'trial', order_id: '4' }, notice: null },
    {
      why: 'a status the list does not name',
      message: { wasTapped: false, type: 'trial', order_id: '4', status_id: '99' },
      notice: null,
    },
  ])('$why', ({ message, notice }) => {
    expect(stageNoticeOf(message, STATUSES)).toEqual(notice);
  });
});
