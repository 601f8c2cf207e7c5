import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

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
  /** In code, not template i18n: every first screen shows this button. */
  protected readonly label = $localize`:@@core.menu.button:menu`;
  /** Until the menu has answered, the split pane's own state says whether the menu is docked. */
  protected readonly visible = signal(!document.querySelector('ion-split-pane.split-pane-visible'));

  constructor() {
    const update = (): void => void this.updateVisibility();
    for (const type of MENU_STATE_EVENTS) window.addEventListener(type, update);
    inject(DestroyRef).onDestroy(() => {
      for (const type of MENU_STATE_EVENTS) window.removeEventListener(type, update);
    });
    afterNextRender(update);
  }

  protected toggle(): void {
    void this.menus.toggle();
  }

  private async updateVisibility(): Promise<void> {
    const menu = await this.menus.get();
    this.visible.set(Boolean(menu && (await menu.isActive())));
  }
}
