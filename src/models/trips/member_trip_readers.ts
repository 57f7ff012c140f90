import { JsonFormatError, JsonReader } from '../json/json_reader';
import { Passenger } from '../ride_request/passenger';
import { Recurrence } from '../ride_request/recurrence';
import type { MemberTripFields } from './member_trip_fields';
import type { AdditionalPassenger } from './service_bookings/additional_passenger';
import type { ServiceBooking } from './service_bookings/service_booking';
import { serviceStatusIdHelper, statusTypeOfServiceStatus } from './service_status_id';
import type { ItineraryTripLeg } from './v5/itinerary_trip_leg';

// The three wire forms of a leg: the V1 member trips, the V5 itinerary legs and the V5 service
// bookings. Each reader fills a leg at its defaults, made by `create` for the leg's person.

/** Digits only; a missing or empty number stays absent, one without any digit is the empty text. */
function digitsOnly(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text.replace(/\D/g, '');
}

/**
 * The two ends of a leg. The leg names a place's fields by its end (`pickCity`, `dropCity`) and
 * the location's kind, type and phone by the kind (`startLocationType`, `destinationLocationType`).
 */
type LegEnd = 'pick' | 'drop';
const legEnds: readonly LegEnd[] = ['pick', 'drop'];
const locationKindPrefix = { pick: 'start', drop: 'destination' } as const;

/** One end of a leg as a reader found it; what is absent takes the leg's default. */
type TripPlace = Partial<
  Record<'address1' | 'address2' | 'city' | 'commonName' | 'state' | 'zip' | 'county', string> &
    Record<'locationId' | 'latitude' | 'longitude' | 'locationTypeId', number> &
    // The phone is kept as digits only.
    Record<'locationType' | 'phoneNumber', string>
>;

type LocationKind = (typeof locationKindPrefix)[LegEnd];
type PlaceText =
  'Address1' | 'Address2' | 'City' | 'State' | 'Zip' | 'County' | 'CommonName' | 'LocationName';
type PlaceNumber = 'LocationId' | 'Latitude' | 'Longitude';

/** The place fields of a V5 record, each end's named by a prefix: `pickCity`, `startCity`. */
type V5PlaceFields = Partial<
  Record<`${LegEnd | LocationKind}${PlaceText}`, string | undefined> &
    Record<`${LegEnd | LocationKind}${PlaceNumber}`, number | undefined> &
    Record<`${LocationKind}LocationTypeId`, number | undefined> &
    Record<`${LocationKind}${'LocationType' | 'LocationPhoneNumber'}`, string | undefined>
>;

/**
 * One end of a V5 record: the place fields named by `prefix`, the location's type and phone by
 * `kind`. An itinerary leg calls the place's name its common name, a booking its location name.
 */
function v5Place(source: V5PlaceFields, prefix: LegEnd | LocationKind, kind: LocationKind): TripPlace {
  return {
    locationId: source[`${prefix}LocationId`],
    address1: source[`${prefix}Address1`],
    address2: source[`${prefix}Address2`],
    city: source[`${prefix}City`],
    commonName: source[`${prefix}CommonName`] ?? source[`${prefix}LocationName`],
    state: source[`${prefix}State`],
    zip: source[`${prefix}Zip`],
    county: source[`${prefix}County`],
    latitude: source[`${prefix}Latitude`],
    longitude: source[`${prefix}Longitude`],
    locationTypeId: source[`${kind}LocationTypeId`],
    locationType: source[`${kind}LocationType`],
    phoneNumber: source[`${kind}LocationPhoneNumber`],
  };
}

/** The fields an itinerary leg and a service booking share, under the same names and types. */
type SharedV5Fields = Pick<
  ItineraryTripLeg,
  | 'tripMiles'
  | 'providerCost'
  | 'medicalFacilityName'
  | 'medicalFacilityPhone'
  | 'clientPlanId'
  | 'isCancelled'
  | 'requestAssignmentId'
  | 'parentServiceBookingsId'
  | 'serviceBookingsId'
  | 'tripId'
  | 'serviceStatusId'
  | 'serviceSubStatusId'
  | 'serviceStatus'
  | 'serviceSubStatus'
  | 'requestId'
  | 'requestAssignmentNumber'
  | 'tripReason'
  | 'serviceBookingsAttribute'
  | 'isAssignedProvider'
  | 'providerTripId'
  | 'projectedTime'
  | 'providerEnroute'
  | 'providerName'
  | 'providerPhone'
  | 'providerSuppliedScheduledPickUpTime'
  | 'providerPickETA'
  | 'providerDropETA'
  | 'tripPerformAttribute'
  | 'performStatus'
  | 'reportedPickPerform'
  | 'reportedDropPerform'
  | 'isPickPerformed'
  | 'isDropPerformed'
  | 'hasFootPrint'
  | 'gmrLeavingDateTime'
  | 'reimbursementRequestViaMobile'
  | 'reimbursementAmount'
  | 'claimAmount'
  | 'tripDocumentCount'
  | 'payeeId'
  | 'isSpendDownTrip'
