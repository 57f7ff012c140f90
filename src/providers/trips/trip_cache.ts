import { DateTime, type Duration } from 'luxon';
import { waitMs } from '../../helpers/wait_ms';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger, Level } from '../../logging/logger';
import { QelLogger } from '../../logging/qel_logger';
import { DataError, DataSuccess, type DataResult } from '../../models/data_result';
import type { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { ReadBack } from '../../models/read_back';
import type { Reservation } from '../../models/trips/reservation';
import type { CancelReservationGroupRequest } from '../../models/trips/rules/cancel_reservation_group_request';
import { ActivateWillCallRequest } from '../../models/will_call/activate_will_call_request';
import { DispatchWillCallRequest } from '../../models/will_call/dispatch_will_call_request';
import type { DriverInfoModel } from '../../models/wmr/driver_info_model';
import { ApiResponse, Status } from '../../networking/api_response';
import { willCallUnanswered, type WillCallRepository } from '../../repositories/will_call/will_call_repository';
import { ChangeNotifier } from '../change_notifier';
import { PersonTripCache, type FetchDayOptions } from './person_trip_cache';
import type { CancelOptions } from './person_trip_cancels';
import {
  TripCacheCancelEvent,
  TripCacheCancelEventArgs,
  TripCacheDayChangeEvent,
  TripCacheDriverInfoEvent,
  TripCacheEventStatus,
  type TripCacheEvent,
} from './trip_cache_event';
import type {
  CalendarDaySource,
  PersonTripCacheServices,
  ServiceBookingsSwitch,
  TollFreeNumberSource,
  TripRepositoryPort,
  TripSession,
} from './trip_cache_services';
import { readBackLanded, type UnknownWrite, type UnknownWrites } from './unknown_writes';
import type { HeldWriteArchive } from './held_write_archive';
import { willCallReadBack } from './will_call_read_back';

/** A ready call whose answer was lost. */
interface UnconfirmedWillCall {
  /** The leg's ready time before it was sent. */
  readonly before: DateTime | undefined;
  /** When (ms since the epoch) its landing wait ends: not there after it, it did not go in. */
  readonly settlesAfter: number;
}

export type WillCallPort = Pick<WillCallRepository, 'activateWillCall' | 'dispatchWillCall'>;

/** The session and the REST clients; start-up's registry supplies them. */
export interface TripCacheDependencies {
  readonly session: () => TripSession;
  readonly createRepository: () => TripRepositoryPort;
  readonly createWillCallRepository: () => WillCallPort;
  /** Where bookings of unknown outcome outlive a sign-out on the device. */
  readonly heldWrites?: HeldWriteArchive;
}

/**
 * The app-wide store of trips: one `PersonTripCache` per person, made on first use and kept for
 * the process. Every change worth announcing goes out as a `TripCacheEvent`, kept as `lastEvent`:
 * driver-details events at once, day changes and cancels in the next microtask.
 */
export class TripCache extends ChangeNotifier {
  private readonly _loggerName = 'TripCache';
  readonly remoteConfigProvider: ServiceBookingsSwitch;
  readonly tollFreeNumbers: TollFreeNumberSource;
  readonly calendarCache: CalendarDaySource;
  private readonly _services: PersonTripCacheServices;
  private readonly _createWillCallRepository: () => WillCallPort;
  private _willCallRepo: WillCallPort | undefined;
  /** Legs whose ready call lost its answer: not shown yet inside its landing wait, or not read since. */
  private readonly _unconfirmedWillCalls = new Map<string, UnconfirmedWillCall>();
  private readonly _personCaches = new Map<number, PersonTripCache>();
  /** The latest delivered event; absent before the first. */
  lastEvent: TripCacheEvent | undefined = undefined;

  constructor(
    remoteConfigProvider: ServiceBookingsSwitch,
    tollFreeNumbers: TollFreeNumberSource,
    calendarCache: CalendarDaySource,
    dependencies: TripCacheDependencies,
  ) {
    super();
    this.remoteConfigProvider = remoteConfigProvider;
    this.tollFreeNumbers = tollFreeNumbers;
    this.calendarCache = calendarCache;
    this._services = {
      remoteConfigProvider,
      tollFreeNumbers,
      calendarCache,
      session: dependencies.session,
      createRepository: dependencies.createRepository,
      heldWrites: dependencies.heldWrites,
    };
    this._createWillCallRepository = dependencies.createWillCallRepository;
  }

  private _assurePersonCache(personId: number): PersonTripCache {
    let cache = this._personCaches.get(personId);
    if (cache === undefined) {
      cache = new PersonTripCache(personId, this._services);
      this._personCaches.set(personId, cache);
    }
    return cache;
  }

  /** Delivers an event: at once, or in the next microtask, in the order of emission. */
  private _emitEvent(event: TripCacheEvent, immediately = false): void {
    const deliver = () => {
      this.lastEvent = event;
      this.notifyListeners();
    };
    if (immediately) deliver();
    else queueMicrotask(deliver);
  }

  // ---- Days ----

  /**
   * The person's day (see `PersonTripCache.fetchDay`). A day change is announced when no day was
   * cached before, or when the day's build key changed.
   */
  async fetchDay(
    date: DateTime,
    personId: number,
    options: FetchDayOptions = {},
  ): Promise<DataResult<MemberDay>> {
    const cache = this._assurePersonCache(personId);
    const before = cache.dayMaybe(date);
    const result = await cache.fetchDay(date, options);
    const after = result.dataMaybe;
    if (before === undefined || (after !== undefined && after.buildKey !== before.buildKey)) {
      this._emitEvent(new TripCacheDayChangeEvent(personId, date));
    }
    return result;
  }

  dayMaybe(date: DateTime, personId: number): MemberDay | undefined {
    return this._assurePersonCache(personId).dayMaybe(date);
  }

  /** The person's bookings on the day as the back end holds them now (see `PersonTripCache.fetchBookings`). */
  fetchBookings(date: DateTime, personId: number): Promise<DataResult<MemberDay>> {
    return this._assurePersonCache(personId).fetchBookings(date);
  }

  /** The person's writes of unknown outcome; kept until the back end shows each. */
  unknownWrites(personId: number): UnknownWrites {
    return this._assurePersonCache(personId).unknownWrites;
  }

  /** Keeps a write of unknown outcome for the person; its days are read afresh from now on. */
  holdUnknownWrite(personId: number, write: UnknownWrite): void {
    this._assurePersonCache(personId).holdUnknownWrite(write);
  }

  /** Does nothing for a person without a cache. */
  markDayCacheDirty(personId: number): void {
    this._personCaches.get(personId)?.markDayCacheDirty();
  }

  /** Empties every person's cache (at each sign-in); the person caches stay. No event. */
  clearCache(): void {
    for (const cache of this._personCaches.values()) cache.clearCache();
  }

  /** The app shell's name for `clearCache`. */
  clear(): void {
    this.clearCache();
  }

  /** For the person caches that exist; later ones keep the default. */
  setCacheLifespan(duration: Duration): void {
    for (const cache of this._personCaches.values()) cache.setCacheLifespan(duration);
  }

  // ---- Driver details ----

  driverInfoMaybe(leg: MemberTrip): DataResult<DriverInfoModel> | undefined {
    return this._assurePersonCache(leg.personId).driverInfoMaybe(leg);
  }

  hasAllDriverInfoForTrip(leg: MemberTrip): boolean {
    return this._assurePersonCache(leg.personId).hasAllDriverInfoForTrip(leg);
  }

  /**
   * The leg's driver details, announced as Loading and then as Success (fresh details), Stale
   * (the refetch failed and older details are kept) or Error (none). Never fails outward.
   */
  async fetchDriverDetails(leg: MemberTrip): Promise<DataResult<DriverInfoModel> | undefined> {
    const uniqueId = leg.uniqueId;
    this._emitEvent(new TripCacheDriverInfoEvent(uniqueId, TripCacheEventStatus.Loading), true);
    let result: DataResult<DriverInfoModel> | undefined;
    try {
      result = await this._assurePersonCache(leg.personId).fetchDriverDetails(leg);
    } catch (e) {
      getLogger(`${this._loggerName}.fetchDriverDetails()`).severe(failureForLog(e));
      result = undefined;
    }
    const status =
      result instanceof DataSuccess
        ? TripCacheEventStatus.Success
        : result instanceof DataError && result.previousData !== undefined
          ? TripCacheEventStatus.Stale
          : TripCacheEventStatus.Error;
    this._emitEvent(new TripCacheDriverInfoEvent(uniqueId, status), true);
    return result;
  }

  // ---- Will call ----

  private _willCall(): WillCallPort {
    this._willCallRepo ??= this._createWillCallRepository();
    return this._willCallRepo;
  }

  /**
   * Tells the back end the member is ready; on success stamps the ready time and announces the
   * day. A call whose answer was lost is held at once and read back from the leg's day: a ready
   * time there is success. Not there while its landing wait runs is not known yet: the rest of the
   * wait is waited out (`onWait` shows it) and the day is read once more. A held call is never
   * sent again before it has been read back.
   */
  async activateWillCall(
    leg: MemberTrip,
    options: { readonly onWait?: () => void } = {},
  ): Promise<ApiResponse<unknown>> {
    const name = `${this._loggerName}.activateWillCall()`;
    QelLogger.log(Level.FINEST, name);
    const now = DateTime.local();
    try {
      const earlier = this._unconfirmedWillCalls.get(leg.uniqueId);
      if (earlier !== undefined) {
        const found = await this._readBackWillCall(leg, earlier, options.onWait);
        if (found === 'unknown') return willCallUnanswered;
        this._unconfirmedWillCalls.delete(leg.uniqueId);
        if (found === 'present') return ApiResponse.completed<unknown>(null);
      }
      const before = leg.willCallReadyAtLocal;
      const sentAt = Date.now();
      let response: ApiResponse<unknown>;
      if (leg.isVarnOnly) {
        if (leg.serviceBookingsId === undefined) throw new Error('The leg has no service booking id');
        response = await this._willCall().activateWillCall(
          new ActivateWillCallRequest({
            serviceBookingsId: leg.serviceBookingsId,
            tripDate: now,
            willCallReadyAtUtc: now,
          }),
        );
      } else {
        response = await this._willCall().dispatchWillCall(new DispatchWillCallRequest(leg.providerTripId));
      }
      if (response.status === Status.COMPLETED) {
        this.updateTripWillCallReadyAt(now, leg);
        this._emitEvent(new TripCacheDayChangeEvent(leg.personId, leg.date));
      } else if (response === willCallUnanswered) {
        // Held from now on: a press meanwhile reads it back before it could send it again.
        const call = {
          before,
          settlesAfter: sentAt + this._assurePersonCache(leg.personId).landingWaitMs(),
        };
        this._unconfirmedWillCalls.set(leg.uniqueId, call);
        const found = await this._readBackWillCall(leg, call, options.onWait);
        if (found !== 'unknown') this._unconfirmedWillCalls.delete(leg.uniqueId);
        if (found === 'present') return ApiResponse.completed<unknown>(null);
      }
      return response;
    } catch (e) {
      QelLogger.log(Level.SEVERE, name, failureForLog(e));
      return ApiResponse.error<unknown>(String(e));
    }
  }

  /**
   * Reads the leg's day afresh, once more past the call's landing wait when it does not show yet;
   * a ready time found there is put on the leg as the back end holds it.
   */
  private async _readBackWillCall(
    leg: MemberTrip,
    call: UnconfirmedWillCall,
    onWait: (() => void) | undefined,
  ): Promise<ReadBack> {
    const read = async (): Promise<ReadBack> => {
      const day = await this.fetchDay(leg.date, leg.personId, { forceNetworkFetch: true });
      const found = willCallReadBack(
        call.before,
        day instanceof DataSuccess ? day.data.tripForUniqueTripId(leg.uniqueId) : undefined,
      );
      if (found.readBack === 'present' && found.readyAt !== undefined) {
        this.updateTripWillCallReadyAt(found.readyAt, leg);
        this._emitEvent(new TripCacheDayChangeEvent(leg.personId, leg.date));
      }
      return found.readBack;
    };
    return readBackLanded(read, (found) => found === 'absent', call.settlesAfter, { wait: waitMs, onWait });
  }

  /** Stamps the ready time on the leg and on its copy in the cached day. */
  updateTripWillCallReadyAt(time: DateTime, leg: MemberTrip): void {
    leg.setWillCallReadyAt(time);
    this.dayMaybe(leg.date, leg.personId)?.tripForUniqueTripId(leg.uniqueId)?.setWillCallReadyAt(time);
  }

  // ---- Cancels ----

  /** Cancels legs, announcing Loading before and Success or Error after. Never fails outward. */
  async cancelTrips(
    isRecurring: boolean,
    legs: readonly MemberTrip[],
    dates: CancelOptions = {},
  ): Promise<ApiResponse<unknown>> {
    const first = legs[0];
    const args = new TripCacheCancelEventArgs(
      first?.personId ?? -1,
      dates.rezDate ?? dates.cancelAsOfDate,
      isRecurring,
    );
    this._emitEvent(new TripCacheCancelEvent(args, TripCacheEventStatus.Loading));
    const response =
      first === undefined
        ? ApiResponse.error<unknown>('Failed to cancel.')
        : await this._assurePersonCache(first.personId).cancelTrips(isRecurring, legs, dates);
    this._emitClosingCancel(args, response);
    return response;
  }

  /**
   * The rest of an older-platform series, announced like `cancelTrips`; the legs of the date it is
   * sent from let a lost answer be read back.
   */
  async cancelReservationGroupV1(
    personId: number,
    request: CancelReservationGroupRequest,
    seriesLegs: readonly MemberTrip[] = [],
    onWait?: () => void,
  ): Promise<ApiResponse<unknown>> {
    const args = new TripCacheCancelEventArgs(personId, request.cancelAsOfDateTime, true);
    this._emitEvent(new TripCacheCancelEvent(args, TripCacheEventStatus.Loading));
    const response = await this._assurePersonCache(personId).cancelReservationGroupV1(request, seriesLegs, onWait);
    this._emitClosingCancel(args, response);
    return response;
  }

  private _emitClosingCancel(args: TripCacheCancelEventArgs, response: ApiResponse<unknown>): void {
    const status =
      response.status === Status.COMPLETED ? TripCacheEventStatus.Success : TripCacheEventStatus.Error;
    this._emitEvent(new TripCacheCancelEvent(args, status));
  }

  // ---- Lookups ----

  /** For the signed-in person. */
  async assureDayWithProviderTripId(
    providerTripId: string,
  ): Promise<{ date: DateTime; trip: MemberTrip } | null> {
    return this._assurePersonCache(this._services.session().personId).assureDayWithProviderTripId(
      providerTripId,
    );
  }

  async fetchReservationForRequestAssignmentId(
    personId: number,
    requestAssignmentId: number,
    date: DateTime,
  ): Promise<Reservation | null> {
    return this._assurePersonCache(personId).fetchReservationForRequestAssignmentId(
      requestAssignmentId,
      date,
    );
  }
}
