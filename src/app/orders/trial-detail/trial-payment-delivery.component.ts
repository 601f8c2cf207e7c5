import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RupeesPipe } from '../../core/money/rupees.pipe';
import {
  type TrialPaymentFields,
  deliveryAddressText,
  deliveryWhenText,
  paidHow,
} from './trial-payment.rules';

/** How a trial is paid and where and when it is delivered, from its record. */
@Component({
  selector: 'app-trial-payment-delivery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RupeesPipe],
  styleUrl: './trial-payment-delivery.component.scss',
  template: `
    @if (paid().lines.length > 0) {
      <section aria-labelledby="paid-how-title">
        <h2 id="paid-how-title" i18n="@@orders.trialPayment.heading">How it is paid</h2>
        @for (line of paid().lines; track line.label) {
          <div class="row">
            <span>{{ line.label }}</span><span>{{ line.amount | rupees }}</span>
          </div>
        }
        @if (paid().note; as note) {
          <p class="note">{{ note }}</p>
        }
      </section>
    }
    @if (address() || when()) {
      <section aria-labelledby="delivery-title">
        <h2 id="delivery-title" i18n="@@orders.trialPayment.deliveryHeading">Delivery</h2>
        <dl>
          @if (address(); as address) {
            <dt i18n="@@orders.trialPayment.deliverTo">Deliver to</dt>
            <dd>{{ address }}</dd>
          }
          @if (when(); as when) {
            <dt i18n="@@orders.trialPayment.dateAndSlot">Date and slot</dt>
            <dd>{{ when }}</dd>
          }
        </dl>
      </section>
    }
  `,
})
export class TrialPaymentDeliveryComponent {
  readonly trial = input.required<TrialPaymentFields>();

  protected readonly paid = computed(() => paidHow(this.trial()));
  protected readonly address = computed(() => deliveryAddressText(this.trial().delivery_address));
  protected readonly when = computed(() => deliveryWhenText(this.trial()));
}
