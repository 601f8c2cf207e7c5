/*
 * Shows a waiting order's total, wallet share and amount to pay, with one button to pay it and one
 * to release it. The figures come from the `order` input as they are; the component does no
 * arithmetic and calls no service, it only emits `pay` or `release` for the parent to act on. The
 * parent has to hold `busy` true while either action runs, since that is what disables both
 * buttons. Fixed wording sits in `text`, while wording that names the order or its amount is
 * derived in `texts`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { formatRupees } from '../../core/formats/formats';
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
      <h2 id="waiting-order-title">{{ texts().heading }}</h2>
      <p>{{ text.explain }}</p>
      <div class="row">
        <span>{{ text.total }}</span><span>{{ order().total | rupees }}</span>
      </div>
      @if (order().walletShare > 0) {
        <div class="row">
          <span>{{ text.fromWallet }}</span><span>- {{ order().walletShare | rupees }}</span>
        </div>
      }
      <div class="row total">
        <span>{{ text.amountToPay }}</span><span>{{ order().amountToPay | rupees }}</span>
      </div>
      <p class="due">{{ texts().payToComplete }}</p>
      <ion-button class="pay-waiting" expand="block" [disabled]="busy()" (click)="pay.emit()">
        {{ texts().pay }}
      </ion-button>
      <p>{{ text.releaseExplain }}</p>
      <ion-button
        class="release-waiting"
        expand="block"
        fill="outline"
        color="secondary"
        [disabled]="busy()"
        (click)="release.emit()"
      >
        {{ text.release }}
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
  /**
   * The rows add up only because `waitingOrderFrom` refuses a record whose figures do not: 145.50
   * total is 50 from the wallet plus 95.50 to pay. With a wallet share of 0 the wallet row is left
   * out.
   */
  readonly order = input.required<WaitingOrder>();
  /** A payment or a release is under way. */
  readonly busy = input(false);
  /**
   * Emits no value, so the parent must act on the order it passed in.
   */
  readonly pay = output();
  /**
   * Like `pay`, it only reports the tap: the order stays on show until the parent changes what it
   * renders.
   */
  readonly release = output();

  /**
   * Holds nothing that depends on the order, so it is built once per instance and needs no signal.
   */
  protected readonly text = {
    explain: $localize`:@@ordering.waitingOrder.explain:You placed it earlier from this kitchen. Paying completes that order as it was placed.`,
    total: $localize`:@@ordering.checkout.total:Total`,
    fromWallet: $localize`:@@ordering.payment.fromWallet:From Wallet`,
    amountToPay: $localize`:@@ordering.payment.amountToPay:Amount To Pay`,
    releaseExplain: $localize`:@@ordering.waitingOrder.releaseExplain:Or release it: its wallet share comes back to your wallet, and you can place this cart instead.`,
    release: $localize`:@@ordering.waitingOrder.release:Release it`,
  };

  /**
   * Reading `order()` inside the computed ties all three texts to it: when the parent passes
   * another order, the heading, the sentence and the button change together.
   */
  protected readonly texts = computed(() => {
    const { alias, amountToPay } = this.order();
    // Formatted once and used in both the sentence and the button, so the two cannot name
    // different amounts.
    const due = formatRupees(amountToPay);
    return {
      heading: $localize`:@@ordering.waitingOrder.heading:Order ${alias}:alias: is waiting for its payment`,
      payToComplete: $localize`:@@ordering.waitingOrder.payToComplete:Pay ${due}:amount: to complete it.`,
      pay: $localize`:@@ordering.waitingOrder.pay:Pay ${due}:amount:`,
    };
  });
}
