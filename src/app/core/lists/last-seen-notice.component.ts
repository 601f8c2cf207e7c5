/*
 * Draws a one-line notice with a Retry button for a list whose entries are not fresh. The parent
 * passes in the fetch time, the text is derived from it, and a press goes back out as an event, so
 * loading again is left to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { lastSeenLine } from '../backend/last-answers.service';

/** Above a list that is the last answer seen: how old it is, and "Retry". */
@Component({
  selector: 'app-last-seen-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="last-seen">
      <p role="status">{{ line() }}</p>
      <ion-button fill="outline" size="small" (click)="retry.emit()">Retry</ion-button>
    </div>
  `,
  styles: `
    .last-seen {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin: 0 0 12px;
      padding: 6px 8px 6px 12px;
      border: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.12));
      border-inline-start: 4px solid var(--ion-color-primary);
      border-radius: 10px;
      background: var(--app-card-background);
      color: var(--ion-text-color);
    }

    p {
      margin: 0;
      font-size: 0.9rem;
    }
  `,
})
export class LastSeenNoticeComponent {
  readonly fetchedAt = input.required<Date>();
  /**
   * Worked out again when `fetchedAt` changes, so a newer stored answer updates the text.
   */
  readonly line = computed(() => lastSeenLine('the list', this.fetchedAt()));
  /**
   * Carries no value; nothing here hides the notice after a press.
   */
  readonly retry = output();
}
