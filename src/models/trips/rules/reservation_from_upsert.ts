import { DateTimeExt } from '../../../helpers/date_time_extensions';
import { parseIsoDateTime } from '../../../helpers/iso_date_time';
import { JsonFormatError } from '../../json/json_reader';
import type { Recurrence } from '../../ride_request/recurrence';
import type { UpsertReservationRequestV5 } from '../../ride_request/v5/upsert_reservation_request_v5';
import type { UpsertV5Leg } from '../../ride_request/v5/upsert_v5_leg';
import { MemberTrip } from '../member_trip';
import { Reservation } from '../reservation';
import { ServiceStatusId, statusTypeOfServiceStatus } from '../service_status_id';
import { tripModeHelper } from '../trip_mode';
import { ServiceBookingsAttribute } from '../v5/service_bookings_attribute';

const pendingStatus = ServiceStatusId.Pending;

/**
 * One pending leg shown from a booking being made; it counts as a V5 leg with the empty unique
 * id. Fails with a format error for a leg without its date.
 */
export function memberTripFromUpsertV5Leg(
  personId: number,
  leg: UpsertV5Leg,
  recurrence: Recurrence | undefined,
  requiresProviderAttendant: boolean | undefined,
): MemberTrip {
  if (leg.date === undefined) throw new JsonFormatError('upsert leg: expected a date, got null');
  const t = new MemberTrip(personId);
  t.appointmentDate = leg.date;
  t.appointmentTime = leg.appointmentTime ?? '';
  if (leg.isReturnRide === true && leg.pickTime !== undefined) t.requestedPickTime = leg.pickTime;
  const drop = leg.drop;
  t.dropAddress1 = drop?.address1 ?? '';
  t.dropAddress2 = drop?.address2 ?? '';
  t.dropCity = drop?.city ?? '';
  t.dropState = drop?.state ?? '';
  t.dropZip = drop?.zip ?? '';
  t.dropCounty = drop?.county ?? '';
  t.dropLatitude = drop?.lat ?? 0.0;
  t.dropLongitude = drop?.lng ?? 0.0;
  const pick = leg.pick;
  t.pickAddress1 = pick?.address1 ?? '';
  t.pickAddress2 = pick?.address2 ?? '';
  t.pickCity = pick?.city ?? '';
  t.pickState = pick?.state ?? '';
  t.pickZip = pick?.zip ?? '';
  t.pickCounty = pick?.county ?? '';
  t.pickLatitude = pick?.lat ?? 0.0;
  t.pickLongitude = pick?.lng ?? 0.0;
  t.groupId = 0;
  t.mfTripId = 0;
  t.mfTripStatusId = 0;
  t.isWillCall = leg.isWillCall === true ? 1 : 0;
  t.serviceStatusId = pendingStatus.id;
  t.mfTripStatusTypeId = statusTypeOfServiceStatus(pendingStatus).id;
  const modeId = leg.tripMode?.modeId;
  t.modeId = modeId ?? 0;
  t.mode = leg.modeName ?? (modeId === undefined ? '' : tripModeHelper().fromId(modeId).name);
  t.tripPurposeId = leg.tripPurposeId ?? 0;
  t.tripReason = leg.tripReason ?? '';
  t.medicalFacilityName =
    (leg.medicalProviderOnPickOrDrop === 'pick' ? pick?.providerName : drop?.providerName) ?? '';
  t.requestId = '';
  t.recurrenceInfo = recurrence;
  t.isReturnRide = leg.isReturnRide;
  t.additionalPassengers = leg.additionalPassengerInfo;
  const attributes = leg.serviceBookingsAttribute;
  t.serviceBookingsAttribute = new ServiceBookingsAttribute({
    tripModeV2: leg.tripMode,
    isReturnRide: leg.isReturnRide,
    recurrence,
    requiresProviderAttendant,
    driverPickNotes: attributes?.driverPickNotes,
    driverDropNotes: attributes?.driverDropNotes,
    spendDownAction: attributes?.spendDownAction,
    spendDownActionId: attributes?.spendDownActionId,
  });
  t.payeeId = leg.payeeId;
  t.payeeFirstName = leg.payeeFirstName;
  t.payeeLastName = leg.payeeLastName;
  return t;
}

/**
 * The reservation a booking being made will become, for display only. Fails with a format error
 * for a request without its date or legs, or a leg without its date.
 */
export function reservationFromUpsertPayload(request: UpsertReservationRequestV5): Reservation {
  if (request.date === undefined) throw new JsonFormatError('upsert: expected a date, got null');
  if (request.reservations === undefined)
    throw new JsonFormatError('upsert: expected reservations, got null');
  const personId = request.personId ?? 0;
  const date = DateTimeExt.dateOnlyUtc(parseIsoDateTime(request.date));
  const legs = request.reservations.map((leg) =>
    memberTripFromUpsertV5Leg(personId, leg, request.recurrence, request.requiresProviderAttendant),
  );
  const reservation = new Reservation(date, legs, personId);
  reservation.requestAssignmentId = undefined;
  reservation.ruleValidations = [];
  return reservation;
}
