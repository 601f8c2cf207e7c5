import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The holiday and "doesn't serve today" badges of a provider, on the list and on its menu. */
@Component({
  selector: 'app-availability-badges',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .badges {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      margin: 4px 0 0;
    }

    .badge {
      padding: 3px 8px;
      border-radius: 4px;
      font-size: 0.75rem;
      font-weight: 700;
    }

    .badge--danger {
      /* A shade of the danger red that white text can be read on, in either palette (the dark
         one's danger contrast is black). */
      background: #c8102e;
      color: #ffffff;
    }

    .badge--warning {
      background: var(--ion-color-warning);
      color: var(--ion-color-warning-contrast);
    }
  `,
  template: `
    @if (nextAvailable() !== null) {
      <p class="badges">
        <span class="badge badge--danger">UNAVAILABLE</span>
        <span class="badge badge--warning">Next Available {{ nextAvailable() }}</span>
      </p>
    }
    @if (closed()) {
      <p class="badges">
        <span class="badge badge--danger">NOT TAKING ORDERS</span>
      </p>
    }
    @if (notServingToday()) {
      <p class="badges">
        <span class="badge badge--danger">This seller doesn't serve today.</span>
      </p>
    }
  `,
})
export class AvailabilityBadgesComponent {
  /** The shown date of return from a holiday; null when the provider is not on holiday. */
  readonly nextAvailable = input<string | null>(null);
  readonly notServingToday = input(false);
  /** Neither taking orders nor on holiday (any other status of the kitchen). */
  readonly closed = input(false);
}