>;

/** One leg of the V1 member trips; the object does not name the person, so it is given. */
export function readV1Leg<T extends MemberTripFields>(
  personId: number,
  json: unknown,
  create: (personId: number) => T,
): T {
  const r = JsonReader.wrap(json);
  const t = create(personId);
  t.isAssignedProvider = r.bool('isAssignedProvider', false);
  t.isCancelled = r.bool('isCancelled', false);
  t.appointmentDate = r.string('appointmentDate', '');
  t.appointmentTime = r.string('appointmentTime', '');
  t.actualDropPerformTime = r.string('actualDropPerformTime', '');
  t.actualPickPerformTime = r.string('actualPickPerformTime', '');
  t.clientPlanOrganizationId = r.int('clientPlanOrganizationId', 0);
  t.clientPlanId = r.int('clientPlanId', 0);
  t.customerId = r.int('customerId', 0);
  t.groupId = r.int('groupId', 0);
  t.hasFootPrint = r.bool('hasFootPrint', false);
  t.gmrLeavingDateTime = r.string('gmrLeavingDateTime', '');
  t.isWillCall = r.int('isWillCall', 0);
  t.willCallReadyAt = r.stringOrNull('willCallReadyAt');
  t.mfTripId = r.int('mfTripId', 0);
  t.mfTripStatusId = r.int('mfTripStatusId', 0);
  t.mfTripStatusTypeId = r.int('mfTripStatusTypeId', 0);
  t.parentReservationId = r.int('parentReservationId', 0);
  for (const end of legEnds) {
    setPlace(t, end, {
      address1: r.string(`${end}Address1`, ''),
      address2: r.string(`${end}Address2`, ''),
      city: r.string(`${end}City`, ''),
      commonName: r.string(`${end}CommonName`, ''),
      state: r.string(`${end}State`, ''),
      zip: r.string(`${end}Zip`, ''),
      county: r.string(`${end}County`, ''),
      latitude: r.lenientDouble(`${end}Latitude`, 0.0),
      longitude: r.lenientDouble(`${end}Longitude`, 0.0),
    });
  }
  t.projectedTime = r.string('projectedTime', '');
  t.providerId = r.int('providerId', 0);
  t.providerType = r.int('providerType', 0);
  t.providerEnroute = r.bool('providerEnroute', false);
  t.providerName = r.string('providerName', '');
  t.providerPhone = r.string('providerPhone', '');
  t.providerSuppliedScheduledPickUpTime = r.string('providerSuppliedScheduledPickUpTime', '');
  t.providerDropETA = r.string('providerDropETA', '');
  t.providerPickETA = r.string('providerPickETA', '');
  t.providerTripId = r.string('providerTripId', '');
  t.reimbursementRequestViaMobile = r.bool('reimbursementRequestViaMobile', false);
  t.requestedPickTime = r.string('requestedPickTime', '');
  t.reservationId = r.int('reservationId', 0);
  t.tripStatus = r.string('tripStatus', '');
  t.modeId = r.int('modeId', 0);
  t.tripPurposeId = r.int('tripPurposeId', 0);
  t.medicalFacilityName = r.string('medicalFacilityName', '');
  t.mode = r.string('mode', '');
  t.tripMiles = r.double('tripMiles', 0);
  t.tripReason = r.string('tripReason', '');
  t.requestId = r.raw('requestId') ?? 0;
  t.requestTypeId = r.int('requestTypeId', 0);
  t.sourceSystemId = r.int('sourceSystemId', 0);
  t.requestNumber = r.string('requestNumber', '');
  t.reimbursementAmount = r.double('reimbursementAmount', 0.0);
  t.claimAmount = r.doubleOrNull('claimAmount');
  t.recurrenceInfo = r.objectOrNull('recurrenceInfo', Recurrence.fromJson);
  t.performStatus = r.string('performStatus', '');
  t.isPickPerformed = r.bool('isPickPerformed', false);
  t.isDropPerformed = r.bool('isDropPerformed', false);
  t.requestAssignmentNumber = r.string('requestAssignmentNumber', '');
  t.requestAssignmentId = r.int('requestAssignmentId', 0);
  t.tripDocumentCount = r.int('tripDocumentCount', -1);
  t.serviceStatusId = r.int('serviceStatusId', 0);
  t.serviceSubStatusId = r.int('serviceSubStatusId', 0);
  t.serviceSubStatus = r.stringOrNull('serviceSubStatus');
  t.serviceStatus = r.stringOrNull('serviceStatus');
  return t;
}

