import type { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { failureForLog } from '../../logging/failure_for_log';
import { afterQueuedTasks } from '../../utils/after_queued_tasks';
import { DataSuccess, type DataResult } from '../../models/data_result';
import { JsonFormatError } from '../../models/json/json_reader';
import type { MemberDay } from '../../models/trips/member_day';
import { CalendarDayCache } from './calendar_day_cache';
import { CalendarAllMembersFilter } from './calendar_member_filter';
import type {
  CalendarCacheServices,
  CalendarOrgIdSource,
  CalendarPeopleSource,
  CalendarRepositoryPort,
} from './calendar_services';
import { MemberDateRange, type MemberCalendarRange } from './member_date_range';

const sameList = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * The calendar of the signed-in member with their active dependents, from the newer back end's
 * calendar of several people (in either app mode). A change of those people or of the member's
 * plan organisations makes every cached day stale.
 */
export class AllMembersCalendarCache {
  readonly days = new CalendarDayCache();
  lastPersonIds: readonly number[] = [];
  lastOrgIds: readonly number[] = [];
  /** Read at each request: the people view may be offered later than this cache is made. */
  private readonly _people: () => CalendarPeopleSource | undefined;
  private readonly _orgIds: CalendarOrgIdSource;
  private readonly _services: CalendarCacheServices;
  private _repository: CalendarRepositoryPort;
  private _generation = 0;
  private readonly _filter = new CalendarAllMembersFilter();

  constructor(
    people: () => CalendarPeopleSource | undefined,
    orgIds: CalendarOrgIdSource,
    services: CalendarCacheServices,
  ) {
    this._people = people;
    this._orgIds = orgIds;
    this._services = services;
    this._repository = services.createRepository();
  }

  dayMaybe(date: DateTime): MemberDay | undefined {
    return this.days.dayMaybe(date);
  }

  async fetchRange(
    start: DateTime,
    end: DateTime,
    forceNetworkFetch = false,
  ): Promise<DataResult<MemberCalendarRange>> {
    const scan = this.days.scan(start, end, forceNetworkFetch);
    const generation = this._generation;
    const cleared = () => generation !== this._generation;
    try {
      const people = this._people();
      await people?.loadPeopleViewModel();
      const viewModel = people?.peopleViewModel.dataMaybe;
      const signedIn = this._services.session().personId;
      const orgIds = await this._orgIds.fetchOrgIds(signedIn, { includeIneligible: true });
      const personIds =
        viewModel === undefined ? [] : [signedIn, ...viewModel.dependents(true).map((row) => row.personId)];
      if (cleared() || personIds.length === 0 || orgIds.length === 0) {
        return CalendarDayCache.failure(this._filter, start, scan);
      }
      let force = forceNetworkFetch;
      if (!sameList(personIds, this.lastPersonIds) || !sameList(orgIds, this.lastOrgIds)) {
        this.days.markAllDirty();
        force = true;
      }
      this.lastOrgIds = orgIds;
      this.lastPersonIds = personIds;
      if (!scan.cacheMiss && !scan.foundExpired && !force) {
        return new DataSuccess<MemberCalendarRange>(new MemberDateRange(this._filter, start, scan.days));
      }
      const response = await this._repository.fetchCalendarServicesByPersonIdsV5(
        orgIds,
        Formatters.formatUrlDate(end),
        personIds,
        Formatters.formatUrlDate(start),
      );
      // The days are made after the tasks queued meanwhile, as in a person's calendar.
      await afterQueuedTasks();
      if (response === null || cleared()) return CalendarDayCache.failure(this._filter, start, scan);
      const days = CalendarDayCache.groupServices(response.calendarServices ?? [], {
        personIdOf: (service) => {
          if (service.personId === undefined) throw new JsonFormatError('calendar service: no personId');
          return service.personId;
        },
        modeOf: (service) => service.mode,
      });
      return new DataSuccess(
        this.days.store(this._filter, start, end, response.holidays ?? [], days, scan.days),
      );
    } catch (e) {
      console.log(`fetchRange error ${failureForLog(e)}`);
      return CalendarDayCache.failure(this._filter, start, scan, e);
    }
  }

  /** One day, forced or not as the caller says. */
  async fetchDate(date: DateTime, forceNetworkFetch = false): Promise<MemberDay | undefined> {
    const result = await this.fetchRange(date, date, forceNetworkFetch);
    return result.dataMaybe?.days.get(date);
  }

  /** Forgets the member set and the days (not the holidays); a new REST client. */
  clearCache(): void {
    this._generation++;
    this.lastOrgIds = [];
    this.lastPersonIds = [];
    this.days.clear();
    this._repository.dispose();
    this._repository = this._services.createRepository();
  }
}
