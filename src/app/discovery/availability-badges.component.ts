import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AVAILABILITY_TEXTS, nextAvailableText } from './availability-badges.texts';

/** The holiday and "doesn't serve today" badges of a provider, on the list and on its menu. */
@Component({
  selector: 'app-availability-badges',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './availability-badges.component.scss',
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

  protected readonly texts = AVAILABILITY_TEXTS;
  protected readonly nextAvailableText = computed(() => nextAvailableText(this.nextAvailable()));
}
