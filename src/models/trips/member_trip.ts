import type { DateTime } from 'luxon';
import { DateTimeExt, QelStringDateTime } from '../../helpers/date_time_extensions';
import { parseIsoDateTime, tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { CalendarDaySet } from '../calendar_day_set';
import { JsonFormatError, JsonReader } from '../json/json_reader';
import { isoDateTimeText } from '../json/json_writer';
import { doubleText } from '../json/number_text';
import { Passenger } from '../ride_request/passenger';
import { Recurrence } from '../ride_request/recurrence';
import type { MemberTripClaims } from './member_trip_claims';
import { MfTripStatusId, mfTripStatusIdHelper } from './mf_trip_status_id';
import { MfTripStatusTypeId, mfTripStatusTypeIdHelper } from './mf_trip_status_type_id';
import { ProviderInfoModel } from './provider_info_model';
import { ProviderType, providerTypeHelper } from './provider_type';
import type { AdditionalPassenger } from './service_bookings/additional_passenger';
import type { ServiceBooking } from './service_bookings/service_booking';
import { ServiceStatusId, serviceStatusIdHelper, statusTypeOfServiceStatus } from './service_status_id';
import { isInProgress, ServiceSubStatusId, serviceSubStatusIdHelper } from './service_sub_status_id';
import { TripLegStatus, tripLegStatusOf } from './trip_leg_status';
import { TripMode, tripModeHelper } from './trip_mode';
import type { ItineraryTripLeg } from './v5/itinerary_trip_leg';
import type { ServiceBookingsAttribute } from './v5/service_bookings_attribute';

const minuteMs = 60_000;

/** The back end's wall-clock texts: every "Z" is ignored, so the clock fields stay as sent. */
function parseWallClock(text: string): DateTime {
  return parseIsoDateTime(text.replaceAll('Z', ''));
}

function parseWallClockOrNone(text: string): DateTime | undefined {
  return text === '' ? undefined : parseWallClock(text);
}

/** Digits only; a missing or empty number stays absent, one without any digit is the empty text. */
function digitsOnly(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text.replace(/\D/g, '');
}

function titleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/**
 * A value derived from a text field, computed once and kept while the text stays the same:
 * some fields are stamped after reading (the mileage steps), and a parsed value must follow.
 */
class TextMemo<V> {
  #held: { source: string; value: V } | undefined;

  get(source: string, compute: (text: string) => V): V {
    if (this.#held?.source !== source) this.#held = { source, value: compute(source) };
    return this.#held.value;
  }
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

/** A ready time the back end writes for "not ready yet". */
const placeholderReadyTimes: readonly string[] = ['1753-01-01T00:00:00', '1753-01-01T00:00:00Z'];

/** The provider time stamp has a time of day; midnight is the back end's "no time". */
function hasTimeOfDay(time: DateTime | undefined): boolean {
  return time !== undefined && !DateTimeExt.is2400(time);
}

/**
 * One leg of a ride: one trip of one person from a pickup place to a drop place on one date,
 * whichever back end it came from. Every reader starts from the defaults below, so a leg of any
 * source has every field. A leg is shared by reference between the cache, its reservation and
 * the screens; the fields that change after reading are `claims`, `orgTollFreeNumber`,
 * `requestAssignmentId`, `recurrenceInfo`, `willCallReadyAt`, `gmrLeavingDateTime` and `hasFootPrint`.
 */
export class MemberTrip {
  personId: number;
  /** Legs with one group id on one date form one reservation. */
  groupId = 0;
  /** V5: the booking leg's id. */
  mfTripId = 0;
  /** An `MfTripStatusId` id; 0 on V5 legs. */
  mfTripStatusId = 0;
  /** An `MfTripStatusTypeId` id. */
  mfTripStatusTypeId = 0;
  reservationId = 0;
  /** V1: the parent reservation; V5: the parent booking leg. */
  parentReservationId: number | undefined;
  /** A number from V1 (any other JSON value kept as sent), a text from V5: see `isVarnOnly`. */
  requestId: unknown = 0;
  requestTypeId = 0;
  requestNumber = '';
  requestAssignmentId = 0;
  requestAssignmentNumber = '';
  /** Sent back with V1 cancels. */
  sourceSystemId = 0;
  /** Sent back with V1 cancels. */
  customerId = 0;
  clientPlanId = 0;
  /** The key of the organisation's toll-free number and attributes. */
  clientPlanOrganizationId = 0;
  benefitGroupId: number | undefined;
  /** The V5 booking leg id; 0 on V1 legs. */
  serviceBookingsId: number | undefined = 0;
  parentServiceBookingsId: number | undefined;
  tripId: number | undefined;
  /** Date-time texts as the back end writes them (wall-clock local times). */
  appointmentDate = '';
  /** Empty when there is none. */
  appointmentTime = '';
  /** Empty when there is none. */
  requestedPickTime = '';
  /** A `TripMode` id. */
  modeId = 0;
  mode = '';
  tripPurposeId = 0;
  tripReason = '';
  /** Absent on V1 legs. */
  isReturnRide: boolean | undefined;
  medicalFacilityName = '';
  medicalFacilityPhone: string | undefined;
  tripMiles = 0.0;
  pickAddress1 = '';
  pickAddress2 = '';
  pickCity = '';
  pickState = '';
  pickZip = '';
  pickCounty = '';
  pickCommonName = '';
  pickLatitude = 0.0;
  pickLongitude = 0.0;
  pickLocationId = 0;
  startLocationTypeId: number | undefined;
  startLocationType: string | undefined;
  /** Digits only. */
  startLocationPhoneNumber: string | undefined;
  dropAddress1 = '';
  dropAddress2 = '';
  dropCity = '';
  dropState = '';
  dropZip = '';
  dropCounty = '';
  dropCommonName = '';
  dropLatitude = 0.0;
  dropLongitude = 0.0;
  dropLocationId = 0;
  destinationLocationTypeId: number | undefined;
  destinationLocationType: string | undefined;
  /** Digits only. */
  destinationLocationPhoneNumber: string | undefined;
  providerId = 0;
  /** A `ProviderType` id. */
  providerType = 0;
  providerName = '';
  providerPhone = '';
  /** The key of the live ride status. */
  providerTripId = '';
  isAssignedProvider = false;
  providerEnroute = false;
  providerPickETA = '';
  providerDropETA = '';
  /** The projected time of the next stop. */
  projectedTime = '';
  providerSuppliedScheduledPickUpTime = '';
  providerCost = 0.0;
  performStatus = '';
  isPickPerformed = false;
  isDropPerformed = false;
  actualPickPerformTime = '';
  actualDropPerformTime = '';
  tripStatus = '';
  /** A `ServiceStatusId` id. */
  serviceStatusId = 0;
  /** A `ServiceSubStatusId` id. */
  serviceSubStatusId = 0;
  serviceStatus: string | undefined;
  serviceSubStatus: string | undefined;
  /** 1 for a will-call leg (the member calls when ready). */
  isWillCall = 0;
  willCallReadyAt: string | undefined;
  isCancelled = false;
  /** The arrival location step of the leg's mileage claim is recorded. */
  hasFootPrint = false;
  /** When the member recorded the departure location step of the leg's mileage claim. */
  gmrLeavingDateTime = '';
  reimbursementRequestViaMobile = false;
  reimbursementAmount = 0.0;
  /** Present once a claim exists. */
  claimAmount: number | undefined;
  claims: MemberTripClaims | undefined;
  /** -1 when the source gave no count. */
  tripDocumentCount = -1;
  recurrenceInfo: Recurrence | undefined;
  serviceBookingsAttribute: ServiceBookingsAttribute | undefined;
  additionalPassengers: Passenger[] | undefined;
  payeeId: number | undefined;
  payeeFirstName: string | undefined;
  payeeLastName: string | undefined;
  payeeName: string | undefined;
  requestedBy: string | undefined;
  isSpendDownTrip = false;
  orgTollFreeNumber: string | undefined;

  readonly #appointmentDateParsed = new TextMemo<DateTime>();
  readonly #appointmentTimeParsed = new TextMemo<DateTime | undefined>();
  readonly #requestedPickTimeParsed = new TextMemo<DateTime | undefined>();
  readonly #actualPickPerformTimeParsed = new TextMemo<DateTime | undefined>();
  readonly #actualDropPerformTimeParsed = new TextMemo<DateTime | undefined>();
  readonly #gmrLeavingDateTimeParsed = new TextMemo<DateTime | undefined>();
  #occurrencesSet: { value: CalendarDaySet | undefined } | undefined;

  /** A leg of the person with every other field at its default. */
  constructor(personId: number) {
    this.personId = personId;
  }

  // ---- Readers ----

  /** One leg of the V1 member trips; the object does not name the person, so it is given. */
  static fromJson(personId: number, json: unknown): MemberTrip {
    const r = JsonReader.wrap(json);
    const t = new MemberTrip(personId);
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
      t.#setPlace(end, {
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
  static fromV5Leg(leg: ItineraryTripLeg): MemberTrip {
    if (leg.appointmentDate === undefined) {
      throw new JsonFormatError('itinerary leg: expected an appointmentDate, got null');
    }
    const t = new MemberTrip(leg.customerId ?? -1);
    t.#setV5Fields(leg);
    for (const end of legEnds) t.#setPlace(end, v5Place(leg, end, locationKindPrefix[end]));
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
  static fromBookingLeg(
    booking: ServiceBooking,
    additionalPassengers?: readonly AdditionalPassenger[],
  ): MemberTrip {
    if (booking.tripDate === undefined) {
      throw new JsonFormatError('service booking: expected a tripDate, got null');
    }
    const t = new MemberTrip(booking.personId ?? -1);
    t.#setV5Fields(booking);
    // A booking names both ends by their location kind only.
    for (const end of legEnds) {
      const kind = locationKindPrefix[end];
      t.#setPlace(end, v5Place(booking, kind, kind));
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
  #setV5Fields(source: SharedV5Fields): void {
    this.tripMiles = source.tripMiles ?? 0.0;
    this.providerCost = source.providerCost ?? 0.0;
    this.medicalFacilityName = source.medicalFacilityName ?? '';
    this.medicalFacilityPhone = source.medicalFacilityPhone;
    this.clientPlanId = source.clientPlanId ?? -1;
    this.isCancelled = source.isCancelled ?? false;
    this.groupId = v5GroupId(
      source.requestAssignmentId,
      source.parentServiceBookingsId,
      source.serviceBookingsId,
    );
    this.serviceBookingsId = source.serviceBookingsId;
    this.parentServiceBookingsId = source.parentServiceBookingsId;
    this.parentReservationId = source.parentServiceBookingsId;
    this.mfTripId = source.serviceBookingsId ?? 0;
    this.tripId = source.tripId;
    this.setV5Status(
      source.serviceStatusId,
      source.serviceSubStatusId,
      source.serviceStatus,
      source.serviceSubStatus,
    );
    this.reservationId = 0;
    this.requestId = source.requestId ?? '';
    this.requestAssignmentNumber = source.requestAssignmentNumber ?? '';
    this.requestAssignmentId = source.requestAssignmentId ?? 0;
    this.tripReason = source.tripReason ?? '';
    this.isReturnRide = source.serviceBookingsAttribute?.isReturnRide ?? false;
    this.isAssignedProvider = source.isAssignedProvider ?? false;
    this.providerTripId = source.providerTripId ?? '';
    this.projectedTime = source.projectedTime ?? '';
    this.providerEnroute = source.providerEnroute ?? false;
    this.providerName = source.providerName ?? '';
    this.providerPhone = source.providerPhone ?? '';
    this.providerSuppliedScheduledPickUpTime = source.providerSuppliedScheduledPickUpTime ?? '';
    this.providerPickETA = source.providerPickETA ?? '';
    this.providerDropETA = source.providerDropETA ?? '';
    this.willCallReadyAt = source.tripPerformAttribute?.willCallReadyAt;
    this.performStatus = source.performStatus ?? '';
    this.actualPickPerformTime = source.reportedPickPerform ?? '';
    this.actualDropPerformTime = source.reportedDropPerform ?? '';
    this.isPickPerformed = source.isPickPerformed ?? false;
    this.isDropPerformed = source.isDropPerformed ?? false;
    this.hasFootPrint = source.hasFootPrint ?? false;
    this.gmrLeavingDateTime = source.gmrLeavingDateTime ?? '';
    this.reimbursementRequestViaMobile = source.reimbursementRequestViaMobile ?? false;
    this.reimbursementAmount = source.reimbursementAmount ?? 0.0;
    this.claimAmount = source.claimAmount;
    this.tripDocumentCount = source.tripDocumentCount ?? -1;
    this.serviceBookingsAttribute = source.serviceBookingsAttribute;
    this.payeeId = source.payeeId;
    this.isSpendDownTrip = source.isSpendDownTrip ?? false;
  }

  /** V5 legs carry no trip status id; their status class follows the service status. */
  private setV5Status(
    serviceStatusId: number | undefined,
    serviceSubStatusId: number | undefined,
    serviceStatus: string | undefined,
    serviceSubStatus: string | undefined,
  ): void {
    this.serviceStatusId = serviceStatusId ?? 0;
    this.serviceSubStatusId = serviceSubStatusId ?? 0;
    this.serviceStatus = serviceStatus;
    this.serviceSubStatus = serviceSubStatus;
    this.tripStatus = serviceStatus ?? '';
    this.mfTripStatusId = 0;
    this.mfTripStatusTypeId = statusTypeOfServiceStatus(
      serviceStatusIdHelper().fromId(this.serviceStatusId),
    ).id;
  }

  /** Sets one end of the leg; what the source leaves absent takes the leg's default. */
  #setPlace(end: LegEnd, place: TripPlace): void {
    const kind = locationKindPrefix[end];
    this[`${end}LocationId`] = place.locationId ?? 0;
    this[`${end}Address1`] = place.address1 ?? '';
    this[`${end}Address2`] = place.address2 ?? '';
    this[`${end}City`] = place.city ?? '';
    this[`${end}CommonName`] = place.commonName ?? '';
    this[`${end}State`] = place.state ?? '';
    this[`${end}Zip`] = place.zip ?? '';
    this[`${end}County`] = place.county ?? '';
    this[`${end}Latitude`] = place.latitude ?? 0.0;
    this[`${end}Longitude`] = place.longitude ?? 0.0;
    this[`${kind}LocationTypeId`] = place.locationTypeId;
    this[`${kind}LocationType`] = place.locationType;
    this[`${kind}LocationPhoneNumber`] = digitsOnly(place.phoneNumber);
  }

  // ---- Identity and derived values ----

  /** The leg came from the V5 back end (its request id is a text). */
  get isVarnOnly(): boolean {
    return typeof this.requestId === 'string';
  }

  /** The request id for a V5 leg, else the trip id: keys will-call, claim and cancel states. */
  get uniqueId(): string {
    return this.isVarnOnly ? String(this.requestId) : String(this.mfTripId);
  }

  /** Throws DateTimeFormatError when the date is empty or not a date-time text. */
  get appointmentDateParsed(): DateTime {
    return this.#appointmentDateParsed.get(this.appointmentDate, parseWallClock);
  }

  get date(): DateTime {
    return this.appointmentDateParsed;
  }

  get appointmentTimeParsed(): DateTime | undefined {
    return this.#appointmentTimeParsed.get(this.appointmentTime, parseWallClockOrNone);
  }

  get requestedPickTimeParsed(): DateTime | undefined {
    return this.#requestedPickTimeParsed.get(this.requestedPickTime, parseWallClockOrNone);
  }

  /** V5 perform times are UTC stamps shown in local time; V1 ones are wall-clock times. */
  #providerTime = (text: string): DateTime | undefined => {
    const parsed = this.isVarnOnly
      ? QelStringDateTime.parseAsUtcToLocal(text)
      : QelStringDateTime.parseAsNaiveLocal(text);
    return parsed ?? undefined;
  };

  get actualPickPerformTimeParsed(): DateTime | undefined {
    return this.#actualPickPerformTimeParsed.get(this.actualPickPerformTime, this.#providerTime);
  }

  get actualDropPerformTimeParsed(): DateTime | undefined {
    return this.#actualDropPerformTimeParsed.get(this.actualDropPerformTime, this.#providerTime);
  }

  /** The departure step of a mileage claim; read as the perform times are. */
  get gmrLeavingDateTimeParsed(): DateTime | undefined {
    return this.#gmrLeavingDateTimeParsed.get(this.gmrLeavingDateTime, this.#providerTime);
  }

  /** The booking's occurrence dates as calendar days; absent without attributes or occurrences. */
  get occurrencesSet(): CalendarDaySet | undefined {
    if (this.#occurrencesSet === undefined) {
      const occurrences = this.serviceBookingsAttribute?.occurrences;
      this.#occurrencesSet = { value: occurrences && new CalendarDaySet(occurrences) };
    }
    return this.#occurrencesSet.value;
  }

  get tripProviderType(): ProviderType {
    return providerTypeHelper().fromId(this.providerType);
  }

  get pickupAddressSingleLine(): string {
    return [this.pickAddress1, this.pickAddress2, this.pickCity, this.pickState, this.pickZip].join(' ');
  }

  get dropAddressSingleLine(): string {
    return [this.dropAddress1, this.dropAddress2, this.dropCity, this.dropState, this.dropZip].join(' ');
  }

  /** The street number, usually: address line 1 up to its first blank. */
  get pickupAddressFirstPart(): string {
    return this.pickAddress1.split(' ')[0] ?? '';
  }

  get dropAddressFirstPart(): string {
    return this.dropAddress1.split(' ')[0] ?? '';
  }

  get hasMaxDocuments(): boolean {
    return this.tripDocumentCount >= 5;
  }

  get tripReasonTitleCase(): string {
    return titleCase(this.tripReason);
  }

  /** A return ride: the flag, or purpose 70 when the flag is absent. */
  get isReturnRideLeg(): boolean {
    return this.isReturnRide ?? this.tripPurposeId === 70;
  }

  /** "Return" for a return ride, else the reason; screens show the catalog's word for "Return". */
  get tripReasonOrReturnRideTitle(): string {
    return this.isReturnRideLeg ? 'Return' : this.tripReasonTitleCase;
  }

  /** The change-detection key: a day whose legs' keys are unchanged is not announced again. */
  get buildKey(): string {
    const parts: unknown[] = [
      this.groupId,
      this.providerTripId,
      this.uniqueId,
      this.modeId,
      this.mfTripStatusId,
      this.mfTripStatusTypeId,
      this.gmrLeavingDateTime,
      this.pickAddress1,
      this.dropAddress1,
      this.tripPurposeId,
      this.hasFootPrint,
      this.isWillCall,
      this.willCallReadyAt ?? 'null',
      this.isAssignedProvider,
      this.isCancelled,
      this.providerEnroute,
      this.isDropPerformed,
      this.isPickPerformed,
      this.projectedTime,
      this.providerPickETA,
      this.providerDropETA,
      this.providerSuppliedScheduledPickUpTime,
      this.performStatus,
      this.actualPickPerformTime,
      this.actualDropPerformTime,
      this.tripStatus,
      this.claimAmount === undefined ? 'null' : doubleText(this.claimAmount),
      doubleText(this.reimbursementAmount),
      this.appointmentTime,
      this.appointmentDate,
      this.requestedPickTime,
      this.tripDocumentCount,
      this.serviceStatusId,
      this.serviceSubStatusId,
    ];
    return parts.map(String).join('');
  }

  // ---- Status ----

  get statusType(): MfTripStatusTypeId {
    return mfTripStatusTypeIdHelper().fromId(this.mfTripStatusTypeId);
  }

  get isPending(): boolean {
    return this.statusType === MfTripStatusTypeId.Pending;
  }

  get isDenied(): boolean {
    return this.statusType === MfTripStatusTypeId.Denied;
  }

  /** An unknown status type leaves the decision to the trip status id (1 is valid). */
  get isNotValid(): boolean {
    if (this.statusType === MfTripStatusTypeId.Unknown)
      return this.mfTripStatusId !== MfTripStatusId.Valid.id;
    return this.statusType !== MfTripStatusTypeId.Valid;
  }

  get isValid(): boolean {
    return !this.isNotValid;
  }

  get mfTripStatusIdEnum(): MfTripStatusId {
    return mfTripStatusIdHelper().fromId(this.mfTripStatusId);
  }

  get serviceSubStatusType(): ServiceSubStatusId {
    return serviceSubStatusIdHelper().fromId(this.serviceSubStatusId);
  }

  /** The drop is performed, or a V5 leg's service is completed. */
  get isComplete(): boolean {
    return (
      this.isDropPerformed ||
      (this.isVarnOnly && serviceStatusIdHelper().fromId(this.serviceStatusId) === ServiceStatusId.Completed)
    );
  }

  get isEnRoute(): boolean {
    const enRoute =
      this.serviceSubStatusType === ServiceSubStatusId.EnRouteIntegratedProvider ||
      this.performStatus.toLowerCase() === 'enroute';
    return enRoute && !this.isCancelled;
  }

  get isInProgress(): boolean {
    if (this.isCancelled || this.isDropPerformed) return false;
    return isInProgress(this.serviceSubStatusType) || this.isEnRoute;
  }

  /** Without a sub-status the older trip status tells (10 is a member cancel). */
  get isMemberCancelled(): boolean {
    const subStatus = this.serviceSubStatusType;
    if (subStatus === ServiceSubStatusId.Unknown)
      return this.mfTripStatusId === MfTripStatusId.MemberCancel.id;
    return subStatus === ServiceSubStatusId.MemberCancelled;
  }

  get isNotMemberCancelled(): boolean {
    return !this.isMemberCancelled;
  }

  get tripLegStatus(): TripLegStatus {
    return tripLegStatusOf(this);
  }

  // ---- Mode and date ----

  get tripMode(): TripMode {
    return tripModeHelper().fromId(this.modeId);
  }

  get isGmr(): boolean {
    return this.tripMode === TripMode.GMR;
  }

  /** These modes get no live updates from a provider. */
  get isModeWithoutProviderTripUpdates(): boolean {
    const mode = this.tripMode;
    return (
      mode === TripMode.GMR ||
      mode === TripMode.PublicTransit ||
      mode === TripMode.Restricted ||
      mode === TripMode.PublicEntity
    );
  }

  get isModeWithProviderTripUpdates(): boolean {
    return !this.isModeWithoutProviderTripUpdates;
  }

  get isToday(): boolean {
    return DateTimeExt.isToday(this.appointmentDateParsed);
  }

  get isInTheFuture(): boolean {
    return DateTimeExt.isAfterToday(this.appointmentDateParsed);
  }

  /** More than 1440 whole minutes ahead. */
  get isAppointment24HoursAway(): boolean {
    const time = this.appointmentTimeParsed;
    return time !== undefined && Math.trunc((time.toMillis() - Date.now()) / minuteMs) > 1440;
  }

  get hasAppointmentTimeInThePast(): boolean {
    const time = this.appointmentTimeParsed;
    return time !== undefined && DateTimeExt.isBeforeNow(time);
  }

  // ---- Provider ----

  get isProviderPending(): boolean {
    return this.providerName === '' || this.providerName.toLowerCase() === 'provider pending';
  }

  get isIntegratedProvider(): boolean {
    const type = this.tripProviderType;
    return type === ProviderType.Integrated || type === ProviderType.Idp;
  }

  get canCallProvider(): boolean {
    return (
      this.isAssignedProvider && this.isModeWithProviderTripUpdates && this.tripMode !== TripMode.Restricted
    );
  }

  /**
   * The provider row of a leg card. A pending provider of today's will-call leg is shown as
   * "QEL" with the plan's toll-free number, when will call is enabled.
   */
  providerInfoModel(options: { willCallEnabled: boolean }): ProviderInfoModel {
    const pending = this.isProviderPending;
    const byQel = pending && this.isWillCall === 1 && options.willCallEnabled && this.isToday;
    let name = this.providerName;
    let phone = this.providerPhone;
    if (byQel) {
      name = 'QEL';
      phone = this.orgTollFreeNumber ?? '';
    } else if (pending && name === '') {
      name = 'N/A';
    }
    return new ProviderInfoModel({ name, phone, canCall: !pending || byQel ? this.canCallProvider : false });
  }

  /** A midnight perform time counts as none. */
  get hasPerformedPickup(): boolean {
    return hasTimeOfDay(this.actualPickPerformTimeParsed);
  }

  get hasNotPerformedPickup(): boolean {
    return !this.hasPerformedPickup;
  }

  get hasPerformedDrop(): boolean {
    return hasTimeOfDay(this.actualDropPerformTimeParsed);
  }

  get hasNotPerformedDrop(): boolean {
    return !this.hasPerformedDrop;
  }

  get hasProjectedPickupEta(): boolean {
    return this.projectedTime !== '' && !this.isPickPerformed && this.providerEnroute;
  }

  get #hasProjectedDropEta(): boolean {
    return this.projectedTime !== '' && this.isPickPerformed && !this.isDropPerformed;
  }

  get hasProviderPickupEtaOrProjectedEta(): boolean {
    return (this.providerPickETA !== '' || this.hasProjectedPickupEta) && this.hasNotPerformedPickup;
  }

  get hasProviderDropEtaOrProjectedEta(): boolean {
    return (this.providerDropETA !== '' || this.#hasProjectedDropEta) && this.hasNotPerformedDrop;
  }

  /** The provider has shown activity on the leg. */
  get hasProviderAction(): boolean {
    if (this.isModeWithoutProviderTripUpdates) return false;
    if (this.hasPerformedDrop) return true;
    if (this.hasProviderDropEtaOrProjectedEta || this.#hasProjectedDropEta) return true;
    if (this.hasPerformedPickup) return true;
    return this.hasProviderPickupEtaOrProjectedEta || this.hasProjectedPickupEta;
  }

  /** A provider schedule is known but the provider has not started towards the pickup. */
  get isWaitingForProviderPickupEta(): boolean {
    return (
      this.providerSuppliedScheduledPickUpTime !== '' &&
      !this.providerEnroute &&
      this.providerPickETA === '' &&
      this.hasNotPerformedPickup
    );
  }

  // ---- Will call and payee ----

  get hasValidWillCallReadyAt(): boolean {
    const readyAt = this.willCallReadyAt;
    return readyAt !== undefined && readyAt !== '' && !placeholderReadyTimes.includes(readyAt);
  }

  /** The ready time as a local wall-clock time ("Z" ignored); absent when none or unreadable. */
  get willCallReadyAtLocal(): DateTime | undefined {
    if (this.willCallReadyAt === undefined) return undefined;
    return tryParseIsoDateTime(this.willCallReadyAt.replaceAll('Z', '')) ?? undefined;
  }

  /** Stamps the ready time as local ISO 8601 text. */
  setWillCallReadyAt(time: DateTime): void {
    this.willCallReadyAt = isoDateTimeText(time.toLocal());
  }

  /** The full name of a V5 booking, else first and last name; a first name alone when that is all. */
  get payeeFullName(): string | undefined {
    if (this.payeeName !== undefined) return this.payeeName;
    if (this.payeeFirstName === undefined) return undefined;
    return this.payeeLastName === undefined
      ? this.payeeFirstName
      : `${this.payeeFirstName} ${this.payeeLastName}`;
  }
}

/** Legs of one request assignment share a group, whatever their booking ids. */
function v5GroupId(
  requestAssignmentId: number | undefined,
  parentServiceBookingsId: number | undefined,
  serviceBookingsId: number | undefined,
): number {
  return requestAssignmentId ?? parentServiceBookingsId ?? serviceBookingsId ?? -1;
}
