import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  computed,
  inject,
} from '@angular/core';
import { lastSeenTime } from '../backend/last-answers.service';
import { OfflineAlert } from './offline-alert.service';

/** The screens' area starts below the bar, whose height grows with the text size. */
const HEIGHT_VARIABLE = '--app-offline-bar-height';

/**
 * The offline alert's words as a bar above the screens, for when a screen shows content kept
 * from an earlier visit: the customer reads on while the bar says the network is gone.
 */
@Component({
  selector: 'app-offline-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      position: absolute;
      inset: 0 0 auto 0;
      z-index: 11;
      display: block;
      padding: calc(var(--ion-safe-area-top, 0px) + 6px) 16px 6px;
      background: var(--ion-color-dark);
      color: var(--ion-color-dark-contrast);
      font-size: 0.875rem;
      line-height: 1.35;
      text-align: center;
    }

    p {
      margin: 0;
    }

    strong {
      font-weight: 700;
    }
  `,
  template: `
    <p role="status">
      <strong>{{ heading }}</strong> · {{ message }}
      @if (since(); as time) {
        <br />{{ keptAt(time) }}
      }
    </p>
  `,
})
export class OfflineBarComponent {
  private readonly offline = inject(OfflineAlert);
  // Texts of the first screens come from code, not template i18n, whose runtime would join the
  // start-up code.
  protected readonly heading = $localize`:@@core.offline.header:No Internet`;
  protected readonly message = $localize`:@@core.offline.message:Please make sure you have active internet.`;
  protected keptAt(time: string): string {
    return $localize`:@@core.offlineBar.keptAt:Showing what this device kept at ${time}:time:.`;
  }
  protected readonly since = computed(() => {
    const fetchedAt = this.offline.keptFrom();
    return fetchedAt ? lastSeenTime(fetchedAt) : null;
  });

  constructor() {
    const root = inject(DOCUMENT).documentElement;
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const observer = new ResizeObserver(() =>
      root.style.setProperty(HEIGHT_VARIABLE, `${host.offsetHeight}px`),
    );
    observer.observe(host);
    inject(DestroyRef).onDestroy(() => {
      observer.disconnect();
      root.style.removeProperty(HEIGHT_VARIABLE);
    });
  }
}
