import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { HealthCoverageDetail } from '../health_coverage/health_coverage_detail';
import { Recurrence } from './recurrence';
import { DailyMode, MonthlyMode, WeekOfMonth, weekOfMonthIndex } from './recurrence_modes';
import { RecurrenceTypeId } from './recurrence_type_id';
import {
  buildDailyOccurrences,
  buildMonthlyOccurrences,
  buildWeeklyOccurrences,
  dailyRecurrenceSummary,
  monthlyRecurrenceSummary,
  weeklyRecurrenceSummary,
} from './recurrence_util';

/** How a series ends; `NoEndType` until the member has chosen. */
export const EndType = {
  NoEndType: 'NoEndType',
  OnDate: 'OnDate',
  OnOccurrenceCount: 'OnOccurrenceCount',
} as const;
export type EndType = (typeof EndType)[keyof typeof EndType];

const msPerDay = 24 * 60 * 60 * 1000;

/** 0 (Monday) to 6 (Sunday). */
const weekdayIndexOf = (date: DateTime): number => date.weekday - 1;

/** n calendar days later, same time of day and zone (a daylight-saving change moves no day). */
const plusDays = (date: DateTime, n: number): DateTime => DateTimeExt.subtractDays(date, -n);

const millisOfDay = (date: DateTime): number =>
  ((date.hour * 60 + date.minute) * 60 + date.second) * 1000 + date.millisecond;

/**
 * Whole days from one wall-clock time to another, a part day dropped. Counted on the calendar, so
 * a daylight-saving change between them does not lose a day.
 */
function wholeDaysBetween(from: DateTime, to: DateTime): number {
  const days = DateTimeExt.differenceInCalendarDays(to, from);
  return millisOfDay(to) < millisOfDay(from) ? days - 1 : days;
}

/** The choices every sub-model shares, and the end rule they all apply. */
abstract class RecurrenceMode {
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

/**
 * The repeating schedule a member edits while booking: three sub-models that each keep their
 * own choices, one of them active. A plain mutable object; its screens rebuild after each change.
 */
export class RecurrenceViewModel {
  readonly startDate: DateTime;
  /** No generated date lies after it. */
  readonly maxEndDate: DateTime;
  private readonly _daily: Daily;
  private readonly _weekly: Weekly;
  private readonly _monthly: Monthly;
  private _currMode: RecurrenceMode;
  private _currModeId: RecurrenceTypeId = RecurrenceTypeId.Daily;

  constructor(startDate: DateTime, maxEndDate: DateTime) {
    this.startDate = startDate;
    this.maxEndDate = maxEndDate;
    this._daily = new Daily(startDate, maxEndDate);
    this._weekly = new Weekly(startDate, maxEndDate);
    this._monthly = new Monthly(startDate, maxEndDate);
    this._currMode = this._daily;
  }

  /** The limit is six months from now, or the plan's end when that comes at least a day sooner. */
  static init(
    startDate: DateTime,
    now: DateTime,
    options: { planEndDate?: DateTime } = {},
  ): RecurrenceViewModel {
    const inSixMonths = DateTimeExt.addMonths(now, 6);
    const planEnd = options.planEndDate;
    const limit =
      planEnd !== undefined && inSixMonths.toMillis() - planEnd.toMillis() >= msPerDay
        ? planEnd
        : inSixMonths;
    return new RecurrenceViewModel(startDate, limit);
  }

  get daily(): Daily {
    return this._daily;
  }

  get weekly(): Weekly {
    return this._weekly;
  }

  get monthly(): Monthly {
    return this._monthly;
  }

  get modeId(): RecurrenceTypeId {
    return this._currModeId;
  }

  setMode(mode: RecurrenceTypeId): void {
    this._currModeId = mode;
    switch (mode.id) {
      case RecurrenceTypeId.Daily.id:
        this._currMode = this._daily;
        break;
      case RecurrenceTypeId.Weekly.id:
        this._currMode = this._weekly;
        break;
      case RecurrenceTypeId.Monthly.id:
        this._currMode = this._monthly;
        break;
    }
  }

  get isDaily(): boolean {
    return this._currModeId === RecurrenceTypeId.Daily;
  }

  get isWeekly(): boolean {
    return this._currModeId === RecurrenceTypeId.Weekly;
  }

  get isMonthly(): boolean {
    return this._currModeId === RecurrenceTypeId.Monthly;
  }

  get isWeeklyOrMonthly(): boolean {
    return this.isWeekly || this.isMonthly;
  }

  setInterval(interval: number): void {
    this._currMode.setInterval(interval);
  }

  get maxInterval(): number {
    return this._currMode.maxInterval;
  }

  setOccurrences(occurrences: number): void {
    this._currMode.setOccurrences(occurrences);
  }

  get maxOccurrenceCount(): number {
    return this._currMode.maxOccurrences;
  }

  setEndType(endType: EndType): void {
    this._currMode.setEndType(endType);
  }

  getEndType(): EndType {
    return this._currMode.endType;
  }

  setEndDate(date: DateTime): void {
    this._currMode.setEndDate(date);
  }

  get selectedEndDate(): DateTime {
    return this._currMode.selectedEndDate;
  }

  get adjustedEndDate(): DateTime {
    return this._currMode.adjustedEndDate;
  }

  getAdjustedStartDate(): DateTime {
    return this._currMode.adjustedStartDate;
  }

  get hasAdjustedStartDate(): boolean {
    return this._currMode.hasAdjustedStartDate;
  }

  /** The active schedule is weekly with no weekday ticked: it has no date, and the screens refuse it. */
  get lacksWeekdays(): boolean {
    return this.isWeekly && !this._weekly.daysSelected.some((day) => day);
  }

  /** The first service would lie after the last: the screens refuse to save such a schedule. */
  get adjustedStartExceedsMaxEnd(): boolean {
    return DateTimeExt.isAfterDay(this._currMode.adjustedStartDate, this._currMode.adjustedEndDate);
  }

  toRecurrence(): Recurrence {
    return this._currMode.toRecurrence();
  }

  /** The booking sentence of the active schedule. */
  toSummaryString(loc: AppLocalizations): string {
    return this._currMode.toSummaryString(loc);
  }

  /** An independent copy that keeps the active type, for a settings screen to edit. */
  clone(): RecurrenceViewModel {
    const copy = new RecurrenceViewModel(this.startDate, this.maxEndDate);
    copy._daily.copyFrom(this._daily);
    copy._weekly.copyFrom(this._weekly);
    copy._monthly.copyFrom(this._monthly);
    copy.setMode(this._currModeId);
    return copy;
  }
}

/** The arguments of the legacy repeating-settings route. */
export interface RecurrenceScreenArguments {
  readonly recurrenceViewModel: RecurrenceViewModel;
  readonly healthCoverageDetail: HealthCoverageDetail;
}
