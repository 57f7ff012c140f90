/*
 * Holds what the home screen shows and decides when days and months are loaded, while the trip
 * data itself is read back from the caches. Start-up runs from init through an optional choice of
 * member to a first load of today, and polling timers start after that load. The person filter
 * picks which cache and which call serve a load, so a change of person reloads both day and month.
 * Loads overlap freely: a generation number discards work begun before a reset, and a request
 * number discards month answers that a newer request has overtaken. Listeners are notified after
 * state changes, and they read the new state from the fields and getters.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { TripHelpers } from '../../models/trips/trip_helpers';
import { failureForLog } from '../../logging/failure_for_log';
import { AppMode } from '../../models/app_mode';
import { DataError, DataInit, DataSuccess, type DataResult } from '../../models/data_result';
import { DayLoadStatus } from '../../models/home/day_load_status';
import type { Holiday } from '../../models/trips/holiday';
import type { MemberDay } from '../../models/trips/member_day';
import {
  AllMembersOption,
  type MemberFilterOption,
  MemberOption,
} from '../../models/trips/service_filters/member_filter_option';
import {
  AllMembersFilter,
  type PersonFilter,
  SingleMemberFilter,
} from '../../models/trips/service_filters/person_filter';
import { ServiceFilters } from '../../models/trips/service_filters/service_filters';
import type { TripPollingConfig } from '../../models/trip_polling_config';
import { ChangeNotifier } from '../change_notifier';
import type { PersonCache } from '../people/person_cache';
import type { CalendarCache } from '../trips/calendar_cache';
import {
  CalendarAllMembersFilter,
  CalendarSingleMemberFilter,
  type CalendarMemberFilter,
} from '../trips/calendar_member_filter';
import type { MemberCalendarRange } from '../trips/member_date_range';
import type { TripCache } from '../trips/trip_cache';
import type { TripCacheEvent } from '../trips/trip_cache_event';
import { TripCacheEventStatus } from '../trips/trip_cache_event';
import type { TripSession } from '../trips/trip_cache_services';
import {
  HomeInitComplete,
  HomeInitLoading,
  HomeInitNeedsMemberSelection,
  HomeInitNotStarted,
  type HomeInitState,
} from './home_init_state';

/**
 * Picking just the members used here means anything with these two methods can be passed in, not
 * just a full cache.
 */
export type HomeTripCache = Pick<TripCache, 'fetchDay' | 'dayMaybe'>;
export type HomeCalendarCache = Pick<
  CalendarCache,
  'fetchRangeForPerson' | 'fetchRangeForFilter' | 'fetchDateForAll' | 'dayMaybe' | 'holiday'
>;
export type HomePersonCache = Pick<PersonCache, 'loggedInUserMaybe' | 'loggedInPersonElseManagedPerson'>;

/**
 * These are asked at the moment of use, not stored at construction, so a changed setting takes
 * effect at the next load, timer start or day tick.
 */
export interface HomeRemoteConfig {
  tripPollingEnabled(): boolean;
  tripPollingConfig(): TripPollingConfig;
  useGetServiceBookings(): boolean;
}

/** What the start-up and the member filter ask of the people feature (the caregiver helpers). */
export interface MemberFilterContext {
  couldLoggedInUserBeCaregiver(): Promise<boolean>;
  memberFilterOptions(): Promise<MemberFilterOption[]>;
}

/**
 * 30 minutes, or 1,800,000 ms. The day timer has its own interval, worked out from the selected
 * day.
 */
const MONTH_REFRESH_MS = 30 * 60 * 1000;

/**
 * A function, not a constant, so a reset after midnight gets the new date.
 */
const today = (): DateTime => DateTimeExt.dateOnlyUtc(DateTime.local());

/**
 * The state behind the home screen: the selected day, whose services show and which statuses are
 * hidden, the month around the selected day, the day's loading state, the start-up state (with a
 * caregiver's choice of calendar) and the polling that keeps the day and month fresh. The trips
 * themselves stay in the trip and calendar caches.
 */
