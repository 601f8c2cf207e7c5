import { LazyAlerts } from '../feedback/lazy-alerts.service';
import { Injectable, computed, inject, signal } from '@angular/core';

/**
 * The "No Internet" alert: at most one on show, dismissed and forgotten on reconnect.
 *
 * A blocking alert over content kept from an earlier visit would hide the very thing this app
 * keeps it for, so once a screen shows kept content the alert gives way to a bar at the top
 * that says the same and lets the customer read on. The bar too goes when the network returns.
 */
@Injectable({ providedIn: 'root' })
export class OfflineAlert {
  private readonly alerts = inject(LazyAlerts);
  private shown: Promise<HTMLIonAlertElement | null> | null = null;
  private offline = false;
  /** Kept content on show, each with the time it was fetched, in the order it appeared. */
  private readonly kept = signal<ReadonlyMap<object, Date | null>>(new Map());
  private readonly barWanted = signal(false);

  /** Whether the bar stands in for the alert. */
  readonly barOnShow = this.barWanted.asReadonly();
  /** When the content last put on show was fetched; null when it did not say. */
  readonly keptFrom = computed(() => {
    const times = [...this.kept().values()];
    return times.length > 0 ? (times[times.length - 1] ?? null) : null;
  });

  show(): void {
    this.offline = true;
    if (this.kept().size > 0) {
      this.barWanted.set(true);
      this.closeAlert();
      return;
    }
    if (this.shown || this.barWanted()) return;
    const shown = this.alerts
      .create({
        header: $localize`:@@core.offline.header:No Internet`,
        message: $localize`:@@core.offline.message:Please make sure you have active internet.`,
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
    this.offline = false;
    this.barWanted.set(false);
    this.closeAlert();
  }

  /** A screen shows content kept from before; offline, the alert becomes the bar. */
  keptOnShow(owner: object, fetchedAt: Date | null): void {
    this.kept.update((kept) =>
      new Map([...kept].filter(([o]) => o !== owner)).set(owner, fetchedAt),
    );
    if (!this.offline) return;
    this.barWanted.set(true);
    this.closeAlert();
  }

  keptGone(owner: object): void {
    this.kept.update((kept) => new Map([...kept].filter(([o]) => o !== owner)));
  }

  private closeAlert(): void {
    const shown = this.shown;
    this.shown = null;
    void shown?.then((alert) => alert?.dismiss().catch(() => undefined));
  }
}
