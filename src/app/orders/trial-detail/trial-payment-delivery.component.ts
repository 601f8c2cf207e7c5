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
  styles: `
    :host {
      display: block;
    }

    section {
      margin-bottom: 20px;
    }

    h2 {
      margin: 16px 0 8px;
      font-size: 1.05rem;
      font-weight: 700;
    }

    .row {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      gap: 4px 12px;
      padding: 6px 0;
    }

    .note {
      margin: 4px 0 0;
      padding: 10px 12px;
      border-radius: 8px;
      background: rgba(var(--ion-color-warning-rgb, 255, 196, 9), 0.16);
      font-size: 0.9rem;
    }

    dl {
      margin: 0;
    }

    dt {
      font-size: 0.85rem;
      color: var(--app-muted-text);
    }

    dd {
      margin: 0 0 10px;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    @if (paid().lines.length > 0) {
      <section aria-labelledby="paid-how-title">
        <h2 id="paid-how-title">How it is paid</h2>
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
        <h2 id="delivery-title">Delivery</h2>
        <dl>
          @if (address(); as address) {
            <dt>Deliver to</dt>
            <dd>{{ address }}</dd>
          }
          @if (when(); as when) {
            <dt>Date and slot</dt>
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
