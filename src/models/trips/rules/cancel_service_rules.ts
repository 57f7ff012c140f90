import { DateTime } from 'luxon';
import { DateTimeExt } from '../../../helpers/date_time_extensions';
import { Formatters } from '../../../helpers/formatters';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Recurrence } from '../../ride_request/recurrence';
import { RecurrenceSummaryFormat } from '../../ride_request/recurrence_summary_format';
import type { MemberTrip } from '../member_trip';
import type { Reservation } from '../reservation';
import { buildCancelRecurringPayloadV1 } from './cancel_payloads';
import type { CancelReservationGroupRequest } from './cancel_reservation_group_request';
import { canSelectLegsToCancel, legsForUniqueTripIds, recurrence } from './reservation_rules';

// What a press of a cancel button decides before and after the one dialog: which stops, which
// texts, which request.

export interface CancelSelectionInput {
  readonly isSeries: boolean;
  /** Exactly two open legs: the member picks stops. */
  readonly canSelectLegs: boolean;
  /** The unique ids of the open (valid or pending) legs, in leg order. */
  readonly openLegIds: readonly string[];
  readonly selected: ReadonlySet<string>;
  readonly isVarnOnly: boolean;
  /** Remote configuration "member_varn_only_cancel_leg_a_cancels_all". */
  readonly legACancelsAll: boolean;
  /** Some date of the series comes after today (`seriesHasDatesToCancel`). */
  readonly seriesHasDatesToCancel: boolean;
}

export type CancelSelectionOutcome =
  | {
      readonly kind: 'refuse';
      readonly snack: 'pleaseSelectAllStops' | 'pleaseSelectStops' | 'seriesNoLaterDates';
    }
  | {
      readonly kind: 'proceed';
      /** The stops to cancel (all open legs when stops cannot be picked). */
      readonly selection: ReadonlySet<string>;
      /** The flow chose stops itself: a declined confirmation takes them back. */
      readonly autoSelected: boolean;
      readonly count: number;
      /** The whole reservation goes. */
      readonly whole: boolean;
    };

/** The selection rules: a series takes every stop; the first stop of a V5 service takes the rest. */
export function resolveCancelSelection(input: CancelSelectionInput): CancelSelectionOutcome {
  // Today's ride is cancelled by phone: with no later date a series cancel has nothing to send.
  if (input.isSeries && !input.seriesHasDatesToCancel) return { kind: 'refuse', snack: 'seriesNoLaterDates' };
  const n = input.openLegIds.length;
  const selection = new Set(input.selected);
  let autoSelected = false;
  if (input.canSelectLegs) {
    if (input.isSeries) {
      if (selection.size === 0) {
        for (const id of input.openLegIds) selection.add(id);
        autoSelected = true;
      } else if (selection.size !== n) {
        return { kind: 'refuse', snack: 'pleaseSelectAllStops' };
      }
    } else {
      if (selection.size === 0) return { kind: 'refuse', snack: 'pleaseSelectStops' };
      const first = input.openLegIds[0];
      if (
        input.isVarnOnly &&
        input.legACancelsAll &&
        n >= 2 &&
        selection.size !== n &&
        first !== undefined &&
        selection.has(first)
      ) {
        for (const id of input.openLegIds) selection.add(id);
        autoSelected = true;
      }
    }
  }
  const count = input.canSelectLegs ? selection.size : n;
  return {
    kind: 'proceed',
    selection: input.canSelectLegs ? selection : new Set(input.openLegIds),
    autoSelected,
    count,
    whole: !input.canSelectLegs || count === n,
  };
}

/** What is being cancelled: a series, the whole date, or some stops. */
export interface CancelShape {
  readonly isSeries: boolean;
  readonly whole: boolean;
  readonly count: number;
}

export interface CancelConfirmTexts {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
}

export function cancelConfirmTexts(
  loc: AppLocalizations,
  reservation: Reservation,
  outcome: CancelShape,
): CancelConfirmTexts {
  const legs = loc.reservationLegs;
  if (outcome.isSeries) {
    const summary = recurrence(reservation)?.summary(RecurrenceSummaryFormat.CANCEL_CONFIRMATION, loc) ?? '';
    return {
      title: legs.cancelSeries,
      message: loc.tripsScreen.recurrenceCancelInfoSummary(summary),
      confirmLabel: legs.cancelAll,
    };
  }
  const date = Formatters.formatDate(reservation.date);
  if (outcome.whole)
    return {
      title: legs.cancelService,
      message: legs.confirmCancelThisService(date),
      confirmLabel: legs.cancelService,
    };
  const one = outcome.count === 1;
  return {
    title: one ? legs.cancelServiceStopTitle : legs.cancelServiceStopsTitle,
    message: one ? legs.confirmCancelThisStop(date) : legs.confirmCancelTheseStops(date),
    confirmLabel: legs.cancelService,
  };
}

