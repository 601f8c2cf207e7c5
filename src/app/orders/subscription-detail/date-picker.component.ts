import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, playBack, playForward } from 'ionicons/icons';
import { dayjs } from '../../core/time/day';
import {
  type CalendarDay,
  calendarMonth,
  shiftMonth,
  weekdayHeads,
} from './schedule-calendar.rules';

/**
 * A month calendar to pick a day ("YYYY-MM-DD"), with steps by month and by year. Days outside
 * `earliest`..`latest` (either may be '' for no bound) show but cannot be picked, and the steps
 * go no further than the months that hold a day to pick.
 */
@Component({
  selector: 'app-date-picker',
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonButton, IonIcon],
})
export class DatePickerComponent {
  readonly value = input('');
  readonly label = input('');
  readonly earliest = input('');
  readonly latest = input('');
  readonly picked = output<string>();

  protected readonly weekdays = weekdayHeads();
  /** The month bar's steps, outermost first on either side of the title. */
  protected readonly stepsBack = [
    {
      months: -12,
      label: $localize`:@@orders.calendar.previousYear:Previous year`,
      icon: 'play-back',
    },
    {
      months: -1,
      label: $localize`:@@orders.calendar.previousMonth:Previous month`,
      icon: 'chevron-back',
    },
  ] as const;
  protected readonly stepsOn = [
    {
      months: 1,
      label: $localize`:@@orders.calendar.nextMonth:Next month`,
      icon: 'chevron-forward',
    },
    {
      months: 12,
      label: $localize`:@@orders.calendar.nextYear:Next year`,
      icon: 'play-forward',
    },
  ] as const;
  private readonly today = dayjs().format('YYYY-MM-DD');
  /** The month on show: the value's until the customer steps to another. */
  private readonly shownMonth = linkedSignal(() =>
    /^\d{4}-\d{2}/.test(this.value()) ? this.value().slice(0, 7) : this.today.slice(0, 7),
  );
  protected readonly month = computed(() => calendarMonth([], this.shownMonth(), this.today));

  constructor() {
    addIcons({ chevronBack, chevronForward, playBack, playForward });
  }

  protected offered(date: string): boolean {
    const earliest = this.earliest();
    const latest = this.latest();
    return (!earliest || date >= earliest) && (!latest || date <= latest);
  }

  /** A step is offered while the month it leads to holds a day that can be picked. */
  protected canStep(months: number): boolean {
    const target = shiftMonth(this.shownMonth(), months);
    const earliest = this.earliest().slice(0, 7);
    const latest = this.latest().slice(0, 7);
    return months < 0 ? !earliest || target >= earliest : !latest || target <= latest;
  }

  protected step(months: number): void {
    this.shownMonth.update((month) => shiftMonth(month, months));
  }

  protected pick(day: CalendarDay): void {
    if (this.offered(day.date)) this.picked.emit(day.date);
  }

  /** Starts with the day's number as shown, so voice control finds the button by it. */
  protected dayLabel(day: CalendarDay): string {
    return `${day.day} ${this.month().title}`;
  }
}
