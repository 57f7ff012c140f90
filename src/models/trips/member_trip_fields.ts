import type { Passenger } from '../ride_request/passenger';
import type { Recurrence } from '../ride_request/recurrence';
import type { MemberTripClaims } from './member_trip_claims';
import type { ServiceBookingsAttribute } from './v5/service_bookings_attribute';

/**
 * The fields of one leg, at the defaults every reader starts from; `MemberTrip` adds its readers and
 * what is derived from these fields.
 */
export class MemberTripFields {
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

  /** A leg of the person with every other field at its default. */
  constructor(personId: number) {
    this.personId = personId;
  }
}
