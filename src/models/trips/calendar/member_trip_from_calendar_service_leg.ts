import { JsonFormatError } from '../../json/json_reader';
import { MemberTrip } from '../member_trip';
import { serviceStatusIdHelper, statusTypeOfServiceStatus } from '../service_status_id';
import type { CalendarServiceLeg } from './calendar_service_leg';

/**
 * One trip leg from a calendar leg: the date and times, the person and request assignment the
 * caller names, the reason, mode, will-call flag and statuses; no booking, trip, provider,
 * address or claim data. The leg reads as one of the newer back end (`isVarnOnly`). A leg without its service status or sub-status cannot be built.
 */
export function memberTripFromCalendarServiceLeg(
  tripDate: string | undefined,
  leg: CalendarServiceLeg,
  personId: number,
  requestAssignmentId: number,
  mode?: string,
): MemberTrip {
  if (leg.serviceStatusId === undefined || leg.serviceSubStatusId === undefined) {
    throw new JsonFormatError('calendar leg: expected a serviceStatusId and a serviceSubStatusId');
  }
  const t = new MemberTrip(personId);
  t.appointmentDate = tripDate ?? '';
  t.appointmentTime = leg.appointmentTime ?? '';
  t.requestedPickTime = leg.requestedPickTime ?? '';
  t.groupId = requestAssignmentId;
  t.requestAssignmentId = requestAssignmentId;
  t.tripReason = leg.tripReason ?? '';
  t.mode = mode ?? '';
  t.isWillCall = leg.isWillCall === true ? 1 : 0;
  t.serviceStatusId = leg.serviceStatusId;
  t.serviceSubStatusId = leg.serviceSubStatusId;
  t.mfTripStatusTypeId = statusTypeOfServiceStatus(serviceStatusIdHelper().fromId(leg.serviceStatusId)).id;
  // Not a booking leg: no booking id, as every reader starts from the defaults.
  t.serviceBookingsId = undefined;
  // A leg of the newer back end, whose request ids are texts: without it a completed service
  // would not read as completed, and a cancel would take the older back end's form.
  t.requestId = '';
  return t;
}
