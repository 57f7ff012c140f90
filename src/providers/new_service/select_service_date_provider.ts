import { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { TripHelpers } from '../../models/trips/trip_helpers';
import { DataError, DataInit, DataSuccess, type DataResult } from '../../models/data_result';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import type { MemberDay } from '../../models/trips/member_day';
import { safely } from '../../utils/utility';
import { ChangeNotifier } from '../change_notifier';
import type { CalendarCache } from '../trips/calendar_cache';
import { CalendarSingleMemberFilter } from '../trips/calendar_member_filter';
import type { MemberCalendarRange } from '../trips/member_date_range';

export type ServiceDateCalendarSource = Pick<CalendarCache, 'fetchRangeForPerson' | 'isHolidayDate'>;

export interface ServiceDateCoverageSource {
  fetchHealthCoverage(personId: number): Promise<HealthCoverageDetails | null>;
}

const inProgress = (r: DataResult<unknown>): boolean =>
  r instanceof DataInit ? r.isLoading : r instanceof DataSuccess ? r.isRefreshing : r.isRetrying;

/** Which days of the service-date calendar can be chosen, for one person; lives with the sheet. */
export class SelectServiceDateProvider extends ChangeNotifier {
  readonly calendarCache: ServiceDateCalendarSource;
  readonly healthCoverageCache: ServiceDateCoverageSource;
  calendarFocusDate: DateTime | undefined;
  selectedDate: DateTime | undefined;
  readonly personId: number;
  readonly firstDate: DateTime | undefined;
  readonly lastDate: DateTime | undefined;
  readonly selectableDates: readonly DateTime[] | undefined;
  dateRange: DataResult<MemberCalendarRange> = new DataInit();
  healthCoverageState: DataResult<HealthCoverageDetails> = new DataInit();
  // A month answer that arrives after a newer month was asked for is dropped.
  private _monthRequest = 0;

  constructor(
    calendarCache: ServiceDateCalendarSource,
    healthCoverageCache: ServiceDateCoverageSource,
    initialFocus: DateTime,
    personId: number,
    options: { firstDate?: DateTime; lastDate?: DateTime; selectableDates?: readonly DateTime[] } = {},
  ) {
    super();
    this.calendarCache = calendarCache;
    this.healthCoverageCache = healthCoverageCache;
    this.personId = personId;
    this.firstDate = options.firstDate;
    this.lastDate = options.lastDate;
    this.selectableDates = options.selectableDates?.map((d) => DateTimeExt.dateOnlyUtc(d));
    this.setFocusedDate(initialFocus);
  }

  static isInProgress(result: DataResult<unknown>): boolean {
    return inProgress(result);
  }

  get firstSelectableDate(): DateTime {
    return this.firstDate ?? DateTime.local();
  }

  get lastSelectableDate(): DateTime {
    return this.lastDate ?? TripHelpers.maxBookingDate();
  }

  setFocusedDate(date: DateTime): void {
    const day = DateTimeExt.dateOnlyUtc(date);
    const previous = this.calendarFocusDate;
    if (previous !== undefined && previous.toMillis() === day.toMillis()) return;
    const sameMonth = previous !== undefined && previous.year === day.year && previous.month === day.month;
    this.calendarFocusDate = day;
    if (!sameMonth || !(this.dateRange instanceof DataSuccess)) void this._fetchTripsForMonth(day);
    const coverage = this.healthCoverageState;
    if (!(coverage instanceof DataSuccess) && !inProgress(coverage)) void this._assureHealthCoverageData();
    safely(() => this.notifyListeners());
  }

  setSelectedDate(date: DateTime): void {
    const day = DateTimeExt.dateOnlyUtc(date);
    if (this.selectedDate !== undefined && this.selectedDate.toMillis() === day.toMillis()) return;
    this.selectedDate = day;
    this.setFocusedDate(day);
    this.notifyListeners();
  }

  private async _fetchTripsForMonth(day: DateTime): Promise<void> {
    const request = ++this._monthRequest;
    this.dateRange = new DataInit(true);
    this.notifyListeners();
    const start = DateTimeExt.subtractDays(DateTimeExt.firstDayOfMonth(day), 7);
    const end = DateTimeExt.lastDayOfMonth(day).plus({ days: 7 });
    const result = await this.calendarCache.fetchRangeForPerson(this.personId, start, end, false);
    if (request !== this._monthRequest) return;
    this.dateRange = result;
    safely(() => this.notifyListeners());
  }

  private async _assureHealthCoverageData(): Promise<void> {
    const before = this.healthCoverageState;
    this.healthCoverageState = before.asLoading;
    safely(() => this.notifyListeners());
    let coverage: HealthCoverageDetails | null;
    try {
      coverage = await this.healthCoverageCache.fetchHealthCoverage(this.personId);
    } catch {
      coverage = null;
    }
    this.healthCoverageState = coverage
      ? new DataSuccess(coverage)
      : new DataError({
          message: 'Unable to load health coverage.',
          previousData: before.dataMaybe,
          isRetrying: false,
        });
    safely(() => this.notifyListeners());
  }

  isDateSelectable(date: DateTime): boolean {
    if (this.selectableDates !== undefined) {
      const day = DateTimeExt.dateOnlyUtc(date).toMillis();
      return this.selectableDates.some((d) => d.toMillis() === day);
    }
    return DateTimeExt.betweenInclusive(date, this.firstSelectableDate, this.lastSelectableDate);
  }

  isHolidayDate(date: DateTime): boolean {
    return this.calendarCache.isHolidayDate(
      DateTimeExt.dateOnlyUtc(date),
      new CalendarSingleMemberFilter(this.personId),
    );
  }

  dayInMonthMaybe(date: DateTime): MemberDay | undefined {
    return this.dateRange instanceof DataSuccess
      ? this.dateRange.dataMaybe.days.get(DateTimeExt.dateOnlyUtc(date))
      : undefined;
  }

  hasTripsOnDate(date: DateTime): boolean {
    return this.dayInMonthMaybe(date)?.hasReservationsValidOrPending() ?? false;
  }

  hasCoverageOnDate(date: DateTime): boolean {
    const coverage = this.healthCoverageState.dataMaybe;
    if (!coverage) return false;
    return coverage.healthCoverageDetails.some(
      (d) => d.isVarnOnly && DateTimeExt.isOnOrAfter(d.endDate, date) && d.allowsRideRequestVarnOnly,
    );
  }
}