/** The one request a confirmed cancel sends, and what a series of the older back end leaves out. */
export type CancelRequestPlan =
  | {
      readonly kind: 'trips';
      readonly isSeries: boolean;
      readonly legs: readonly MemberTrip[];
      readonly rezDate?: DateTime;
      readonly cancelAsOfDate?: DateTime;
    }
  | {
      readonly kind: 'groupV1';
      readonly request: CancelReservationGroupRequest;
      /** The date's legs that the request names. */
      readonly seriesLegs: readonly MemberTrip[];
      /** Open legs outside the series: cancelled one by one after it. */
      readonly legsCancelledAlone: readonly MemberTrip[];
    };

const tomorrowDay = (): DateTime => DateTimeExt.dateOnlyUtc(DateTime.local().plus({ days: 1 }));

/**
 * Whether a series cancel, which goes from tomorrow on, reaches a date of the series: one whose
 * last date is today or earlier has none, and its range would end before it starts. An unknown
 * series, or one without an end, is left to the back end.
 */
export function seriesHasDatesToCancel(series: Recurrence | undefined): boolean {
  const end = series?.endDateTime ?? null;
  if (series === undefined || end === null) return true;
  const tomorrow = tomorrowDay();
  if (DateTimeExt.isBeforeDay(end, tomorrow)) return false;
  const dates = series.tripDates();
  return dates.length === 0 || dates.some((d) => DateTimeExt.isOnOrAfter(d, tomorrow));
}

/**
 * Only open legs are sent: a cancelled or denied leg is neither cancelled again nor relabelled.
 * A V5 series goes from the later of tomorrow and its start (today's ride is cancelled by phone,
 * as the confirmation says). Undefined when nothing is left to send, a series without a later
 * date included.
 */
export function cancelRequestPlan(
  reservation: Reservation,
  isSeries: boolean,
  selection: ReadonlySet<string>,
): CancelRequestPlan | undefined {
  const open = reservation.validAndPendingLegs;
  if (!isSeries) {
    const legs = canSelectLegsToCancel(reservation)
      ? legsForUniqueTripIds(reservation, selection).filter((leg) => leg.statusType.isPendingOrValid)
      : open;
    return legs.length === 0
      ? undefined
      : { kind: 'trips', isSeries: false, legs, rezDate: reservation.date };
  }
  if (!seriesHasDatesToCancel(recurrence(reservation))) return undefined;
  if (reservation.legs[0]?.isVarnOnly ?? false) {
    if (open.length === 0) return undefined;
    const start = recurrence(reservation)?.startDateTime ?? undefined;
    const tomorrow = tomorrowDay();
    const cancelAsOfDate =
      start === undefined
        ? undefined
        : DateTimeExt.isAfterDay(start, tomorrow)
          ? DateTimeExt.dateOnlyUtc(start)
          : tomorrow;
    return { kind: 'trips', isSeries: true, legs: open, cancelAsOfDate };
  }
  const { seriesRequest, seriesLegs, legsCancelledAlone } = buildCancelRecurringPayloadV1(reservation);
  if (seriesRequest === undefined) {
    return legsCancelledAlone.length === 0
      ? undefined
      : { kind: 'trips', isSeries: false, legs: legsCancelledAlone, rezDate: reservation.date };
  }
  return { kind: 'groupV1', request: seriesRequest, seriesLegs, legsCancelledAlone };
}

/** How the cancel ended, as the result snack tells it. */
export interface CancelResult {
  readonly ok: boolean;
  /** Stops of the reservation (numbered from 1) that stayed booked after a series cancel. */
  readonly stopsStillBooked?: readonly number[];
  /** It may have been carried out: neither its answer nor a read-back told. */
  readonly outcomeUnknown?: boolean;
  /**
   * It failed, and afterwards some of what it named shows cancelled and some still booked: what
   * changed may have been cancelled elsewhere, so only what the days show is told.
   */
  readonly someStillBooked?: boolean;
}

export function cancelResultMessage(
  loc: AppLocalizations,
  result: CancelResult,
  outcome: CancelShape,
  reservationDate: DateTime,
): string {
  const legs = loc.reservationLegs;
  // The back end's and the client's failure texts are English and technical: the member reads the app's own.
  if (!result.ok) {
    if (result.someStillBooked === true)
      return outcome.isSeries ? legs.cancelSomeStillBooked : legs.cancelSomeStopsStillBooked;
    return (result.outcomeUnknown ?? false) ? legs.cancelMayHaveGoneThrough : legs.cancelServiceError;
  }
  if (outcome.isSeries) {
    const left = result.stopsStillBooked ?? [];
    return left.length === 0 ? legs.seriesCancelled : legs.seriesCancelledStopsRemain(left.join(', '));
  }
  if (outcome.whole) return legs.serviceCancelled;
  const date = Formatters.formatDate(reservationDate);
  return outcome.count === 1
    ? legs.oneStopCancelledFrom(date)
    : legs.stopsCancelledFrom(String(outcome.count), date);
}

/** The stop numbers (from 1, in leg order) of the legs. */
export function stopNumbersOf(reservation: Reservation, legs: readonly MemberTrip[]): number[] {
  return legs.map((leg) => reservation.legs.indexOf(leg) + 1).filter((n) => n > 0);
}