/** A leg from one V5 itinerary leg; a leg without its date cannot be read. */
export function readItineraryLeg<T extends MemberTripFields>(
  leg: ItineraryTripLeg,
  create: (personId: number) => T,
): T {
  if (leg.appointmentDate === undefined) {
    throw new JsonFormatError('itinerary leg: expected an appointmentDate, got null');
  }
  const t = create(leg.customerId ?? -1);
  setV5Fields(t, leg);
  for (const end of legEnds) setPlace(t, end, v5Place(leg, end, locationKindPrefix[end]));
  t.appointmentDate = leg.appointmentDate;
  t.appointmentTime = leg.appointmentTime ?? '';
  t.requestedPickTime = leg.requestedPickTime ?? '';
  t.requestedBy = leg.createdByUser;
  t.clientPlanOrganizationId = leg.clientPlanOrganizationId ?? -1;
  t.benefitGroupId = leg.benefitGroupId;
  t.requestTypeId = leg.requestTypeId ?? 0;
  t.sourceSystemId = leg.sourceSystemId ?? 0;
  t.requestNumber = leg.requestNumber ?? '';
  t.modeId = leg.modeId ?? 0;
  t.mode = leg.mode ?? '';
  t.tripPurposeId = leg.tripPurposeId ?? 0;
  t.providerId = leg.providerId ?? 0;
  t.providerType = leg.providerType ?? 0;
  t.isWillCall = leg.isWillCall ?? 0;
  t.recurrenceInfo = leg.recurrenceInfo;
  t.additionalPassengers = leg.additionalPassengerInfo;
  t.payeeFirstName = leg.payeeFirstName;
  t.payeeLastName = leg.payeeLastName;
  return t;
}

/**
 * A leg from one service booking. Its passengers come from the reply-wide list: the entries
 * naming this booking's id (two absent ids match), in list order; absent without such a list.
 */
export function readBookingLeg<T extends MemberTripFields>(
  booking: ServiceBooking,
  additionalPassengers: readonly AdditionalPassenger[] | undefined,
  create: (personId: number) => T,
): T {
  if (booking.tripDate === undefined) {
    throw new JsonFormatError('service booking: expected a tripDate, got null');
  }
  const t = create(booking.personId ?? -1);
  setV5Fields(t, booking);
  // A booking names both ends by their location kind only.
  for (const end of legEnds) {
    const kind = locationKindPrefix[end];
    setPlace(t, end, v5Place(booking, kind, kind));
  }
  t.appointmentDate = booking.tripDate;
  t.appointmentTime = booking.tripDateTime ?? '';
  t.requestedPickTime = booking.requestPickUpTime ?? '';
  t.requestedBy = booking.serviceBookingsAttribute?.requestedBy;
  // The booking names no organisation; the plan id stands in for it.
  t.clientPlanOrganizationId = booking.clientPlanId ?? -1;
  t.benefitGroupId = booking.benefitGroupOrgId;
  t.requestTypeId = booking.serviceRequestTypeId ?? 0;
  t.requestNumber = booking.serviceRequestNumber ?? '';
  t.modeId = booking.tripModeId ?? 0;
  t.mode = booking.tripMode ?? '';
  t.tripPurposeId = booking.tripReasonId ?? 0;
  t.providerId = booking.providerOrgId ?? 0;
  t.providerType = booking.providerType ?? -1;
  t.isWillCall = booking.isWillCall === true ? 1 : 0;
  t.recurrenceInfo = booking.bookingRecurrence;
  t.additionalPassengers = additionalPassengers
    ?.filter((passenger) => passenger.serviceBookingsId === booking.serviceBookingsId)
    .map((passenger) => Passenger.fromAdditionalPassengerInfo(passenger));
  t.payeeName = booking.payeeName;
  return t;
}

