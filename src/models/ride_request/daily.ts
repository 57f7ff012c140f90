import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Recurrence } from './recurrence';
import { DailyMode, dailyModeAfterTick } from './recurrence_modes';
import { type EndType, plusDays, RecurrenceMode, weekdayIndexOf } from './recurrence_mode';
import { buildDailyOccurrences, dailyRecurrenceSummary } from './recurrence_util';

/** A series every N days, on weekdays, on weekends or every day. */
export class Daily extends RecurrenceMode {
  private _selectedStartDate: DateTime;
  private readonly _maxDayInterval: number;
  dailyMode: DailyMode = DailyMode.Interval;

  constructor(startDate: DateTime, maxEndDate: DateTime) {
    super(startDate, maxEndDate);
    this._selectedStartDate = startDate;
    this._maxDayInterval = Daily.daysBetween(startDate, maxEndDate);
    // Until the first generation the day count stands in for the number of dates.
    this.maxOccurrences = this._maxDayInterval;
  }

  /** Calendar days between the two dates' days, whatever their times of day. */
  static daysBetween(from: DateTime, to: DateTime): number {
    return DateTimeExt.differenceInCalendarDays(to, from);
  }

  get selectedStartDate(): DateTime {
    return this._selectedStartDate;
  }

  get maxInterval(): number {
    return this._maxDayInterval;
  }

  get hasAdjustedStartDate(): boolean {
    return DateTimeExt.isNotSameDay(this._adjustedStartDate, this._selectedStartDate);
  }

  /** Ticks or clears "Every Weekday" or "Every Weekend"; every day repeats at an interval of 1. */
  tickBox(box: 'weekday' | 'weekend', checked: boolean): void {
    const next = dailyModeAfterTick(box, checked, this.dailyMode);
    if (next === DailyMode.EveryDay) this.setInterval(1);
    this.setMode(next);
  }

  setMode(dailyMode: DailyMode): void {
    this.dailyMode = dailyMode;
    this.#adjustStart();
    this.generate();
    this.adjustEnd();
  }

  setEndType(endType: EndType): void {
    this.endType = endType;
    this.generate();
    this.adjustEnd();
  }

  #adjustStart(): void {
    const start = this._selectedStartDate;
    const index = weekdayIndexOf(start);
    switch (this.dailyMode) {
      case DailyMode.Interval:
      case DailyMode.EveryDay:
        this._adjustedStartDate = start;
        break;
      case DailyMode.Weekday:
        // Saturday moves on 2 days, Sunday 1, to the Monday.
        this._adjustedStartDate = index <= 4 ? start : plusDays(start, 7 - index);
        break;
      case DailyMode.Weekend:
        this._adjustedStartDate = index >= 5 ? start : plusDays(start, 5 - index);
        break;
    }
  }

  protected generate(): void {
    this.takeDates(
      buildDailyOccurrences({
        startDate: this._adjustedStartDate,
        endDate: this.maxEndDate,
        interval: this.interval,
        dailyMode: this.dailyMode,
      }),
    );
  }

  toRecurrence(): Recurrence {
    const range = {
      startDate: this._adjustedStartDate,
      endDate: this._adjustedEndDate,
      occurrences: this.occurrencesToSend(),
    };
    switch (this.dailyMode) {
      case DailyMode.Interval:
        return Recurrence.daily({ ...range, interval: this.interval });
      case DailyMode.Weekday:
        return Recurrence.dailyWeekday(range);
      case DailyMode.Weekend:
        return Recurrence.dailyWeekend(range);
      case DailyMode.EveryDay:
        return Recurrence.dailyEveryDay(range);
    }
  }

  toSummaryString(loc: AppLocalizations): string {
    return dailyRecurrenceSummary(loc, {
      dailyMode: this.dailyMode,
      startDate: this._adjustedStartDate,
      endDate: this._adjustedEndDate,
      interval: this.interval,
    });
  }

  copyFrom(other: Daily): void {
    this.copyCommonFrom(other);
    this._selectedStartDate = other._selectedStartDate;
    this.dailyMode = other.dailyMode;
  }
}
