import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Recurrence } from './recurrence';

/** How a series ends; `NoEndType` until the member has chosen. */
export const EndType = {
  NoEndType: 'NoEndType',
  OnDate: 'OnDate',
  OnOccurrenceCount: 'OnOccurrenceCount',
} as const;
export type EndType = (typeof EndType)[keyof typeof EndType];

/** 0 (Monday) to 6 (Sunday). */
export const weekdayIndexOf = (date: DateTime): number => date.weekday - 1;

/** n calendar days later, same time of day and zone (a daylight-saving change moves no day). */
export const plusDays = (date: DateTime, n: number): DateTime => DateTimeExt.subtractDays(date, -n);

const millisOfDay = (date: DateTime): number =>
  ((date.hour * 60 + date.minute) * 60 + date.second) * 1000 + date.millisecond;

/**
 * Whole days from one wall-clock time to another, a part day dropped. Counted on the calendar, so
 * a daylight-saving change between them does not lose a day.
 */
export function wholeDaysBetween(from: DateTime, to: DateTime): number {
  const days = DateTimeExt.differenceInCalendarDays(to, from);
  return millisOfDay(to) < millisOfDay(from) ? days - 1 : days;
}

/** The choices every sub-model shares, and the end rule they all apply. */
export abstract class RecurrenceMode {
  readonly startDate: DateTime;
  readonly maxEndDate: DateTime;
  protected _adjustedStartDate: DateTime;
  protected _selectedEndDate: DateTime;
  protected _adjustedEndDate: DateTime;
  /** Every how many days, weeks or months. */
  interval = 1;
  maxOccurrences = 0;
  occurrences = 1;
  endType: EndType = EndType.NoEndType;
  occurrenceDates: DateTime[] = [];

  constructor(startDate: DateTime, maxEndDate: DateTime) {
    this.startDate = startDate;
    this.maxEndDate = maxEndDate;
    this._adjustedStartDate = startDate;
    this._selectedEndDate = maxEndDate;
    this._adjustedEndDate = maxEndDate;
  }

  abstract get maxInterval(): number;
  abstract get hasAdjustedStartDate(): boolean;
  abstract setEndType(endType: EndType): void;
  abstract toRecurrence(): Recurrence;
  /** Makes `occurrenceDates` anew from the choices (through `takeDates`). */
  protected abstract generate(): void;

  setInterval(interval: number): void {
    this.interval = interval;
    this.generate();
    this.adjustEnd();
  }

  setOccurrences(occurrences: number): void {
    this.occurrences = occurrences;
    this.adjustEnd();
  }

  setEndDate(date: DateTime): void {
    this._selectedEndDate = date;
    this.adjustEnd();
  }
  abstract toSummaryString(loc: AppLocalizations): string;

  get adjustedStartDate(): DateTime {
    return this._adjustedStartDate;
  }

  get selectedEndDate(): DateTime {
    return this._selectedEndDate;
  }

  get adjustedEndDate(): DateTime {
    return this._adjustedEndDate;
  }

  /** The generated dates replace the old ones; the chosen count is brought back into 1 to their number. */
  protected takeDates(dates: DateTime[]): void {
    this.occurrenceDates = dates;
    this.maxOccurrences = dates.length;
    if (this.occurrences > this.maxOccurrences || this.occurrences < 1)
      this.occurrences = this.maxOccurrences;
  }

  /** The real last service date under the end rule. */
  protected adjustEnd(): void {
    const dates = this.occurrenceDates;
    if (this.endType === EndType.OnOccurrenceCount) {
      // A count above the generated dates (the screens never allow one) stops at the last date.
      const index = Math.min(this.occurrences, dates.length) - 1;
      this._adjustedEndDate = dates[index] ?? this._selectedEndDate;
      return;
    }
    const onOrBefore = dates.filter((date) => DateTimeExt.isOnOrBefore(date, this._selectedEndDate));
    this._adjustedEndDate = onOrBefore.at(-1) ?? this._selectedEndDate;
  }

  /** The occurrence count sent for an end type: none for an end date, else the chosen count. */
  protected occurrencesToSend(): number | undefined {
    return this.endType === EndType.OnDate ? undefined : this.occurrences;
  }

  protected copyCommonFrom(other: RecurrenceMode): void {
    this._adjustedStartDate = other._adjustedStartDate;
    this._selectedEndDate = other._selectedEndDate;
    this._adjustedEndDate = other._adjustedEndDate;
    this.interval = other.interval;
    this.maxOccurrences = other.maxOccurrences;
    this.occurrences = other.occurrences;
    this.endType = other.endType;
    this.occurrenceDates = [...other.occurrenceDates];
  }
}
