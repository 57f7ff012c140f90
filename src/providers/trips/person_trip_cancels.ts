import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { waitMs } from '../../helpers/wait_ms';
import { DataSuccess, type DataResult } from '../../models/data_result';
import { isoDateTimeText } from '../../models/json/json_writer';
import type { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import { MfTripStatusTypeId } from '../../models/trips/mf_trip_status_type_id';
import type { CancelReservationGroupRequest } from '../../models/trips/rules/cancel_reservation_group_request';
import type { CancelResult } from '../../models/trips/rules/cancel_service_rules';
import {
  legsToCancel,
  toCancelPayloadV1,
  toCancelPayloadV5,
} from '../../models/trips/rules/cancel_payloads';
import { ServiceStatusId } from '../../models/trips/service_status_id';
import { ApiResponse, Status } from '../../networking/api_response';
import { ApiSuccessOrErrors } from '../../networking/api_success_or_errors';
import type { ReadBack } from '../../models/read_back';
import { mayHaveBeenCarriedOut } from '../../networking/write_outcome';
import {
  bookedSeriesLegIds,
  isoDateOf,
  readBackCancel,
  type CancelCheck,
  type HeldCancelRecord,
} from './held_cancel';
import type { TripRepositoryPort } from './trip_cache_services';
import { readBackLanded, readBackOf, type UnknownWrite, type UnknownWrites } from './unknown_writes';

export interface CancelDates {
  readonly cancelAsOfDate?: DateTime;
  readonly rezDate?: DateTime;
}

/** A cancel's dates, and what the member is shown while it waits out a landing wait. */
export interface CancelOptions extends CancelDates {
  /** Called once, before the rest of a landing wait is waited out. */
  readonly onWait?: () => void;
}

/** What the cancels use of their person's trip cache. */
export interface CancelHost {
  readonly personId: number;
  repository(): TripRepositoryPort;
  unknownWrites(): UnknownWrites;
  holdUnknownWrite(write: UnknownWrite): void;
  markDayCacheDirty(): void;
  /** The days, here and in the calendars, are read afresh at their next look. */
  markDaysDirty(dates: readonly DateTime[]): void;
  dayMaybe(date: DateTime): MemberDay | undefined;
  /** The day, from the network when asked. */
  fetchDay(date: DateTime, options: { readonly forceNetworkFetch?: boolean }): Promise<DataResult<MemberDay>>;
  /** How long a cancel may take to land after it was sent. */
  landingWaitMs(): number;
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

/** The series' dates a series cancel reaches: from `asOf` on (all of them without it). */
function seriesDatesFrom(asOf: DateTime | undefined, legs: readonly MemberTrip[]): DateTime[] {
  const series = legs[0]?.recurrenceInfo?.tripDates() ?? [];
  return series.filter((d) => asOf === undefined || DateTimeExt.isOnOrAfter(d, asOf));
}

/** Each day once: the legs' own and the others. */
function daysOf(legs: readonly MemberTrip[], others: readonly DateTime[] = []): DateTime[] {
  const byDay = new Map<string, DateTime>();
  for (const date of [...legs.map((leg) => leg.date), ...others]) byDay.set(isoDateOf(date), date);
  return [...byDay.values()];
}

/** What shows a cancel of one date went in: its day shows every leg it sent cancelled. */
function onItsDay(legs: readonly MemberTrip[]): CancelCheck[] {
  const first = legs[0];
  if (first === undefined) return [];
  return [{ check: 'cancelled', date: isoDateOf(first.date), legIds: legs.map((leg) => leg.uniqueId) }];
}

/** The message of a cancel that may have been carried out although neither its answer nor a read-back said so. */
export const CANCEL_OUTCOME_UNKNOWN = 'The cancel may have been carried out; it could not be read back.';

/**
 * The message of a failed cancel after which some of what it named shows cancelled and some still
 * booked. A status cannot tell this cancel's change from a cancel made elsewhere meanwhile, so
 * nothing is said of which did it.
 */
export const CANCEL_SOME_STILL_BOOKED = 'Some of the cancel shows cancelled and some still booked.';

/** How a cancel's answer is told to the member. */
export function cancelResultOf(response: ApiResponse<unknown>): CancelResult {
  if (response.status === Status.COMPLETED) return { ok: true };
  if (response.message === CANCEL_OUTCOME_UNKNOWN) return { ok: false, outcomeUnknown: true };
  return response.message === CANCEL_SOME_STILL_BOOKED ? { ok: false, someStillBooked: true } : { ok: false };
}

/**
 * One person's cancels and what proves them: each is sent once, and a failed one counts by what
 * the back end shows afterwards.
 */
export class PersonTripCancels {
  private readonly _host: CancelHost;

  constructor(host: CancelHost) {
    this._host = host;
  }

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
      return this._host.dayMaybe(leg.date)?.tripForUniqueTripId(leg.uniqueId);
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
    dates: CancelOptions = {},
  ): Promise<ApiResponse<unknown>> {
    // Legs that were already denied or cancelled are not sent and keep their status.
    const sent = legsToCancel(legs);
    const first = legs[0];
    if (first === undefined) return ApiResponse.error(FAILED_TO_CANCEL);
    const from = isRecurring ? dates.cancelAsOfDate : dates.rezDate;
    return this._sendCancel({
      key: cancelKeyOf(isRecurring ? 'series' : 'date', sent, from),
      sent,
      onWait: dates.onWait,
      reaches: isRecurring ? daysOf(sent, seriesDatesFrom(dates.cancelAsOfDate, sent)) : daysOf(sent),
      proof: () =>
        isRecurring ? this._seriesCancelChecks(dates.cancelAsOfDate, sent) : Promise.resolve(onItsDay(sent)),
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
          return payload === undefined ? undefined : this._host.repository().cancelTripsV5(payload);
        }
        const payload = toCancelPayloadV1(legs);
        return payload.length === 0 ? undefined : this._host.repository().cancelTrips(payload);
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
    onWait?: () => void,
  ): Promise<ApiResponse<unknown>> {
    const sent = legsToCancel(seriesLegs);
    return this._sendCancel({
      key: cancelKeyOf('series', sent, request.cancelAsOfDateTime),
      sent,
      onWait,
      reaches: daysOf(sent, seriesDatesFrom(request.cancelAsOfDateTime, sent)),
      proof: () => this._seriesCancelChecks(request.cancelAsOfDateTime, sent),
      done: () => this._cancelled(true, sent),
      refused: () => ApiResponse.error(''),
      failed: () => ApiResponse.error(''),
      send: () => this._host.repository().cancelReservationGroupV1(request),
    });
  }

  /**
   * Sends a cancel once. A failed one that may have gone in is held under its own key from its
   * first read-back on, and counts by what the back end shows: not there while its landing wait
   * runs is not known yet, so the rest of the wait is waited out (`onWait` shows it) and it is
   * read once more. One whose outcome stays unknown answers `CANCEL_OUTCOME_UNKNOWN` and is not
   * sent again before the back end shows whether it went in.
   */
  private async _sendCancel(c: {
    /** This cancel's own: another cancel of the same legs (one date, not the series) is another write. */
    key: string;
    sent: readonly MemberTrip[];
    onWait: (() => void) | undefined;
    /** The days it may change: a series' every date it reaches. */
    reaches: readonly DateTime[];
    /** Picks, before the cancel goes, the reads that will show it went in; none when nothing can. */
    proof: () => Promise<readonly CancelCheck[] | undefined>;
    done: () => ApiResponse<unknown>;
    /** Answered with a body, which the back end sends only when it did nothing. */
    refused: () => ApiResponse<unknown>;
    failed: (e: unknown) => ApiResponse<unknown>;
    /** Undefined when nothing is left to send. */
    send: () => Promise<Status | undefined>;
  }): Promise<ApiResponse<unknown>> {
    const { sent, done, key } = c;
    const landed = (read: () => Promise<ReadBack>, settlesAfter: number): Promise<ReadBack> =>
      readBackLanded(read, (found) => found === 'absent', settlesAfter, { wait: waitMs, onWait: c.onWait });
    let readBack: () => Promise<ReadBack> = () => Promise.resolve('unknown');
    let sentAt = Date.now();
    // Only a cancel with something to show it can wait for the back end to show it.
    let checks: readonly CancelCheck[] | undefined;
    try {
      // An earlier try of this very cancel may have gone in: its proof, chosen before it was
      // sent, tells; while it cannot, nothing is sent again, nor before its landing wait has
      // passed. Part of it showing cancelled is what the days show: the rest is sent.
      // Kept from before a new start: taken back first.
      await this._host.unknownWrites().ready;
      const earlier = this._host.unknownWrites().get(key);
      if (earlier !== undefined) {
        const shown = await landed(() => readBackOf(earlier), earlier.settlesAfter);
        if (shown === 'present') return done();
        if (shown === 'unknown') return ApiResponse.error(CANCEL_OUTCOME_UNKNOWN);
        if (shown === 'part') this._settlePart(key);
        else this._host.unknownWrites().settle(key);
      }
      // Sent again, it is a new write: an earlier one is held no more by now.
      checks = await c.proof();
      if (checks !== undefined) {
        const shownBy = checks;
        readBack = () => readBackCancel((date) => this._freshDay(date), shownBy);
      }
      sentAt = Date.now();
      const status = await c.send();
      if (status === undefined) return ApiResponse.error(FAILED_TO_CANCEL);
      if (status === Status.COMPLETED) return done();
      // Refused: an earlier cancel whose answer was lost may be why.
      if ((await readBack()) === 'present') return done();
      this._host.unknownWrites().settle(key);
      return c.refused();
    } catch (e) {
      if (sent.length === 0) return c.failed(e);
      // A cancel that surely never went in proves nothing by reading it back.
      if (!mayHaveBeenCarriedOut(e)) return c.failed(e);
      if (checks === undefined) {
        // Whatever it did, its days show it once they read: none is kept as it was.
        this._host.markDaysDirty(c.reaches);
        return ApiResponse.error(CANCEL_OUTCOME_UNKNOWN);
      }
      // Held from now on, for its person and on the device, whatever becomes of this press.
      const settlesAfter = sentAt + this._host.landingWaitMs();
      const record: HeldCancelRecord = {
        kind: 'cancel',
        key,
        personId: this._host.personId,
        dates: c.reaches.map(isoDateOf),
        checks,
        sentAt,
        settlesAfter,
      };
      this._host.holdUnknownWrite({ key, dates: c.reaches, settlesAfter, record, readBack });
      const shown = await landed(readBack, settlesAfter);
      if (shown === 'present') return done();
      if (shown === 'unknown') return ApiResponse.error(CANCEL_OUTCOME_UNKNOWN);
      if (shown === 'part') {
        this._settlePart(key);
        return ApiResponse.error(CANCEL_SOME_STILL_BOOKED);
      }
      // Not there past its landing wait: it did not go in.
      this._host.unknownWrites().settle(key);
      return c.failed(e);
    }
  }

  /**
   * Part of a cancel shows, by it or by a cancel made elsewhere: it is held no more, and every day
   * is read again to show what is left.
   */
  private _settlePart(key: string): void {
    this._host.unknownWrites().settle(key);
    this._host.markDayCacheDirty();
  }

  private _cancelled(isRecurring: boolean, sent: readonly MemberTrip[]): ApiResponse<unknown> {
    for (const write of this._host.unknownWrites().on(sent.map((leg) => leg.date))) {
      if (
        write.key.startsWith(CANCEL_KEY_PREFIX) &&
        sent.some((leg) => write.key.includes(`|${leg.uniqueId}|`))
      )
        this._host.unknownWrites().settle(write.key);
    }
    if (isRecurring) this._host.markDayCacheDirty();
    else for (const leg of sent) this._markCancelled(leg);
    return ApiResponse.completed<unknown>(Status.COMPLETED);
  }

  /**
   * What shows a series cancel went in, chosen before it goes: every date it reaches that is read
   * shows its legs cancelled. The dates read are the first one still booked (the legs sent, when
   * the cancel reaches their date) and the series' last one still booked: a date cancelled on its
   * own, before or meanwhile, proves nothing of the rest. A date that cannot be read now is held
   * by whatever legs of the series it shows then. Undefined when no booked date is found: nothing
   * can show the cancel.
   */
  private async _seriesCancelChecks(
    asOf: DateTime | undefined,
    legs: readonly MemberTrip[],
  ): Promise<CancelCheck[] | undefined> {
    const first = legs[0];
    if (first === undefined) return undefined;
    const reachesSent = asOf === undefined || DateTimeExt.isOnOrAfter(first.date, asOf);
    const recurrence = first.recurrenceInfo;
    const id = recurrence?.recurrenceId;
    const seriesId = id === undefined || id < 0 ? undefined : id;
    const series = seriesId === undefined ? [] : seriesDatesFrom(asOf, legs);
    const later = series.filter((d) => DateTimeExt.isNotSameDay(d, first.date));
    /** The first date of `dates` still booked, as the read that shows it cancelled. */
    const firstBooked = async (dates: readonly DateTime[]): Promise<{ date: DateTime; check: CancelCheck } | undefined> => {
      if (seriesId === undefined) return undefined;
      for (const date of dates) {
        const day = await this._freshDay(date);
        if (day === undefined) return { date, check: { check: 'cancelled', date: isoDateOf(date), seriesId } };
        const legIds = bookedSeriesLegIds(day, seriesId);
        if (legIds.length > 0) return { date, check: { check: 'cancelled', date: isoDateOf(date), legIds } };
      }
      return undefined;
    };
    const checks: CancelCheck[] = [];
    if (reachesSent) checks.push(...onItsDay(legs));
    const front = reachesSent ? undefined : await firstBooked(later);
    if (front !== undefined) checks.push(front.check);
    if (reachesSent || front !== undefined) {
      const rest = front === undefined ? later : later.filter((d) => DateTimeExt.isAfterDay(d, front.date));
      const back = await firstBooked([...rest].reverse());
      if (back !== undefined && seriesId !== undefined) {
        checks.push(back.check);
        // The dates between are read too once the outcome is in question: one of them still
        // booked shows the series was not cancelled, whatever the first and the last show.
        for (const date of rest.filter((d) => DateTimeExt.isBeforeDay(d, back.date)))
          checks.push({ check: 'noneBooked', date: isoDateOf(date), seriesId });
      }
    }
    return checks.length === 0 ? undefined : checks;
  }

  /** The day as the back end holds it now; undefined when it could not be read. */
  private async _freshDay(date: DateTime): Promise<MemberDay | undefined> {
    try {
      const result = await this._host.fetchDay(date, { forceNetworkFetch: true });
      return result instanceof DataSuccess ? result.data : undefined;
    } catch {
      return undefined;
    }
  }
}
