import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * Says that a screen shows the last answer seen on this device because the network failed,
 * and since when ("Offline · showing the list from 9:42 PM"), with a "Retry" that asks again.
 */
@Component({
  selector: 'app-last-seen-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 4px 12px;
      padding: 4px 4px 4px 12px;
      border-radius: 8px;
      border-inline-start: 4px solid var(--ion-color-medium);
      background: var(--app-card-background);
      color: var(--ion-text-color);
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }

    p {
      margin: 0;
      font-size: 14px;
      font-weight: 600;
    }
  `,
  template: `
    <p role="status">{{ line() }}</p>
    <ion-button size="small" fill="clear" (click)="retry.emit()">Retry</ion-button>
  `,
})
export class LastSeenNoteComponent {
  readonly line = input.required<string>();
  readonly retry = output();
}
