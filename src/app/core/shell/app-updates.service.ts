import { Injectable, Injector, inject } from '@angular/core';
import { SwUpdate, type VersionEvent, type VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs';

export const UPDATE_READY_MESSAGE = $localize`:@@core.updates.ready:A new version is ready`;

/**
 * A new version of the web app, fetched in the background by the service worker, is offered with
 * a quiet prompt at the bottom of the screen; the customer reloads when it suits them, so no
 * screen is ever swapped out from under them. Provided with the worker (`startWebAppWorker`).
 */
@Injectable()
export class AppUpdates {
  private readonly updates = inject(SwUpdate);
  private readonly injector = inject(Injector);
  private prompting = false;

  watch(): void {
    if (!this.updates.isEnabled) return;
    this.updates.versionUpdates
      .pipe(
        filter((event: VersionEvent): event is VersionReadyEvent => event.type === 'VERSION_READY'),
      )
      .subscribe(() => void this.offerReload());
  }

  private async offerReload(): Promise<void> {
    if (this.prompting) return;
    this.prompting = true;
    try {
      // Most starts never show it: the toast component loads with the first prompt.
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({
        message: UPDATE_READY_MESSAGE,
        position: 'bottom',
        cssClass: 'update-ready',
        buttons: [{ text: $localize`:@@core.updates.reload:Reload`, handler: () => this.reload() }],
      });
      await toast.present();
    } catch {
      this.prompting = false;
    }
  }

  /** The worker hands a fresh page load the newest version. */
  protected reload(): void {
    document.location.reload();
  }
}