export class HomeProvider extends ChangeNotifier {
  readonly tripCache: HomeTripCache;
  readonly calendarCache: HomeCalendarCache;
  readonly personCache: HomePersonCache;
  readonly remoteConfigProvider: HomeRemoteConfig;
  private readonly _session: TripSession;

  monthRange: DataResult<MemberCalendarRange> = new DataInit(false);
  selectedDate: DateTime = today();
  loadStatus: DayLoadStatus = DayLoadStatus.loadEnd(today());
  /**
   * Set when a day change reported by the trip cache concerns the selected day and the person
   * shown; a reset clears it.
   */
  cacheMutatedTime: DateTime | undefined = undefined;
  /**
   * True while the last list of member options that was fetched had entries.
   */
  showMemberFilterLabel = false;
  homeInitState: HomeInitState = new HomeInitNotStarted();
  private _serviceFilters: ServiceFilters | undefined;
  /**
   * Whether this is set also answers whether the day is being polled, so it must go back to
   * undefined whenever the interval is cleared.
   */
  private _dayTimer: ReturnType<typeof setInterval> | undefined;
  private _monthTimer: ReturnType<typeof setInterval> | undefined;
  /** Only the latest month request may store its answer: a late one is for a month no longer shown. */
  private _monthRequest = 0;
  /** The start-up under way: the sign-in begins it; a call while it runs (the home screen's) starts none. */
  private _startUp: object | undefined;
  /** Changes at every reset: what a load begun before it finds afterwards belongs to a past session. */
  private _generation = 0;

  constructor(
    tripCache: HomeTripCache,
    calendarCache: HomeCalendarCache,
    personCache: HomePersonCache,
    remoteConfigProvider: HomeRemoteConfig,
    session: TripSession,
  ) {
    super();
    this.tripCache = tripCache;
    this.calendarCache = calendarCache;
    this.personCache = personCache;
    this.remoteConfigProvider = remoteConfigProvider;
    this._session = session;
  }

  // ---- Filters

  private _defaultFilters(): ServiceFilters {
    // The person id comes from the session, so the filter works even when no logged-in user is
    // cached; only the display name then falls back to an empty string.
    const name = this.personCache.loggedInUserMaybe?.personInfo.fullName ?? '';
    return ServiceFilters.defaultSetting({
      personFilter: new SingleMemberFilter(this._session.personId, name, true),
    });
  }

  get serviceFilters(): ServiceFilters {
    // Built on first read and then kept, so a later change of session id has no effect on it until
    // reset builds the default again.
    this._serviceFilters ??= this._defaultFilters();
    return this._serviceFilters;
  }

  get personFilter(): PersonFilter {
    return this.serviceFilters.personFilter;
  }

  private get _calendarFilter(): CalendarMemberFilter {
    const filter = this.personFilter;
    return filter instanceof SingleMemberFilter
      ? new CalendarSingleMemberFilter(filter.personId)
      : new CalendarAllMembersFilter();
  }

  memberFilterLabel(loc: AppLocalizations): string {
    return this.personFilter.toMemberFilterOption().label(loc);
  }

  // ---- Start-up

