import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { RupeesPipe } from '../../core/money/rupees.pipe';
import type { WaitingOrder } from './waiting-order.rules';

/**
 * In place of "Place An Order" while the kitchen has an order waiting for its online payment:
 * that order's own figures, the amount the gateway will charge to complete it, and the way to
 * give it up (its wallet share comes back) and place the cart on show instead.
 */
@Component({
  selector: 'app-waiting-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../checkout-parts.scss',
  imports: [IonButton, RupeesPipe],
  template: `
    <section class="waiting" aria-labelledby="waiting-order-title">
      <h2 id="waiting-order-title" i18n="@@ordering.waitingOrder.heading">
        Order {{ order().alias }} is waiting for its payment
      </h2>
      <p i18n="@@ordering.waitingOrder.explain">
        You placed it earlier from this kitchen. Paying completes that order as it was placed.
      </p>
      <div class="row">
        <span i18n="@@ordering.checkout.total">Total</span><span>{{ order().total | rupees }}</span>
      </div>
      @if (order().walletShare > 0) {
        <div class="row">
          <span i18n="@@ordering.payment.fromWallet">From Wallet</span
          ><span>- {{ order().walletShare | rupees }}</span>
        </div>
      }
      <div class="row total">
        <span i18n="@@ordering.payment.amountToPay">Amount To Pay</span
        ><span>{{ order().amountToPay | rupees }}</span>
      </div>
      <p class="due" i18n="@@ordering.waitingOrder.payToComplete">
        Pay {{ order().amountToPay | rupees }} to complete it.
      </p>
      <ion-button
        class="pay-waiting"
        expand="block"
        [disabled]="busy()"
        (click)="pay.emit()"
        i18n="@@ordering.waitingOrder.pay"
      >
        Pay {{ order().amountToPay | rupees }}
      </ion-button>
      <p i18n="@@ordering.waitingOrder.releaseExplain">
        Or release it: its wallet share comes back to your wallet, and you can place this cart
        instead.
      </p>
      <ion-button
        class="release-waiting"
        expand="block"
        fill="outline"
        color="secondary"
        [disabled]="busy()"
        (click)="release.emit()"
        i18n="@@ordering.waitingOrder.release"
      >
        Release it
      </ion-button>
    </section>
  `,
  styles: `
    .waiting {
      margin-top: 16px;
      padding: 12px;
      border-radius: 8px;
      border-inline-start: 4px solid var(--ion-color-primary);
      background: var(--app-card-background);
    }
    h2 {
      margin: 0 0 8px;
      font-size: 1.05rem;
      color: var(--app-heading-color);
    }
    p {
      margin: 8px 0;
    }
    .due {
      font-weight: 700;
    }
  `,
})
export class WaitingOrderComponent {
  readonly order = input.required<WaitingOrder>();
  /** A payment or a release is under way. */
  readonly busy = input(false);
  readonly pay = output();
  readonly release = output();
}
