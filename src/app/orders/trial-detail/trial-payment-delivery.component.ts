/*
 * Turns a trial record into two optional blocks, one on payment and one on delivery. The required
 * input feeds three computed values that call plain functions from the rules module, so a new
 * record from the parent updates the view without further calls. A block whose values are empty is
 * left out together with its heading.
 */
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
        <h2 id="paid-how-title">{{ text.heading }}</h2>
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
        <h2 id="delivery-title">{{ text.deliveryHeading }}</h2>
        <dl>
          @if (address(); as address) {
            <dt>{{ text.deliverTo }}</dt>
            <dd>{{ address }}</dd>
          }
          @if (when(); as when) {
            <dt>{{ text.dateAndSlot }}</dt>
            <dd>{{ when }}</dd>
          }
        </dl>
      </section>
    }
  `,
})
export class TrialPaymentDeliveryComponent {
  readonly trial = input.required<TrialPaymentFields>();

  protected readonly text = {
    heading: $localize`:@@orders.trialPayment.heading:How it is paid`,
    deliveryHeading: $localize`:@@orders.trialPayment.deliveryHeading:Delivery`,
    deliverTo: $localize`:@@orders.trialPayment.deliverTo:Deliver to`,
    dateAndSlot: $localize`:@@orders.trialPayment.dateAndSlot:Date and slot`,
  } as const;

  /**
   * Holds at most one wallet line and one line for the rest, so the label can serve as the track
   * key. A note comes only with a line, so hiding the block on empty lines loses none.
   */
  protected readonly paid = computed(() => paidHow(this.trial()));
  /**
   * Null when the first address line is missing, which drops the "Deliver to" row.
   */
  protected readonly address = computed(() => deliveryAddressText(this.trial().delivery_address));
  protected readonly when = computed(() => deliveryWhenText(this.trial()));
}
