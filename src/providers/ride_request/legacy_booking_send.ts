import type { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger, type Logger } from '../../logging/logger';
import { CreateReservationResponse } from '../../models/ride_request/legacy/create_reservation_response';
import type { UpsertCreateReservationRequest } from '../../models/ride_request/legacy/upsert_create_reservation_request';
import type { GetMemberTrips } from '../../models/trips/get_member_trips';
import type { MemberTrip } from '../../models/trips/member_trip';
import { isValidOrPending } from '../../models/trips/mf_trip_status_id';
import type { SentLeg } from '../../models/trips/rules/booking_match';
import { ApiResponse } from '../../networking/api_response';
import { AppException, failureMessage } from '../../networking/app_exception';
import { mayHaveBeenCarriedOut, type ReadBack } from '../../networking/write_outcome';
import type { CreateReservationRepository } from '../../repositories/ride_request/create_reservation';
import type { TripRepository } from '../../repositories/trips/daily_view/trips_repository';
import { heldBookingRecord, sentOfRecord, type HeldBookingRecord } from '../trips/held_booking';
import { readBackHeld, type UnknownWrite, type UnknownWriteStore } from '../trips/unknown_writes';
import {
  bookingDatesOf,
  legIdsByDate,
  readBackOf,
  reservationIdsOn,
  sentLegsOf,
  type LegacyReadBack,
} from './legacy_booking_read_back';

/** What the request flow asks of the booking client. */
export type LegacyBookingSource = Pick<CreateReservationRepository, 'upsertReservation'>;

/** What the request flow asks of the trip client: the legs of one day, or of a span of days. */
export type LegacyDaySource = Pick<TripRepository, 'fetchTripDetails' | 'fetchTrips'>;

/**
 * How the last creation ended: booked (with its reservation id), unconfirmed (the back end
 * answered without a reservation id and the day holds no such booking), uncertain (it may have
 * gone through: its dates could not be read back, or they show part of it or a ride like it), or
 * failed.
 */
export const CreationOutcome = {
  Booked: 'Booked',
  Unconfirmed: 'Unconfirmed',
  Uncertain: 'Uncertain',
  /** Not sent: an earlier request of unknown outcome turned out booked on its day. */
  EarlierOnDay: 'EarlierOnDay',
  Failed: 'Failed',
} as const;
export type CreationOutcome = (typeof CreationOutcome)[keyof typeof CreationOutcome];

/**
 * The state message of an answer that names no reservation, when the day shows none either; the
 * member reads `reservationNotConfirmedMessage` of the catalogs.
 */
export const UNCONFIRMED_RESERVATION = 'Unable to confirm reservation.';
/**
 * The state message of a request that may have gone through while its day could not be read
 * back; the member reads `reservationMayHaveGoneThroughMessage` of the catalogs.
 */
export const UNCERTAIN_RESERVATION = 'The reservation may have been created.';

/** The state message of a request not sent because an earlier one turned out booked on its day. */
export const EARLIER_ON_DAY = 'An earlier request is booked on that day.';

/**
 * A request whose outcome stayed unknown, kept for the member beyond this run: any request on its
 * dates reads it back first, and a try of the same request reads back against what its dates held
 * before it was first sent.
 */
class LegacyBookingWrite implements UnknownWrite {
  readonly key: string;
  readonly dates: readonly DateTime[];
  readonly legs: readonly SentLeg[];
  readonly settlesAfter: number;
  readonly record: HeldBookingRecord;
  readonly before: ReadonlySet<number> | undefined;
  private readonly _readBack: () => Promise<ReadBack>;

  constructor(fields: {
    key: string;
    dates: readonly DateTime[];
    legs: readonly SentLeg[];
    settlesAfter: number;
    record: HeldBookingRecord;
    before: ReadonlySet<number> | undefined;
    readBack: () => Promise<ReadBack>;
  }) {
    this.key = fields.key;
    this.dates = fields.dates;
    this.legs = fields.legs;
    this.settlesAfter = fields.settlesAfter;
    this.record = fields.record;
    this.before = fields.before;
    this._readBack = fields.readBack;
  }

