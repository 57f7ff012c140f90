import { ruleFields } from '../../recurrence_rule.ts';
import { standardMileageRate } from '../../seed_mileage_rates.ts';
import type { JsonObject } from '../../seed_people.ts';
import {
  SeedPersonNames,
  TripModes,
  type SeedPlace,
  type SeedSeries,
  type SeedTripLeg,
  type SeedTripReservation,
} from '../../seed_trips.ts';
import { mileageCost } from '../../travel_estimate.ts';

/**
 * A seeded trip leg in the forms of the two back ends: the older one's trip leg, the newer one's
 * itinerary leg, service booking and calendar service.
 */

function v5Status(leg: SeedTripLeg): {
  serviceStatusId: number;
  serviceStatus: string;
  serviceSubStatusId: number;
  serviceSubStatus: string | null;
} {
  switch (leg.status) {
    case 'cancelled':
      return {
        serviceStatusId: 1,
        serviceStatus: 'Cancelled',
        serviceSubStatusId: 2,
        serviceSubStatus: 'Member Cancelled',
      };
    case 'denied':
      return { serviceStatusId: 2, serviceStatus: 'Denied', serviceSubStatusId: 0, serviceSubStatus: null };
    case 'pending':
      return { serviceStatusId: 3, serviceStatus: 'Pending', serviceSubStatusId: 0, serviceSubStatus: null };
    case 'completed':
      return {
        serviceStatusId: 7,
        serviceStatus: 'Completed',
        serviceSubStatusId: 62,
        serviceSubStatus: 'Drop Off Complete',
      };
    case 'enRoute':
      return {
        serviceStatusId: 8,
        serviceStatus: 'Provider Assigned',
        serviceSubStatusId: 51,
        serviceSubStatus: 'En Route',
      };
    case 'booked':
      return leg.driver
        ? {
            serviceStatusId: 8,
            serviceStatus: 'Provider Assigned',
            serviceSubStatusId: 61,
            serviceSubStatus: 'Driver Assigned',
          }
        : { serviceStatusId: 4, serviceStatus: 'Approved', serviceSubStatusId: 0, serviceSubStatus: null };
  }
}

function v1Status(leg: SeedTripLeg): {
  mfTripStatusId: number;
  mfTripStatusTypeId: number;
  tripStatus: string;
} {
  switch (leg.status) {
    case 'cancelled':
      return { mfTripStatusId: 10, mfTripStatusTypeId: 3, tripStatus: 'Cancelled' };
    case 'denied':
      return { mfTripStatusId: 39, mfTripStatusTypeId: 4, tripStatus: 'Denied' };
    case 'pending':
      return { mfTripStatusId: 2, mfTripStatusTypeId: 2, tripStatus: 'Pending' };
    case 'completed':
      return { mfTripStatusId: 1, mfTripStatusTypeId: 1, tripStatus: 'Completed' };
    case 'enRoute':
    case 'booked':
      return { mfTripStatusId: 1, mfTripStatusTypeId: 1, tripStatus: 'Scheduled' };
  }
}

const hasProvider = (leg: SeedTripLeg): boolean => leg.driver !== null || leg.status === 'completed';
/** The leg's provider: the one its booking named (a transit provider), else the assigned cab's. */
function provider(r: SeedTripReservation, leg: SeedTripLeg): JsonObject {
  const assigned = hasProvider(leg)
    ? { providerName: 'Sun Cabs', providerPhone: '5125550177', providerType: 2 }
    : { providerName: '', providerPhone: '', providerType: 1 };
  return r.provider ? { ...assigned, providerName: r.provider.name } : assigned;
}

/** The provider's organisation id, as the service bookings name it. */
const providerOrgId = (r: SeedTripReservation, leg: SeedTripLeg): number | null =>
  r.provider?.id ?? (hasProvider(leg) ? 300 : null);

/** The provider's progress on the leg. */
function assignment(leg: SeedTripLeg): JsonObject {
  return {
    isAssignedProvider: hasProvider(leg),
    providerEnroute: leg.status === 'enRoute',
    isCancelled: leg.status === 'cancelled',
  };
}

/** Pick-up and drop-off as performed, under the keys of the form at hand. */
function performed(leg: SeedTripLeg, pickKey: string, dropKey: string): JsonObject {
  const done = leg.status === 'completed';
  return {
    isPickPerformed: done,
    isDropPerformed: done,
    [pickKey]: done ? leg.pickTime : null,
    [dropKey]: done ? (leg.appointmentTime ?? leg.pickTime) : null,
  };
}

/** A rule's span, type fields and weekdays, as both back ends write them. */
function ruleOf(series: SeedSeries): JsonObject {
  return {
    startDate: `${series.startDate}T00:00:00`,
    endDate: `${series.endDate}T00:00:00`,
    ...ruleFields(series.rule),
  };
}

