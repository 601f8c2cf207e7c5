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
  description: $localize`:@@platform.payment.cancelled:Payment cancelled.`,
};

/**
 * A checkout sheet of our own, so orders can be paid (or fail) offline. Records every opening on
 * the test hooks, which can also give the verdict in place of a tap. A payment made here is
 * reported to the local backend before the app hears of it, as a real gateway reports a captured
 * payment to the real backend; the sheet and that report load only when a checkout opens.
 */
export class LocalPaymentCheckout extends PaymentCheckout {
  private readonly hooks = inject(LocalPlatformHooks);
  private readonly modals = inject(LazyModals);

  async open(options: PaymentCheckoutOptions): Promise<PaymentOutcome> {
    this.hooks.exposed.payment.opened.push(structuredClone(options));
    try {
      const [{ LocalCheckoutSheetComponent }, { reportCapture }] = await Promise.all([
        import('./local-checkout-sheet.component'),
        import('./local-capture-notice'),
      ]);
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
      if (data?.ok) await reportCapture(options);
      return data ?? CLOSED;
    } catch {
      return {
        ok: false,
        code: 'CHECKOUT_UNAVAILABLE',
        description: $localize`:@@platform.payment.couldNotStart:Payment could not start.`,
      };
    }
  }
}
