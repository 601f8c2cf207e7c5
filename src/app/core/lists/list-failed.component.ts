import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** In place of a list that could not be loaded: what failed, and "Retry". */
@Component({
  selector: 'app-list-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="failed" role="alert">
      <p>{{ message() }}</p>
      <ion-button (click)="retry.emit()">Retry</ion-button>
    </div>
  `,
  styles: `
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
  `,
})
export class ListFailedComponent {
  readonly message = input.required<string>();
  readonly retry = output();
}
