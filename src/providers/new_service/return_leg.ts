import type { DateTime } from 'luxon';
import { TripLegInput } from '../../models/new_service/trip_leg_input';
import { isDischargeReason } from './where_to_place_rules';

/**
 * Whether a return may follow the legs: the last leg has a place and a reason, is no return itself,
 * there is room for one more, and it is no hospital discharge while the remote switch forbids one.
 */
export function canAddReturnLeg(
  legs: readonly TripLegInput[],
  maxLegs: number,
  settings: { disableAddLocationForHospitalDischarge(): boolean },
): boolean {
  const last = legs[legs.length - 1];
  if (!last) return false;
  const reason = last.rideReason;
  const dischargeBlock =
    reason !== undefined && isDischargeReason(reason) && settings.disableAddLocationForHospitalDischarge();
  return (
    !dischargeBlock &&
    legs.length < maxLegs &&
    last.dropOffLocation !== undefined &&
    !last.isReturn &&
    reason !== undefined
  );
}

/** A return from the last drop-off to the first pick-up, an hour after the last arrival (within its day). */
export function returnLegAfter(first: TripLegInput, last: TripLegInput): TripLegInput {
  let arriveBy: DateTime | undefined;
  if (last.arriveBy) {
    const endOfDay = last.arriveBy.set({ hour: 23, minute: 59, second: 0, millisecond: 0 });
    const minutes = Math.min(60, Math.floor(endOfDay.diff(last.arriveBy, 'minutes').minutes));
    if (minutes >= 1) arriveBy = last.arriveBy.plus({ minutes });
  }
  return new TripLegInput({
    pickupLocation: last.dropOffLocation?.copyWith({ note: '' }),
    dropOffLocation: first.pickupLocation?.copyWith({ note: '' }),
    rideReason: last.rideReason,
    arriveBy,
    isReturn: true,
    isWillCall: false,
  });
}