/** The leg's rule in the older form (leg "recurrenceInfo"). */
function recurrenceV1(series: SeedSeries | null): JsonObject | null {
  if (!series) return null;
  return { recurrenceId: series.id, recurrenceTypeID: series.rule.typeId, ...ruleOf(series) };
}

/** The rule in the newer back end's own keys. */
function recurrenceV5(series: SeedSeries | null): JsonObject | null {
  if (!series) return null;
  return {
    bookingRecurrenceId: series.id,
    recurrenceTypeId: series.rule.typeId,
    ...ruleOf(series),
    bookingRecurrenceNote: series.rule.note,
  };
}

/** The days of a series, as the booking's occurrence list names them. */
const occurrencesOf = (series: SeedSeries): string[] => series.dates.map((day) => `${day}T00:00:00`);

const isGmr = (r: SeedTripReservation): boolean => r.mode.id === TripModes.GMR.id;

const medicalFacilityName = (leg: SeedTripLeg): string =>
  leg.legOrder === 1 ? leg.drop.name : leg.pick.name;

/**
 * A place under a prefix: the trip-leg forms name it "…CommonName" beside an empty second address
 * line, a service booking "…LocationName" without one.
 */
function placeFields(prefix: string, place: SeedPlace, form: 'leg' | 'booking' = 'leg'): JsonObject {
  const leg = form === 'leg';
  return {
    [`${prefix}Address1`]: place.address1,
    ...(leg ? { [`${prefix}Address2`]: '' } : {}),
    [`${prefix}City`]: place.city,
    [`${prefix}State`]: place.state,
    [`${prefix}Zip`]: place.zip,
    [`${prefix}County`]: 'Travis',
    [`${prefix}${leg ? 'CommonName' : 'LocationName'}`]: place.name,
    [`${prefix}Latitude`]: place.latitude,
    [`${prefix}Longitude`]: place.longitude,
  };
}

// ---- What the two trip-leg forms share, in their order

function legTimes(r: SeedTripReservation, leg: SeedTripLeg): JsonObject {
  return {
    appointmentDate: `${r.date}T00:00:00`,
    appointmentTime: leg.appointmentTime,
    requestedPickTime: leg.pickTime,
  };
}

/** A leg's reason is its own where it has one (a return ride), else the reservation's. */
const reasonOf = (r: SeedTripReservation, leg: SeedTripLeg) => leg.reason ?? r.reason;

function modeAndReason(r: SeedTripReservation, leg: SeedTripLeg): JsonObject {
  const reason = reasonOf(r, leg);
  return { modeId: r.mode.id, mode: r.mode.name, tripPurposeId: reason.id, tripReason: reason.name };
}

/** Seeded legs name no miles of their own. */
const SEEDED_MILES = 6.5;
const milesOf = (leg: SeedTripLeg): number => leg.tripMiles ?? SEEDED_MILES;

/** A mileage leg's estimated reimbursement: as booked, else its miles at the standard rate. */
export const estimatedCost = (leg: SeedTripLeg): number =>
  leg.providerCost ?? mileageCost(milesOf(leg), standardMileageRate.perMile);

function providerCost(r: SeedTripReservation, leg: SeedTripLeg): JsonObject {
  if (!isGmr(r)) return {};
  return { providerCost: estimatedCost(leg) };
}

/** The payee a booking named, under the keys of the form at hand. */
function payeeFields(leg: SeedTripLeg, form: 'leg' | 'booking'): JsonObject {
  const payee = leg.payee;
  if (payee === undefined) return {};
  return form === 'leg'
    ? { payeeId: payee.id, payeeFirstName: payee.firstName, payeeLastName: payee.lastName }
    : { payeeId: payee.id, payeeName: `${payee.firstName} ${payee.lastName}` };
}

function legRoute(r: SeedTripReservation, leg: SeedTripLeg): JsonObject {
  return {
    ...placeFields('pick', leg.pick),
    ...placeFields('drop', leg.drop),
    medicalFacilityName: medicalFacilityName(leg),
    providerTripId: leg.providerTripId,
    ...(r.provider ? { providerId: r.provider.id } : {}),
    ...provider(r, leg),
    ...assignment(leg),
  };
}

/** A claimed leg went through both location steps; otherwise what the member recorded so far. */
function gmrSteps(leg: SeedTripLeg): JsonObject {
  const claimed = leg.claim !== null;
  return { hasFootPrint: claimed || leg.footPrint === true, gmrLeavingDateTime: leg.gmrLeavingAt ?? null };
}

