/*
 * Collects a star rating and a review text for one trial and posts them to the backend. One
 * number, `rating`, decides which stars are filled, so filling a star only changes that signal and
 * the star list is computed from it. `save` turns the trial, the rating and the text into a
 * request body, and only once the post succeeds does it clear a stored key, show the thanks and
 * close the modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalHeaderComponent } from '../../core/feedback/modal-header.component';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { ToastService } from '../../core/feedback/toast.service';
import { StringStore } from '../../core/stores/string-store.service';
import { StringKeys } from '../../core/stores/storage-keys';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { type Star, ratingBody, starsFor } from './rating.rules';
import type { TrialToRate } from './trial-to-rate';

/** Rates a delivered trial with one to five stars and an optional review. */
@Component({
  selector: 'app-customer-review',
  templateUrl: './customer-review.page.html',
  styleUrl: './customer-review.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonButton, IonIcon, IonContent, IonTextarea],
})
export class CustomerReviewPage {
  private readonly tiffins = inject(TiffinService);
  private readonly strings = inject(StringStore);
  private readonly toasts = inject(ToastService);
  private readonly modals = inject(ModalController);

  /**
   * May be unset; `save` then returns without sending anything and leaves the modal open.
   */
  readonly order_details = input<TrialToRate>();

  /** The rating of the highest filled star; 0 while none is filled. */
  private readonly rating = signal(0);
  /**
   * With a rating of 3, stars 1 to 3 come out filled and 4 and 5 empty.
   */
  protected readonly stars = computed(() => starsFor(this.rating()));
  protected readonly feedback = signal('');
  protected readonly text = {
    title: $localize`:@@orders.review.title:Review Your Meal`,
    prompt: $localize`:@@orders.review.prompt:Rate your previous meal:`,
    rating: $localize`:@@orders.review.rating:Rating`,
    field: $localize`:@@orders.review.field:Enter Review`,
    save: $localize`:@@orders.review.save:Save`,
  } as const;

  constructor() {
    addIcons({ star, starOutline });
  }

  protected starLabel(rating: number): string {
    return rating === 1
      ? $localize`:@@orders.review.oneStar:${rating}:count: star`
      : $localize`:@@orders.review.stars:${rating}:count: stars`;
  }

  /** Fills the star at `position` (counted from 0) and every star before it. */
  mouseEnter(_star: Star, position: number): void {
    // Position 0 gives rating 1 and position 4 gives 5, so once a star is filled this method never
    // takes the rating back to 0.
    this.rating.set(position + 1);
  }

  protected updateFeedback(value: string | null | undefined): void {
    // A missing value becomes an empty string, so the request's `feedback` is always a string.
    this.feedback.set(value ?? '');
  }

  /** A failed request leaves the stars and the text as they are, so Save can be tried again. */
  async save(): Promise<void> {
    const trial = this.order_details();
    if (!trial) return;
    try {
      await this.tiffins.postRating(ratingBody(trial, this.rating(), this.feedback()));
    } catch {
      return;
    }
    // Comes after the awaited post, so a failed request keeps the stored order.
    this.strings.removeItem(StringKeys.lastPlacedOrder);
    // Not awaited, so closing the modal does not wait for the toast.
    void this.toasts.show({
      message: $localize`:@@orders.review.thanks:Thank you very much for your time!`,
    });
    await this.dismiss();
  }

  async dismiss(): Promise<void> {
    // A rejected dismissal is swallowed, so it cannot make `save` reject after the rating was
    // already accepted.
    await this.modals.dismiss().catch(() => undefined);
  }
}
