import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Recurrence } from './recurrence';
import { EndType, plusDays, RecurrenceMode, weekdayIndexOf, wholeDaysBetween } from './recurrence_mode';
import { buildWeeklyOccurrences, weeklyRecurrenceSummary } from './recurrence_util';

/** A series on chosen weekdays every N weeks. */
export class Weekly extends RecurrenceMode {
  /** Monday first. */
  daysSelected: boolean[];
  private _maxWeekInterval = 1;

  constructor(startDate: DateTime, maxEndDate: DateTime) {
    super(startDate, maxEndDate);
    this.daysSelected = Array.from({ length: 7 }, (_, i) => i === weekdayIndexOf(startDate));
    this.#resetIntervalBound();
    this.generate();
  }

  get maxInterval(): number {
    return this._maxWeekInterval;
  }

  get hasAdjustedStartDate(): boolean {
    return DateTimeExt.isNotSameDay(this._adjustedStartDate, this.startDate);
  }

  setDaysSelected(daysSelected: readonly boolean[]): void {
    this.daysSelected = [...daysSelected];
    this.#adjustStart();
    this.#adjustIntervalBound();
    this.generate();
    this.adjustEnd();
  }

  override setOccurrences(occurrences: number): void {
    this.occurrences = occurrences;
    this.#adjustIntervalBound();
    this.adjustEnd();
  }

  setEndType(endType: EndType): void {
    this.endType = endType;
    this.#resetIntervalBound();
    if (endType === EndType.OnOccurrenceCount) this.generate();
    this.adjustEnd();
  }

  override setEndDate(date: DateTime): void {
    this._selectedEndDate = date;
    this.#adjustIntervalBound();
    this.adjustEnd();
  }

  #adjustStart(): void {
    const startIndex = weekdayIndexOf(this.startDate);
    const offset = [0, 1, 2, 3, 4, 5, 6].find((n) => this.daysSelected[(startIndex + n) % 7] === true);
    this._adjustedStartDate = plusDays(this.startDate, offset ?? 0);
  }

  #boundTo(end: DateTime): number {
    const days = wholeDaysBetween(this._adjustedStartDate, end);
    return days > 7 ? Math.floor(days / 7) : 1;
  }

  #resetIntervalBound(): void {
    this._maxWeekInterval = this.#boundTo(this.maxEndDate);
  }

  #adjustIntervalBound(): void {
    this._maxWeekInterval = this.#boundTo(
      this.endType === EndType.OnDate ? this._selectedEndDate : this.maxEndDate,
    );
    if (this.interval > this._maxWeekInterval) {
      this.interval = this._maxWeekInterval;
      // The dates were made with the larger interval; without new ones the end would name a
      // date of the old schedule and the series would lose the services in between.
      this.generate();
    }
  }

  protected generate(): void {
    this.takeDates(
      buildWeeklyOccurrences({
        startDate: this._adjustedStartDate,
        endDate: this.maxEndDate,
        selectedDays: this.daysSelected,
        interval: this.interval,
      }),
    );
  }

  toRecurrence(): Recurrence {
    const [monday, tuesday, wednesday, thursday, friday, saturday, sunday] = this.daysSelected;
    return Recurrence.weekly({
      startDate: this._adjustedStartDate,
      endDate: this._adjustedEndDate,
      occurrences: this.occurrencesToSend(),
      interval: this.interval,
      monday,
      tuesday,
      wednesday,
      thursday,
      friday,
      saturday,
      sunday,
    });
  }

  toSummaryString(loc: AppLocalizations): string {
    return weeklyRecurrenceSummary(loc, {
      startDate: this._adjustedStartDate,
      endDate: this._adjustedEndDate,
      interval: this.interval,
      selectedDays: this.daysSelected,
    });
  }

  copyFrom(other: Weekly): void {
    this.copyCommonFrom(other);
    this.daysSelected = [...other.daysSelected];
    this._maxWeekInterval = other._maxWeekInterval;
  }
}
