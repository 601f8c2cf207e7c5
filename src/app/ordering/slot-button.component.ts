import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { type SlotEntry, shownSlot, slotUnavailableReason } from './slots.rules';

/**
 * One delivery slot: the chosen one filled with a tick, the open ones plain, and one that cannot
 * be chosen outlined and dashed with its reason in words, the same in both palettes.
 */
@Component({
  selector: 'app-slot-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button
      size="small"
      class="slot"
      [class.slot--off]="!!why()"
      [color]="entry().flag ? 'success' : why() ? 'medium' : 'light'"
      [fill]="why() ? 'outline' : 'solid'"
      [attr.aria-pressed]="entry().flag"
      [disabled]="!!why() || locked()"
      (click)="choose.emit()"
    >
      @if (entry().flag) {
        <ion-icon slot="start" name="checkmark-circle" aria-hidden="true" />
      }
      <span class="slot__label"
        >{{ label() }}
        @if (why(); as reason) {
          <span class="slot__why">· {{ reason }}</span>
        }
      </span>
    </ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }

    .slot {
      --border-style: solid;
      white-space: normal;
      text-transform: none;
    }

    .slot--off {
      --border-style: dashed;
      --border-width: 1px;
    }

    .slot__label {
      display: inline;
    }

    .slot__why {
      font-weight: 600;
    }

    .slot[aria-pressed='true'] {
      --ion-color-success: #1a7f45;
      --ion-color-success-contrast: #ffffff;
      font-weight: 800;
    }
  `,
})
export class SlotButtonComponent {
  readonly entry = input.required<SlotEntry>();
  /** The order exists: no slot changes any more. */
  readonly locked = input(false);
  readonly choose = output();

  protected readonly why = computed(() => slotUnavailableReason(this.entry()));
  /** The slot in the page's language; the label sent with the order stays as it is. */
  protected readonly label = computed(() => shownSlot(this.entry().slot));

  constructor() {
    addIcons({ checkmarkCircle });
  }
}
