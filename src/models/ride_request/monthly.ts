import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Recurrence } from './recurrence';
import { MonthlyMode, WeekOfMonth, weekOfMonthIndex } from './recurrence_modes';
import { type EndType, RecurrenceMode, weekdayIndexOf } from './recurrence_mode';
import { buildMonthlyOccurrences, monthlyRecurrenceSummary } from './recurrence_util';

/** A series on a day of the month, or on a weekday of a week of the month, every N months. */
export class Monthly extends RecurrenceMode {
  private readonly _selectedStartDate: DateTime;
  monthlyMode: MonthlyMode = MonthlyMode.OnDay;
  private _selectedDayOfMonth: number;
  private _selectedWeekdayIndex: number;
  private _selectedWeekInMonth: WeekOfMonth = WeekOfMonth.First;
  private readonly _maxMonthInterval: number;

  constructor(startDate: DateTime, maxEndDate: DateTime) {
    super(startDate, maxEndDate);
    this._selectedStartDate = startDate;
    this._selectedDayOfMonth = startDate.day;
    this._selectedWeekdayIndex = weekdayIndexOf(startDate);
    this._maxMonthInterval = 12 * (maxEndDate.year - startDate.year) + (maxEndDate.month - startDate.month);
    this.generate();
  }

  get dayOfMonth(): number {
    return this._selectedDayOfMonth;
  }

  /** 0 (Monday) to 6 (Sunday). */
  get weekdayIndex(): number {
    return this._selectedWeekdayIndex;
  }

  get weekOfMonth(): WeekOfMonth {
    return this._selectedWeekInMonth;
  }

  get maxInterval(): number {
    return this._maxMonthInterval;
  }

  get hasAdjustedStartDate(): boolean {
    return this._adjustedStartDate.day !== this.startDate.day;
  }

  setMonthlyMode(mode: MonthlyMode): void {
    this.monthlyMode = mode;
    this.#recompute();
  }

  setDayOfWeek(weekdayIndex: number): void {
    this._selectedWeekdayIndex = weekdayIndex;
    this.#recompute();
  }

  setWeekOfMonth(week: WeekOfMonth): void {
    this._selectedWeekInMonth = week;
    this.#recompute();
  }

  setEndType(endType: EndType): void {
    this.endType = endType;
    this.#adjustStart();
    this.adjustEnd();
  }

  #recompute(): void {
    this.#adjustStart();
    this.generate();
    this.adjustEnd();
  }

  #adjustStart(): void {
    const start = this.startDate;
    if (this.monthlyMode === MonthlyMode.OnDay) {
      this._adjustedStartDate = start.set({ day: this._selectedDayOfMonth });
      return;
    }
    const nextMonth = DateTimeExt.addMonths(start, 1, { dayOfMonth: 1 });
    const pick = (month: DateTime): number | undefined => {
      const days = DateTimeExt.daysOfWeekdayInMonth(month, this._selectedWeekdayIndex);
      return this._selectedWeekInMonth === WeekOfMonth.Last
        ? days.at(-1)
        : days[weekOfMonthIndex(this._selectedWeekInMonth)];
    };
    const inStartMonth = pick(start);
    if (inStartMonth !== undefined && inStartMonth >= start.day) {
      this._adjustedStartDate = start.set({ day: inStartMonth });
      return;
    }
    const inNextMonth = pick(nextMonth);
    this._adjustedStartDate = inNextMonth === undefined ? start : nextMonth.set({ day: inNextMonth });
  }

  protected generate(): void {
    this.takeDates(
      buildMonthlyOccurrences({
        startDate: this._selectedStartDate,
        endDate: this.maxEndDate,
        interval: this.interval,
        monthlyMode: this.monthlyMode,
        weekOfMonth: this._selectedWeekInMonth,
        weekdayIndex: this._selectedWeekdayIndex,
      }),
    );
  }

  /** The services the chosen end covers: never more, so that no ride is booked beyond it. */
  #occurrencesWithinEnd(): number {
    return this.occurrenceDates.filter((date) => DateTimeExt.isOnOrBefore(date, this._adjustedEndDate))
      .length;
  }

  toRecurrence(): Recurrence {
    const range = {
      startDate: this._adjustedStartDate,
      endDate: this._adjustedEndDate,
      interval: this.interval,
      occurrences: this.#occurrencesWithinEnd(),
    };
    if (this.monthlyMode === MonthlyMode.OnDay) {
      return Recurrence.monthlyOnDay({ ...range, dayOfMonth: this._selectedDayOfMonth });
    }
    const index = this._selectedWeekdayIndex;
    return Recurrence.monthlyOnWeek({
      ...range,
      weekOfMonth: weekOfMonthIndex(this._selectedWeekInMonth),
      monday: index === 0,
      tuesday: index === 1,
      wednesday: index === 2,
      thursday: index === 3,
      friday: index === 4,
      saturday: index === 5,
      sunday: index === 6,
    });
  }

  toSummaryString(loc: AppLocalizations): string {
    return monthlyRecurrenceSummary(loc, {
      startDate: this._adjustedStartDate,
      endDate: this._adjustedEndDate,
      interval: this.interval,
      monthlyMode: this.monthlyMode,
      weekOfMonth: this._selectedWeekInMonth,
      weekdayIndex: this._selectedWeekdayIndex,
    });
  }

  copyFrom(other: Monthly): void {
    this.copyCommonFrom(other);
    this.monthlyMode = other.monthlyMode;
    this._selectedDayOfMonth = other._selectedDayOfMonth;
    this._selectedWeekdayIndex = other._selectedWeekdayIndex;
    this._selectedWeekInMonth = other._selectedWeekInMonth;
  }
}
