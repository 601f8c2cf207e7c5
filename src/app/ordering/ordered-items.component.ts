import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RupeesPipe } from '../core/money/rupees.pipe';
import type { OrderedItem } from './checkout-menu.rules';

/** The chosen tiffins of a checkout, each removable until the order exists. */
@Component({
  selector: 'app-ordered-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './checkout-parts.scss',
  imports: [RupeesPipe],
  template: `
    @for (item of items(); track item.option.id) {
      <div class="row">
        <span>
          {{ item.option.tiffin_type }} x {{ item.option.quantity }}
          @if (!locked()) {
            <button type="button" class="link" (click)="remove.emit(item)">
              {{ removeText }}
            </button>
          }
        </span>
        <span>{{ +item.option.price * (item.option.quantity ?? 0) | rupees }}</span>
      </div>
    }
  `,
})
export class OrderedItemsComponent {
  readonly items = input.required<readonly OrderedItem[]>();
  readonly locked = input(false);
  readonly remove = output<OrderedItem>();
  // In code, not template i18n, whose runtime would join the code every language starts with.
  protected readonly removeText = $localize`:@@ordering.checkout.removeItem:remove`;
}