function planAndClaim(r: SeedTripReservation, leg: SeedTripLeg): JsonObject {
  const claimed = leg.claim !== null;
  return {
    clientPlanId: r.planOrgId,
    clientPlanOrganizationId: r.planOrgId,
    tripMiles: milesOf(leg),
    tripDocumentCount: leg.documentCount ?? 0,
    reimbursementAmount: leg.claim?.claimStatus === 'Paid' ? leg.claim.claimAmount : 0,
    reimbursementRequestViaMobile: claimed,
    claimAmount: leg.claim?.claimAmount ?? null,
    ...gmrSteps(leg),
    recurrenceInfo: recurrenceV1(r.series),
  };
}

/** The ids of a leg of the newer back end, as a booking of its request assignment. */
function bookingIds(r: SeedTripReservation, leg: SeedTripLeg): JsonObject {
  return {
    serviceBookingsId: leg.id,
    parentServiceBookingsId: r.legs[0]?.id ?? null,
    requestAssignmentId: r.groupId,
    requestAssignmentNumber: r.number,
    requestId: `R-${leg.id}`,
  };
}

// ---- The forms

export function v1Leg(r: SeedTripReservation, leg: SeedTripLeg): JsonObject {
  return {
    groupId: r.groupId,
    mfTripId: leg.id,
    ...v1Status(leg),
    reservationId: leg.reservationId,
    parentReservationId: leg.legOrder === 1 ? null : (r.legs[0]?.reservationId ?? null),
    requestId: leg.requestId,
    requestTypeId: isGmr(r) ? 2 : 1,
    requestNumber: r.number,
    customerId: r.personId,
    sourceSystemId: 3,
    ...legTimes(r, leg),
    ...modeAndReason(r, leg),
    ...legRoute(r, leg),
    isWillCall: leg.isWillCall ? 1 : 0,
    willCallReadyAt: leg.willCallReadyAt,
    ...performed(leg, 'actualPickPerformTime', 'actualDropPerformTime'),
    ...planAndClaim(r, leg),
  };
}

function v5Leg(r: SeedTripReservation, leg: SeedTripLeg): JsonObject {
  return {
    legId: leg.legOrder,
    customerId: r.personId,
    ...bookingIds(r, leg),
    requestTypeId: isGmr(r) ? 2 : 1,
    requestNumber: `SR-${leg.requestId}`,
    ...legTimes(r, leg),
    isWillCall: leg.isWillCall ? 1 : 0,
    ...modeAndReason(r, leg),
    ...v5Status(leg),
    ...legRoute(r, leg),
    ...performed(leg, 'reportedPickPerform', 'reportedDropPerform'),
    ...planAndClaim(r, leg),
    ...providerCost(r, leg),
    ...placePhones(leg),
    ...createdBy(leg),
    ...payeeFields(leg, 'leg'),
    benefitGroupId: benefitGroupOf(r),
    serviceBookingsAttribute: {
      isReturnRide: leg.isReturnRide,
      ...(r.series ? { occurrences: occurrencesOf(r.series) } : {}),
      timeZone: r.timeZoneLabel === undefined ? 'Central Standard Time' : r.timeZoneLabel,
      ...tripModeV2(r),
      ...leg.bookingAttributes,
    },
    tripPerformAttribute: { willCallReadyAt: leg.willCallReadyAt },
    isSpendDownTrip: r.spendDown ?? false,
    additionalPassengerInfo: additionalPassengers(r, leg),
  };
}

/** The seeded benefit group, where a booking named none. */
const benefitGroupOf = (r: SeedTripReservation): number => r.benefitGroupId ?? 3102;

/** Who asked for a booked leg, where its booking said so; the itinerary names it so. */
function createdBy(leg: SeedTripLeg): JsonObject {
  const requestedBy = leg.bookingAttributes?.['requestedBy'];
  return typeof requestedBy === 'string' ? { createdByUser: requestedBy } : {};
}

/**
 * The people riding along, as the itinerary legs list them: as booked, else as many as the seed
 * counts; null without any.
 */
function additionalPassengers(r: SeedTripReservation, leg: SeedTripLeg): JsonObject[] | null {
  if (leg.passengerInfo !== undefined) return leg.passengerInfo.map((p) => ({ ...p }));
  const count = r.additionalPassengers ?? 0;
  if (count === 0) return null;
  return Array.from({ length: count }, (_, i) => ({
    passengerTypeId: 1,
    firstName: ['Sam', 'Ana', 'Lee'][i % 3] ?? 'Sam',
    lastName: 'Rider',
    dateOfBirth: '1980-05-01T00:00:00',
    relationship: 'Friend',
  }));
}

/** The places' phones, where the seed knows them. */
function placePhones(leg: SeedTripLeg): JsonObject {
  return {
    ...(leg.pick.phone ? { startLocationPhoneNumber: leg.pick.phone } : {}),
    ...(leg.drop.phone ? { destinationLocationPhoneNumber: leg.drop.phone } : {}),
  };
}