  readBack(): Promise<ReadBack> {
    return this._readBack();
  }
}

/** What a creation ended with, stored only while its run has not been cleared. */
export interface Settled {
  readonly response: ApiResponse<CreateReservationResponse>;
  readonly outcome: CreationOutcome;
  /**
   * The back end may hold the booking: the next try of the same request reads its dates back
   * before it sends, against the reservations there before its first send (none when unknown).
   */
  readonly mayHaveBooked: { readonly before: ReadonlySet<number> | undefined } | undefined;
  /** What the first date holds, when the request may have gone through and the date was read. */
  readonly firstDay?: readonly MemberTrip[];
  /** The dates read, and showed what became of it: nothing of it is held any more. */
  readonly told?: boolean;
}

function booked(reservationId: number, message: string): Settled {
  return {
    response: ApiResponse.completed(new CreateReservationResponse(reservationId, message)),
    outcome: CreationOutcome.Booked,
    mayHaveBooked: undefined,
  };
}

export function failed(
  message: string,
  exception: AppException | undefined,
  mayHaveBooked: Settled['mayHaveBooked'],
): Settled {
  return { response: ApiResponse.error(message, exception), outcome: CreationOutcome.Failed, mayHaveBooked };
}

/** It may have gone through and its dates could not be read: the next try reads back before anything. */
function uncertain(before: ReadonlySet<number> | undefined): Settled {
  return {
    response: ApiResponse.error(UNCERTAIN_RESERVATION),
    outcome: CreationOutcome.Uncertain,
    mayHaveBooked: { before },
  };
}

/**
 * Its dates were read and hold part of it, or a ride like it that cannot be told from an older
 * one: the member is shown what the first date holds, and nothing of it is held any more.
 */
function partOnDay(before: ReadonlySet<number> | undefined, firstDay: readonly MemberTrip[]): Settled {
  return {
    response: ApiResponse.error(UNCERTAIN_RESERVATION),
    outcome: CreationOutcome.Uncertain,
    // This run still reads it back before sending it again.
    mayHaveBooked: { before },
    firstDay,
    told: true,
  };
}

/** Not sent: an earlier request on its dates may have gone through and still cannot be told. */
function heldBack(): Settled {
  return {
    response: ApiResponse.error(UNCERTAIN_RESERVATION),
    outcome: CreationOutcome.Uncertain,
    mayHaveBooked: undefined,
  };
}

/** Not sent: an earlier request turned out booked on its day, which now holds these trips. */
function earlierOnDay(trips: readonly MemberTrip[] | undefined): Settled {
  return {
    response: ApiResponse.error(EARLIER_ON_DAY),
    outcome: CreationOutcome.EarlierOnDay,
    mayHaveBooked: undefined,
    firstDay: trips,
  };
}

/**
 * The older flow's send of a request: the look at its dates before it goes, the send, what its
 * failure says of the back end, and the read-back. It remembers, for the run, the requests that
 * may have booked, and holds for the member the ones whose outcome stays unknown.
 */
export class LegacyBookingSend {
  private readonly _repo: LegacyBookingSource;
  private readonly _tripRepo: LegacyDaySource;
  private readonly _outcomes: UnknownWriteStore;
  private readonly _landingWaitSeconds: () => number;
  private readonly _personId: () => number;
  /**
   * The requests (by `requestKeyOf`) whose send failed in a way the back end may still have
   * carried out, each with the reservations on its dates before its first send (none when that
   * look failed): a try of one of them reads back before it sends, so that it cannot book twice.
   * Another request (the member went back and changed the day or the time) is looked at afresh.
   */
  private readonly _mayHaveBooked = new Map<string, ReadonlySet<number> | undefined>();
  /** The leg ids on a request's dates before its first send, by request key, for its kept form. */
  private readonly _legsBefore = new Map<string, ReadonlyMap<string, ReadonlySet<string>>>();
  /** When (ms since the epoch) the last request left. */
  private _sentAt = 0;

