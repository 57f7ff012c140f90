import { DateTime } from 'luxon';
import { DateTimeExt } from '../../../helpers/date_time_extensions';
import { Formatters } from '../../../helpers/formatters';
import type { MemberTrip } from '../member_trip';
import { MfTripStatusId } from '../mf_trip_status_id';
import type { Reservation } from '../reservation';
import { ServiceSubStatusId } from '../service_sub_status_id';
import { CancelReservationGroupRequest } from './cancel_reservation_group_request';
import { legsForUniqueTripIds } from './reservation_rules';
import { TripCancel } from './trip_cancel';
import { TripCancelV5 } from './trip_cancel_v5';

/** A leg that is neither cancelled nor denied yet: the only kind a cancel sends or marks. */
export function isCancellableLeg(leg: MemberTrip): boolean {
  return !leg.isCancelled && !leg.statusType.isCancelled && !leg.isDenied;
}

/** The cancellable legs of a list, in list order. */
export function legsToCancel(legs: readonly MemberTrip[]): MemberTrip[] {
  return legs.filter(isCancellableLeg);
}

/**
 * The legs a cancel of the reservation sends: the selected stops, or without a selection the
 * whole reservation; legs already cancelled or denied are left out either way, so they are
 * neither sent again nor marked cancelled afterwards.
 */
export function reservationLegsToCancel(
  reservation: Reservation,
  selectedUniqueIds?: ReadonlySet<string>,
): MemberTrip[] {
  const legs = selectedUniqueIds ? legsForUniqueTripIds(reservation, selectedUniqueIds) : reservation.legs;
  return legsToCancel(legs);
}

/** One V1 cancel item per cancellable leg, in list order. */
export function toCancelPayloadV1(legs: readonly MemberTrip[]): TripCancel[] {
  return legsToCancel(legs).map(
    (leg) =>
      new TripCancel({
        reservationId: leg.reservationId,
        mfTripStatusId: MfTripStatusId.MemberCancel.id,
        date: Formatters.formatUrlDate(leg.appointmentDateParsed),
        customerId: leg.customerId,
      }),
  );
}

/**
 * The V5 cancel of the cancellable legs, with the given date texts rewritten "yyyy-MM-dd" (empty
 * when absent or unreadable); absent when no leg is left to cancel.
 */
export function toCancelPayloadV5(
  legs: readonly MemberTrip[],
  dates: { endDate: string | null | undefined; startDate: string | null | undefined },
): TripCancelV5 | undefined {
  const cancelled = legsToCancel(legs);
  const first = cancelled[0];
  if (first === undefined) return undefined;
  return new TripCancelV5({
    personId: first.personId,
    requestAssignmentId: first.requestAssignmentId,
    serviceSubStatusId: ServiceSubStatusId.MemberCancelled.id,
    serviceBookingIds: cancelled.map((leg) => leg.serviceBookingsId ?? -1),
    startDate: Formatters.formatUrlDateStr(dates.startDate),
    endDate: Formatters.formatUrlDateStr(dates.endDate),
  });
}

/** A V1 series cancel: the request for the legs of the series, and the open legs outside it. */
export interface SeriesCancelPayloadV1 {
  /** Absent when no open leg belongs to a series. */
  readonly seriesRequest: CancelReservationGroupRequest | undefined;
  /** The open legs of the series on this date, which the request names. */
  readonly seriesLegs: readonly MemberTrip[];
  /** Open legs without a recurrence: cancelled one by one with `toCancelPayloadV1`. */
  readonly legsCancelledAlone: readonly MemberTrip[];
}

/**
 * The cancel of the rest of the reservation's series as of tomorrow (as of its start when it
 * starts later). Only open legs that carry a recurrence belong to the series; the series'
 * recurrence, source system and customer come from the first of them.
 */
export function buildCancelRecurringPayloadV1(reservation: Reservation): SeriesCancelPayloadV1 {
  const openLegs = reservation.validAndPendingLegs.filter(isCancellableLeg);
  const seriesLegs = openLegs.filter((leg) => leg.recurrenceInfo !== undefined);
  const legsCancelledAlone = openLegs.filter((leg) => leg.recurrenceInfo === undefined);
  const first = seriesLegs[0];
  const recurrence = first?.recurrenceInfo;
  if (first === undefined || recurrence === undefined)
    return { seriesRequest: undefined, seriesLegs, legsCancelledAlone };
  const tomorrow = DateTime.local().startOf('day').plus({ days: 1 });
  const start = recurrence.startDateTime;
  const startsAfterTomorrow = start !== null && DateTimeExt.isAfterDay(start, tomorrow);
  return {
    seriesRequest: new CancelReservationGroupRequest({
      reservationIds: seriesLegs.map((leg) => leg.reservationId),
      mfTripStatusId: MfTripStatusId.MemberCancel.id,
      cancelAsOfDate: startsAfterTomorrow ? undefined : Formatters.formatUrlDate(tomorrow),
      sourceSystemId: first.sourceSystemId,
      customerId: first.customerId,
      recurrence,
    }),
    seriesLegs,
    legsCancelledAlone,
  };
}