/** The booked mode's block, where the seed gives its passenger type. */
function tripModeV2(r: SeedTripReservation): JsonObject {
  if (!r.passengerType && !r.transitRoute) return {};
  return {
    tripModeV2: {
      ...(r.transitRoute ? { transitRoute: r.transitRoute } : {}),
      ...(r.passengerType
        ? {
            modeId: r.mode.id,
            passengerType: { id: 1, name: r.passengerType },
            conditions: [],
            mobilityAids: [],
          }
        : {}),
    },
  };
}

export function itinerary(r: SeedTripReservation): JsonObject {
  return {
    requestAssignmentId: r.groupId,
    itineraryNumber: r.number,
    recurrence: recurrenceV5(r.series),
    trips: [
      {
        appointmentDate: `${r.date}T00:00:00`,
        groupId: r.groupId,
        tripLegs: r.legs.map((leg) => v5Leg(r, leg)),
      },
    ],
  };
}

export function serviceBooking(r: SeedTripReservation, leg: SeedTripLeg): JsonObject {
  const claimed = leg.claim !== null;
  return {
    ...bookingIds(r, leg),
    serviceRequestNumber: `SR-${leg.requestId}`,
    serviceRequestTypeId: isGmr(r) ? 2 : 1,
    personId: r.personId,
    tripDate: `${r.date}T00:00:00`,
    tripDateTime: leg.appointmentTime,
    appointmentTime: leg.appointmentTime,
    requestPickUpTime: leg.pickTime,
    ...placeFields('start', leg.pick, 'booking'),
    ...placeFields('destination', leg.drop, 'booking'),
    medicalFacilityName: medicalFacilityName(leg),
    tripModeId: r.mode.id,
    tripMode: r.mode.name,
    tripReasonId: reasonOf(r, leg).id,
    tripReason: reasonOf(r, leg).name,
    ...v5Status(leg),
    isWillCall: leg.isWillCall,
    providerTripId: leg.providerTripId,
    providerOrgId: providerOrgId(r, leg),
    ...provider(r, leg),
    ...assignment(leg),
    ...performed(leg, 'reportedPickPerform', 'reportedDropPerform'),
    clientPlanId: r.planOrgId,
    benefitGroupOrgId: benefitGroupOf(r),
    tripMiles: milesOf(leg),
    ...providerCost(r, leg),
    reimbursementAmount: 0,
    reimbursementRequestViaMobile: claimed,
    claimAmount: leg.claim?.claimAmount ?? null,
    ...gmrSteps(leg),
    tripDocumentCount: leg.documentCount ?? 0,
    bookingRecurrence: recurrenceV5(r.series),
    ...payeeFields(leg, 'booking'),
    ...placePhones(leg),
    serviceBookingsAttribute: {
      isReturnRide: leg.isReturnRide,
      requestedBy: 'Member',
      ...tripModeV2(r),
      ...leg.bookingAttributes,
    },
    tripPerformAttribute: { willCallReadyAt: leg.willCallReadyAt },
    isSpendDownTrip: r.spendDown ?? false,
  };
}

/** A booked leg's riders as the service bookings' answer lists them beside the bookings. */
export function bookedPassengers(leg: SeedTripLeg): JsonObject[] {
  const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;
  return (leg.passengerInfo ?? []).map((p, i) => {
    const text = (k: string) => (typeof p[k] === 'string' ? (p[k] as string) : '');
    const personId = p['passengerPersonId'];
    return {
      serviceBookingsAdditionalPassengerId: leg.id * 10 + i + 1,
      tripAdditionalPassengerId: leg.id * 10 + i + 1,
      ...(typeof personId === 'number' ? { passengerPersonId: personId } : {}),
      firstName: text('firstName'),
      lastName: text('lastName'),
      serviceBookingsId: leg.id,
      ...(DATE_TIME.test(text('dateOfBirth')) ? { dateOfBirth: text('dateOfBirth') } : {}),
      additionalPassengerInfoObj: { ...p },
    };
  });
}

export function calendarService(r: SeedTripReservation): JsonObject {
  const [firstName, lastName] = SeedPersonNames[r.personId] ?? ['', ''];
  return {
    requestAssignmentId: r.groupId,
    tripDate: `${r.date}T00:00:00`,
    mode: r.mode.name,
    personId: r.personId,
    firstName,
    lastName,
    stops: r.legs.map((leg) => ({
      serviceBookingsId: leg.id,
      parentServiceBookingsId: r.legs[0]?.id ?? null,
      tripId: leg.requestId,
      appointmentTime: leg.appointmentTime,
      requestedPickTime: leg.pickTime,
      color: '#2E7D32',
      isWillCall: leg.isWillCall,
      legOrder: leg.legOrder,
      serviceStatusId: v5Status(leg).serviceStatusId,
      serviceSubStatusId: v5Status(leg).serviceSubStatusId,
      tripReason: reasonOf(r, leg).name,
    })),
  };
}