  constructor(fields: {
    repo: LegacyBookingSource;
    tripRepo: LegacyDaySource;
    outcomes: UnknownWriteStore;
    landingWaitSeconds: () => number;
    personId: () => number;
  }) {
    this._repo = fields.repo;
    this._tripRepo = fields.tripRepo;
    this._outcomes = fields.outcomes;
    this._landingWaitSeconds = fields.landingWaitSeconds;
    this._personId = fields.personId;
  }

  /** What the run knows of the requests that may have booked ends with the run. */
  clear(): void {
    this._mayHaveBooked.clear();
    this._legsBefore.clear();
  }

  /** Keeps, for the run, whether the request may have booked. */
  remember(key: string, settled: Settled): void {
    if (settled.mayHaveBooked) this._mayHaveBooked.set(key, settled.mayHaveBooked.before);
    else this._mayHaveBooked.delete(key);
  }

  /**
   * A request the back end may hold (unknown, or not there yet after a failure that may have
   * reached it) is held for the member until its dates show it, beyond this run; one whose
   * outcome is known lets go.
   */
  keepOutcome(
    personId: number,
    key: string,
    request: UpsertCreateReservationRequest | undefined,
    settled: Settled,
  ): void {
    const writes = this._outcomes.unknownWrites(personId);
    // The dates showed part of it: they hold what is booked, and nothing of it is held any more.
    if (settled.told === true) {
      writes.settle(key);
      return;
    }
    // Read back as not there yet, it may still land late: another run of it reads back first too.
    if (settled.mayHaveBooked && request !== undefined) {
      const before = settled.mayHaveBooked.before;
      const settlesAfter = this._sentAt + this._landingWaitSeconds() * 1000;
      const requests = [{ dates: bookingDatesOf(request), legs: sentLegsOf(request) }];
      this._outcomes.holdUnknownWrite(
        personId,
        new LegacyBookingWrite({
          key,
          dates: bookingDatesOf(request),
          legs: sentLegsOf(request),
          settlesAfter,
          record: heldBookingRecord(requests, this._legsBefore.get(key), settlesAfter),
          before,
          readBack: async () => (await this._findBooking(request, before, personId)).readBack,
        }),
      );
    } else if (settled.outcome === CreationOutcome.Booked) {
      writes.settle(key);
    }
  }

  async send(request: UpsertCreateReservationRequest, key: string, log: Logger): Promise<Settled> {
    const writes = this._personId() === -1 ? undefined : this._outcomes.unknownWrites(this._personId());
    if (writes !== undefined) {
      // An earlier request of unknown outcome on these dates that this one could double goes
      // first: while it cannot be told, nothing more is sent there; one that turns out there, in
      // whole or in part, means the day holds a service.
      const dates = bookingDatesOf(request);
      const held = await readBackHeld(writes, dates, { exceptKey: key, legs: sentLegsOf(request) });
      if (held.unknown.length > 0) return heldBack();
      if (held.shown.length + held.part.length > 0)
        return earlierOnDay(await this._validTripsOnFirstDate(dates));
    }
    const heldOwn = writes?.get(key);
    const pending = this._mayHaveBooked.has(key) || heldOwn !== undefined;
    let before = this._mayHaveBooked.has(key)
      ? this._mayHaveBooked.get(key)
      : heldOwn instanceof LegacyBookingWrite
        ? heldOwn.before
        : undefined;
    if (pending) {
      // An earlier send of this request may have been carried out although its answer was lost:
      // never send again before its dates tell it was not. One kept on the device from an
      // earlier session tells the bookings there before it by their legs.
      const kept =
        heldOwn !== undefined && !(heldOwn instanceof LegacyBookingWrite) && heldOwn.record !== undefined
          ? sentOfRecord(heldOwn.record).before
          : undefined;
      const found = await this._findBooking(request, before, this._personId(), kept);
      if (found.readBack === 'present') return booked(found.reservationId, '');
      if (found.readBack === 'part') return partOnDay(before, found.firstDay);
      if (found.readBack === 'unknown') return uncertain(before);
      before ??= found.reservationIds;
    } else {
      before = await this._reservationIdsOn(request, key);
    }

    let answer: CreateReservationResponse | undefined;
    this._sentAt = Date.now();
    try {
      answer = await this._repo.upsertReservation(request);
    } catch (e) {
      log.severe(failureForLog(e));
      const exception = e instanceof AppException ? e : undefined;
      // A send that surely did nothing leaves an earlier one of this request that may land late.
      if (!mayHaveBeenCarriedOut(e)) {
        return failed(failureMessage(e), exception, pending ? { before } : undefined);
      }
      const found = await this._findBooking(request, before);
      if (found.readBack === 'present') return booked(found.reservationId, '');
      if (found.readBack === 'part') return partOnDay(before, found.firstDay);
      if (found.readBack === 'unknown') return uncertain(before);
      // Not there yet; a write still under way may land later, so the retry looks again.
      return failed(failureMessage(e), exception, { before: before ?? found.reservationIds });
    }
    if (answer !== undefined && answer.reservationId > 0) return booked(answer.reservationId, answer.message);

    // An answer without a reservation id confirms nothing: the request's dates tell.
    const found = await this._findBooking(request, before);
    if (found.readBack === 'present') return booked(found.reservationId, answer?.message ?? '');
    if (found.readBack === 'part') return partOnDay(before, found.firstDay);
    if (found.readBack === 'unknown') return uncertain(before);
    log.warning('answer without a reservation id, and no such booking on its dates');
    return {
      response: ApiResponse.error(UNCONFIRMED_RESERVATION),
      outcome: CreationOutcome.Unconfirmed,
      mayHaveBooked: { before: before ?? found.reservationIds },
    };
  }

