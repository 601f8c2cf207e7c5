import { Injectable, signal } from '@angular/core';

/**
 * The side menu's code loads after the first screen, out of the first download. A tap on a menu
 * button before then asks for it at once, and opens the menu once it is in the page.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuLoad {
  /** Set once a menu button has asked for the menu. */
  readonly wanted = signal(false);
  private arrived!: () => void;
  private readonly inPage = new Promise<void>((resolve) => (this.arrived = resolve));

  /** Called by the shell when the menu has loaded. */
  markLoaded(): void {
    this.arrived();
  }

  /** Resolves once the menu is in the page, asking for it now if it is not yet. */
  whenLoaded(): Promise<void> {
    this.wanted.set(true);
    return this.inPage;
  }
}
