import type { DateTime, Duration } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { ObjCache } from '../obj_cache';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger, Level } from '../../logging/logger';
import { QelLogger } from '../../logging/qel_logger';
import { AppMode } from '../../models/app_mode';
import { DataError, DataSuccess, UNABLE_TO_GET_DATA, type DataResult } from '../../models/data_result';
import { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { MemberTripClaims } from '../../models/trips/member_trip_claims';
import { mapByDay } from '../../models/trips/member_trip_list_extension';
import { Reservation } from '../../models/trips/reservation';
import type { CancelReservationGroupRequest } from '../../models/trips/rules/cancel_reservation_group_request';
import type { DriverInfoModel } from '../../models/wmr/driver_info_model';
import type { ApiResponse } from '../../networking/api_response';
import { defaultDateTimeText } from '../../repositories/trips/daily_view/trips_repository';
import { DriverInfoCache } from './driver_info_cache';
import { PersonTripCancels, type CancelOptions } from './person_trip_cancels';
import type { PersonTripCacheServices, TripRepositoryPort } from './trip_cache_services';
import { landingWaitMsOf, readBackHeld, type UnknownWrite, type UnknownWrites } from './unknown_writes';
import { personUnknownWrites, type PersonHeldWrites } from './person_held_writes';

export interface FetchDayOptions {
  /** Drop the cached day first and fetch. */
  readonly bustCache?: boolean;
  /** Fetch even when the cached day is fresh. */
  readonly forceNetworkFetch?: boolean;
  /** Fetch unless the cached day holds a leg of this provider trip. */
  readonly providerTripIdToAssure?: string;
  /** Fetch unless the cached day holds this booking leg. */
  readonly serviceBookingsIdToAssure?: number;
}

/** The landing wait when the remote configuration gives none: its own default. */

/** A day's data: a success's data or an error's previous data. */
const dayOf = (result: DataResult<MemberDay> | undefined): MemberDay | undefined => result?.dataMaybe;

interface DayReadOptions {
  /** Only the bookings: no rule validations, claims or plan numbers. */
  readonly bookingsOnly?: boolean;
}

/** Thrown when the caches were cleared while a fetch was running: it stores nothing. */
class ClearedWhileFetching extends Error {
  constructor() {
    super('cache cleared while fetching');
  }
}

/**
 * One person's trips: their days keyed by date-only UTC date, the driver details of their legs
 * (one cache per back end), and the REST client that fills them. It decides when a day must come
 * from the network and builds it from the back end of the current app mode.
 */
export class PersonTripCache {
  readonly personId: number;
  private readonly _services: PersonTripCacheServices;
  private _repository: TripRepositoryPort;
  /** Changes at every clear, so that a fetch begun before stores nothing. */
  private _generation = 0;
  /** A due write's read-back is on its way from `fetchDay`. */
  private _settlingDue = false;
  private readonly _dayCache: ObjCache<DataResult<MemberDay>, DateTime>;
  private readonly _driverInfo: DriverInfoCache;
  private readonly _cancels: PersonTripCancels;
  private readonly _heldWrites: PersonHeldWrites;

  constructor(personId: number, services: PersonTripCacheServices) {
    this.personId = personId;
    this._services = services;
    this._repository = services.createRepository();
    this._dayCache = new ObjCache(({ key }) => this._fetchDay(key));
    this._driverInfo = new DriverInfoCache(personId, () => this._repository);
    this._cancels = new PersonTripCancels({
      personId,
      repository: () => this._repository,
      unknownWrites: () => this.unknownWrites,
      holdUnknownWrite: (write) => this.holdUnknownWrite(write),
      markDayCacheDirty: () => this.markDayCacheDirty(),
      markDaysDirty: (dates) => this._markDaysDirty(dates),
      dayMaybe: (date) => this.dayMaybe(date),
      fetchDay: (date, options) => this.fetchDay(date, options),
      landingWaitMs: () => this.landingWaitMs(),
    });
    this._heldWrites = personUnknownWrites(
      personId,
      services.heldWrites,
      (date) => this.fetchBookings(date),
      // Only for a record kept without its send time: every other keeps its own end.
      () => landingWaitMsOf(undefined),
    );
  }

  /** How long a write may take to land after it was sent. */
  landingWaitMs(): number {
    return landingWaitMsOf(this._services.remoteConfigProvider.maxUpsertWaitSeconds?.());
  }

  /**
   * Writes of this person whose outcome is not known (a cancel, a booking): each proves itself
   * and is kept until the back end shows it; their days are read from the network meanwhile.
   * The device's archive is read again here while no read of it has worked.
   */
  get unknownWrites(): UnknownWrites {
    this._heldWrites.readAgainIfUnread();
    return this._heldWrites.writes;
  }

  // ---- Days ----

  /** The cached day without fetching, whatever its age or dirty mark. */
  dayMaybe(date: DateTime): MemberDay | undefined {
    return dayOf(this._dayCache.feelingLucky(DateTimeExt.dateOnlyUtc(date)));
  }

  /**
   * The day, from the cache when it may be, else from the network. A failed fetch keeps the day
   * cached before and answers a `DataError` holding it (none after a bust).
   */
  async fetchDay(date: DateTime, options: FetchDayOptions = {}): Promise<DataResult<MemberDay>> {
    const bustCache = options.bustCache ?? false;
    const cached = this.dayMaybe(date);
    // A write that may have landed on the day: the day shows what the back end holds.
    const held = this.unknownWrites.holdsDay(date);
    let force = (options.forceNetworkFetch ?? false) || bustCache || held;
    if (!force && DateTimeExt.isToday(date)) {
      // Today changes under way: only a today whose reservations are all final may be kept.
      force =
        cached === undefined ||
        cached.reservations.length === 0 ||
        cached.hasReservationsThatAreNotFinalized();
    }
    if (!force && options.providerTripIdToAssure !== undefined) {
      force = cached?.tripForProviderTripId(options.providerTripIdToAssure) === undefined;
    }
    if (!force && options.serviceBookingsIdToAssure !== undefined) {
      force = cached?.tripForServiceBookingsId(options.serviceBookingsIdToAssure) === undefined;
    }
    QelLogger.log(Level.INFO, 'fetchDay', `${defaultDateTimeText(date)} | doForceNetworkFetch: ${force}`);
    const result = await this._dayCache.retrieve(DateTimeExt.dateOnlyUtc(date), {
      bustCache,
      forceNetworkFetch: force,
    });
    // A write past its landing wait is read back once more: not there then, it is let go, and
    // its day is no longer read from the network at every look.
    if (held && !this._settlingDue) {
      // A cancel's read-back reads its days through here.
      this._settlingDue = true;
      try {
        await readBackHeld(this.unknownWrites, [date], { onlyDue: true });
      } finally {
        this._settlingDue = false;
      }
    }
    return result ?? new DataError<MemberDay>({ previousData: this.dayMaybe(date) });
  }

  /** Every cached day is fetched again at its next request; the entries stay readable. */
  markDayCacheDirty(): void {
    this._dayCache.markAllDirty();
  }

  /**
   * Keeps a write whose outcome is not known until the back end shows it; its days, here and in
   * the calendars, come from the network from now on.
   */
  holdUnknownWrite(write: UnknownWrite): void {
    this.unknownWrites.hold(write);
    this._markDaysDirty(write.dates);
  }

  /** The days, here and in the calendars, are read afresh at their next look. */
  private _markDaysDirty(dates: readonly DateTime[]): void {
    for (const date of dates) {
      this._dayCache.markDirty(DateTimeExt.dateOnlyUtc(date));
      this._services.calendarCache.forgetDay(DateTimeExt.dateOnlyUtc(date), this.personId);
    }
  }

  /**
   * The day's bookings as the back end holds them now, without what is read for showing them
   * (rule validations, claims, plan numbers), so that a failure of those does not hide them; not
   * cached. A write's read-back looks here.
   */
  async fetchBookings(date: DateTime): Promise<DataResult<MemberDay>> {
    try {
      return await this._fetchDay(DateTimeExt.dateOnlyUtc(date), { bookingsOnly: true });
    } catch (e) {
      getLogger('PersonTripCache.fetchBookings').warning(failureForLog(e));
      return new DataError<MemberDay>({ message: UNABLE_TO_GET_DATA });
    }
  }

  private async _fetchDay(date: DateTime, options: DayReadOptions = {}): Promise<DataResult<MemberDay>> {
    const generation = this._generation;
    // One client for the whole day, so that a clear (which closes it) ends the fetch.
    const repo = this._repository;
    const result =
      this._services.session().appMode === AppMode.VarnOnly
        ? await this._fetchDayForVarnOnly(date, repo, options)
        : await this._fetchDayForTolvik(date, repo, options);
    if (generation !== this._generation) throw new ClearedWhileFetching();
    return result;
  }

  private async _fetchDayForTolvik(
    date: DateTime,
    repo: TripRepositoryPort,
    options: DayReadOptions,
  ): Promise<DataResult<MemberDay>> {
    const reply = await repo.fetchTripDetails(date, this.personId);
    if (options.bookingsOnly === true) {
      return new DataSuccess(
        new MemberDay(date, mapByDay(reply.memberTrips, this.personId).get(date)?.reservations ?? []),
      );
    }
    // The numbers arrive on the legs while or after the day is shown.
    this._populateOrgPhoneNumberForTrips(reply.memberTrips).catch((e: unknown) =>
      getLogger('PersonTripCache._populateOrgPhoneNumberForTrips').warning(failureForLog(e)),
    );
    const reservations = mapByDay(reply.memberTrips, this.personId).get(date)?.reservations ?? [];
    for (const reservation of reservations) await this._populateGrmClaimDataForTrips(reservation, repo);
    return new DataSuccess(new MemberDay(date, reservations));
  }

  private async _fetchDayForVarnOnly(
    date: DateTime,
    repo: TripRepositoryPort,
    options: DayReadOptions,
  ): Promise<DataResult<MemberDay>> {
    const full = options.bookingsOnly !== true;
    const reservations: Reservation[] = [];
    if (this._services.remoteConfigProvider.useGetServiceBookings()) {
      const calendarDay = await this._services.calendarCache.fetchDateForPerson(date, this.personId);
      if (calendarDay === undefined) return new DataError<MemberDay>({ message: UNABLE_TO_GET_DATA });
      for (const service of calendarDay.reservations) {
        const requestAssignmentId = service.requestAssignmentId;
        if (requestAssignmentId === undefined) continue;
        const response = await repo.getServiceBookings(date, requestAssignmentId);
        const ids = (response.serviceBookings ?? []).flatMap((b) =>
          b.serviceBookingsId === undefined ? [] : [b.serviceBookingsId],
        );
        const validations = full && ids.length > 0 ? await repo.fetchServiceBookingsRuleValidations(ids) : [];
        const reservation = Reservation.fromServiceBookingResponse(
          date,
          this.personId,
          response,
          requestAssignmentId,
          validations,
        );
        if (reservation === undefined) continue;
        if (full) {
          await this._populateOrgPhoneNumberForTrips(reservation.legs);
          await this._populateGrmClaimDataForTrips(reservation, repo);
        }
        reservations.push(reservation);
      }
    } else {
      const reply = await repo.fetchTripDetailsV5(date, this.personId);
      const ids = reply.itineraryDetails.flatMap((itinerary) =>
        (itinerary.trips ?? []).flatMap((trip) =>
          (trip.tripLegs ?? []).flatMap((leg) =>
            leg.serviceBookingsId === undefined ? [] : [leg.serviceBookingsId],
          ),
        ),
      );
      // One list for the whole day, shared by its reservations.
      const validations = full && ids.length > 0 ? await repo.fetchServiceBookingsRuleValidations(ids) : [];
      for (const itinerary of reply.itineraryDetails) {
        const reservation = Reservation.fromItinerary(date, this.personId, itinerary, validations);
        if (reservation === undefined) continue;
        if (full) {
          await this._populateOrgPhoneNumberForTrips(reservation.legs);
          await this._populateGrmClaimDataForTrips(reservation, repo);
        }
        reservations.push(reservation);
      }
    }
    return new DataSuccess(new MemberDay(date, reservations));
  }

  /** The plan's toll-free number on each leg that has none yet; a lookup never fails. */
  private async _populateOrgPhoneNumberForTrips(legs: readonly MemberTrip[]): Promise<void> {
    for (const leg of legs) {
      if (leg.orgTollFreeNumber !== undefined) continue;
      leg.orgTollFreeNumber =
        (await this._services.tollFreeNumbers.fetchTollFreeNumberForOrg(leg.clientPlanOrganizationId)) ??
        undefined;
    }
  }

  /** The claim records of a mileage reservation's legs. */
  private async _populateGrmClaimDataForTrips(
    reservation: Reservation,
    repo: TripRepositoryPort,
  ): Promise<void> {
    if (!reservation.isGmr) return;
    if (reservation.isVarnOnly) {
      const records = await repo.fetchTripClaimsDataVarnOnly(
        reservation.requestAssignmentId,
        reservation.date,
      );
      if (records === undefined) return;
      const byLeg = new Map<number | undefined, MemberTripClaims>();
      for (const record of records) byLeg.set(record.reservationId, record);
      for (const leg of reservation.legs) {
        leg.claims = leg.serviceBookingsId === undefined ? undefined : byLeg.get(leg.serviceBookingsId);
      }
      return;
    }
    for (const leg of reservation.legs)
      leg.claims = await repo.fetchTripClaimsData(leg.requestId, leg.requestTypeId);
  }

  // ---- Driver details ----

  /** The cached details of the leg, without fetching. */
  driverInfoMaybe(leg: MemberTrip): DataResult<DriverInfoModel> | undefined {
    return this._driverInfo.driverInfoMaybe(leg);
  }

  /** Partial details are enough only for a leg that is done or no longer valid. */
  hasAllDriverInfoForTrip(leg: MemberTrip): boolean {
    return this._driverInfo.hasAllDriverInfoForTrip(leg);
  }

  async fetchDriverDetails(leg: MemberTrip): Promise<DataResult<DriverInfoModel> | undefined> {
    return this._driverInfo.fetchDriverDetails(leg);
  }

  // ---- Cancels ----

  /** See `PersonTripCancels.cancelTrips`. */
  cancelTrips(
    isRecurring: boolean,
    legs: readonly MemberTrip[],
    dates: CancelOptions = {},
  ): Promise<ApiResponse<unknown>> {
    return this._cancels.cancelTrips(isRecurring, legs, dates);
  }

  /** See `PersonTripCancels.cancelReservationGroupV1`. */
  cancelReservationGroupV1(
    request: CancelReservationGroupRequest,
    seriesLegs: readonly MemberTrip[] = [],
    onWait?: () => void,
  ): Promise<ApiResponse<unknown>> {
    return this._cancels.cancelReservationGroupV1(request, seriesLegs, onWait);
  }

  // ---- Lookups ----

  /**
   * The leg of a provider trip and its date: from a cached day, else from the day the back end
   * names, fetched. Null when neither has it; never fails outward.
   */
  async assureDayWithProviderTripId(
    providerTripId: string,
  ): Promise<{ date: DateTime; trip: MemberTrip } | null> {
    for (const result of this._dayCache.entries) {
      const trip = dayOf(result)?.tripForProviderTripId(providerTripId);
      if (trip !== undefined) return { date: trip.date, trip };
    }
    try {
      const text =
        this._services.session().appMode === AppMode.VarnOnly
          ? (await this._repository.fetchTripDetailsByProviderTripIdV5(providerTripId))?.tripDate
          : (await this._repository.fetchTripDetailsByProviderTripId(this.personId, providerTripId))
              ?.appointmentDate;
      const date = tryParseIsoDateTime(text?.replaceAll('Z', ''));
      if (date === null) return null;
      await this.fetchDay(date);
      const trip = this.dayMaybe(date)?.tripForProviderTripId(providerTripId);
      return trip === undefined ? null : { date: trip.date, trip };
    } catch (e) {
      getLogger('PersonTripCache.assureDayWithProviderTripId').severe(failureForLog(e));
      return null;
    }
  }

  /** The reservation of a request assignment on a date; the day is fetched once when it lacks it. */
  async fetchReservationForRequestAssignmentId(
    requestAssignmentId: number,
    date: DateTime,
  ): Promise<Reservation | null> {
    const find = () =>
      this.dayMaybe(date)?.reservations.find((r) =>
        r.legs.some((leg) => leg.requestAssignmentId === requestAssignmentId),
      );
    const cached = find();
    if (cached !== undefined) return cached;
    await this.fetchDay(date, { forceNetworkFetch: true });
    return find() ?? null;
  }

  // ---- Clearing and lifespans ----

  /** Empties the three caches and starts over with a new REST client (the old one is closed). */
  clearCache(): void {
    this._generation++;
    this._dayCache.reset();
    // Writes of unknown outcome stay: one may still land after the member signs in again.
    this._driverInfo.clear();
    this._repository.dispose();
    this._repository = this._services.createRepository();
  }

  setCacheLifespan(duration: Duration): void {
    this._dayCache.setCacheLifespan(duration);
    this._driverInfo.setCacheLifespan(duration);
  }
}
