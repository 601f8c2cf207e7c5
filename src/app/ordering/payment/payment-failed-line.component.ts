import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * Under the payment methods after a failed online payment, until the next try: the toast goes
 * after a few seconds, this stays and says what can be done.
 */
@Component({
  selector: 'app-payment-failed-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p role="alert">{{ cashOffered() ? withCash : tryAgain }}</p>`,
  styles: `
    p {
      margin: 8px 0 0;
      padding: 8px 12px;
      border-radius: 8px;
      border-inline-start: 4px solid var(--korvelia-danger-fill, #c5000f);
      background: rgba(var(--ion-color-danger-rgb, 197, 0, 15), 0.08);
      color: var(--app-error-text);
      font-weight: 700;
    }
  `,
})
export class PaymentFailedLineComponent {
  /** Whether "Cash On Delivery" is one of the methods on show. */
  readonly cashOffered = input(false);
  protected readonly withCash = $localize`:@@ordering.payment.failedTryOrCash:Payment failed · try again or choose cash`;
  protected readonly tryAgain = $localize`:@@ordering.payment.failedTryAgain:Payment failed · try again`;
}
