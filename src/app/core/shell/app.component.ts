import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { AppUpdates } from './app-updates.service';
import { FirstScreen } from './first-screen.service';
import type { MenuEntry } from './menu-entries';
import { ShellStartup } from './shell-startup.service';
import { SideMenuEntriesComponent } from './side-menu-entries.component';
import { yieldToBrowser } from './yield-to-browser';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonContent, IonRouterOutlet, SideMenuEntriesComponent],
})
export class AppComponent {
  private readonly shell = inject(ShellStartup);
  protected readonly menu = this.shell.menu;
  protected readonly firstScreen = inject(FirstScreen);

  constructor() {
    inject(AppUpdates).watch();
    void inject(Platform)
      .ready()
      .then(yieldToBrowser)
      .then(() => this.shell.start());
  }

  protected openEntry(entry: MenuEntry): void {
    this.shell.openEntry(entry);
  }
}
