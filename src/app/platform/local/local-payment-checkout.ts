import { inject } from '@angular/core';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import {
  PaymentCheckout,
  type PaymentCheckoutOptions,
  type PaymentOutcome,
} from '../payment-checkout';
import { LocalPlatformHooks } from './local-platform-hooks';

const CLOSED: PaymentOutcome = {
  ok: false,
  code: 'PAYMENT_CANCELLED',
  description: 'Payment cancelled.',
};

/**
 * A checkout sheet of our own, so orders can be paid (or fail) offline. Records every opening on
 * the test hooks, which can also give the verdict in place of a tap.
 */
export class LocalPaymentCheckout extends PaymentCheckout {
  private readonly hooks = inject(LocalPlatformHooks);
  private readonly modals = inject(LazyModals);

  async open(options: PaymentCheckoutOptions): Promise<PaymentOutcome> {
    this.hooks.exposed.payment.opened.push(structuredClone(options));
    try {
      const { LocalCheckoutSheetComponent } = await import('./local-checkout-sheet.component');
      const modal = await this.modals.create({
        component: LocalCheckoutSheetComponent,
        componentProps: { options },
        backdropDismiss: options.modal.escape,
        keyboardClose: options.modal.escape,
      });
      const verdicts = this.hooks.paymentVerdicts.subscribe(
        (outcome) => void modal.dismiss(outcome, 'verdict'),
      );
      await modal.present();
      const { data } = await modal.onDidDismiss<PaymentOutcome>();
      verdicts.unsubscribe();
      return data ?? CLOSED;
    } catch {
      return { ok: false, code: 'CHECKOUT_UNAVAILABLE', description: 'Payment could not start.' };
    }
  }
}
