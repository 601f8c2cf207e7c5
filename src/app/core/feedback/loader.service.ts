import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { revealPageWhenNoOverlay } from './reveal-page';

const LOGIN_MESSAGES = [$localize`:@@core.loader.login:Following the white rabbit`];
const SWEEP_DELAY_MS = 2000;

/** A pending or shown overlay, tied to the `show` that asked for it. */
interface OverlayTicket {
  overlay?: HTMLIonLoadingElement;
  hidden: boolean;
  /** The overlay could not be created; the ticket still waits for its own hide. */
  failed?: boolean;
}

/**
 * One blocking progress overlay. Every `hide` belongs to the oldest `show` not yet hidden, and
 * dismisses that show's overlay, also when it finishes appearing only after the hide. The
 * 2000 ms sweep after a hide dismisses only overlays whose show has been hidden, so it never
 * takes down the overlay of a later request that is still running.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadings = inject(LoadingController);
  private readonly open: OverlayTicket[] = [];

  show(kind?: string, message?: string): Promise<void> {
    const ticket: OverlayTicket = { hidden: false };
    this.open.push(ticket);
    return this.create(ticket, this.messageFor(kind, message));
  }

  hide(): void {
    const ticket = this.open.find((t) => !t.hidden);
    if (ticket) {
      ticket.hidden = true;
      this.dismiss(ticket);
    }
    setTimeout(() => this.sweep(), SWEEP_DELAY_MS);
  }

  private messageFor(kind?: string, message?: string): string {
    if (kind === 'login') {
      return LOGIN_MESSAGES[Math.round(Math.random() * (LOGIN_MESSAGES.length - 1))];
    }
    return message || $localize`:@@core.loader.wait:Please wait...`;
  }

  private async create(ticket: OverlayTicket, message: string): Promise<void> {
    try {
      const overlay = await this.loadings.create({ message, cssClass: 'nunito' });
      ticket.overlay = overlay;
      if (ticket.hidden) {
        // Hidden before it was even created: Ionic's dismiss ignores an overlay that never
        // presented and would leave its element in the page, so it is removed instead.
        this.forget(ticket);
        overlay.remove();
        return;
      }
      await overlay.present();
      // Hidden while it was appearing: dismiss now that it can be.
      if (ticket.hidden) this.dismiss(ticket);
    } catch {
      // Kept until its own hide, which would otherwise take down the next request's overlay.
      ticket.failed = true;
      if (ticket.hidden) this.forget(ticket);
    }
  }

  private sweep(): void {
    for (const ticket of [...this.open]) {
      if (ticket.hidden) this.dismiss(ticket);
    }
  }

  private dismiss(ticket: OverlayTicket): void {
    if (!ticket.overlay) {
      if (ticket.failed) this.forget(ticket);
      return;
    }
    const overlay = ticket.overlay;
    this.forget(ticket);
    overlay
      .dismiss()
      .then(() => revealPageWhenNoOverlay())
      .catch(() => undefined);
  }

  private forget(ticket: OverlayTicket): void {
    const index = this.open.indexOf(ticket);
    if (index >= 0) this.open.splice(index, 1);
  }
}
