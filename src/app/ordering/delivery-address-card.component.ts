/*
 * Shows the checkout's current delivery address and asks the parent to change it. The address and
 * the lock come in as inputs, so the card keeps no state of its own: a tap on the button emits an
 * event, and a new address appears when the parent passes one in. With no address the heading and
 * lines disappear, while the button stays and asks for a selection instead of a change. The
 * warning needs `serviceable` to be exactly false, so an address without that answer shows no
 * warning.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bicycleOutline, briefcaseOutline, homeOutline } from 'ionicons/icons';
import { addressTypeBadge } from '../addresses/address/address-card.rules';
import type { Address } from '../core/session/address';

/** The delivery address of a checkout, with the way to change it. */
@Component({
  selector: 'app-delivery-address-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <div class="card">
      @if (address(); as a) {
        <h3 class="heading">
          <ion-icon
            [name]="a.address_type === 'work' ? 'briefcase-outline' : 'home-outline'"
            aria-hidden="true"
          />
          {{ currentText(a) }}
        </h3>
        <p class="line">{{ line(a) }}</p>
        @if (a.landmark) {
          <p class="extra">{{ a.landmark }}</p>
        }
        @if (a.alt_contact) {
          <p class="extra">{{ a.alt_contact }}</p>
        }
      }
      <ion-button
        fill="outline"
        size="small"
        color="dark"
        [disabled]="locked()"
        (click)="changeAddress.emit()"
      >
        <ion-icon slot="start" name="bicycle-outline" aria-hidden="true" />
        {{ address() ? changeText : selectText }}
      </ion-button>
      @if (address()?.serviceable === false) {
        <p class="not-served" role="alert">{{ notServedText }}</p>
      }
    </div>
  `,
  styles: `
    .card {
      border: 1px solid var(--ion-color-step-150, #ddd);
      border-radius: 8px;
      padding: 12px;
    }
    .heading {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 0 0 6px;
      font-size: 0.95rem;
    }
    .line,
    .extra {
      margin: 0 0 4px;
      color: var(--app-muted-text);
    }
    .not-served {
      margin: 8px 0 0;
      color: var(--ion-color-danger);
    }
  `,
})
export class DeliveryAddressCardComponent {
  readonly address = input<Address | null>(null);
  /** No other address once the order exists. */
  readonly locked = input(false);
  /**
   * Carries no value: the parent decides how another address is chosen. The button is disabled
   * while `locked` is true, so no tap emits then.
   */
  readonly changeAddress = output();
  protected readonly changeText = $localize`:@@ordering.addressCard.change:Change Delivery Address`;
  protected readonly selectText = $localize`:@@ordering.addressCard.select:Select Delivery Address`;
  protected readonly notServedText = $localize`:@@ordering.addressCard.notServed:Delivery not available for selected address.`;

  protected currentText(a: Address): string {
    return $localize`:@@ordering.addressCard.current:${addressTypeBadge(a.address_type)}:addressType: - Current Delivery Address`;
  }

  constructor() {
    // The template names icons as strings, so they must be registered before they can be drawn;
    // `briefcaseOutline` is found as "briefcase-outline".
    addIcons({ bicycleOutline, briefcaseOutline, homeOutline });
  }

  /**
   * Joins the parts with the second address line first. Empty or missing parts are dropped before
   * joining, so no stray commas appear: "Flat 4", no first line, "Pune" and "411001" give "Flat 4,
   * Pune, 411001".
   */
  protected line(a: Address): string {
    return [a.address_line2, a.address_line1, a.city, a.pincode]
      .filter((part) => !!part)
      .join(', ');
  }
}
