import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/**
 * Alerts for app-wide messages (offline, update) that most starts never show: the alert
 * component is fetched when the first one is created, not with the first paint.
 */
@Injectable({ providedIn: 'root' })
export class LazyAlerts {
  private readonly injector = inject(Injector);

  private loaded?: ReturnType<typeof loadAlertController>;

  /**
   * Fetches the alert component ahead of need: the offline alert must open when the network
   * is already gone, and in a browser the component itself comes over the network.
   */
  preload(): void {
    this.loaded ??= loadAlertController();
    this.loaded.catch(() => (this.loaded = undefined));
  }

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    this.loaded ??= loadAlertController();
    const AlertController = await this.loaded;
    return this.injector.get(AlertController).create(options);
  }
}

const loadAlertController = () =>
  import('@ionic/angular/alert-controller').then((m) => m.AlertController);
