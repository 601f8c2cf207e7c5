/** Day names as providers list their serving days, indexed like `Date.getDay()`. */
const DAY_NAMES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

export type DayName = (typeof DAY_NAMES)[number];

/** The week as the menu shows it, starting on Monday: each day's badge and its spoken name. */
const WEEK: readonly { day: DayName; label: string; name: string }[] = [
  {
    day: 'mon',
    label: $localize`:@@discovery.days.monShort:Mo`,
    name: $localize`:@@discovery.days.mon:mon`,
  },
  {
    day: 'tue',
    label: $localize`:@@discovery.days.tueShort:Tu`,
    name: $localize`:@@discovery.days.tue:tue`,
  },
  {
    day: 'wed',
    label: $localize`:@@discovery.days.wedShort:We`,
    name: $localize`:@@discovery.days.wed:wed`,
  },
  {
    day: 'thu',
    label: $localize`:@@discovery.days.thuShort:Th`,
    name: $localize`:@@discovery.days.thu:thu`,
  },
  {
    day: 'fri',
    label: $localize`:@@discovery.days.friShort:Fr`,
    name: $localize`:@@discovery.days.fri:fri`,
  },
  {
    day: 'sat',
    label: $localize`:@@discovery.days.satShort:Sa`,
    name: $localize`:@@discovery.days.sat:sat`,
  },
  {
    day: 'sun',
    label: $localize`:@@discovery.days.sunShort:Su`,
    name: $localize`:@@discovery.days.sun:sun`,
  },
];

export interface DayBadge {
  day: DayName;
  label: string;
  on: boolean;
  /** What a screen reader says of the badge: "mon serving", "tue not serving". */
  spoken: string;
}

/** Today's day name in the phone's local time. */
export function dayName(date: Date): DayName {
  return DAY_NAMES[date.getDay()];
}

/** The listed day names; an empty or missing list means none were given. */
export function parseServingDays(servingDays: string | null | undefined): string[] {
  return (servingDays ?? '')
    .split(',')
    .map((day) => day.trim().toLowerCase())
    .filter((day) => day !== '');
}

/**
 * The days a provider serves, Monday first. Providers that cook every day leave the list empty,
 * so an empty or missing list is all seven days; unknown names are ignored. The backend reads
 * the list with the same rule and the same cases.
 */
export function servingWeekdays(servingDays: string | null | undefined): DayName[] {
  const listed = parseServingDays(servingDays);
  const week = WEEK.map(({ day }) => day);
  return listed.length === 0 ? week : week.filter((day) => listed.includes(day));
}

/** A provider that lists no serving days serves every day. */
export function servesOn(servingDays: string | null | undefined, date: Date): boolean {
  const days = parseServingDays(servingDays);
  return days.length === 0 || days.includes(dayName(date));
}

/**
 * The seven day badges. Only an active provider's list switches days off: for any other status
 * the list says nothing reliable about this week, so every day stays on.
 */
export function dayBadges(servingDays: string | null | undefined, active: boolean): DayBadge[] {
  const days = parseServingDays(servingDays);
  const limited = active && days.length > 0;
  return WEEK.map(({ day, label, name }) => {
    const on = !limited || days.includes(day);
    const spoken = on
      ? $localize`:@@discovery.days.serving:${name}:day: serving`
      : $localize`:@@discovery.days.notServing:${name}:day: not serving`;
    return { day, label, on, spoken };
  });
}
