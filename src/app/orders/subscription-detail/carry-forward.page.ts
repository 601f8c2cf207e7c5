import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiError, errorBodyMessage } from '../../core/backend/api-error';
import { ModalHeaderComponent } from '../../core/feedback/modal-header.component';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { DatePickerComponent } from './date-picker.component';
import {
  type CarryForwardRange,
  type ScheduleEntry,
  carryForwardBody,
  deliveryText,
  inCarryForwardRange,
} from './subscription-detail.rules';

const SAVE_FAILED = $localize`:@@orders.carryForward.failed:Could not updated.`;

/** What the modal hands back when the move was made. */
export interface CarriedForward {
  entry: ScheduleEntry;
  date: string;
}

/**
 * The backend's reason for a refusal, shown as it is sent. Only a refusal's body speaks to the
 * customer: no answer, a server failure or an ended sign-in carries no reason of theirs.
 */
function refusalReason(failure: unknown): string | null {
  if (!(failure instanceof ApiError) || failure.status < 400 || failure.status >= 500) return null;
  if (failure.status === 401) return null;
  return errorBodyMessage(failure)?.trim() || null;
}

/** Picks the day a delivery moves to, among the days the backend accepts. */
@Component({
  selector: 'app-carry-forward',
  templateUrl: './carry-forward.page.html',
  styleUrl: './carry-forward.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonButton, IonContent, DatePickerComponent],
})
export class CarryForwardPage {
  private readonly tiffins = inject(TiffinService);
  private readonly loader = inject(LoaderService);
  private readonly toasts = inject(ToastService);
  private readonly modals = inject(ModalController);

  readonly data = input<ScheduleEntry>();
  /** The days the delivery may move to; without it every day is offered. */
  readonly range = input<CarryForwardRange | null>(null);

  private readonly chosen = signal<string | null>(null);
  /** A move is on its way: a second tap would send it again and fail over the first. */
  protected readonly saving = signal(false);
  /** The last refusal, with the backend's reason when it gave one; cleared by the next try. */
  protected readonly refusal = signal<{ reason: string | null } | null>(null);
  protected readonly saveFailedText = SAVE_FAILED;
  protected readonly text = {
    title: $localize`:@@orders.carryForward.title:Select Carry Forward Date`,
    moving: $localize`:@@orders.carryForward.moving:Moving`,
    dateLabel: $localize`:@@orders.carryForward.dateLabel:Carry forward date`,
    hint: $localize`:@@orders.carryForward.hint:Days that have passed or lie outside your subscription cannot be chosen.`,
    save: $localize`:@@orders.carryForward.save:Save`,
  } as const;
  protected readonly mealOn = computed(
    () => $localize`:@@orders.carryForward.mealOn:${this.data()?.text ?? ''}:meal: on`,
  );
  /** The field's value: the chosen day, the delivery's own day until one is chosen. */
  protected readonly carry_forward = computed(
    () => this.chosen() ?? this.data()?.delivery_date ?? '',
  );
  protected readonly monthText = computed(() => {
    const [year = '', month = ''] = this.carry_forward().split('-');
    return year && month ? `${month}/${year}` : '';
  });
  protected readonly movedDelivery = computed(() => {
    const entry = this.data();
    return entry ? deliveryText(entry) : '';
  });

  protected pick(day: string): void {
    if (!inCarryForwardRange(day, this.range())) return;
    this.chosen.set(day);
    this.refusal.set(null);
  }

  /**
   * A refused date keeps the modal open with its reason under the message, so another date can
   * be picked or the modal closed.
   */
  async save(): Promise<void> {
    const entry = this.data();
    if (!entry || this.saving()) return;
    const date = this.carry_forward();
    this.saving.set(true);
    this.refusal.set(null);
    void this.loader.show();
    try {
      await this.tiffins.carryForwardDate(carryForwardBody(entry, date));
    } catch (failure) {
      this.saving.set(false);
      this.refusal.set({ reason: refusalReason(failure) });
      void this.toasts.error({ message: SAVE_FAILED });
      return;
    } finally {
      this.loader.hide();
    }
    // Stays guarded while the modal closes: the move is made.
    await this.dismiss({ entry, date } satisfies CarriedForward);
  }

  async dismiss(moved?: CarriedForward): Promise<void> {
    await this.modals.dismiss(moved, moved ? 'moved' : undefined).catch(() => undefined);
  }
}
