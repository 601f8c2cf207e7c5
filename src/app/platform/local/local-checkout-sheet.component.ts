/*
 * Shows a checkout's details in a modal and lets the user choose how the payment ends. The options
 * come in from whoever opens the modal, and the choice goes back as the data of its dismissal.
 * Nothing is charged or sent from here; the opener has to act on the outcome.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { formatRupees } from '../../core/money/rupees';
import type { PaymentCheckoutOptions, PaymentOutcome } from '../payment-checkout';

/** What "Fail" reports, in the gateway's own shape. */
export const LOCAL_DECLINE = { code: 'BAD_REQUEST_ERROR', description: 'Payment declined' };

/** The local stand-in of the gateway's checkout: shows what would be charged, and to whom. */
@Component({
  selector: 'app-local-checkout-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="success">
        <ion-title
          ><span class="title-text">{{ options().name }} checkout</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <dl class="sheet">
        <dt>Amount</dt>
        <dd data-testid="checkout-amount">{{ amount() }}</dd>
        <dt>Description</dt>
        <dd>{{ options().description || '—' }}</dd>
        <dt>Order</dt>
        <dd>{{ options().notes.orderId }}</dd>
        <dt>Name</dt>
        <dd>{{ options().prefill.name }}</dd>
        <dt>E-mail</dt>
        <dd>{{ options().prefill.email }}</dd>
        <dt>Mobile</dt>
        <dd>{{ options().prefill.contact }}</dd>
      </dl>
      <ion-button expand="block" color="success" (click)="pay()">Pay</ion-button>
      <ion-button expand="block" fill="outline" color="danger" (click)="fail()">Fail</ion-button>
    </ion-content>
  `,
  styles: `
    .sheet {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 8px 16px;
      margin: 0 0 24px;
    }
    dt {
      color: var(--ion-color-medium-shade);
    }
    dd {
      margin: 0;
      overflow-wrap: anywhere;
    }
  `,
})
export class LocalCheckoutSheetComponent {
  private readonly modals = inject(ModalController);

  /**
   * Required: Angular throws if the template reads it before it has been set.
   */
  readonly options = input.required<PaymentCheckoutOptions>();
  /**
   * The amount arrives in hundredths of a rupee and may be text, hence the conversion: 12550 is
   * formatted as 125.5 rupees.
   */
  protected readonly amount = computed(() => formatRupees(Number(this.options().amount) / 100));

  protected pay(): void {
    const outcome: PaymentOutcome = { ok: true, payment: { razorpay_payment_id: 'pay_local' } };
    // Both buttons dismiss with the role `verdict`, so the opener can tell an answer from a modal
    // closed in another way, which brings no outcome from here; `ok` then separates paid from
    // declined.
    void this.modals.dismiss(outcome, 'verdict');
  }

  protected fail(): void {
    const outcome: PaymentOutcome = { ok: false, ...LOCAL_DECLINE };
    void this.modals.dismiss(outcome, 'verdict');
  }
}
