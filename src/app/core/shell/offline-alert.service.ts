import { LazyAlerts } from '../feedback/lazy-alerts.service';
import { Injectable, inject } from '@angular/core';

/** The "No Internet" alert: at most one on show, dismissed and forgotten on reconnect. */
@Injectable({ providedIn: 'root' })
export class OfflineAlert {
  private readonly alerts = inject(LazyAlerts);
  private shown: Promise<HTMLIonAlertElement | null> | null = null;

  show(): void {
    if (this.shown) return;
    const shown = this.alerts
      .create({
        header: 'No Internet',
        message: 'Please make sure you have active internet.',
        backdropDismiss: false,
        cssClass: 'offline-alert',
        // Without buttons the alert would take the role "alert", which cannot be modal.
        htmlAttributes: { role: 'alertdialog' },
      })
      .then(async (alert) => {
        await alert.present();
        return alert;
      })
      .catch(() => {
        // Forgotten, so the next disconnect tries again.
        if (this.shown === shown) this.shown = null;
        return null;
      });
    this.shown = shown;
  }

  dismiss(): void {
    const shown = this.shown;
    this.shown = null;
    void shown?.then((alert) => alert?.dismiss().catch(() => undefined));
  }
}
