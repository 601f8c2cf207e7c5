import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';
import { focusScreenTitle } from '../a11y/screen-title-focus';
import { UserService } from '../session/user.service';
import { FirstScreen } from './first-screen.service';
import { type MenuEntry, SIGNED_OUT_MENU } from './menu-entries';
import { ShellStartup } from './shell-startup.service';
import { SideMenuLoad } from './side-menu-load.service';
import { OfflineAlert } from './offline-alert.service';
import { OfflineBarComponent } from './offline-bar.component';
import { SideMenuEntriesComponent } from './side-menu-entries.component';
import { LanguageChoiceComponent } from '../language/language-choice.component';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonRouterOutlet,
    SideMenuEntriesComponent,
    LanguageChoiceComponent,
    OfflineBarComponent,
  ],
})
export class AppComponent {
  private readonly injector = inject(Injector);
  /** The shell's services are built once the platform is ready. */
  private readonly shell = signal<ShellStartup | null>(null);
  private readonly user = signal<UserService | null>(null);
  protected readonly menu = computed(() => this.shell()?.menu() ?? SIGNED_OUT_MENU);
  protected readonly customerName = computed(() => {
    const user = this.user()?.signedInUser();
    return [user?.first_name, user?.last_name].filter(Boolean).join(' ');
  });
  protected readonly firstScreen = inject(FirstScreen);
  protected readonly menuLoad = inject(SideMenuLoad);
  /** From 1200 px the side menu stays open beside the screens. */
  protected readonly menuDocked = signal(false);
  protected readonly offline = inject(OfflineAlert);

  constructor() {
    hideStartPage(inject(DOCUMENT), this.firstScreen);
    void inject(Platform)
      .ready()
      .then(() => this.startShell());
  }

  private startShell(): void {
    const shell = this.injector.get(ShellStartup);
    this.shell.set(shell);
    this.user.set(this.injector.get(UserService));
    shell.start();
  }

  private readonly document = inject(DOCUMENT);
  /** The first screen of a start is where the customer already is: its title is not forced. */
  private screensShown = 0;

  protected screenChanged(change: { enteringView?: { element?: HTMLElement } }): void {
    if (this.screensShown++ === 0) return;
    focusScreenTitle(change.enteringView?.element, this.document);
  }

  protected openEntry(entry: MenuEntry): void {
    this.shell()?.openEntry(entry);
  }
}

/**
 * The start page lies under the app until a first screen, whichever it is, has been painted, so
 * that nothing blinks between its bar and the screen's. Once it has drawn the home list's first
 * cards it lies over the app (see src/theme/_start-page.scss) until the home list has painted
 * its own cards in their place, so that no placeholder shows between the two. Screen readers,
 * the keyboard and taps leave it at once.
 */
function hideStartPage(document: Document, firstScreen: FirstScreen): void {
  const startPage = document.getElementById('start-page');
  startPage?.setAttribute('aria-hidden', 'true');
  // Nor can its links be focused or tapped any more: a tap goes through to the app beneath.
  if (startPage) startPage.inert = true;
  const drewCards = () => startPage?.classList.contains('start-page--cards') ?? false;
  void firstScreen.whenScreenPainted().then(() => {
    if (!drewCards()) return startPage?.remove();
    return firstScreen.whenShown().then(() => startPage?.remove());
  });
}
