import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import type { PaymentOutcome } from '../payment-checkout';
import type { PushMessage } from '../push-messaging';
import type { KorveliaTestHooks } from '../test-hooks';

/** The one hooks object that every stand-in records into and the push stand-in listens to. */
@Injectable({ providedIn: 'root' })
export class LocalPlatformHooks {
  readonly pushMessages = new Subject<PushMessage>();
  readonly pushTokens = new Subject<string>();
  readonly paymentVerdicts = new Subject<PaymentOutcome>();
  readonly exposed: KorveliaTestHooks = {
    push: {
      deliver: (message) => this.pushMessages.next({ ...message }),
      refreshToken: (token) => this.pushTokens.next(token),
      listening: () => ({
        messages: this.pushMessages.observed,
        tokenRefreshes: this.pushTokens.observed,
      }),
    },
    analytics: { events: [], screens: [] },
    share: { shared: [] },
    browser: { opened: [] },
    payment: {
      opened: [],
      pay: () =>
        this.paymentVerdicts.next({ ok: true, payment: { razorpay_payment_id: 'pay_local' } }),
      fail: (code = 'BAD_REQUEST_ERROR', description = 'Payment declined') =>
        this.paymentVerdicts.next({ ok: false, code, description }),
    },
    maps: { center: () => null, pendingGeocodes: 0 },
  };
}
