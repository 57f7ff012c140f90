import { DateTime, IANAZone } from 'luxon';
import { DateTimeExt } from '../../../helpers/date_time_extensions';
import { readIsoDateTimeFields, tryParseIsoDateTime } from '../../../helpers/iso_date_time';
import { TimeZoneFullAbbreviation } from '../../../helpers/timezone_helper';
import type { HealthPlanInfo } from '../../health_coverage/health_plan_info';
import type { Person } from '../../people/person';
import type { Passenger } from '../../ride_request/passenger';
import type { Recurrence } from '../../ride_request/recurrence';
import type { MemberTrip } from '../member_trip';
import type { Reservation } from '../reservation';
import { ReservationStatus } from '../reservation_status';
import { ServiceStatusId, serviceStatusIdHelper } from '../service_status_id';
import { TripLegStatus } from '../trip_leg_status';
import { TripMode } from '../trip_mode';
import type { ServiceBookingsAttribute } from '../v5/service_bookings_attribute';
import { CancelOption } from './cancel_option';
import type { PersonLookup } from './person_lookup';

// Rules a screen reads off a reservation: pure, recomputed on every call against the device clock.

const minuteMs = 60_000;
const hospitalDischargePurposeIds: ReadonlySet<number> = new Set([18, 56]);
const returnRidePurposeId = 70;

/** A return ride by its flag; a leg without the flag by its trip purpose. */
export function isReturnRideLeg(leg: MemberTrip): boolean {
  return leg.isReturnRide ?? leg.tripPurposeId === returnRidePurposeId;
}

export function hasCompletedLegs(reservation: Reservation): boolean {
  return reservation.validAndPendingLegs.some((leg) => leg.isComplete);
}

export function hasInProgressLegs(reservation: Reservation): boolean {
  return reservation.validAndPendingLegs.some((leg) => leg.isInProgress);
}

function _hasAllValidLegsWithCompletedStatus(reservation: Reservation): boolean {
  const validLegs = reservation.validLegs;
  return (
    validLegs.length > 0 &&
    validLegs.every(
      (leg) => serviceStatusIdHelper().fromId(leg.serviceStatusId) === ServiceStatusId.Completed,
    )
  );
}

/** First matching rule wins; a reservation of today with a ride under way or done is cancelled by phone. */
export function cancelOption(reservation: Reservation): CancelOption {
  if (reservation.validAndPendingLegs.length === 0) return CancelOption.CannotCancel;
  const date = reservation.date;
  if (DateTimeExt.isBeforeToday(date)) return CancelOption.CannotCancel;
  if (
    DateTimeExt.isAfterToday(date) &&
    _hasAllValidLegsWithCompletedStatus(reservation) &&
    reservation.pendingLegs.length === 0
  ) {
    return CancelOption.CannotCancel;
  }
  if (DateTimeExt.isNotToday(date)) return CancelOption.CanCancelInApp;
  if (hasInProgressLegs(reservation) || hasCompletedLegs(reservation)) return CancelOption.CanCancelByPhone;
  return CancelOption.CanCancelInApp;
}

/** The zone the booking names, when it names one this app knows and the zone database has. */
function bookingZone(leg: MemberTrip): IANAZone | undefined {
  const abbreviation = TimeZoneFullAbbreviation.fromLabel(leg.serviceBookingsAttribute?.timeZone);
  if (abbreviation === null) return undefined;
  const zone = IANAZone.create(abbreviation.ianaName);
  return zone.isValid ? zone : undefined;
}

/**
 * The instant of a zoneless wall-clock text read in the zone; a text with its own offset keeps
 * it. Null for a text that does not parse.
 */
function instantInZone(text: string, zone: IANAZone): DateTime | null {
  let fields;
  try {
    fields = readIsoDateTimeFields(text);
  } catch {
    return null;
  }
  if (fields.offsetMinutes !== null) return tryParseIsoDateTime(text);
  const { year, month, day, hour, minute, second, millisecond } = fields;
  const value = DateTime.fromObject({ year, month, day, hour, minute, second, millisecond }, { zone });
  return value.isValid ? value : null;
}

/**
 * The first open leg's appointment is less than 60 whole minutes away (a passed one included);
 * also true without an open leg or without an appointment time. The appointment is a wall-clock
 * time of the booking's own zone when the booking names one, so a device in another zone gets
 * the same answer; otherwise it is a time of the device's zone.
 */
export function isWithinNoCancelWindow(reservation: Reservation): boolean {
  const leg = reservation.validAndPendingLegs[0];
  if (leg === undefined || leg.appointmentTime === '') return true;
  const zone = bookingZone(leg);
  const appointment = zone ? instantInZone(leg.appointmentTime, zone) : (leg.appointmentTimeParsed ?? null);
  if (appointment === null) return true;
  return Math.trunc((appointment.toMillis() - Date.now()) / minuteMs) < 60;
}

