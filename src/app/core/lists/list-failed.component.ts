import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * In place of a list that could not be loaded: what failed, and "Retry". The home list can show
 * it first thing, so "Retry" is a plain button styled like Ionic's (no button component to load).
 */
@Component({
  selector: 'app-list-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="failed" role="alert">
      <p>{{ message() }}</p>
      <button type="button" (click)="retry.emit()">{{ retryText }}</button>
    </div>
  `,
  styles: `
    @use '../../../theme/text-button';

    .failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 32px 16px;
      text-align: center;
    }

    p {
      margin: 0;
    }

    button {
      @include text-button.solid;
    }
  `,
})
export class ListFailedComponent {
  readonly message = input.required<string>();
  /** In code, not template i18n, whose runtime would join the first screen's code. */
  protected readonly retryText = $localize`:@@core.lists.retry:Retry`;
  readonly retry = output();
}
