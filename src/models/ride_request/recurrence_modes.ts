import type { AppLocalizations } from '../../l10n/app_localizations';

/** How a daily rule repeats. */
export const DailyMode = {
  Interval: 'Interval',
  Weekday: 'Weekday',
  Weekend: 'Weekend',
  EveryDay: 'EveryDay',
} as const;
export type DailyMode = (typeof DailyMode)[keyof typeof DailyMode];

/** Whether the "Every Weekday" or the "Every Weekend" box shows ticked in a daily mode. */
export function dailyBoxTicked(box: 'weekday' | 'weekend', mode: DailyMode): boolean {
  return mode === DailyMode.EveryDay || mode === (box === 'weekday' ? DailyMode.Weekday : DailyMode.Weekend);
}

/**
 * The daily mode after "Every Weekday" or "Every Weekend" is ticked or cleared: both ticked is
 * every day (at an interval of 1), neither is every N days.
 */
export function dailyModeAfterTick(box: 'weekday' | 'weekend', checked: boolean, mode: DailyMode): DailyMode {
  const other = box === 'weekday' ? DailyMode.Weekend : DailyMode.Weekday;
  const own = box === 'weekday' ? DailyMode.Weekday : DailyMode.Weekend;
  if (checked) return mode === other ? DailyMode.EveryDay : own;
  return mode === DailyMode.EveryDay ? other : DailyMode.Interval;
}

/** How a monthly rule picks its day: a fixed day of the month, or a weekday in a week of it. */
export const MonthlyMode = {
  OnDay: 'OnDay',
  OnWeek: 'OnWeek',
} as const;
export type MonthlyMode = (typeof MonthlyMode)[keyof typeof MonthlyMode];

/** The week of the month of a monthly rule on a weekday; held by its index 0 to 4. */
export const WeekOfMonth = {
  First: 'First',
  Second: 'Second',
  Third: 'Third',
  Fourth: 'Fourth',
  Last: 'Last',
} as const;
export type WeekOfMonth = (typeof WeekOfMonth)[keyof typeof WeekOfMonth];

/** The members in their order: a member's index is the week index that the rule holds. */
export const weekOfMonthValues: readonly WeekOfMonth[] = [
  WeekOfMonth.First,
  WeekOfMonth.Second,
  WeekOfMonth.Third,
  WeekOfMonth.Fourth,
  WeekOfMonth.Last,
];

export function weekOfMonthIndex(week: WeekOfMonth): number {
  return weekOfMonthValues.indexOf(week);
}

/** The label the screens show for a week of the month standing alone, as in its picker. */
export function weekOfMonthLabel(week: WeekOfMonth, loc: AppLocalizations): string {
  switch (week) {
    case WeekOfMonth.First:
      return loc.common.first;
    case WeekOfMonth.Second:
      return loc.tripsScreen.second;
    case WeekOfMonth.Third:
      return loc.tripsScreen.third;
    case WeekOfMonth.Fourth:
      return loc.tripsScreen.fourth;
    case WeekOfMonth.Last:
      return loc.common.last;
  }
}

/** The same as it reads in the phrase of a weekday after it ("On the First Monday", "El primer lunes"). */
export function weekOfMonthLabelBeforeWeekday(week: WeekOfMonth, loc: AppLocalizations): string {
  const trips = loc.tripsScreen;
  switch (week) {
    case WeekOfMonth.First:
      return trips.firstBeforeWeekday;
    case WeekOfMonth.Second:
      return trips.secondBeforeWeekday;
    case WeekOfMonth.Third:
      return trips.thirdBeforeWeekday;
    case WeekOfMonth.Fourth:
      return trips.fourthBeforeWeekday;
    case WeekOfMonth.Last:
      return trips.lastBeforeWeekday;
  }
}
