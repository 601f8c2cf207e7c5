import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Opens `/login` as the new root of navigation. A 401 both signs out (which opens the login
 * screen) and opens it itself; two root navigations started in the same moment leave the old
 * screen stacked under the login screen, so calls made while one is under way join it.
 */
@Injectable({ providedIn: 'root' })
export class LoginRedirect {
  private readonly nav = inject(NavController);
  private pending: Promise<boolean> | null = null;

  openAsRoot(): Promise<boolean> {
    this.pending ??= this.nav
      .navigateRoot('/login')
      .catch(() => false)
      .finally(() => (this.pending = null));
    return this.pending;
  }
}
