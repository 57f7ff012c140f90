import type { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { waitMs } from '../../helpers/wait_ms';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger, type Logger } from '../../logging/logger';
import type { CreateReservationResponse } from '../../models/ride_request/legacy/create_reservation_response';
import type { UpsertCreateReservationRequest } from '../../models/ride_request/legacy/upsert_create_reservation_request';
import type { GetMemberTrips } from '../../models/trips/get_member_trips';
import type { MemberTrip } from '../../models/trips/member_trip';
import { AppException, failureMessage } from '../../networking/app_exception';
import { REQUEST_DEADLINE_MS } from '../../networking/request_deadline';
import { mayHaveBeenCarriedOut } from '../../networking/write_outcome';
import type { CreateReservationRepository } from '../../repositories/ride_request/create_reservation';
import type { TripRepository } from '../../repositories/trips/daily_view/trips_repository';
import { heldBookingRecord, sentOfRecord, type HeldBookingRecord } from '../trips/held_booking';
import { ReadBudget } from '../trips/read_budget';
import {
  readBackHeldLanded,
  readBackLanded,
  type UnknownWrites,
  type UnknownWriteStore,
} from '../trips/unknown_writes';
import {
  bookingDatesOf,
  legIdsByDate,
  readBackOf,
  sentLegsOf,
  tripsOfLegs,
  validTripsOn,
  type LegacyReadBack,
} from './legacy_booking_read_back';
import {
  booked,
  dayHoldsIt,
  earlierOnDay,
  failed,
  partOnDay,
  uncertain,
  unconfirmed,
  type Settled,
} from './legacy_creation_outcome';
import { ToldParts } from './legacy_told_parts';

/** What the request flow asks of the booking client. */
export type LegacyBookingSource = Pick<CreateReservationRepository, 'upsertReservation'>;

/** What the request flow asks of the trip client: the legs of one day, or of a span of days. */
export type LegacyDaySource = Pick<TripRepository, 'fetchTripDetails' | 'fetchTrips'>;

type LegsBefore = ReadonlyMap<string, ReadonlySet<string>>;

/**
 * The older flow's send of a request: what the person's held requests on its dates say first,
 * the look at its dates before it goes, the send, what its failure says of the back end, and the
 * read-back. A request whose outcome stays unknown is held for its person the moment that is
 * known, whatever becomes of the run that sent it; what the run keeps is only what its member
 * was shown of the day.
 */
export class LegacyBookingSend {
  private readonly _repo: LegacyBookingSource;
  private readonly _tripRepo: LegacyDaySource;
  private readonly _outcomes: UnknownWriteStore;
  private readonly _landingWaitSeconds: () => number;
  private readonly _sleep: (ms: number) => Promise<void>;
  /** Told when a send starts waiting out a landing wait: the member is shown the day check. */
  private readonly _onDayCheck: () => void;
  /** The send on its way has this much time for its reads outside its waits. */
  private _budget: ReadBudget | undefined;
  /** What the member of this run was shown stored of a held request, until the day's YES. */
  private readonly _told = new ToldParts();

  constructor(fields: {
    repo: LegacyBookingSource;
    tripRepo: LegacyDaySource;
    outcomes: UnknownWriteStore;
    landingWaitSeconds: () => number;
    sleep?: (ms: number) => Promise<void>;
    onDayCheck?: () => void;
  }) {
    this._repo = fields.repo;
    this._tripRepo = fields.tripRepo;
    this._outcomes = fields.outcomes;
    this._landingWaitSeconds = fields.landingWaitSeconds;
    this._sleep = fields.sleep ?? waitMs;
    this._onDayCheck = fields.onDayCheck ?? (() => undefined);
  }

  private get _longestWaitMs(): number {
    return this._landingWaitSeconds() * 1000;
  }

  /** What the run was shown ends with the run. */
  clear(): void {
    this._told.clear();
  }

  /**
   * The member saw the date's services (`shown`) and chose to request another: a held request
   * whose stored legs (whole or part) were all among them is told, and from now on the day is one with services
   * like any other. One stored since the page was read, or not read at all, stays held, for the
   * next send to judge.
   */
  async acceptDayServices(personId: number, date: DateTime, shown: readonly MemberTrip[]): Promise<void> {
    this._told.forgetOn(date);
    if (personId === -1) return;
    const writes = this._outcomes.unknownWrites(personId);
    await writes.ready;
    const held = writes.on([date]);
    if (held.length === 0) return;
    const trips = await this._validTripsOn([date], personId);
    if (trips === undefined) return;
    const shownIds = new Set(shown.map((trip) => trip.uniqueId));
    for (const write of held) {
      try {
        const found = await write.readBack();
        if (found !== 'present' && found !== 'part') continue;
        const before = write.record?.kind === 'booking' ? sentOfRecord(write.record).before : undefined;
        const had = before?.get(date.toISODate() ?? '');
        const fresh = trips.filter((trip) => had?.has(trip.uniqueId) !== true);
        const stored = tripsOfLegs(fresh, write.legs ?? []);
        if (stored.length > 0 && stored.every((trip) => shownIds.has(trip.uniqueId))) writes.settle(write.key);
      } catch (e) {
        getLogger('LegacyBookingSend.acceptDayServices').warning(failureForLog(e));
      }
    }
  }

