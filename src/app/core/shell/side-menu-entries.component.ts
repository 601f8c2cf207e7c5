/*
 * Draws the side menu's entries and reports the chosen one to the parent, which decides what
 * happens. The list is not drawn in one go: a counter signal rises by one per task, and a computed
 * slice of the entries grows with it until the whole list is shown. This keeps the opening work in
 * short tasks that leave the browser room to paint.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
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
import { type MenuEntry, SIGNED_IN_MENU } from './menu-entries';
import { partsDrawnTaskByTask } from './yield-to-browser';

/** The entries beyond the first that are drawn a task each; the longest menu's count. */
const ENTRIES_DRAWN_ONE_BY_ONE = SIGNED_IN_MENU.length - 1;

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
      @for (entry of drawnEntries(); track entry.title) {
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
  /**
   * Replacing this list, as on sign-in, does not restart the gradual drawing; the counter keeps
   * its value and the new entries are sliced by it.
   */
  readonly entries = input.required<readonly MenuEntry[]>();
  readonly choose = output<MenuEntry>();
  /** The first entry is drawn with the list and each next one a task later, then any others. */
  private readonly entriesDrawnLater = partsDrawnTaskByTask(ENTRIES_DRAWN_ONE_BY_ONE);
  /**
   * After two tasks the counter is 2 and slice(0, 3) gives the first three entries. At its final
   * value the list is returned whole, so a menu longer than the signed-in one is not cut off.
   */
  protected readonly drawnEntries = computed(() => {
    const later = this.entriesDrawnLater();
    const entries = this.entries();
    return later === ENTRIES_DRAWN_ONE_BY_ONE ? entries : entries.slice(0, later + 1);
  });

  constructor() {
    // Registers the icons by name, so that an entry's icon plus "-outline" or "-sharp" is found in
    // the bundle. A new menu icon needs both variants.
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
