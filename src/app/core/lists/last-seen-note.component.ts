import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { OfflineAlert } from '../shell/offline-alert.service';

/**
 * Says that a screen shows the last answer seen on this device because the network failed,
 * and since when ("Offline · showing the list from 9:42 PM"), with a "Retry" that asks again.
 * It shows with the kept cards, so "Retry" is a plain button: no component to load a frame late.
 * While it is on show the offline alert gives way to a bar, so the kept content can be read.
 */
@Component({
  selector: 'app-last-seen-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    @use '../../../theme/notice-bar';
    @use '../../../theme/text-button';

    :host {
      @include notice-bar.bar(var(--ion-color-medium));
      padding: 4px 4px 4px 12px;
    }

    p {
      margin: 0;
      font-size: 0.875rem;
      font-weight: 600;
    }

    button {
      @include text-button.clear;
      font-size: 0.8125rem;
    }
  `,
  template: `
    <p role="status">{{ line() }}</p>
    <button type="button" (click)="retry.emit()">{{ retryText }}</button>
  `,
})
export class LastSeenNoteComponent {
  readonly line = input.required<string>();
  /** In code, not template i18n, whose runtime would join the first screen's code. */
  protected readonly retryText = $localize`:@@core.lists.retry:Retry`;
  /** When the kept content was fetched, for the offline bar. */
  readonly fetchedAt = input<Date | null>(null);
  readonly retry = output();

  constructor() {
    const offline = inject(OfflineAlert);
    effect(() => {
      const fetchedAt = this.fetchedAt();
      untracked(() => offline.keptOnShow(this, fetchedAt));
    });
    inject(DestroyRef).onDestroy(() => offline.keptGone(this));
  }
}
