/*
 * Renders the side menu as a list of tappable rows, one per entry handed in by the parent. A tap
 * sends the whole entry out through `choose`, and the surrounding `ion-menu-toggle` toggles the
 * menu, so navigation is left to the listener. Icons are looked up by name, which ties the
 * template to the set registered in the constructor.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { addIcons } from 'ionicons';
import {
  basketOutline,
  basketSharp,
  homeOutline,
  homeSharp,
  lockClosedOutline,
  lockClosedSharp,
  navigateOutline,
  navigateSharp,
  personAddOutline,
  personAddSharp,
  repeatOutline,
  repeatSharp,
  settingsOutline,
  settingsSharp,
  shareOutline,
  shareSharp,
  timerOutline,
  timerSharp,
} from 'ionicons/icons';
import type { MenuEntry } from './menu-entries';

/** The entries of the side menu, outline icons on iOS and sharp ones on Android. */
@Component({
  selector: 'app-side-menu-entries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonMenuToggle, IonItem, IonIcon, IonLabel],
  styles: `
    ion-item {
      --color: var(--app-heading-color);
      font-weight: 600;
    }
  `,
  template: `
    <ion-list lines="none">
      @for (entry of entries(); track entry.title) {
        <ion-menu-toggle [autoHide]="false">
          <ion-item button [detail]="false" (click)="choose.emit(entry)">
            <ion-icon
              slot="start"
              aria-hidden="true"
              [ios]="entry.icon + '-outline'"
              [md]="entry.icon + '-sharp'"
            />
            <ion-label>{{ entry.title }}</ion-label>
          </ion-item>
        </ion-menu-toggle>
      }
    </ion-list>
  `,
})
export class SideMenuEntriesComponent {
  readonly entries = input.required<readonly MenuEntry[]>();
  readonly choose = output<MenuEntry>();

  constructor() {
    // The template builds names from `entry.icon`: `home` becomes `home-outline` and `home-sharp`,
    // which match `homeOutline` and `homeSharp` here. An entry with a new icon needs both variants
    // imported and added.
    addIcons({
      basketOutline,
      basketSharp,
      homeOutline,
      homeSharp,
      lockClosedOutline,
      lockClosedSharp,
      navigateOutline,
      navigateSharp,
      personAddOutline,
      personAddSharp,
      repeatOutline,
      repeatSharp,
      settingsOutline,
      settingsSharp,
      shareOutline,
      shareSharp,
      timerOutline,
      timerSharp,
    });
  }
}
