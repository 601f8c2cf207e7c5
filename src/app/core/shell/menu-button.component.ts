import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { SideMenuLoad } from './side-menu-load.service';

/** What the side menu and the split pane announce when the menu comes, goes or docks. */
const MENU_STATE_EVENTS = ['ionMenuChange', 'ionSplitPaneVisible'] as const;

/**
 * Opens the side menu from a screen's toolbar, and is hidden wherever the split pane keeps the
 * menu open beside the screens. It draws its own lines rather than load an icon component and
 * the icon set, so that the first screen's toolbar needs nothing beyond the shell.
 */
@Component({
  selector: 'app-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.menu-button--hidden]': '!visible()' },
  template: `
    <button type="button" class="menu-button" [attr.aria-label]="label" (click)="toggle()">
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" />
      </svg>
    </button>
  `,
  styleUrl: './menu-button.component.scss',
})
export class MenuButtonComponent {
  private readonly menus = inject(MenuController);
  private readonly menuLoad = inject(SideMenuLoad);
  /** In code, not template i18n: every first screen shows this button. */
  protected readonly label = $localize`:@@core.menu.button:menu`;
  /** Until the menu has answered, the split pane's own state says whether the menu is docked. */
  protected readonly visible = signal(!splitPaneShown());

  constructor() {
    const update = (event?: Event): void => void this.updateVisibility(event);
    for (const type of MENU_STATE_EVENTS) window.addEventListener(type, update);
    inject(DestroyRef).onDestroy(() => {
      for (const type of MENU_STATE_EVENTS) window.removeEventListener(type, update);
    });
    afterNextRender(() => update());
  }

  protected async toggle(): Promise<void> {
    await this.menuLoad.whenLoaded();
    await this.menus.toggle();
  }

  private async updateVisibility(event?: Event): Promise<void> {
    const menu = await this.menus.get();
    if (menu) return this.visible.set(await menu.isActive());
    // Until the menu's code has come, the split pane alone tells whether it will be docked.
    const docked =
      event?.type === 'ionSplitPaneVisible'
        ? Boolean((event as CustomEvent<{ visible?: boolean }>).detail?.visible)
        : splitPaneShown();
    this.visible.set(!docked);
  }
}

function splitPaneShown(): boolean {
  return document.querySelector('ion-split-pane.split-pane-visible') !== null;
}
