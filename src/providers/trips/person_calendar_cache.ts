import type { DateTime, Duration } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { failureForLog } from '../../logging/failure_for_log';
import { AppMode } from '../../models/app_mode';
import type { CalendarDayMap } from '../../models/calendar_day_map';
import { DataSuccess, type DataResult } from '../../models/data_result';
import type { Holiday } from '../../models/trips/holiday';
import type { MemberDay } from '../../models/trips/member_day';
import { mapByDay } from '../../models/trips/member_trip_list_extension';
import { afterQueuedTasks } from '../../utils/after_queued_tasks';
import { CalendarDayCache } from './calendar_day_cache';
import { CalendarSingleMemberFilter } from './calendar_member_filter';
import type { CalendarCacheServices, CalendarRepositoryPort } from './calendar_services';
import { MemberDateRange, type MemberCalendarRange } from './member_date_range';

/** One member's calendar days, filled by range fetches from the back end of the app mode. */
export class PersonCalendarCache {
  readonly personId: number;
  readonly days = new CalendarDayCache();
  private readonly _services: CalendarCacheServices;
  private _repository: CalendarRepositoryPort;
  /** Changes at every clear, so that a range begun before stores nothing. */
  private _generation = 0;

  constructor(personId: number, services: CalendarCacheServices) {
    this.personId = personId;
    this._services = services;
    this._repository = services.createRepository();
  }

  private get _filter(): CalendarSingleMemberFilter {
    return new CalendarSingleMemberFilter(this.personId);
  }

  dayMaybe(date: DateTime): MemberDay | undefined {
    return this.days.dayMaybe(date);
  }

  /** The range from the cache when every day is there, fresh and nothing forces; else from the network. */
  async fetchRange(
    start: DateTime,
    end: DateTime,
    forceNetworkFetch = false,
  ): Promise<DataResult<MemberCalendarRange>> {
    const scan = this.days.scan(start, end, forceNetworkFetch);
    if (!scan.cacheMiss && !scan.foundExpired && !forceNetworkFetch) {
      return new DataSuccess<MemberCalendarRange>(new MemberDateRange(this._filter, start, scan.days));
    }
    const generation = this._generation;
    try {
      const fetched = await this._fetch(start, end);
      if (fetched === undefined || generation !== this._generation) {
        return CalendarDayCache.failure(this._filter, start, scan);
      }
      return new DataSuccess(
        this.days.store(this._filter, start, end, fetched.holidays, fetched.days, scan.days),
      );
    } catch (e) {
      console.log(`fetchRange error ${failureForLog(e)}`);
      return CalendarDayCache.failure(this._filter, start, scan, e);
    }
  }

  /**
   * The range's answer, its days made after the tasks queued meanwhile: a day asked for with the
   * range (the home's selected day) has requests to make next, the range none.
   */
  private async _fetch(
    start: DateTime,
    end: DateTime,
  ): Promise<{ holidays: readonly Holiday[]; days: CalendarDayMap<MemberDay> } | undefined> {
    if (this._services.session().appMode === AppMode.VarnOnly) {
      const response = await this._repository.fetchCalendarServicesV5(
        this.personId,
        Formatters.formatUrlDate(start),
        Formatters.formatUrlDate(end),
      );
      if (response === null) return undefined;
      await afterQueuedTasks();
      const days = CalendarDayCache.groupServices(response.calendarServices ?? [], {
        personIdOf: () => this.personId,
        modeOf: () => undefined,
      });
      return { holidays: response.holidays ?? [], days };
    }
    const reply = await this._repository.fetchTripsForDateRange(this.personId, start, end);
    await afterQueuedTasks();
    return { holidays: reply.holidays, days: mapByDay(reply.memberTrips, this.personId) };
  }

  /** One day, always from the network; the day kept before when the fetch fails. */
  async fetchDate(date: DateTime): Promise<MemberDay | undefined> {
    const result = await this.fetchRange(date, date, true);
    return result.dataMaybe?.days.get(date);
  }

  /** Forgets the days (not the holidays) and starts over with a new REST client. */
  clearCache(): void {
    this._generation++;
    this.days.clear();
    this._repository.dispose();
    this._repository = this._services.createRepository();
  }

  setCacheLifespan(duration: Duration): void {
    this.days.setCacheLifespan(duration);
  }
}