/** The fields an itinerary leg and a service booking both carry, under the same names. */
function setV5Fields(t: MemberTripFields, source: SharedV5Fields): void {
  t.tripMiles = source.tripMiles ?? 0.0;
  t.providerCost = source.providerCost ?? 0.0;
  t.medicalFacilityName = source.medicalFacilityName ?? '';
  t.medicalFacilityPhone = source.medicalFacilityPhone;
  t.clientPlanId = source.clientPlanId ?? -1;
  t.isCancelled = source.isCancelled ?? false;
  t.groupId = v5GroupId(source.requestAssignmentId, source.parentServiceBookingsId, source.serviceBookingsId);
  t.serviceBookingsId = source.serviceBookingsId;
  t.parentServiceBookingsId = source.parentServiceBookingsId;
  t.parentReservationId = source.parentServiceBookingsId;
  t.mfTripId = source.serviceBookingsId ?? 0;
  t.tripId = source.tripId;
  setV5Status(
    t,
    source.serviceStatusId,
    source.serviceSubStatusId,
    source.serviceStatus,
    source.serviceSubStatus,
  );
  t.reservationId = 0;
  t.requestId = source.requestId ?? '';
  t.requestAssignmentNumber = source.requestAssignmentNumber ?? '';
  t.requestAssignmentId = source.requestAssignmentId ?? 0;
  t.tripReason = source.tripReason ?? '';
  t.isReturnRide = source.serviceBookingsAttribute?.isReturnRide ?? false;
  t.isAssignedProvider = source.isAssignedProvider ?? false;
  t.providerTripId = source.providerTripId ?? '';
  t.projectedTime = source.projectedTime ?? '';
  t.providerEnroute = source.providerEnroute ?? false;
  t.providerName = source.providerName ?? '';
  t.providerPhone = source.providerPhone ?? '';
  t.providerSuppliedScheduledPickUpTime = source.providerSuppliedScheduledPickUpTime ?? '';
  t.providerPickETA = source.providerPickETA ?? '';
  t.providerDropETA = source.providerDropETA ?? '';
  t.willCallReadyAt = source.tripPerformAttribute?.willCallReadyAt;
  t.performStatus = source.performStatus ?? '';
  t.actualPickPerformTime = source.reportedPickPerform ?? '';
  t.actualDropPerformTime = source.reportedDropPerform ?? '';
  t.isPickPerformed = source.isPickPerformed ?? false;
  t.isDropPerformed = source.isDropPerformed ?? false;
  t.hasFootPrint = source.hasFootPrint ?? false;
  t.gmrLeavingDateTime = source.gmrLeavingDateTime ?? '';
  t.reimbursementRequestViaMobile = source.reimbursementRequestViaMobile ?? false;
  t.reimbursementAmount = source.reimbursementAmount ?? 0.0;
  t.claimAmount = source.claimAmount;
  t.tripDocumentCount = source.tripDocumentCount ?? -1;
  t.serviceBookingsAttribute = source.serviceBookingsAttribute;
  t.payeeId = source.payeeId;
  t.isSpendDownTrip = source.isSpendDownTrip ?? false;
}

/** V5 legs carry no trip status id; their status class follows the service status. */
function setV5Status(
  t: MemberTripFields,
  serviceStatusId: number | undefined,
  serviceSubStatusId: number | undefined,
  serviceStatus: string | undefined,
  serviceSubStatus: string | undefined,
): void {
  t.serviceStatusId = serviceStatusId ?? 0;
  t.serviceSubStatusId = serviceSubStatusId ?? 0;
  t.serviceStatus = serviceStatus;
  t.serviceSubStatus = serviceSubStatus;
  t.tripStatus = serviceStatus ?? '';
  t.mfTripStatusId = 0;
  t.mfTripStatusTypeId = statusTypeOfServiceStatus(serviceStatusIdHelper().fromId(t.serviceStatusId)).id;
}

/** Sets one end of the leg; what the source leaves absent takes the leg's default. */
function setPlace(t: MemberTripFields, end: LegEnd, place: TripPlace): void {
  const kind = locationKindPrefix[end];
  t[`${end}LocationId`] = place.locationId ?? 0;
  t[`${end}Address1`] = place.address1 ?? '';
  t[`${end}Address2`] = place.address2 ?? '';
  t[`${end}City`] = place.city ?? '';
  t[`${end}CommonName`] = place.commonName ?? '';
  t[`${end}State`] = place.state ?? '';
  t[`${end}Zip`] = place.zip ?? '';
  t[`${end}County`] = place.county ?? '';
  t[`${end}Latitude`] = place.latitude ?? 0.0;
  t[`${end}Longitude`] = place.longitude ?? 0.0;
  t[`${kind}LocationTypeId`] = place.locationTypeId;
  t[`${kind}LocationType`] = place.locationType;
  t[`${kind}LocationPhoneNumber`] = digitsOnly(place.phoneNumber);
}

/** Legs of one request assignment share a group, whatever their booking ids. */
function v5GroupId(
  requestAssignmentId: number | undefined,
  parentServiceBookingsId: number | undefined,
  serviceBookingsId: number | undefined,
): number {
  return requestAssignmentId ?? parentServiceBookingsId ?? serviceBookingsId ?? -1;
}
