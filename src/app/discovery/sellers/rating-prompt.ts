import { Injectable, type OnDestroy, inject } from '@angular/core';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import { StringStore } from '../../core/stores/string-store.service';
import { StringKeys } from '../../core/stores/storage-keys';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import type { TrialToRate } from '../../orders/customer-review/trial-to-rate';

/** Long enough for the list to settle before a modal covers it. */
export const RATING_PROMPT_DELAY_MS = 5000;
/** The trial status in which a trial has been delivered and can be rated. */
const DELIVERED = 6;

/**
 * The home list's offer to rate the last placed trial, once per opening of the list. It runs
 * only while the list is the screen on show: leaving cancels the timer, and an answer that comes
 * back after the customer left opens nothing, so the modal never covers another screen. Closing
 * the modal lets the list offer it again the next time the customer comes back to it.
 */
@Injectable()
export class RatingPrompt implements OnDestroy {
  private readonly strings = inject(StringStore);
  private readonly tiffins = inject(TiffinService);
  private readonly modals = inject(LazyModals);

  private timer: ReturnType<typeof setTimeout> | undefined;
  private opened = false;
  private onScreen = true;
  private started = false;

  /** The list has finished opening. */
  start(): void {
    this.opened = true;
    this.arm();
  }

  resume(): void {
    this.onScreen = true;
    this.arm();
  }

  pause(): void {
    this.onScreen = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  ngOnDestroy(): void {
    this.pause();
  }

  private arm(): void {
    if (!this.opened || !this.onScreen || this.started || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.prompt();
    }, RATING_PROMPT_DELAY_MS);
  }

  private async prompt(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const last = this.strings.getJson<{ id?: string | number }>(StringKeys.lastPlacedOrder);
    if (last?.id === undefined || last.id === null) return;
    let trial: TrialToRate | undefined;
    try {
      const answer = await this.tiffins.getTiffinTrialDetails<{ data?: TrialToRate }>(last.id);
      trial = answer?.data;
    } catch {
      return;
    }
    if (!trial || Number(trial.status_id) !== DELIVERED) return;
    await this.offer(trial);
  }

  private async offer(trial: TrialToRate): Promise<void> {
    try {
      const { CustomerReviewPage } =
        await import('../../orders/customer-review/customer-review.page');
      if (!this.onScreen) throw new Error('left the list');
      const modal = await this.modals.create({
        component: CustomerReviewPage,
        componentProps: { order_details: trial },
      });
      if (!this.onScreen) {
        modal.remove();
        throw new Error('left the list');
      }
      void modal.onDidDismiss().then(() => (this.started = false));
      await modal.present();
    } catch {
      this.started = false;
    }
  }
}
