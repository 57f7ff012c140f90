import { CreateReservationResponse } from '../../models/ride_request/legacy/create_reservation_response';
import type { MemberTrip } from '../../models/trips/member_trip';
import { ApiResponse } from '../../networking/api_response';
import type { AppException } from '../../networking/app_exception';

/**
 * How the last creation ended: booked (with its reservation id), unconfirmed (the back end
 * answered without a reservation id and the day holds no such booking), uncertain (it may have
 * gone through: its dates could not be read back, or they show part of it), or failed.
 */
export const CreationOutcome = {
  Booked: 'Booked',
  Unconfirmed: 'Unconfirmed',
  Uncertain: 'Uncertain',
  /** Not sent: an earlier request of unknown outcome turned out booked on its day. */
  EarlierOnDay: 'EarlierOnDay',
  /**
   * Not sent: the day holds what was stored of an earlier request, found only now or asked for
   * again; the day is shown.
   */
  DayHoldsIt: 'DayHoldsIt',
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

/** The state message of a request not sent because its day holds what an earlier one stored. */
export const DAY_HOLDS_IT = 'The day holds a service of an earlier request.';

/** What a creation ended with, stored only while its run has not been cleared. */
export interface Settled {
  readonly response: ApiResponse<CreateReservationResponse>;
  readonly outcome: CreationOutcome;
  /** What the first date holds, when the member is shown it. */
  readonly firstDay?: readonly MemberTrip[];
}

export function booked(reservationId: number, message: string): Settled {
  return {
    response: ApiResponse.completed(new CreateReservationResponse(reservationId, message)),
    outcome: CreationOutcome.Booked,
  };
}

export function failed(message: string, exception: AppException | undefined): Settled {
  return { response: ApiResponse.error(message, exception), outcome: CreationOutcome.Failed };
}

export function unconfirmed(): Settled {
  return { response: ApiResponse.error(UNCONFIRMED_RESERVATION), outcome: CreationOutcome.Unconfirmed };
}

/** It may have gone through and its dates could not be read, or an earlier one on them cannot be told. */
export function uncertain(): Settled {
  return { response: ApiResponse.error(UNCERTAIN_RESERVATION), outcome: CreationOutcome.Uncertain };
}

/** Its dates were read and hold part of it: the member is shown what the first date holds. */
export function partOnDay(firstDay: readonly MemberTrip[]): Settled {
  return { response: ApiResponse.error(UNCERTAIN_RESERVATION), outcome: CreationOutcome.Uncertain, firstDay };
}

/** Not sent: an earlier request turned out booked on its day, which now holds these trips. */
export function earlierOnDay(trips: readonly MemberTrip[] | undefined): Settled {
  return {
    response: ApiResponse.error(EARLIER_ON_DAY),
    outcome: CreationOutcome.EarlierOnDay,
    firstDay: trips,
  };
}

/** Not sent: the day holds what an earlier request stored; these are its trips. */
export function dayHoldsIt(trips: readonly MemberTrip[] | undefined): Settled {
  return { response: ApiResponse.error(DAY_HOLDS_IT), outcome: CreationOutcome.DayHoldsIt, firstDay: trips };
}