  async init(context: MemberFilterContext): Promise<void> {
    // A caregiver's choice stands until it is made: asking again would only redraw the same choice.
    const started =
      this.homeInitState instanceof HomeInitComplete || this.homeInitState instanceof HomeInitNeedsMemberSelection;
    if (started || this._startUp !== undefined) return;
    // An empty object serves as an identity token. A start-up that ends late, after a reset and a
    // new init, finds another token in the field and leaves it alone.
    const startUp = {};
    this._startUp = startUp;
    const ended = (): void => {
      if (this._startUp === startUp) this._startUp = undefined;
    };
    const generation = this._generation;
    this.homeInitState = new HomeInitLoading();
    this.notifyListeners();
    if (this._session.appMode === AppMode.VarnOnly) {
      try {
        if (await context.couldLoggedInUserBeCaregiver()) {
          // Notifying is switched off because the listeners are told once below, when the label
          // flag and the start-up state both hold their new values.
          const options = await this.memberFilterOptions(context, { notifyOnOptionsChanged: false });
          if (generation !== this._generation) return;
          if (options.length > 0) {
            // This start-up ends here; setServiceFilters completes the rest once a member is
            // chosen.
            ended();
            this.homeInitState = new HomeInitNeedsMemberSelection(options);
            this.notifyListeners();
            return;
          }
        }
      } catch (e) {
        // A failed caregiver check must not leave the screen loading for ever: show the member's own.
        console.log(`home init: caregiver check failed: ${failureForLog(e)}`);
      }
    }
    // Signed out during the caregiver check: the home stays not started.
    if (generation !== this._generation) return;
    // Not awaited, so init resolves before the first load has finished. The token stays set until
    // that load settles, which is what turns away a second init, since the loading state does not
    // count as started.
    void this._completeInit().finally(ended);
  }

  /**
   * Reached from init, or from setServiceFilters after a caregiver's choice. Failed cache fetches
   * are caught further down, so the home still becomes complete without data. The timers come last
   * because their interval depends on the day just loaded.
   */
  private async _completeInit(): Promise<void> {
    const generation = this._generation;
    this.homeInitState = new HomeInitLoading();
    this.notifyListeners();
    await this.setSelectedDate(DateTime.local());
    // Signed out meanwhile: the home stays not started, and no timer asks for anyone.
    if (generation !== this._generation) return;
    this.homeInitState = new HomeInitComplete();
    this.notifyListeners();
    this.startPeriodicRefresh();
  }

  /**
   * Both counters move on, so loads still under way find a different number and drop their
   * results. With month request 3 pending, the counter becomes 4 and answer 3 is ignored.
   * Listeners are not notified here.
   */
  reset(): void {
    this._generation++;
    this.homeInitState = new HomeInitNotStarted();
    this._startUp = undefined;
    this.selectedDate = today();
    this.monthRange = new DataInit(false);
    this._monthRequest++;
    // The default is built from the person id the session holds at this moment.
    this._serviceFilters = this._defaultFilters();
    this.cacheMutatedTime = undefined;
    // The title of a caregiver's calendar must not carry over to the next member.
    this.showMemberFilterLabel = false;
    this._cancelTimers();
  }

  // ---- Days

  async setSelectedDate(
    date: DateTime,
    options: { bustCache?: boolean; forMemberFilterChange?: boolean } = {},
  ): Promise<void> {
    const bustCache = options.bustCache ?? false;
    const generation = this._generation;
    // Must be worked out before selectedDate is overwritten, or the new date would be compared
    // with itself.
    const sameMonth = !DateTimeExt.isNotSameMonth(date, this.selectedDate);
    this.selectedDate = DateTimeExt.dateOnlyUtc(date);
    // Going from 10 to 20 August with the month loaded fetches just the day; going on to 2
    // September fetches the month too. A month that is not a success is requested again even
    // within the same month.
    if (!sameMonth || !(this.monthRange instanceof DataSuccess) || bustCache) {
      const month = this._fetchTripsForMonth(this.selectedDate, { forgetCacheOnApiError: bustCache });
      if (this._session.appMode === AppMode.VarnOnly && this.remoteConfigProvider.useGetServiceBookings()) {
        // In this mode the day waits for the month to finish; otherwise the two loads run side by
        // side.
        await month;
        if (generation !== this._generation) return;
      }
    }
    // For today, isRefresh makes fetchDay force a fetch instead of accepting what is cached.
    await this.fetchDay(this.selectedDate, {
      bustCache,
      isRefresh: DateTimeExt.isToday(this.selectedDate),
    });
    // The poll interval was chosen from the former person's day, so running timers are started
    // afresh. After a plain change of date, the day timer notices the new date at its next tick.
    if (options.forMemberFilterChange === true && this._dayTimer !== undefined) this.startPeriodicRefresh();
  }

