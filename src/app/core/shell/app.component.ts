import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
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
import { ShellStartup } from './shell-startup.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonMenu,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
  ],
})
export class AppComponent {
  private readonly shell = inject(ShellStartup);
  protected readonly menu = this.shell.menu;

  constructor() {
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
    void inject(Platform)
      .ready()
      .then(() => this.shell.start());
  }

  protected openEntry(entry: MenuEntry): void {
    this.shell.openEntry(entry);
  }
}
