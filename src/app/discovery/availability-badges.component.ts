import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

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
        <span class="badge badge--danger">{{ texts.unavailable }}</span>
        <span class="badge badge--warning">{{ nextAvailableText() }}</span>
      </p>
    }
    @if (closed()) {
      <p class="badges">
        <span class="badge badge--danger">{{ texts.notTakingOrders }}</span>
      </p>
    }
    @if (notServingToday()) {
      <p class="badges">
        <span class="badge badge--danger">{{ texts.notServingToday }}</span>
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

  protected readonly texts = {
    unavailable: $localize`:@@discovery.badges.unavailable:UNAVAILABLE`,
    notTakingOrders: $localize`:@@discovery.badges.notTakingOrders:NOT TAKING ORDERS`,
    notServingToday: $localize`:@@discovery.badges.notServingToday:This seller doesn't serve today.`,
  };
  protected readonly nextAvailableText = computed(() => {
    const date = this.nextAvailable();
    return $localize`:@@discovery.badges.nextAvailable:Next Available ${date}:date:`;
  });
}
