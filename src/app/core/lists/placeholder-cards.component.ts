import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Widths (in % of the card) of the pieces of each line of a placeholder card. */
export type PlaceholderShape = readonly (readonly number[])[];

const STILL = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)');

/**
 * Cards in the shape of a list's cards while its first answer is on its way, hidden from
 * assistive technology, which hears `label` instead.
 */
@Component({
  selector: 'app-placeholder-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
  template: `
    <div class="placeholders" aria-hidden="true">
      @for (card of cards(); track $index) {
        <div class="placeholder">
          @for (line of shape(); track $index; let first = $first) {
            <div class="placeholder__line" [class.placeholder__line--first]="first">
              @for (width of line; track $index) {
                <ion-skeleton-text [animated]="animated" [style.width.%]="width" />
              }
            </div>
          }
        </div>
      }
    </div>
    @if (label()) {
      <p class="visually-hidden" role="status">{{ label() }}</p>
    }
  `,
  styles: `
    .placeholder {
      margin: 0 0 12px;
      padding: 14px 16px;
      border: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.12));
      border-radius: 12px;
      background: var(--ion-card-background, var(--ion-item-background, transparent));
    }

    .placeholder__line {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      margin: 8px 0 0;
    }

    .placeholder__line--first {
      margin: 0;

      ion-skeleton-text {
        height: 18px;
      }
    }

    ion-skeleton-text {
      height: 14px;
      margin: 0;
      border-radius: 4px;
    }
  `,
})
export class PlaceholderCardsComponent {
  readonly shape = input.required<PlaceholderShape>();
  readonly count = input(3);
  /** What assistive technology hears while the cards show, e.g. "Loading trials…". */
  readonly label = input('');
  protected readonly animated = !(STILL && STILL.matches);
  protected readonly cards = computed(() => Array.from({ length: this.count() }, (_, i) => i));
}
