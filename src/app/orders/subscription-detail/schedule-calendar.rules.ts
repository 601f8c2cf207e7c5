import { dayjs } from '../../core/time/day';
import { calendarDayText, weekdayHead } from '../order-time';
import type { ScheduleEntry } from './subscription-detail.rules';

export type DayMark = 'delivered' | 'upcoming' | 'carried' | 'skipped';

export interface CalendarDay {
  date: string;
  day: number;
  marks: DayMark[];
  today: boolean;
}

export interface CalendarMonth {
  /** "YYYY-MM" */
  month: string;
  title: string;
  /** Weeks from Monday; null fills the days of other months. */
  weeks: (CalendarDay | null)[][];
}

const MARK_ORDER: DayMark[] = ['delivered', 'upcoming', 'carried', 'skipped'];

/** What a delivery shows on its day: a moved delivery is "carried" until it is delivered. */
export function markOf(entry: ScheduleEntry & { original_date?: string }): DayMark {
  if (entry.task_status === 'DELIVERY_DONE') return 'delivered';
  if (entry.task_status === 'CANCELLED') return 'skipped';
  if (entry.original_date && entry.original_date !== entry.delivery_date) return 'carried';
  return 'upcoming';
}

/** The months from the first to the last delivery, "YYYY-MM". */
export function scheduleMonths(entries: readonly ScheduleEntry[]): string[] {
  const dates = entries.map((e) => e.delivery_date).filter((d) => /^\d{4}-\d{2}-\d{2}$/.test(d));
  if (dates.length === 0) return [];
  dates.sort();
  const months: string[] = [];
  let cursor = dayjs(dates[0]!.slice(0, 7) + '-01', 'YYYY-MM-DD');
  const last = dates[dates.length - 1]!.slice(0, 7);
  while (cursor.format('YYYY-MM') <= last) {
    months.push(cursor.format('YYYY-MM'));
    cursor = cursor.add(1, 'month');
  }
  return months;
}

/** The month ("YYYY-MM") that lies `months` after `month` (before it when negative). */
export function shiftMonth(month: string, months: number): string {
  return dayjs(`${month}-01`, 'YYYY-MM-DD').add(months, 'month').format('YYYY-MM');
}

/** One month of the schedule as a calendar grid, each day with the marks of its deliveries. */
export function calendarMonth(
  entries: readonly ScheduleEntry[],
  month: string,
  todaysData: string,
): CalendarMonth {
  const first = dayjs(`${month}-01`, 'YYYY-MM-DD');
  const marksByDate = new Map<string, Set<DayMark>>();
  for (const entry of entries) {
    if (!entry.delivery_date.startsWith(month)) continue;
    const marks = marksByDate.get(entry.delivery_date) ?? new Set<DayMark>();
    marks.add(markOf(entry));
    marksByDate.set(entry.delivery_date, marks);
  }
  const cells: (CalendarDay | null)[] = Array.from({ length: (first.day() + 6) % 7 }, () => null);
  for (let d = 1; d <= first.daysInMonth(); d++) {
    const date = first.date(d).format('YYYY-MM-DD');
    const marks = marksByDate.get(date);
    cells.push({
      date,
      day: d,
      marks: MARK_ORDER.filter((m) => marks?.has(m)),
      today: date === todaysData,
    });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return { month, title: calendarDayText(`${month}-01`, 'MMMM YYYY'), weeks };
}

/** The weekday names above a month calendar's columns, Monday first. */
export const WEEKDAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The column heads in the page's language (English: `WEEKDAY_NAMES` as they are). */
export const weekdayHeads = (): string[] =>
  WEEKDAY_NAMES.map((english, index) => weekdayHead(index, english));
