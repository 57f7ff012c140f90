import type { DateTime, Duration } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { ObjCache } from '../obj_cache';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger, Level } from '../../logging/logger';
import { QelLogger } from '../../logging/qel_logger';
import { AppMode } from '../../models/app_mode';
import { DataError, DataSuccess, UNABLE_TO_GET_DATA, type DataResult } from '../../models/data_result';
import { isoDateTimeText } from '../../models/json/json_writer';
import { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { MemberTripClaims } from '../../models/trips/member_trip_claims';
import { mapByDay } from '../../models/trips/member_trip_list_extension';
import { MfTripStatusTypeId } from '../../models/trips/mf_trip_status_type_id';
import { Reservation } from '../../models/trips/reservation';
import type { CancelReservationGroupRequest } from '../../models/trips/rules/cancel_reservation_group_request';
import {
  isCancellableLeg,
  legsToCancel,
  toCancelPayloadV1,
  toCancelPayloadV5,
} from '../../models/trips/rules/cancel_payloads';
import { ServiceStatusId } from '../../models/trips/service_status_id';
import type { DriverInfoModel } from '../../models/wmr/driver_info_model';
import { ApiResponse, Status } from '../../networking/api_response';
import { ApiSuccessOrErrors } from '../../networking/api_success_or_errors';
import { mayHaveBeenCarriedOut, readBackOfAll, type ReadBack } from '../../networking/write_outcome';
import { defaultDateTimeText } from '../../repositories/trips/daily_view/trips_repository';
import { DriverInfoCache } from './driver_info_cache';
import type { PersonTripCacheServices, TripRepositoryPort } from './trip_cache_services';
import { readBackHeld, UnknownWrites, type UnknownWrite } from './unknown_writes';
import { readBackSentBooking, sentOfRecord, type HeldBookingRecord } from './held_booking';
import type { HeldWriteArchive } from './held_write_archive';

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

export interface CancelDates {
  readonly cancelAsOfDate?: DateTime;
  readonly rezDate?: DateTime;
}

const FAILED_TO_CANCEL = 'Failed to cancel.';

const CANCEL_KEY_PREFIX = 'cancel:';

/** A cancel's own key: one date or the series, its legs, and the date it goes from. */
function cancelKeyOf(
  kind: 'date' | 'series',
  legs: readonly MemberTrip[],
  from: DateTime | undefined,
): string {
  const ids = legs.map((leg) => leg.uniqueId).sort();
  return `${CANCEL_KEY_PREFIX}${kind}:${from?.toISODate() ?? ''}|${ids.join('|')}|`;
}

/** The message of a cancel that may have been carried out although neither its answer nor a read-back said so. */
export const CANCEL_OUTCOME_UNKNOWN = 'The cancel may have been carried out; it could not be read back.';

/** The message of a cancel of which the back end shows part: the days show what is left booked. */
export const CANCEL_PART_DONE = 'Part of the cancel was carried out.';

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
  /**
   * Writes of this person whose outcome is not known (a cancel, a booking): each proves itself
   * and is kept until the back end shows it; their days are read from the network meanwhile.
   */
  readonly unknownWrites: UnknownWrites;

  constructor(personId: number, services: PersonTripCacheServices) {
    this.personId = personId;
    this._services = services;
    this._repository = services.createRepository();
    this._dayCache = new ObjCache(({ key }) => this._fetchDay(key));
    this._driverInfo = new DriverInfoCache(personId, () => this._repository);
    const archive = services.heldWrites;
    this.unknownWrites = new UnknownWrites(
      archive === undefined
        ? undefined
        : (writes) => {
            const records = writes.flatMap((w) => (w.record === undefined ? [] : [w.record]));
            archive.save(personId, records).catch((e: unknown) =>
              getLogger('PersonTripCache.heldWrites').warning(failureForLog(e)),
            );
          },
    );
    if (archive !== undefined) this.unknownWrites.ready = this._restoreHeldWrites(archive);
  }

  /** Takes back the bookings of unknown outcome kept on the device from an earlier session. */
  private async _restoreHeldWrites(archive: HeldWriteArchive): Promise<void> {
    try {
      const records = await archive.load(this.personId);
      this.unknownWrites.restore(records.map((record) => this._heldBookingOf(record)));
    } catch (e) {
      getLogger('PersonTripCache.heldWrites').warning(failureForLog(e));
    }
  }

  private _heldBookingOf(record: HeldBookingRecord): UnknownWrite {
    const { requests, before } = sentOfRecord(record);
    return {
      key: record.key,
      dates: requests.flatMap((r) => r.dates),
      legs: requests.flatMap((r) => r.legs),
      settlesAfter: record.settlesAfter,
      record,
      readBack: () => readBackSentBooking((date) => this.fetchBookings(date), requests, before),
    };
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
    for (const date of write.dates) {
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

  /** Marks a leg cancelled, and its copy in the cached day when the caller holds another object. */
  private _markCancelled(leg: MemberTrip): void {
    const copies = [leg, this._cachedLeg(leg)];
    for (const l of copies) {
      if (l === undefined) continue;
      l.isCancelled = true;
      l.mfTripStatusTypeId = MfTripStatusTypeId.Cancelled.id;
      l.serviceStatusId = ServiceStatusId.Cancelled.id;
      // Its texts tell the state before the cancel; the marked status stands until the next answer.
      l.serviceStatus = undefined;
      l.serviceSubStatus = undefined;
    }
  }

  private _cachedLeg(leg: MemberTrip): MemberTrip | undefined {
    try {
      return this.dayMaybe(leg.date)?.tripForUniqueTripId(leg.uniqueId);
    } catch {
      return undefined;
    }
  }

  /**
   * Cancels legs in the back end of the first of them. A single cancel marks the legs cancelled in
   * place; a series cancel marks every cached day dirty. Never fails outward.
   */
  async cancelTrips(
    isRecurring: boolean,
    legs: readonly MemberTrip[],
    dates: CancelDates = {},
  ): Promise<ApiResponse<unknown>> {
    // Legs that were already denied or cancelled are not sent and keep their status.
    const sent = legsToCancel(legs);
    const first = legs[0];
    if (first === undefined) return ApiResponse.error(FAILED_TO_CANCEL);
    const from = isRecurring ? dates.cancelAsOfDate : dates.rezDate;
    return this._sendCancel({
      key: cancelKeyOf(isRecurring ? 'series' : 'date', sent, from),
      sent,
      proof: () =>
        isRecurring
          ? this._seriesCancelProof(dates.cancelAsOfDate, sent)
          : Promise.resolve(() => this._cancelShownOnDay(sent)),
      done: () => this._cancelled(isRecurring, sent),
      refused: () => ApiResponse.error(FAILED_TO_CANCEL),
      failed: (e) => ApiSuccessOrErrors.fromException(e).toApiResponse(),
      send: async () => {
        if (first.isVarnOnly) {
          const text = (date: DateTime | undefined) =>
            date === undefined ? undefined : isoDateTimeText(date);
          const payload = toCancelPayloadV5(
            legs,
            isRecurring
              ? { startDate: text(dates.cancelAsOfDate), endDate: first.recurrenceInfo?.endDate }
              : { startDate: text(dates.rezDate), endDate: text(dates.rezDate) },
          );
          return payload === undefined ? undefined : this._repository.cancelTripsV5(payload);
        }
        const payload = toCancelPayloadV1(legs);
        return payload.length === 0 ? undefined : this._repository.cancelTrips(payload);
      },
    });
  }

  /**
   * The rest of an older-platform series, from the legs of the date it is cancelled from; marks
   * every cached day dirty. Its failures carry no text of their own: the back end's are
   * exception texts, not the member's. Never fails outward.
   */
  async cancelReservationGroupV1(
    request: CancelReservationGroupRequest,
    seriesLegs: readonly MemberTrip[] = [],
  ): Promise<ApiResponse<unknown>> {
    const sent = legsToCancel(seriesLegs);
    return this._sendCancel({
      key: cancelKeyOf('series', sent, request.cancelAsOfDateTime),
      sent,
      proof: () => this._seriesCancelProof(request.cancelAsOfDateTime, sent),
      done: () => this._cancelled(true, sent),
      refused: () => ApiResponse.error(''),
      failed: () => ApiResponse.error(''),
      send: () => this._repository.cancelReservationGroupV1(request),
    });
  }

  /**
   * Sends a cancel once. A failed one counts by what the back end shows afterwards (its answer may
   * have been lost after it went in); one whose outcome stayed unknown answers
   * `CANCEL_OUTCOME_UNKNOWN`, is held under its own key, and is not sent again before the back end
   * shows whether it went in.
   */
  private async _sendCancel(c: {
    /** This cancel's own: another cancel of the same legs (one date, not the series) is another write. */
    key: string;
    sent: readonly MemberTrip[];
    /** Picks, before the cancel goes, what will show it went in; none when nothing can. */
    proof: () => Promise<(() => Promise<ReadBack>) | undefined>;
    done: () => ApiResponse<unknown>;
    /** Answered with a body, which the back end sends only when it did nothing. */
    refused: () => ApiResponse<unknown>;
    failed: (e: unknown) => ApiResponse<unknown>;
    /** Undefined when nothing is left to send. */
    send: () => Promise<Status | undefined>;
  }): Promise<ApiResponse<unknown>> {
    const { sent, done, key } = c;
    let readBack: () => Promise<ReadBack> = () => Promise.resolve('unknown');
    // Only a cancel with something to show it can wait for the back end to show it.
    let canHold = false;
    let sentAt = Date.now();
    try {
      // An earlier try of this very cancel may have gone in: its proof, chosen before it was
      // sent, tells; while it cannot, nothing is sent again. Part of it in is what the days show:
      // the rest is sent.
      const earlier = this.unknownWrites.get(key);
      if (earlier !== undefined) {
        const shown = await earlier.readBack();
        if (shown === 'present') return done();
        if (shown === 'unknown') return ApiResponse.error(CANCEL_OUTCOME_UNKNOWN);
        if (shown === 'part') this._settlePart(key);
      }
      const proof =
        earlier !== undefined && this.unknownWrites.get(key) !== undefined
          ? () => earlier.readBack()
          : await c.proof();
      if (proof !== undefined) readBack = proof;
      canHold = proof !== undefined;
      sentAt = Date.now();
      const status = await c.send();
      if (status === undefined) return ApiResponse.error(FAILED_TO_CANCEL);
      if (status === Status.COMPLETED) return done();
      // Refused: an earlier cancel whose answer was lost may be why.
      if ((await readBack()) === 'present') return done();
      this.unknownWrites.settle(key);
      return c.refused();
    } catch (e) {
      if (sent.length === 0) return c.failed(e);
      // A cancel that surely never went in proves nothing by reading it back.
      if (!mayHaveBeenCarriedOut(e)) return c.failed(e);
      const shown = await readBack();
      if (shown === 'present') return done();
      if (shown === 'unknown') {
        if (canHold)
          this.holdUnknownWrite({
            key,
            dates: sent.map((leg) => leg.date),
            settlesAfter: sentAt + this._landingWaitMs(),
            readBack,
          });
        return ApiResponse.error(CANCEL_OUTCOME_UNKNOWN);
      }
      if (shown === 'part') {
        this._settlePart(key);
        return ApiResponse.error(CANCEL_PART_DONE);
      }
      this.unknownWrites.settle(key);
      return c.failed(e);
    }
  }

  private _landingWaitMs(): number {
    return (this._services.remoteConfigProvider.maxUpsertWaitSeconds?.() ?? 90) * 1000;
  }

  /** Part of a cancel went in: it is held no more, and every day is read again to show what is left. */
  private _settlePart(key: string): void {
    this.unknownWrites.settle(key);
    this.markDayCacheDirty();
  }

  private _cancelled(isRecurring: boolean, sent: readonly MemberTrip[]): ApiResponse<unknown> {
    for (const write of this.unknownWrites.on(sent.map((leg) => leg.date))) {
      if (
        write.key.startsWith(CANCEL_KEY_PREFIX) &&
        sent.some((leg) => write.key.includes(`|${leg.uniqueId}|`))
      )
        this.unknownWrites.settle(write.key);
    }
    if (isRecurring) this.markDayCacheDirty();
    else for (const leg of sent) this._markCancelled(leg);
    return ApiResponse.completed<unknown>(Status.COMPLETED);
  }

  /** Whether the legs' day, fetched again, shows every one of them cancelled. */
  private _cancelShownOnDay(legs: readonly MemberTrip[]): Promise<ReadBack> {
    const first = legs[0];
    if (first === undefined) return Promise.resolve('unknown');
    return this._cancelShown(first.date, (day) => legs.map((leg) => day.tripForUniqueTripId(leg.uniqueId)));
  }

  /**
   * What shows a series cancel went in, chosen before it goes: every date it reaches that is read
   * shows its legs cancelled. The dates read are the first one still booked (the legs sent, when
   * the cancel reaches their date) and the series' last one still booked: a date cancelled on its
   * own, before or meanwhile, proves nothing of the rest. A date that cannot be read now is held
   * by whatever legs of the series it shows then. Undefined when no booked date is found: nothing
   * can show the cancel.
   */
  private async _seriesCancelProof(
    asOf: DateTime | undefined,
    legs: readonly MemberTrip[],
  ): Promise<(() => Promise<ReadBack>) | undefined> {
    const first = legs[0];
    if (first === undefined) return undefined;
    const reachesSent = asOf === undefined || DateTimeExt.isOnOrAfter(first.date, asOf);
    const recurrence = first.recurrenceInfo;
    const id = recurrence?.recurrenceId;
    const series = id === undefined || id < 0 ? [] : (recurrence?.tripDates() ?? []);
    const later = series.filter(
      (d) =>
        (asOf === undefined || DateTimeExt.isOnOrAfter(d, asOf)) && DateTimeExt.isNotSameDay(d, first.date),
    );
    const seriesLegsOn = (day: MemberDay): MemberTrip[] =>
      day.reservations.flatMap((r) => r.legs).filter((leg) => leg.recurrenceInfo?.recurrenceId === id);
    /** The first date of `dates` still booked, with its booked legs; none read for a date not readable. */
    const firstBooked = async (
      dates: readonly DateTime[],
    ): Promise<{ date: DateTime; booked: string[] | undefined } | undefined> => {
      for (const date of dates) {
        const day = await this._freshDay(date);
        if (day === undefined) return { date, booked: undefined };
        const booked = seriesLegsOn(day)
          .filter(isCancellableLeg)
          .map((leg) => leg.uniqueId);
        if (booked.length > 0) return { date, booked };
      }
      return undefined;
    };
    const proofOf =
      ({ date, booked }: { date: DateTime; booked: string[] | undefined }) =>
      () =>
        this._cancelShown(date, (d) =>
          booked === undefined ? seriesLegsOn(d) : booked.map((uniqueId) => d.tripForUniqueTripId(uniqueId)),
        );
    const proofs: (() => Promise<ReadBack | undefined>)[] = [];
    if (reachesSent) proofs.push(() => this._cancelShownOnDay(legs));
    const front = reachesSent ? undefined : await firstBooked(later);
    if (front !== undefined) proofs.push(proofOf(front));
    if (reachesSent || front !== undefined) {
      const rest = front === undefined ? later : later.filter((d) => DateTimeExt.isAfterDay(d, front.date));
      const back = await firstBooked([...rest].reverse());
      if (back !== undefined) {
        proofs.push(proofOf(back));
        // The dates between are read too once the outcome is in question: one of them still
        // booked shows the series was not cancelled, whatever the first and the last show.
        for (const date of rest.filter((d) => DateTimeExt.isBeforeDay(d, back.date)))
          proofs.push(() => this._noSeriesLegBooked(date, seriesLegsOn));
      }
    }
    if (proofs.length === 0) return undefined;
    return async () => {
      const reads: ReadBack[] = [];
      for (const proof of proofs) {
        const read = await proof();
        if (read !== undefined) reads.push(read);
      }
      return readBackOfAll(reads);
    };
  }

  /**
   * A date of the series between the first and the last read: a leg of it still booked shows the
   * series was not cancelled. None booked proves nothing (it may have been cancelled on its own
   * before): undefined.
   */
  private async _noSeriesLegBooked(
    date: DateTime,
    seriesLegsOn: (day: MemberDay) => MemberTrip[],
  ): Promise<ReadBack | undefined> {
    const day = await this._freshDay(date);
    if (day === undefined) return 'unknown';
    return seriesLegsOn(day).some(isCancellableLeg) ? 'absent' : undefined;
  }

  /** The day as the back end holds it now; undefined when it could not be read. */
  private async _freshDay(date: DateTime): Promise<MemberDay | undefined> {
    try {
      const result = await this.fetchDay(date, { forceNetworkFetch: true });
      return result instanceof DataSuccess ? result.data : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Whether the day, fetched again, shows every leg that `legsOf` picks cancelled (none of them is
   * not there; some is not known); none picked is not known.
   */
  private async _cancelShown(
    date: DateTime,
    legsOf: (day: MemberDay) => readonly (MemberTrip | undefined)[],
  ): Promise<ReadBack> {
    const day = await this._freshDay(date);
    if (day === undefined) return 'unknown';
    const shown = legsOf(day);
    if (shown.length === 0) return 'unknown';
    const cancelled = (leg: MemberTrip | undefined): boolean =>
      leg !== undefined && (leg.isCancelled || leg.statusType.isCancelled);
    if (shown.every(cancelled)) return 'present';
    // Some cancelled and some not: the day shows what is left.
    return shown.some(cancelled) ? 'part' : 'absent';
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