  /**
   * Sends the request, after what its held requests and its dates say; its reads before and after
   * its landing waits take one request time limit in all.
   */
  async send(
    request: UpsertCreateReservationRequest,
    key: string,
    personId: number,
    log: Logger,
  ): Promise<Settled> {
    this._budget = new ReadBudget(REQUEST_DEADLINE_MS);
    try {
      return await this._send(request, key, personId, log);
    } finally {
      this._budget = undefined;
    }
  }

  private async _send(
    request: UpsertCreateReservationRequest,
    key: string,
    personId: number,
    log: Logger,
  ): Promise<Settled> {
    const dates = bookingDatesOf(request);
    const legs = sentLegsOf(request);
    const writes = personId === -1 ? undefined : this._outcomes.unknownWrites(personId);
    // This request, shown before to this run's member as stored: its dates tell again.
    const told = this._told.of(key);
    if (told !== undefined) {
      const found = await this._findBooking(request, told.before, personId);
      if (found.readBack === 'unknown') return uncertain();
      if (found.readBack !== 'absent') return this._shown(found, key, told.before, writes, '');
      // What was stored of it is gone: it is asked for anew.
      this._told.forget(key);
    } else {
      // What was stored of another, shown, is a service of its day: while the day holds it, the
      // same ride is not asked again. A day that cannot be read cannot say it is gone.
      const shown = this._told.legIdsOn(dates);
      if (shown.size > 0) {
        const answer = await this._answerOn(dates, personId);
        const days = [...new Map(dates.map((d) => [d.toISODate(), d])).values()];
        const still = answer && days.flatMap((d) => validTripsOn(answer, d)).filter((t) => shown.has(t.uniqueId));
        if (still === undefined || tripsOfLegs(still, legs).length > 0)
          return dayHoldsIt(answer && validTripsOn(answer, dates[0]));
      }
    }
    if (writes !== undefined) {
      // An earlier request of unknown outcome on these dates that this one could double goes
      // first: while it cannot be told, nothing more is sent there; one that turns out there
      // means the day holds a service; part of one is told now as what the day holds, never as
      // gone through.
      // One not there while its landing wait runs is waited out first, the member shown the
      // request still at work meanwhile.
      const held = await readBackHeldLanded(
        writes,
        dates,
        { exceptKey: key, legs },
        { wait: this._sleep, onWait: this._onDayCheck },
      );
      if (held.unknown.length > 0) return uncertain();
      const found = [...held.shown, ...held.part];
      if (found.length > 0) {
        const trips = await this._validTripsOn(dates, personId);
        for (const write of found) {
          const before = write.record?.kind === 'booking' ? sentOfRecord(write.record).before : undefined;
          this._told.add(write.key, before, tripsOfLegs(trips ?? [], write.legs ?? []));
        }
        return held.part.length === 0 ? earlierOnDay(trips) : dayHoldsIt(trips);
      }
      if (held.landing.length > 0) return uncertain();
    }

    // An earlier send of this very request may have been carried out although its answer was
    // lost: never send again before its dates tell it was not. Its record keeps the look before
    // its first send, and its send time, until it ends.
    const kept = writes?.get(key)?.record;
    const own = kept?.kind === 'booking' ? kept : undefined;
    let before: LegsBefore | undefined;
    if (own !== undefined) {
      before = sentOfRecord(own).before;
      const found = await this._findLanded(request, before, personId, own.settlesAfter);
      if (found.readBack === 'unknown') return uncertain();
      if (found.readBack !== 'absent') return this._shown(found, key, before, writes, '');
      before ??= found.legIds;
    } else {
      before = await this._legsOn(dates, personId);
    }

    let answer: CreateReservationResponse | undefined;
    const sentAt = Date.now();
    const hold = () => {
      if (writes !== undefined) this._hold(personId, request, key, before, sentAt);
    };
    try {
      answer = await this._repo.upsertReservation(request);
    } catch (e) {
      log.severe(failureForLog(e));
      const exception = e instanceof AppException ? e : undefined;
      // A send that surely did nothing leaves an earlier one of this request held as it was.
      if (!mayHaveBeenCarriedOut(e)) return failed(failureMessage(e), exception);
      // Held at once: another screen, or a new start, meanwhile must not send it again.
      hold();
      const found = await this._findLanded(request, before, personId, this._settlesAfter(sentAt));
      if (found.readBack === 'unknown') return uncertain();
      if (found.readBack !== 'absent') return this._shown(found, key, before, writes, '');
      // Not there yet; a write still under way may land later, so the next try reads back first.
      before ??= found.legIds;
      hold();
      return failed(failureMessage(e), exception);
    }
    if (answer !== undefined && answer.reservationId > 0) {
      writes?.settle(key);
      return booked(answer.reservationId, answer.message);
    }

    // An answer without a reservation id confirms nothing: the request's dates tell.
    hold();
    const found = await this._findLanded(request, before, personId, this._settlesAfter(sentAt));
    if (found.readBack === 'unknown') return uncertain();
    if (found.readBack !== 'absent') return this._shown(found, key, before, writes, answer?.message ?? '');
    log.warning('answer without a reservation id, and no such booking on its dates');
    before ??= found.legIds;
    hold();
    return unconfirmed();
  }