/** Only a reservation with exactly two open legs lets the member pick single stops. */
export function mustCancelEntireReservation(reservation: Reservation): boolean {
  return reservation.validAndPendingLegs.length !== 2;
}

export function canSelectLegsToCancel(reservation: Reservation): boolean {
  return !mustCancelEntireReservation(reservation);
}

/** The legs, in leg order, whose unique id is in the set. */
export function legsForUniqueTripIds(reservation: Reservation, uniqueIds: ReadonlySet<string>): MemberTrip[] {
  return reservation.legs.filter((leg) => uniqueIds.has(leg.uniqueId));
}

/** A V5 reservation without an assigned provider, still pending or booked. */
export function isEditable(reservation: Reservation): boolean {
  const first = reservation.legs[0];
  if (first === undefined || !first.isVarnOnly) return false;
  if (reservation.legs.some((leg) => leg.isAssignedProvider)) return false;
  const status = reservation.reservationStatus;
  return status === ReservationStatus.Pending || status === ReservationStatus.Booked;
}

/** The first leg is a V5 leg more than 1440 whole minutes ahead: it may still be edited. */
export function isFirstAppointment24HoursAway(reservation: Reservation): boolean {
  const first = reservation.legs[0];
  return first !== undefined && first.isVarnOnly && first.isAppointment24HoursAway;
}

export function cancelledAndDeniedLegCount(reservation: Reservation): number {
  return reservation.cancelledAndDeniedLegs.length;
}

/** True for a reservation without legs. */
export function allLegsCancelledOrDenied(reservation: Reservation): boolean {
  return cancelledAndDeniedLegCount(reservation) === reservation.legs.length;
}

/** Some leg is already a booking of the V5 back end. */
export function isConfirmedTrip(reservation: Reservation): boolean {
  return reservation.legs.some((leg) => leg.serviceBookingsId !== undefined && leg.serviceBookingsId >= 1);
}

/** A booked reservation follows its legs' flags; one not booked yet follows the member's plans. */
export function isSpendDown(
  reservation: Reservation,
  plans: readonly HealthPlanInfo[] | null | undefined,
): boolean {
  if (isConfirmedTrip(reservation)) return reservation.legs.some((leg) => leg.isSpendDownTrip);
  return plans?.some((plan) => plan.spendDown) ?? false;
}

export function hasHospitalDischarge(reservation: Reservation): boolean {
  return reservation.legs.some((leg) => hospitalDischargePurposeIds.has(leg.tripPurposeId));
}

export function hasReturnRide(reservation: Reservation): boolean {
  return reservation.legs.some(isReturnRideLeg);
}

/** The first valid leg with provider updates that is not dropped off yet. */
export function providerLegToHighlight(reservation: Reservation): MemberTrip | undefined {
  return reservation.validLegs.find(
    (leg) => leg.isModeWithProviderTripUpdates && leg.tripLegStatus !== TripLegStatus.DropPerformed,
  );
}

export function canGetTripUpdatesFromProvider(reservation: Reservation): boolean {
  return reservation.legForReservationInfo?.isModeWithProviderTripUpdates ?? false;
}

const modeIcons: ReadonlyMap<TripMode, string> = new Map<TripMode, string>([
  [TripMode.GMR, 'images/gmr_icon.svg'],
  [TripMode.PublicTransit, 'images/public_transit_icon.svg'],
  [TripMode.Paralift, 'images/paralift_icon.svg'],
  [TripMode.Stretcher, 'images/airline_seat_flat.svg'],
  [TripMode.Ambulance, 'images/e911_emergency.svg'],
]);
const sedanIcon = 'images/sedan_icon.svg';

export function modeAssetsIcon(reservation: Reservation): string {
  const leg = reservation.legForReservationInfo;
  return (leg && modeIcons.get(leg.tripMode)) ?? sedanIcon;
}

export function recurrence(reservation: Reservation): Recurrence | undefined {
  return reservation.legForReservationInfo?.recurrenceInfo;
}

export function additionalPassengers(reservation: Reservation): Passenger[] | undefined {
  return reservation.legForReservationInfo?.additionalPassengers;
}

export function serviceBookingsAttribute(reservation: Reservation): ServiceBookingsAttribute | undefined {
  return reservation.legForReservationInfo?.serviceBookingsAttribute;
}

/** The reservation's person as cached; absent when not cached. */
export function person(
  reservation: Reservation,
  people: Pick<PersonLookup, 'loggedInUserElseManagedUserMaybe'>,
): Person | undefined {
  return people.loggedInUserElseManagedUserMaybe(reservation.personId);
}

export function nameOfPerson(reservation: Reservation, people: Pick<PersonLookup, 'nameOfPerson'>): string {
  return people.nameOfPerson(reservation.personId) ?? '';
}

/** A trip log may be added once the last leg's appointment time has passed. */
export function canAddTripLog(reservation: Reservation, time: DateTime): boolean {
  const appointment = reservation.legs.at(-1)?.appointmentTimeParsed;
  return appointment !== undefined && time.toMillis() > appointment.toMillis();
}
