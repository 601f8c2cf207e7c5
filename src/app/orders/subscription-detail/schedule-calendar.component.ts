/*
 * Shows the deliveries one month at a time and reports which day is tapped. The months, the grid
 * and the step limits are all derived from the inputs; the component's own state is just
 * `chosenMonth`, which `step` writes and `monthIndex` turns into a position in `months`. The
 * selected day belongs to the parent: `pick` emits the new choice, and the toggle works only if
 * the parent feeds that back through `selectedDay`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import {
  type CalendarDay,
  type DayMark,
  calendarMonth,
  scheduleMonths,
  weekdayHeads,
} from './schedule-calendar.rules';
import type { ScheduleEntry } from './subscription-detail.rules';

/**
 * The `Record` type makes a mark without a label a compile error; the key order is also the order
 * of the legend.
 */
const MARK_LABELS: Record<DayMark, string> = {
  delivered: $localize`:@@orders.schedule.delivered:Delivered`,
  upcoming: $localize`:@@orders.schedule.upcoming:Upcoming`,
  carried: $localize`:@@orders.schedule.carried:Carried forward`,
  skipped: $localize`:@@orders.schedule.skipped:Skipped`,
};

/** The schedule as a month calendar; tapping a day with deliveries picks it, again unpicks it. */
@Component({
  selector: 'app-schedule-calendar',
  templateUrl: './schedule-calendar.component.html',
  styleUrl: './schedule-calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class ScheduleCalendarComponent {
  readonly entries = input<readonly ScheduleEntry[]>([]);
  readonly todaysData = input('');
  readonly selectedDay = input<string | null>(null);
  readonly dayPicked = output<string | null>();

  protected readonly weekdays = weekdayHeads();
  protected readonly text = {
    previousMonth: $localize`:@@orders.calendar.previousMonth:Previous month`,
    nextMonth: $localize`:@@orders.calendar.nextMonth:Next month`,
  } as const;
  protected readonly legend = Object.entries(MARK_LABELS) as [DayMark, string][];

  private readonly months = computed(() => scheduleMonths(this.entries()));
  private readonly chosenMonth = signal<string | null>(null);
  /** The month shown: the chosen one, else today's when the schedule has it, else the first. */
  protected readonly monthIndex = computed(() => {
    // A wanted month outside the schedule gives -1 and so the first month: with months 2025-01 and
    // 2025-02 and today 2025-03-05, January shows.
    const months = this.months();
    const wanted = this.chosenMonth() ?? this.todaysData().slice(0, 7);
    const index = months.indexOf(wanted);
    return index === -1 ? 0 : index;
  });
  protected readonly month = computed(() => {
    // Without entries there is no month at index 0, so the result is null.
    const month = this.months()[this.monthIndex()];
    return month ? calendarMonth(this.entries(), month, this.todaysData()) : null;
  });
  protected readonly hasPrevious = computed(() => this.monthIndex() > 0);
  protected readonly hasNext = computed(() => this.monthIndex() < this.months().length - 1);

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  protected step(by: number): void {
    // A step past either end reads undefined and leaves the month as it is.
    const month = this.months()[this.monthIndex() + by];
    if (month) this.chosenMonth.set(month);
  }

  protected pick(day: CalendarDay): void {
    if (day.marks.length === 0) return;
    this.dayPicked.emit(this.selectedDay() === day.date ? null : day.date);
  }

  /** Starts with the day's number as shown, so voice control finds the button by it. */
  protected dayLabel(day: CalendarDay): string {
    const name = `${day.day} ${this.month()?.title ?? ''}`.trim();
    // A day with two marks reads like "5 March 2025: Delivered, Skipped".
    const marks = day.marks.map((m) => MARK_LABELS[m]).join(', ');
    return marks ? `${name}: ${marks}` : name;
  }
}