  /** The dates showed it, whole or in part: it is held no more, and the member is told. */
  private _shown(
    found: Extract<LegacyReadBack, { readBack: 'present' | 'part' }>,
    key: string,
    before: LegsBefore | undefined,
    writes: UnknownWrites | undefined,
    message: string,
  ): Settled {
    writes?.settle(key);
    if (found.readBack === 'present') {
      this._told.forget(key);
      return booked(found.reservationId, message);
    }
    this._told.add(key, before, found.stored);
    return partOnDay(found.firstDay);
  }

  /**
   * Holds the request for its person, as one record: what it sent, what its dates held before its
   * first send, and when its landing wait ends.
   */
  private _hold(
    personId: number,
    request: UpsertCreateReservationRequest,
    key: string,
    before: LegsBefore | undefined,
    sentAt: number,
  ): void {
    const settlesAfter = this._settlesAfter(sentAt);
    const record = heldBookingRecord(
      [{ dates: bookingDatesOf(request), legs: sentLegsOf(request) }],
      before,
      settlesAfter,
      { personId, sentAt },
    );
    this._outcomes.holdUnknownWrite(personId, this._heldWrite(record, key, request, personId));
  }

  private _heldWrite(
    record: HeldBookingRecord,
    key: string,
    request: UpsertCreateReservationRequest,
    personId: number,
  ) {
    const { before } = sentOfRecord(record);
    return {
      key,
      dates: bookingDatesOf(request),
      legs: sentLegsOf(request),
      settlesAfter: record.settlesAfter,
      record,
      readBack: async () => (await this._findBooking(request, before, personId)).readBack,
    };
  }

  /** The request's dates as the back end shows them, within the send's time for its reads. */
  private async _readDates(dates: readonly DateTime[], personId: number): Promise<GetMemberTrips> {
    const budget = this._budget;
    if (budget === undefined) return this._readDatesNow(dates, personId);
    const answer = await budget.within(() => this._readDatesNow(dates, personId), undefined);
    if (answer === undefined) throw new Error('no time left for the reads of this send');
    return answer;
  }

  /** The request's dates as the back end shows them: one date's details, or a series' span. */
  private async _readDatesNow(dates: readonly DateTime[], personId: number): Promise<GetMemberTrips> {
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

  /** The leg ids on the dates before the request is sent; none when they cannot be read. */
  private async _legsOn(dates: readonly DateTime[], personId: number): Promise<LegsBefore | undefined> {
    if (personId === -1 || dates.length === 0) return undefined;
    try {
      return legIdsByDate(await this._readDates(dates, personId), dates);
    } catch (e) {
      getLogger('LegacyBookingSend._legsOn').warning(failureForLog(e));
      return undefined;
    }
  }

  /** What the back end shows of the dates; none when they cannot be read. */
  private async _answerOn(dates: readonly DateTime[], personId: number): Promise<GetMemberTrips | undefined> {
    try {
      return await this._readDates(dates, personId);
    } catch (e) {
      getLogger('LegacyBookingSend._answerOn').warning(failureForLog(e));
      return undefined;
    }
  }

  /** The first date's valid or pending trips; none when it cannot be read. */
  private async _validTripsOn(
    dates: readonly DateTime[],
    personId: number,
  ): Promise<MemberTrip[] | undefined> {
    const answer = await this._answerOn(dates, personId);
    return answer && validTripsOn(answer, dates[0]);
  }

  private _settlesAfter(sentAt: number): number {
    return sentAt + this._longestWaitMs;
  }

  /**
   * As `_findBooking`, for a send that may have been carried out: not there while its landing
   * wait runs is not known yet, so the rest of the wait is waited out and the dates read once more.
   */
  private async _findLanded(
    request: UpsertCreateReservationRequest,
    legsBefore: LegsBefore | undefined,
    personId: number,
    settlesAfter: number,
  ): Promise<LegacyReadBack> {
    return readBackLanded(
      () => this._findBooking(request, legsBefore, personId),
      (found) => found.readBack === 'absent',
      settlesAfter,
      { wait: this._sleep, onWait: this._onDayCheck },
    );
  }

  /** Whether the request's dates, read again, hold a new booking of the request. */
  private async _findBooking(
    request: UpsertCreateReservationRequest,
    legsBefore: LegsBefore | undefined,
    personId: number,
  ): Promise<LegacyReadBack> {
    const dates = bookingDatesOf(request);
    if (request.reservations.length === 0 || dates.length === 0 || personId === -1) {
      return { readBack: 'unknown' };
    }
    try {
      const answer = await this._readDates(dates, personId);
      return readBackOf({ request, dates, answer, legsBefore });
    } catch (e) {
      getLogger('LegacyBookingSend._findBooking').warning(failureForLog(e));
      return { readBack: 'unknown' };
    }
  }
}
