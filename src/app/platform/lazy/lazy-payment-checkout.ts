/*
 * Opens the checkout through an adapter loaded on demand, and turns any failure into an outcome
 * instead of a rejection.
 */
import type { AdapterLoader } from '../lazy-adapter';
import {
  PaymentCheckout,
  type PaymentCheckoutOptions,
  type PaymentOutcome,
} from '../payment-checkout';

export class LazyPaymentCheckout extends PaymentCheckout {
  constructor(private readonly adapter: AdapterLoader<PaymentCheckout>) {
    super();
  }

  async open(options: PaymentCheckoutOptions): Promise<PaymentOutcome> {
    try {
      // The outer await matters: without it a rejection from `open` would bypass the catch.
      return await (await this.adapter()).open(options);
    } catch {
      return {
        ok: false,
        code: 'CHECKOUT_UNAVAILABLE',
        description: $localize`:@@platform.payment.couldNotStart:Payment could not start.`,
      };
    }
  }
}
