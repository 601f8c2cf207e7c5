/*
 * Draws the payment methods as radio-style cards, or one line of text when the wallet pays
 * everything. The component keeps no choice of its own: a tap sends the card's id out through
 * `choose`, and the tick moves only once the parent passes that id back in `selected`. Which cards
 * appear depends on `cashOnDelivery`, and `disabled` blocks them all together.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import type { PaymentMethodId } from './checkout-data';

/**
 * `id` does three jobs: the key the list is tracked by, the value compared with `selected`, and
 * the value emitted on a tap. It must therefore be unique among the cards.
 */
interface PaymentCard {
  id: PaymentMethodId;
  title: string;
  text: string;
}

/**
 * No card carries "3": `trialPaymentFields` puts that id in by itself when the wallet pays a trial
 * wholly.
 */
const ONLINE: PaymentCard = {
  id: '2',
  title: $localize`:@@ordering.payment.online:Online`,
  text: $localize`:@@ordering.payment.onlineText:Pay via UPI, Cards, Net banking, Wallets and more.`,
};
const CASH: PaymentCard = {
  id: '1',
  title: $localize`:@@ordering.payment.cash:Cash On Delivery`,
  text: $localize`:@@ordering.payment.cashText:Pay by cash`,
};

/** "Payment Methods": the cards to choose from, or "Pay by Wallet" when the wallet pays it all. */
@Component({
  selector: 'app-payment-methods',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <h2>{{ methodsText }}</h2>
    @if (payByWallet()) {
      <p class="wallet">{{ payByWalletText }}</p>
    } @else {
      <div class="cards" role="radiogroup" [attr.aria-label]="methodsText">
        @for (card of cards(); track card.id) {
          <button
            type="button"
            class="card"
            role="radio"
            [attr.aria-checked]="card.id === selected()"
            [disabled]="disabled()"
            (click)="choose.emit(card.id)"
          >
            <span class="text">
              <strong>{{ card.title }}</strong>
              <small>{{ card.text }}</small>
            </span>
            <ion-icon
              [name]="card.id === selected() ? 'checkmark-circle' : 'ellipse-outline'"
              [color]="card.id === selected() ? 'success' : 'medium'"
              aria-hidden="true"
            />
          </button>
        }
      </div>
    }
  `,
  styles: `
    h2 {
      font-size: 1.05rem;
      margin: 16px 0 8px;
    }
    .cards {
      display: grid;
      gap: 8px;
    }
    .card {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      width: 100%;
      padding: 12px;
      border: 1px solid var(--ion-color-step-150, #ddd);
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      text-align: left;
      font: inherit;
    }
    .card[aria-checked='true'] {
      border-color: var(--ion-color-success);
    }
    .text {
      display: grid;
      gap: 2px;
    }
    ion-icon {
      font-size: 1.4rem;
      flex: none;
    }
    .wallet {
      font-weight: 600;
    }
  `,
})
export class PaymentMethodsComponent {
  /**
   * An id with no card on show leaves every card unticked, for example "1" while `cashOnDelivery`
   * is false.
   */
  readonly selected = input.required<PaymentMethodId>();
  // In code, not template i18n, whose runtime would join the code every language starts with.
  protected readonly methodsText = $localize`:@@ordering.payment.methods:Payment Methods`;
  protected readonly payByWalletText = $localize`:@@ordering.payment.payByWallet:Pay by Wallet`;
  readonly cashOnDelivery = input(false);
  /**
   * Takes precedence over the cards: while true no button is rendered, so `choose` cannot fire.
   */
  readonly payByWallet = input(false);
  readonly disabled = input(false);
  readonly choose = output<PaymentMethodId>();

  /**
   * A plain function is enough here: the template calls it while rendering, so the signal read
   * inside still refreshes the view under OnPush. The array is new on each call, but tracking by
   * id keeps the existing buttons.
   */
  protected readonly cards = () => (this.cashOnDelivery() ? [ONLINE, CASH] : [ONLINE]);

  constructor() {
    // Registers the icons under the kebab-case names the template uses; an unregistered name would
    // send `ion-icon` looking for an SVG file instead.
    addIcons({ checkmarkCircle, ellipseOutline });
  }
}
