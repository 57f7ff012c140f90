import type { DateTime, Duration } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { ObjCache } from '../obj_cache';
import { CalendarDayMap } from '../../models/calendar_day_map';
import { DataError, UNABLE_TO_GET_DATA, type DataResult } from '../../models/data_result';
import { JsonFormatError } from '../../models/json/json_reader';
import type { CalendarService } from '../../models/trips/calendar/calendar_service';
import { memberTripFromCalendarServiceLeg } from '../../models/trips/calendar/member_trip_from_calendar_service_leg';
import type { Holiday } from '../../models/trips/holiday';
import { MemberDay } from '../../models/trips/member_day';
import { Reservation } from '../../models/trips/reservation';
import { defaultDateTimeText } from '../../repositories/trips/daily_view/trips_repository';
import type { CalendarMemberFilter } from './calendar_member_filter';
import { MemberDateRange, type MemberCalendarRange } from './member_date_range';

/** What a range scan of the cache found. */
export interface CalendarScan {
  /** The cached days from the start up to the first missing one. */
  readonly days: CalendarDayMap<MemberDay>;
  /** A day of the range has no entry. */
  readonly cacheMiss: boolean;
  /** A day of the range is older than the lifespan. */
  readonly foundExpired: boolean;
}

/** How the services of a calendar answer become legs: whose they are and in which mode. */
export interface ServiceOwner {
  personIdOf(service: CalendarService): number;
  modeOf(service: CalendarService): string | undefined;
}

const holidayKey = (date: DateTime): string => `${date.toMillis()}|${DateTimeExt.isUtc(date)}`;

/**
 * The days and holidays of one calendar (a person's, or all members'). Days are filled only by
 * range fetches; the cache's own retrieval is never used. Holidays are kept until the process
 * ends, across clears.
 */
export class CalendarDayCache {
  private readonly _days = new ObjCache<MemberDay, DateTime>(() => Promise.resolve(undefined));
  private readonly _holidays = new Map<string, Holiday>();

  dayMaybe(date: DateTime): MemberDay | undefined {
    return this._days.feelingLucky(DateTimeExt.dateOnlyUtc(date));
  }

  get hasHolidays(): boolean {
    return this._holidays.size > 0;
  }

  /** The holiday of the exact date-only UTC value; a local time or a time of day finds nothing. */
  holiday(date: DateTime): Holiday | undefined {
    return this._holidays.get(holidayKey(date));
  }

  /** Walks the range day by day until the first day without an entry. */
  scan(start: DateTime, end: DateTime, forceNetworkFetch: boolean): CalendarScan {
    const days = new CalendarDayMap<MemberDay>();
    const lifespanMs = this._days.cacheLifespan.toMillis();
    const last = DateTimeExt.dateOnlyUtc(end).toMillis();
    let cacheMiss = false;
    let foundExpired = false;
    for (let day = DateTimeExt.dateOnlyUtc(start); day.toMillis() <= last; day = DateTimeExt.nextDayKey(day)) {
      const entry = this._days.maybeEntry(day);
      if (entry === undefined) {
        cacheMiss = true;
        break;
      }
      if (Date.now() - entry.timestamp > lifespanMs) foundExpired = true;
      days.set(day, entry.value);
    }
    console.log(
      `fetchRange ${defaultDateTimeText(start)} to ${defaultDateTimeText(end)} | cacheMiss ${cacheMiss}` +
        ` | foundExpired ${foundExpired} | forceNetworkFetch ${forceNetworkFetch}`,
    );
    return { days, cacheMiss, foundExpired };
  }

  /**
   * Stores the fetched holidays and, for every day of the range, its fetched day or an empty one,
   * fresh and clean; the answer holds the same days. Fetched days outside the range are dropped.
   */
  store(
    filter: CalendarMemberFilter,
    start: DateTime,
    end: DateTime,
    holidays: readonly Holiday[],
    fetched: CalendarDayMap<MemberDay>,
    into: CalendarDayMap<MemberDay>,
  ): MemberCalendarRange {
    for (const holiday of holidays) {
      const date = holiday.dateParsed;
      if (date !== undefined) this._holidays.set(holidayKey(date), holiday);
    }
    const last = DateTimeExt.dateOnlyUtc(end).toMillis();
    for (let day = DateTimeExt.dateOnlyUtc(start); day.toMillis() <= last; day = DateTimeExt.nextDayKey(day)) {
      const memberDay = fetched.get(day) ?? new MemberDay(day, []);
      this._days.upsertEntry(day, memberDay);
      into.set(day, memberDay);
    }
    return new MemberDateRange(filter, start, into);
  }

  /** The failure of a range: its days so far as previous data, unless a day was missing. */
  static failure(
    filter: CalendarMemberFilter,
    start: DateTime,
    scan: CalendarScan,
    cause?: unknown,
  ): DataResult<MemberCalendarRange> {
    return new DataError<MemberCalendarRange>({
      message: UNABLE_TO_GET_DATA,
      isRetrying: false,
      previousData: scan.cacheMiss ? undefined : new MemberDateRange(filter, start, scan.days),
      cause,
    });
  }

  /**
   * The days of a calendar answer: per date, one reservation per service in answer order. A
   * service without a readable date or a request assignment fails the whole answer, as does a leg
   * without its statuses.
   */
  static groupServices(services: readonly CalendarService[], owner: ServiceOwner): CalendarDayMap<MemberDay> {
    const byDate = new CalendarDayMap<CalendarService[]>();
    // A month's services share few dates: each text is read once.
    const dayOfText = new Map<string, DateTime>();
    for (const service of services) {
      const text = service.tripDate;
      let day = text === undefined ? undefined : dayOfText.get(text);
      if (day === undefined) {
        const parsed = tryParseIsoDateTime(text);
        if (parsed === null)
          throw new JsonFormatError(`calendar service: no readable tripDate (${String(text)})`);
        day = DateTimeExt.dateOnlyUtc(parsed);
        if (text !== undefined) dayOfText.set(text, day);
      }
      byDate.putIfAbsent(day, () => []).push(service);
    }
    const days = new CalendarDayMap<MemberDay>();
    for (const [date, ofDate] of byDate.entries()) {
      const reservations = ofDate.flatMap((service) => {
        const requestAssignmentId = service.requestAssignmentId;
        if (requestAssignmentId === undefined)
          throw new JsonFormatError('calendar service: no requestAssignmentId');
        const personId = owner.personIdOf(service);
        const legs = (service.stops ?? []).map((leg) =>
          memberTripFromCalendarServiceLeg(
            service.tripDate,
            leg,
            personId,
            requestAssignmentId,
            owner.modeOf(service),
          ),
        );
        const reservation = Reservation.ofRecord(
          { date, personId, legs, requestAssignmentId },
          'a calendar service',
        );
        return reservation === undefined ? [] : [reservation];
      });
      days.set(date, new MemberDay(date, reservations));
    }
    return days;
  }

  markAllDirty(): void {
    this._days.markAllDirty();
  }

  /** Forgets one day, so that the next range holding it comes from the network. */
  forget(date: DateTime): void {
    this._days.remove(DateTimeExt.dateOnlyUtc(date));
  }

  /** Forgets the days; the holidays stay. */
  clear(): void {
    this._days.clear();
  }

  setCacheLifespan(duration: Duration): void {
    this._days.setCacheLifespan(duration);
  }
}
