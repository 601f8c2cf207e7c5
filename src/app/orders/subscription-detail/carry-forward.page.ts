import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalHeaderComponent } from '../../core/feedback/modal-header.component';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { DatePickerComponent } from './date-picker.component';
import { type ScheduleEntry, carryForwardBody } from './subscription-detail.rules';

const SAVE_FAILED = 'Could not updated.';

/** Picks the day a delivery moves to. The backend decides which days are acceptable. */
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

  private readonly chosen = signal<string | null>(null);
  /** A move is on its way: a second tap would send it again and fail over the first. */
  protected readonly saving = signal(false);
  /** The field's value: the chosen day, the delivery's own day until one is chosen. */
  protected readonly carry_forward = computed(
    () => this.chosen() ?? this.data()?.delivery_date ?? '',
  );
  protected readonly monthText = computed(() => {
    const [year = '', month = ''] = this.carry_forward().split('-');
    return year && month ? `${month}/${year}` : '';
  });

  protected pick(day: string): void {
    this.chosen.set(day);
  }

  /**
   * A refused date keeps the modal open with its message on top, so another date can be
   * picked or the modal closed.
   */
  async save(): Promise<void> {
    const entry = this.data();
    if (!entry || this.saving()) return;
    this.saving.set(true);
    void this.loader.show();
    try {
      await this.tiffins.carryForwardDate(carryForwardBody(entry, this.carry_forward()));
    } catch {
      this.saving.set(false);
      void this.toasts.error({ message: SAVE_FAILED });
      return;
    } finally {
      this.loader.hide();
    }
    // Stays guarded while the modal closes: the move is made.
    await this.dismiss();
  }

  async dismiss(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
  }
}