  /**
   * Stores no day itself: it brackets the cache's load with a start and an end status, and the
   * screen then reads the day through dayMaybe. A failed load also reaches the end status, so the
   * loading indication stops.
   */
  async fetchDay(date: DateTime, options: { bustCache?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    const bustCache = options.bustCache ?? false;
    const isRefresh = options.isRefresh ?? false;
    const generation = this._generation;
    this.loadStatus = DayLoadStatus.loadStart(date);
    this.notifyListeners();
    const filter = this.personFilter;
    try {
      if (filter instanceof SingleMemberFilter) {
        await this.tripCache.fetchDay(date, filter.personId, { bustCache, forceNetworkFetch: isRefresh });
      } else {
        // The calendar cache takes one flag where the trip cache takes two, so either reason is
        // enough to force the fetch.
        await this.calendarCache.fetchDateForAll(date, bustCache || isRefresh);
      }
    } catch (e) {
      // The cache keeps the day it had; the screen shows it.
      console.log(`home fetchDay failed: ${failureForLog(e)}`);
    }
    // The past member's day: the next member's load, if one runs, is still to end.
    if (generation !== this._generation) return;
    this.loadStatus = DayLoadStatus.loadEnd(date);
    this.notifyListeners();
  }

  /**
   * Chooses the cache by the same test as fetchDay, so a day is looked up where it was loaded. The
   * two must change together.
   */
  dayMaybe(date: DateTime): MemberDay | undefined {
    const filter = this.personFilter;
    return filter instanceof SingleMemberFilter
      ? this.tripCache.dayMaybe(date, filter.personId)
      : this.calendarCache.dayMaybe(date);
  }

  get selectedDayMaybe(): MemberDay | undefined {
    return this.dayMaybe(this.selectedDate);
  }

  dayInMonthMaybe(date: DateTime): MemberDay | undefined {
    return this.monthRange.dataMaybe?.days.get(date);
  }

  get firstCalendarDay(): DateTime {
    return DateTimeExt.subtractDays(DateTime.local(), 180);
  }

  holidayMaybe(date: DateTime | undefined): Holiday | undefined {
    if (date === undefined) return undefined;
    return this.calendarCache.holiday(DateTimeExt.dateOnlyUtc(date), this._calendarFilter);
  }

  isHolidayDate(date: DateTime | undefined): boolean {
    return this.holidayMaybe(date) !== undefined;
  }

  // ---- Month

  private async _fetchTripsForMonth(
    date: DateTime,
    options: { forgetCacheOnApiError?: boolean } = {},
  ): Promise<void> {
    const forget = options.forgetCacheOnApiError ?? false;
    // Taken before the first await, so the numbers follow the order of the calls, not of the
    // answers.
    const request = ++this._monthRequest;
    const previous = this.monthRange;
    this.monthRange = previous.asLoading;
    this.notifyListeners();
    // The range reaches a week past the month on both sides; subtracting -7 adds days. For August
    // it runs from 25 July to 7 September.
    const start = DateTimeExt.subtractDays(DateTimeExt.firstDayOfMonth(date), 7);
    const end = DateTimeExt.subtractDays(DateTimeExt.lastDayOfMonth(date), -7);
    const filter = this.personFilter;
    let result: DataResult<MemberCalendarRange>;
    try {
      result =
        filter instanceof SingleMemberFilter
          ? await this.calendarCache.fetchRangeForPerson(filter.personId, start, end, true)
          : await this.calendarCache.fetchRangeForFilter(new CalendarAllMembersFilter(), start, end, true);
    } catch (e) {
      result = new DataError({ cause: e });
    }
    // If request 5 starts while 4 is pending, answer 4 stops here whether it succeeded or failed,
    // and 5 sets the state.
    if (request !== this._monthRequest) return;
    // With forget set, as on a change of person, a failure drops the old month, so one member's
    // days are not shown under another's name. Otherwise the old data stays attached to the error.
    // A result that is neither success nor error becomes an error too, so the month does not stay
    // loading.
    const previousData = forget ? undefined : previous.dataMaybe;
    if (result instanceof DataSuccess) this.monthRange = result;
    else if (result instanceof DataError) this.monthRange = forget ? result : result.withPreviousSuccess(previousData);
    else this.monthRange = new DataError({ previousData });
    this.notifyListeners();
  }

  /** Reloads the month around the selected day; a failure keeps what the calendar shows. */
  refreshTripsForMonth(): void {
    void this._fetchTripsForMonth(this.selectedDate);
  }

  async refreshSelectedDay(): Promise<void> {
    const date = this.selectedDate;
    // Read before the fetch, because afterwards the cache may hold the new day. A day that appears
    // or disappears counts as a change as well, since a missing day gives undefined.
    const before = this.dayMaybe(date)?.buildKey;
    const serviceBookings =
      this._session.appMode === AppMode.VarnOnly && this.remoteConfigProvider.useGetServiceBookings();
    await this.fetchDay(date, { isRefresh: true });
    const after = this.dayMaybe(date)?.buildKey;
    // The month is reloaded only when the day's key differs, so a poll that finds nothing new
    // costs one request.
    if (before !== after && !serviceBookings) this.refreshTripsForMonth();
  }

  // ---- Polling

  private _cancelTimers(): void {
    if (this._dayTimer !== undefined) clearInterval(this._dayTimer);
    if (this._monthTimer !== undefined) clearInterval(this._monthTimer);
    this._dayTimer = undefined;
    this._monthTimer = undefined;
  }

  get isDayPolling(): boolean {
    return this._dayTimer !== undefined;
  }

  get isMonthPolling(): boolean {
    return this._monthTimer !== undefined;
  }

  startPeriodicRefresh(): void {
    // Clearing first keeps repeated calls from leaving two sets of intervals running.
    this.stopPeriodicRefresh();
    if (!this.remoteConfigProvider.tripPollingEnabled()) return;
    // Started before the day interval is known, so the month is still polled when the day gets no
    // interval.
    this._monthTimer = setInterval(() => this.refreshTripsForMonth(), MONTH_REFRESH_MS);
    let day: MemberDay | undefined;
    // A lookup that throws is treated as having no day, so polling can still be set up.
    try {
      day = this.selectedDayMaybe;
    } catch {
      day = undefined;
    }
    const seconds = TripHelpers.tripDataPeriodicRefreshInterval(
      this.selectedDate,
      day,
      this.remoteConfigProvider.tripPollingConfig(),
    );
    if (seconds === undefined) return;
    // The tick compares this remembered date with the current selection to tell whether its
    // interval still fits.
    const timerDate = this.selectedDate;
    console.log(`start day refresh: ${timerDate.toISODate() ?? ''} | interval: ${seconds}`);
    // Each tick takes one of three paths: polling switched off stops both timers, the same day is
    // refreshed, and another day restarts the timers with an interval worked out for it. An
    // interval of 60 means a first tick after 60,000 ms, not at once.
    this._dayTimer = setInterval(() => {
      if (!this.remoteConfigProvider.tripPollingEnabled()) {
        this.stopPeriodicRefresh();
      } else if (!DateTimeExt.isNotSameDay(this.selectedDate, timerDate)) {
        void this.refreshSelectedDay();
      } else {
        this.stopPeriodicRefresh();
        this.startPeriodicRefresh();
      }
    }, seconds * 1000);
  }

  stopPeriodicRefresh(): void {
    console.log('stop periodic refresh of day and month');
    this._cancelTimers();
  }

  // ---- Trip cache events

  onTripCacheEvent(event: TripCacheEvent): void {
    const filter = this.personFilter;
    // With all members showing, nobody counts as another person, so events for every member pass.
    const isOtherPerson = (personId: number): boolean =>
      filter instanceof SingleMemberFilter && filter.personId !== personId;
    switch (event.kind) {
      case 'dayChange':
        // A day change loads nothing; it stamps the time and has listeners read the cache again.
        if (DateTimeExt.isNotSameDay(event.date, this.selectedDate) || isOtherPerson(event.personId)) return;
        this.cacheMutatedTime = DateTime.local();
        this.notifyListeners();
        return;
      case 'cancel': {
        if (event.status === TripCacheEventStatus.Loading) return;
        if (isOtherPerson(event.args.personId)) return;
        const date = event.args.date;
        // A cancellation without a date, or for another day, skips the day load but still reloads
        // the month.
        if (date !== undefined && !DateTimeExt.isNotSameDay(date, this.selectedDate)) {
          void this.fetchDay(this.selectedDate);
        }
        this.refreshTripsForMonth();
        return;
      }
      case 'driverInfo':
        return;
    }
  }

  // ---- Filters

  private static _samePerson(a: PersonFilter, b: PersonFilter): boolean {
    // Compares who is shown, not the name, so the same id under a different name is the same
    // person.
    if (a instanceof AllMembersFilter) return b instanceof AllMembersFilter;
    return a instanceof SingleMemberFilter && b instanceof SingleMemberFilter && a.personId === b.personId;
  }

  setPersonFilter(personFilter: PersonFilter): void {
    // The shortcut applies only once start-up is complete. Before that, a caregiver picking their
    // own calendar matches the default filter, yet the call must go through to finish start-up.
    if (
      this.homeInitState instanceof HomeInitComplete &&
      HomeProvider._samePerson(this.personFilter, personFilter)
    ) {
      return;
    }
    this.setServiceFilters(this.serviceFilters.copy({ newPersonFilter: personFilter }));
  }

  setServiceFilters(filters: ServiceFilters): void {
    // Compared before the new filters are stored, since personFilter reads from them.
    const personChanged = !HomeProvider._samePerson(this.personFilter, filters.personFilter);
    this._serviceFilters = filters;
    // The filters are already stored, so the first load is for the member just chosen.
    if (this.homeInitState instanceof HomeInitNeedsMemberSelection) {
      void this._completeInit();
      return;
    }
    if (personChanged) {
      // The date stays the same, so bustCache is what makes the month reload. A change to the
      // hidden statuses alone skips this and just notifies.
      void this.setSelectedDate(this.selectedDate, { bustCache: true, forMemberFilterChange: true });
    }
    this.notifyListeners();
  }

  /**
   * False means the person was not found and the filter is untouched. True does not mean the new
   * data has arrived, because the load is not awaited.
   */
  async setPersonIdFilter(personId: number): Promise<boolean> {
    const person = await this.personCache.loggedInPersonElseManagedPerson(personId);
    if (person === undefined) return false;
    this.setPersonFilter(
      new SingleMemberFilter(personId, person.personInfo.fullName, personId === this._session.personId),
    );
    return true;
  }

  async memberFilterOptions(
    context: MemberFilterContext,
    options: { notifyOnOptionsChanged?: boolean } = {},
  ): Promise<MemberFilterOption[]> {
    const generation = this._generation;
    const list = await context.memberFilterOptions();
    // Asked for in a past session: nothing of that member's list reaches this one, title or sheet.
    if (generation !== this._generation) return [];
    const show = list.length > 0;
    // Listeners hear only of a flip between empty and non-empty; the list itself is returned and
    // not kept.
    const changed = show !== this.showMemberFilterLabel;
    this.showMemberFilterLabel = show;
    if (changed && (options.notifyOnOptionsChanged ?? true)) this.notifyListeners();
    return list;
  }

  /** Whether the option stands for the filter in force. */
  isCurrentOption(option: MemberFilterOption): boolean {
    const filter = this.personFilter;
    if (option instanceof AllMembersOption) return filter instanceof AllMembersFilter;
    return (
      filter instanceof SingleMemberFilter && option instanceof MemberOption && option.personId === filter.personId
    );
  }

  /**
   * The intervals would otherwise go on calling into a disposed notifier.
   */
  override dispose(): void {
    this._cancelTimers();
    super.dispose();
  }
}
