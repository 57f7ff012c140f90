import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { HealthCoverageDetail } from '../health_coverage/health_coverage_detail';
import { Daily } from './daily';
import { Monthly } from './monthly';
import type { Recurrence } from './recurrence';
import type { EndType, RecurrenceMode } from './recurrence_mode';
import { RecurrenceTypeId } from './recurrence_type_id';
import { Weekly } from './weekly';

const msPerDay = 24 * 60 * 60 * 1000;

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

  /** The sub-model of the active type. */
  get activeMode(): RecurrenceMode {
    return this._currMode;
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
