import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';
import { UserService } from '../session/user.service';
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
  imports: [IonApp, IonSplitPane, IonMenu, IonContent, IonRouterOutlet, SideMenuEntriesComponent],
})
export class AppComponent {
  private readonly shell = inject(ShellStartup);
  protected readonly menu = this.shell.menu;
  private readonly signedInUser = inject(UserService).signedInUser;
  protected readonly customerName = computed(() => {
    const user = this.signedInUser();
    return [user?.first_name, user?.last_name].filter(Boolean).join(' ');
  });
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
