import type { DateTime, Duration } from 'luxon';
import type { DataResult } from '../../models/data_result';
import type { Holiday } from '../../models/trips/holiday';
import type { MemberCalendarService } from '../../models/trips/member_calendar_service';
import type { MemberDay } from '../../models/trips/member_day';
import { AllMembersCalendarCache } from './all_members_calendar_cache';
import type { CalendarMemberFilter } from './calendar_member_filter';
import type {
  CalendarCacheServices,
  CalendarOrgIdSource,
  CalendarPeopleSource,
  CalendarRepositoryPort,
} from './calendar_services';
import type { MemberCalendarRange } from './member_date_range';
import { PersonCalendarCache } from './person_calendar_cache';
import type { TripSession } from './trip_cache_services';

/** The session and the REST client; start-up's registry supplies them. */
export interface CalendarCacheDependencies {
  readonly session: () => TripSession;
  readonly createRepository: () => CalendarRepositoryPort;
}

const groupIdOf = (service: MemberCalendarService): number => service.legs[0]?.groupId ?? -1;

/**
 * The app-wide calendar days: one cache per person and one of all members (the signed-in member
 * with their active dependents). Range requests serve the home month and the service-date
 * calendar; single days serve the day pages and the trip cache's service-booking day.
 */
export class CalendarCache {
  readonly peopleProvider: CalendarPeopleSource;
  readonly healthCoverageCache: CalendarOrgIdSource;
  readonly personCaches = new Map<number, PersonCalendarCache>();
  readonly allMembersCache: AllMembersCalendarCache;
  private readonly _services: CalendarCacheServices;

  /** `peopleProvider` is the app's `PeopleProvider`; its people view feeds the all-members calendar. */
  constructor(
    peopleProvider: CalendarPeopleSource,
    healthCoverageCache: CalendarOrgIdSource,
    dependencies: CalendarCacheDependencies,
  ) {
    this.peopleProvider = peopleProvider;
    this.healthCoverageCache = healthCoverageCache;
    this._services = {
      session: dependencies.session,
      createRepository: dependencies.createRepository,
    };
    this.allMembersCache = new AllMembersCalendarCache(
      () => peopleProvider,
      healthCoverageCache,
      this._services,
    );
  }

  private _personCache(personId: number): PersonCalendarCache {
    let cache = this.personCaches.get(personId);
    if (cache === undefined) {
      cache = new PersonCalendarCache(personId, this._services);
      this.personCaches.set(personId, cache);
    }
    return cache;
  }

  /** The person's calendar day, always from the network (the day kept before on a failure). */
  async fetchDateForPerson(date: DateTime, personId: number): Promise<MemberDay | undefined> {
    return this._personCache(personId).fetchDate(date);
  }

  async fetchRangeForPerson(
    personId: number,
    start: DateTime,
    end: DateTime,
    forceNetworkFetch = false,
  ): Promise<DataResult<MemberCalendarRange>> {
    return this._personCache(personId).fetchRange(start, end, forceNetworkFetch);
  }

  /** The range of the filter's calendar: one member's, or all members'. */
  async fetchRangeForFilter(
    filter: CalendarMemberFilter,
    start: DateTime,
    end: DateTime,
    forceNetworkFetch = false,
  ): Promise<DataResult<MemberCalendarRange>> {
    return filter.kind === 'all'
      ? this.fetchRangeForAll(start, end, forceNetworkFetch)
      : this.fetchRangeForPerson(filter.personId, start, end, forceNetworkFetch);
  }

  async fetchRangeForAll(
    start: DateTime,
    end: DateTime,
    forceNetworkFetch = false,
  ): Promise<DataResult<MemberCalendarRange>> {
    return this.allMembersCache.fetchRange(start, end, forceNetworkFetch);
  }

  async fetchDateForAll(date: DateTime, forceNetworkFetch = false): Promise<MemberDay | undefined> {
    return this.allMembersCache.fetchDate(date, forceNetworkFetch);
  }

  /** The person's day is read from the network next time, in their calendar and the all-members one. */
  forgetDay(date: DateTime, personId: number): void {
    this.personCaches.get(personId)?.days.forget(date);
    this.allMembersCache.days.forget(date);
  }

  /** The all-members day kept, without fetching. */
  dayMaybe(date: DateTime): MemberDay | undefined {
    return this.allMembersCache.dayMaybe(date);
  }

  /** The service of a group on a date: the person's calendar first, then the all-members one. */
  calendarServiceMaybe(date: DateTime, groupId: number, personId: number): MemberCalendarService | undefined {
    const own = this._personCache(personId)
      .dayMaybe(date)
      ?.reservations.find((service) => groupIdOf(service) === groupId);
    if (own !== undefined) return own;
    return this.allMembersCache
      .dayMaybe(date)
      ?.reservations.find((service) => groupIdOf(service) === groupId && service.personId === personId);
  }

  /**
   * The holiday of a date-only UTC date in the calendar the filter names, the one that served the
   * shown range: the all-members cache for all members, else that member's cache.
   */
  holiday(date: DateTime, filter: CalendarMemberFilter): Holiday | undefined {
    const days =
      filter.kind === 'all' ? this.allMembersCache.days : this.personCaches.get(filter.personId)?.days;
    return days?.holiday(date);
  }

  isHolidayDate(date: DateTime, filter: CalendarMemberFilter): boolean {
    return this.holiday(date, filter) !== undefined;
  }

  /** After each sign-in: every day and member set goes; the holidays and the person caches stay. */
  clearCache(): void {
    this.allMembersCache.clearCache();
    for (const cache of this.personCaches.values()) cache.clearCache();
  }

  /** The app shell's name for `clearCache`. */
  clear(): void {
    this.clearCache();
  }

  /** For the person calendars that exist; the all-members one and later ones keep the default. */
  setCacheLifespan(duration: Duration): void {
    for (const cache of this.personCaches.values()) cache.setCacheLifespan(duration);
  }
}