  /** The request's dates as the back end shows them: one date's details, or a series' span. */
  private async _readDates(dates: readonly DateTime[], personId = this._personId()): Promise<GetMemberTrips> {
    const first = dates[0];
    const last = dates.at(-1);
    if (!first || !last) throw new TypeError('a request without a date');
    if (dates.length === 1) return this._tripRepo.fetchTripDetails(first, personId);
    return this._tripRepo.fetchTrips(
      personId,
      Formatters.formatUrlDate(first),
      Formatters.formatUrlDate(last),
    );
  }

  /** The reservations on the request's dates before it is sent; none when they cannot be read. */
  private async _reservationIdsOn(
    request: UpsertCreateReservationRequest,
    key: string,
  ): Promise<ReadonlySet<number> | undefined> {
    const dates = bookingDatesOf(request);
    this._legsBefore.delete(key);
    if (this._personId() === -1 || dates.length === 0) return undefined;
    try {
      const answer = await this._readDates(dates);
      this._legsBefore.set(key, legIdsByDate(answer, dates));
      return reservationIdsOn(answer);
    } catch (e) {
      getLogger('RideRequestProvider._reservationIdsOn').warning(failureForLog(e));
      return undefined;
    }
  }

  /** The first date's valid or pending trips; none when it cannot be read. */
  private async _validTripsOnFirstDate(dates: readonly DateTime[]): Promise<MemberTrip[] | undefined> {
    const first = dates[0]?.toISODate();
    try {
      return (await this._readDates(dates)).memberTrips.filter(
        (t) => t.appointmentDateParsed.toISODate() === first && isValidOrPending(t.mfTripStatusIdEnum),
      );
    } catch (e) {
      getLogger('RideRequestProvider._validTripsOnFirstDate').warning(failureForLog(e));
      return undefined;
    }
  }

  /** Whether the request's dates, read again, hold a new booking of the request. */
  private async _findBooking(
    request: UpsertCreateReservationRequest,
    before: ReadonlySet<number> | undefined,
    personId = this._personId(),
    legsBefore?: ReadonlyMap<string, ReadonlySet<string>>,
  ): Promise<LegacyReadBack> {
    const dates = bookingDatesOf(request);
    if (request.reservations.length === 0 || dates.length === 0 || personId === -1) {
      return { readBack: 'unknown' };
    }
    try {
      const answer = await this._readDates(dates, personId);
      return readBackOf({ request, dates, answer, before, legsBefore });
    } catch (e) {
      getLogger('RideRequestProvider._findBooking').warning(failureForLog(e));
      return { readBack: 'unknown' };
    }
  }
}
