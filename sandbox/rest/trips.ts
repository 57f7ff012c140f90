import type { ServerResponse } from 'node:http';
import { sendJson, type SandboxRequest, HttpError, isObject } from '../http_kit.ts';
import type { Router } from '../router.ts';
import type { SandboxContext } from '../context.ts';
import type { JsonObject } from '../seed_people.ts';
import {
  SeedPersonNames,
  seedTrips,
  TripModes,
  type SeedDriver,
  type SeedLegStatus,
  type SeedPlace,
  type SeedSeries,
  type SeedTripLeg,
  type SeedTripReservation,
  type SeedTrips,
} from '../seed_trips.ts';

/**
 * The trip endpoints of both back ends over the seeded trips: a day's details (V1 and V5), the
 * older back end's range, the newer one's calendars (one person, several people), service
 * bookings and their rule validations, mileage claims, ride details and vehicles, trip lookups
 * by provider trip id, the eligibility check, the three cancels and will-call activation. A
 * member sees and changes only their own trips and those of the people they act for; cancels and
 * will-call activations change the seeded trips until the next reset.
 */

// The trips live beside the store's seed: a reset replaces the seed object, and with it these.
const tripsBySeed = new WeakMap<object, SeedTrips>();

export function tripsOf(ctx: SandboxContext): SeedTrips {
  const data = ctx.store.data;
  let trips = tripsBySeed.get(data);
  if (!trips) {
    trips = seedTrips(new Date());
    tripsBySeed.set(data, trips);
  }
  return trips;
}

function textParam(req: SandboxRequest, name: string): string {
  const text = req.query.get(name);
  if (text === null || text === '') throw new HttpError(400, `${name} is required`);
  return text;
}

function intParam(req: SandboxRequest, name: string): number {
  const text = textParam(req, name);
  if (!/^-?\d+$/.test(text)) throw new HttpError(400, `${name} must be an integer`);
  return Number(text);
}

/** The calendar day of a "yyyy-MM-dd…" text (a date, a date-time, or the default text form). */
function dayParam(req: SandboxRequest, name: string): string {
  const text = textParam(req, name);
  const m = /^(\d{4}-\d{2}-\d{2})(?:[T ].*)?$/.exec(text);
  if (!m?.[1]) throw new HttpError(400, `${name} must start with yyyy-MM-dd`);
  return m[1];
}

function flagParam(req: SandboxRequest, name: string): boolean {
  return req.query.get(name) === 'true';
}

function bodyOf(req: SandboxRequest): unknown {
  try {
    return req.json();
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
}

function bodyObject(req: SandboxRequest): Record<string, unknown> {
  const body = bodyOf(req);
  if (!isObject(body)) throw new HttpError(400, 'The body must be a JSON object');
  return body;
}

function intField(body: Record<string, unknown>, name: string): number {
  const v = body[name];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new HttpError(400, `${name} must be an integer`);
  return v;
}

function intListField(body: Record<string, unknown>, name: string): number[] {
  const v = body[name];
  if (!Array.isArray(v) || !v.every((n) => typeof n === 'number' && Number.isInteger(n))) {
    throw new HttpError(400, `${name} must be a list of integers`);
  }
  return v as number[];
}

function dayField(body: Record<string, unknown>, name: string): string | null {
  const v = body[name];
  if (v === null || v === undefined || v === '') return null;
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(v))
    throw new HttpError(400, `${name} must be a date`);
  return v.slice(0, 10);
}

function requireAccess(ctx: SandboxContext, req: SandboxRequest, personId: number): void {
  if (!ctx.store.mayActFor(req.personId, personId)) throw new HttpError(403, 'Forbidden');
}

function guarded(run: (req: SandboxRequest, res: ServerResponse) => void) {
  return (req: SandboxRequest, res: ServerResponse): void => {
    try {
      run(req, res);
    } catch (e) {
      if (e instanceof HttpError) sendJson(res, e.status, { message: e.message });
      else throw e;
    }
  };
}

/** 204: what the app reads as an empty answer, the success of a command. */
function noContent(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}

// ---- Finding trips ----

const inRange = (day: string, start: string, end: string): boolean => day >= start && day <= end;

function reservationsOf(
  trips: SeedTrips,
  backEnd: 'v1' | 'v5',
  personId: number,
  start: string,
  end: string,
): SeedTripReservation[] {
  return trips.reservations.filter(
    (r) => r.backEnd === backEnd && r.personId === personId && inRange(r.date, start, end),
  );
}

interface FoundLeg {
  readonly reservation: SeedTripReservation;
  readonly leg: SeedTripLeg;
}

function allLegs(trips: SeedTrips, backEnd?: 'v1' | 'v5'): FoundLeg[] {
  return trips.reservations
    .filter((r) => backEnd === undefined || r.backEnd === backEnd)
    .flatMap((reservation) => reservation.legs.map((leg) => ({ reservation, leg })));
}

const isClosed = (status: SeedLegStatus): boolean =>
  status === 'cancelled' || status === 'denied' || status === 'completed';

// ---- Writing the two back ends' forms ----

function holidaysIn(trips: SeedTrips, start: string, end: string): JsonObject[] {
  return trips.holidays
    .filter((h) => inRange(h.holidayDate.slice(0, 10), start, end))
    .map((h) => ({ holidayDate: h.holidayDate, name: h.name }));
}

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
const provider = (leg: SeedTripLeg) =>
  hasProvider(leg)
    ? { providerName: 'Sun Cabs', providerPhone: '5125550177', providerType: 2 }
    : { providerName: '', providerPhone: '', providerType: 1 };

function performed(leg: SeedTripLeg) {
  const done = leg.status === 'completed';
  return {
    isPickPerformed: done,
    isDropPerformed: done,
    pick: done ? leg.pickTime : null,
    drop: done ? (leg.appointmentTime ?? leg.pickTime) : null,
  };
}

function weekdayFlags(series: SeedSeries): JsonObject {
  const names = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  return Object.fromEntries(names.map((name, i) => [name, i === series.weekday]));
}

/** The leg's rule in the older form (leg "recurrenceInfo"). */
function recurrenceV1(series: SeedSeries | null): JsonObject | null {
  if (!series) return null;
  return {
    recurrenceId: series.id,
    recurrenceTypeID: 2,
    startDate: `${series.startDate}T00:00:00`,
    endDate: `${series.endDate}T00:00:00`,
    interval: 1,
    ...weekdayFlags(series),
  };
}

/** The rule in the newer back end's own keys. */
function recurrenceV5(series: SeedSeries | null): JsonObject | null {
  if (!series) return null;
  return {
    bookingRecurrenceId: series.id,
    recurrenceTypeId: 2,
    startDate: `${series.startDate}T00:00:00`,
    endDate: `${series.endDate}T00:00:00`,
    interval: 1,
    ...weekdayFlags(series),
    bookingRecurrenceNote: 'Every week',
  };
}

const isGmr = (r: SeedTripReservation): boolean => r.mode.id === TripModes.GMR.id;

function placeFields(prefix: 'pick' | 'drop', place: SeedPlace): JsonObject {
  return {
    [`${prefix}Address1`]: place.address1,
    [`${prefix}Address2`]: '',
    [`${prefix}City`]: place.city,
    [`${prefix}State`]: place.state,
    [`${prefix}Zip`]: place.zip,
    [`${prefix}County`]: 'Travis',
    [`${prefix}CommonName`]: place.name,
    [`${prefix}Latitude`]: place.latitude,
    [`${prefix}Longitude`]: place.longitude,
  };
}

function v1Leg(r: SeedTripReservation, leg: SeedTripLeg): JsonObject {
  const done = performed(leg);
  const claimed = leg.claim !== null;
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
    appointmentDate: `${r.date}T00:00:00`,
    appointmentTime: leg.appointmentTime,
    requestedPickTime: leg.pickTime,
    modeId: r.mode.id,
    mode: r.mode.name,
    tripPurposeId: r.reason.id,
    tripReason: r.reason.name,
    ...placeFields('pick', leg.pick),
    ...placeFields('drop', leg.drop),
    medicalFacilityName: leg.legOrder === 1 ? leg.drop.name : leg.pick.name,
    providerTripId: leg.providerTripId,
    ...provider(leg),
    isAssignedProvider: hasProvider(leg),
    providerEnroute: leg.status === 'enRoute',
    isCancelled: leg.status === 'cancelled',
    isWillCall: leg.isWillCall ? 1 : 0,
    willCallReadyAt: leg.willCallReadyAt,
    isPickPerformed: done.isPickPerformed,
    isDropPerformed: done.isDropPerformed,
    actualPickPerformTime: done.pick,
    actualDropPerformTime: done.drop,
    clientPlanId: r.planOrgId,
    clientPlanOrganizationId: r.planOrgId,
    tripMiles: 6.5,
    tripDocumentCount: isGmr(r) ? 1 : 0,
    reimbursementAmount: leg.claim?.claimStatus === 'Paid' ? leg.claim.claimAmount : 0,
    reimbursementRequestViaMobile: claimed,
    claimAmount: leg.claim?.claimAmount ?? null,
    hasFootPrint: claimed,
    recurrenceInfo: recurrenceV1(r.series),
  };
}

function v5Leg(r: SeedTripReservation, leg: SeedTripLeg): JsonObject {
  const done = performed(leg);
  const claimed = leg.claim !== null;
  return {
    legId: leg.legOrder,
    customerId: r.personId,
    serviceBookingsId: leg.id,
    parentServiceBookingsId: r.legs[0]?.id ?? null,
    requestAssignmentId: r.groupId,
    requestAssignmentNumber: r.number,
    requestId: `R-${leg.id}`,
    requestTypeId: isGmr(r) ? 2 : 1,
    requestNumber: `SR-${leg.requestId}`,
    appointmentDate: `${r.date}T00:00:00`,
    appointmentTime: leg.appointmentTime,
    requestedPickTime: leg.pickTime,
    isWillCall: leg.isWillCall ? 1 : 0,
    modeId: r.mode.id,
    mode: r.mode.name,
    tripPurposeId: r.reason.id,
    tripReason: r.reason.name,
    ...v5Status(leg),
    ...placeFields('pick', leg.pick),
    ...placeFields('drop', leg.drop),
    medicalFacilityName: leg.legOrder === 1 ? leg.drop.name : leg.pick.name,
    providerTripId: leg.providerTripId,
    ...provider(leg),
    isAssignedProvider: hasProvider(leg),
    providerEnroute: leg.status === 'enRoute',
    isCancelled: leg.status === 'cancelled',
    isPickPerformed: done.isPickPerformed,
    isDropPerformed: done.isDropPerformed,
    reportedPickPerform: done.pick,
    reportedDropPerform: done.drop,
    clientPlanId: r.planOrgId,
    clientPlanOrganizationId: r.planOrgId,
    tripMiles: 6.5,
    tripDocumentCount: isGmr(r) ? 1 : 0,
    reimbursementAmount: leg.claim?.claimStatus === 'Paid' ? leg.claim.claimAmount : 0,
    reimbursementRequestViaMobile: claimed,
    claimAmount: leg.claim?.claimAmount ?? null,
    hasFootPrint: claimed,
    recurrenceInfo: recurrenceV1(r.series),
    serviceBookingsAttribute: { isReturnRide: leg.isReturnRide, timeZone: 'Central Standard Time' },
    tripPerformAttribute: { willCallReadyAt: leg.willCallReadyAt },
  };
}

function itinerary(r: SeedTripReservation): JsonObject {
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

function serviceBooking(r: SeedTripReservation, leg: SeedTripLeg): JsonObject {
  const done = performed(leg);
  const claimed = leg.claim !== null;
  const place = (prefix: 'start' | 'destination', p: SeedPlace): JsonObject => ({
    [`${prefix}Address1`]: p.address1,
    [`${prefix}City`]: p.city,
    [`${prefix}State`]: p.state,
    [`${prefix}Zip`]: p.zip,
    [`${prefix}County`]: 'Travis',
    [`${prefix}LocationName`]: p.name,
    [`${prefix}Latitude`]: p.latitude,
    [`${prefix}Longitude`]: p.longitude,
  });
  return {
    serviceBookingsId: leg.id,
    parentServiceBookingsId: r.legs[0]?.id ?? null,
    requestAssignmentId: r.groupId,
    requestAssignmentNumber: r.number,
    requestId: `R-${leg.id}`,
    serviceRequestNumber: `SR-${leg.requestId}`,
    serviceRequestTypeId: isGmr(r) ? 2 : 1,
    personId: r.personId,
    tripDate: `${r.date}T00:00:00`,
    tripDateTime: leg.appointmentTime,
    appointmentTime: leg.appointmentTime,
    requestPickUpTime: leg.pickTime,
    ...place('start', leg.pick),
    ...place('destination', leg.drop),
    medicalFacilityName: leg.legOrder === 1 ? leg.drop.name : leg.pick.name,
    tripModeId: r.mode.id,
    tripMode: r.mode.name,
    tripReasonId: r.reason.id,
    tripReason: r.reason.name,
    ...v5Status(leg),
    isWillCall: leg.isWillCall,
    providerTripId: leg.providerTripId,
    providerOrgId: hasProvider(leg) ? 300 : null,
    ...provider(leg),
    isAssignedProvider: hasProvider(leg),
    providerEnroute: leg.status === 'enRoute',
    isCancelled: leg.status === 'cancelled',
    isPickPerformed: done.isPickPerformed,
    isDropPerformed: done.isDropPerformed,
    reportedPickPerform: done.pick,
    reportedDropPerform: done.drop,
    clientPlanId: r.planOrgId,
    benefitGroupOrgId: 3102,
    tripMiles: 6.5,
    reimbursementAmount: 0,
    reimbursementRequestViaMobile: claimed,
    claimAmount: leg.claim?.claimAmount ?? null,
    hasFootPrint: claimed,
    tripDocumentCount: isGmr(r) ? 1 : 0,
    bookingRecurrence: recurrenceV5(r.series),
    serviceBookingsAttribute: { isReturnRide: leg.isReturnRide, requestedBy: 'Member' },
    tripPerformAttribute: { willCallReadyAt: leg.willCallReadyAt },
    isSpendDownTrip: false,
  };
}

function calendarService(r: SeedTripReservation): JsonObject {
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
      tripReason: r.reason.name,
    })),
  };
}

function rideDetailsV1(driver: SeedDriver): JsonObject {
  return {
    vin: driver.vin,
    driverId: 880,
    driverName: driver.name,
    driverNamePublic: driver.publicName,
    vehicleDesc: driver.vehicleDesc,
  };
}

function rideDetailsV5(driver: SeedDriver): JsonObject {
  return {
    driverId: 880,
    driverName: driver.name,
    driverNamePublic: driver.publicName,
    vehicleAttributes: JSON.stringify({
      Attributes: {
        LicensePlateNumber: driver.plate,
        LicenseState: driver.plateState,
        Make: driver.make,
        Model: driver.model,
        Year: driver.year,
      },
    }),
  };
}

function claimRecord(claim: SeedClaim): JsonObject {
  return {
    rejectionReasons: claim.rejectionReasons.map((r) => ({ ...r })),
    denialReasons: claim.denialReasons.map((d) => ({ ...d })),
    claimAmount: claim.claimAmount,
    payeeName: claim.payeeName,
    claimStatus: claim.claimStatus,
  };
}

type SeedClaim = NonNullable<SeedTripLeg['claim']>;

// ---- Changing trips ----

function cancelLeg(leg: SeedTripLeg): void {
  if (!isClosed(leg.status)) leg.status = 'cancelled';
}

/** An error list in the back end's form: a 200 with errors is a failed command. */
function commandErrors(res: ServerResponse, message: string): void {
  sendJson(res, 200, [{ code: 'CANCEL_FAILED', message }]);
}

export function registerTripRoutes(router: Router, ctx: SandboxContext): void {
  router.get(
    '/membertrips/member/v1/GetMemberTripDetails',
    guarded((req, res) => {
      const personId = intParam(req, 'personId');
      requireAccess(ctx, req, personId);
      const day = dayParam(req, 'tripDate');
      const trips = tripsOf(ctx);
      const found = reservationsOf(trips, 'v1', personId, day, day);
      sendJson(res, 200, {
        memberTrips: found.flatMap((r) => r.legs.map((leg) => v1Leg(r, leg))),
        holidays: holidaysIn(trips, day, day),
      });
    }),
  );

  router.get(
    '/membertrips/member/v5/GetMemberTripDetails',
    guarded((req, res) => {
      const personId = intParam(req, 'personId');
      requireAccess(ctx, req, personId);
      const day = dayParam(req, 'tripDate');
      const withCancelled = flagParam(req, 'includeCancelledTrip');
      const withDenied = flagParam(req, 'IncludeDeniedTrip');
      const found = reservationsOf(tripsOf(ctx), 'v5', personId, day, day).filter((r) =>
        r.legs.some(
          (leg) => (withCancelled || leg.status !== 'cancelled') && (withDenied || leg.status !== 'denied'),
        ),
      );
      sendJson(res, 200, found.map(itinerary));
    }),
  );

  router.get(
    '/membertrips/member/v1/GetMemberTrips',
    guarded((req, res) => {
      const personId = intParam(req, 'personId');
      requireAccess(ctx, req, personId);
      const start = dayParam(req, 'startDate');
      const end = dayParam(req, 'endDate');
      const trips = tripsOf(ctx);
      sendJson(res, 200, {
        memberTrips: reservationsOf(trips, 'v1', personId, start, end).flatMap((r) =>
          r.legs.map((leg) => v1Leg(r, leg)),
        ),
        holidays: holidaysIn(trips, start, end),
      });
    }),
  );

  router.get(
    '/membertrips/member/v5/GetCalendarServices',
    guarded((req, res) => {
      const personId = intParam(req, 'personId');
      requireAccess(ctx, req, personId);
      const start = dayParam(req, 'startDate');
      const end = dayParam(req, 'endDate');
      const trips = tripsOf(ctx);
      sendJson(res, 200, {
        holidays: holidaysIn(trips, start, end),
        calendarServices: reservationsOf(trips, 'v5', personId, start, end).map(calendarService),
      });
    }),
  );

  router.post(
    '/membertrips/member/v5/TripsByPersonIds',
    guarded((req, res) => {
      const body = bodyObject(req);
      const personIds = intListField(body, 'personIds');
      const planIds = intListField(body, 'clientPlanIds');
      const start = dayField(body, 'startDate');
      const end = dayField(body, 'endDate');
      if (start === null || end === null) throw new HttpError(400, 'startDate and endDate are required');
      for (const id of personIds) requireAccess(ctx, req, id);
      const trips = tripsOf(ctx);
      const services = trips.reservations
        .filter(
          (r) =>
            r.backEnd === 'v5' &&
            personIds.includes(r.personId) &&
            planIds.includes(r.planOrgId) &&
            inRange(r.date, start, end),
        )
        .sort((a, b) => a.date.localeCompare(b.date))
        .map(calendarService);
      sendJson(res, 200, { holidays: holidaysIn(trips, start, end), calendarServices: services });
    }),
  );

  router.post(
    '/membertrips/member/v5/GetServiceBookings',
    guarded((req, res) => {
      const body = bodyObject(req);
      const assignment = intField(body, 'requestAssignmentId');
      const start = dayField(body, 'startDate');
      const end = dayField(body, 'endDate');
      if (start === null || end === null) throw new HttpError(400, 'startDate and endDate are required');
      const found = tripsOf(ctx).reservations.filter(
        (r) => r.backEnd === 'v5' && r.groupId === assignment && inRange(r.date, start, end),
      );
      for (const r of found) requireAccess(ctx, req, r.personId);
      sendJson(res, 200, {
        serviceBookings: found.flatMap((r) => r.legs.map((leg) => serviceBooking(r, leg))),
        serviceBookingStatuses: [],
        serviceRequests: [],
        additionalPassengers: [],
      });
    }),
  );

  router.post(
    '/membertrips/Trips/v5/ServiceBookingsRuleValidations',
    guarded((req, res) => {
      const ids = intListField(bodyObject(req), 'serviceBookingsIds');
      const found = allLegs(tripsOf(ctx), 'v5').filter(({ leg }) => ids.includes(leg.id));
      for (const { reservation } of found) requireAccess(ctx, req, reservation.personId);
      // Pending bookings wait on a rule; the others passed every rule.
      sendJson(
        res,
        200,
        found.map(({ reservation, leg }, i) => ({
          id: 6000 + i,
          requestAssignmentId: reservation.groupId,
          serviceBookingsId: leg.id,
          validationInfo: '[]',
          submittedForms: null,
        })),
      );
    }),
  );

  router.get(
    '/claims/requests/v1/MemberServiceRequestDetails',
    guarded((req, res) => {
      const requestId = intParam(req, 'serviceRequestId');
      intParam(req, 'serviceRequestTypeId');
      const found = allLegs(tripsOf(ctx), 'v1').find(({ leg }) => leg.requestId === requestId);
      if (!found) throw new HttpError(404, `No request ${requestId}`);
      requireAccess(ctx, req, found.reservation.personId);
      const claim = found.leg.claim;
      sendJson(res, 200, {
        reservationId: found.leg.reservationId,
        mileageReimbursement: claim ? claimRecord(claim) : null,
      });
    }),
  );

  router.get(
    '/claims/requests/v5/MemberTripDetails',
    guarded((req, res) => {
      const assignment = intParam(req, 'requestAssignmentId');
      const day = dayParam(req, 'serviceDate');
      const found = tripsOf(ctx).reservations.filter(
        (r) => r.backEnd === 'v5' && r.groupId === assignment && r.date === day,
      );
      for (const r of found) requireAccess(ctx, req, r.personId);
      sendJson(
        res,
        200,
        found.flatMap((r) =>
          r.legs.flatMap((leg) => (leg.claim ? [{ reservationId: leg.id, ...claimRecord(leg.claim) }] : [])),
        ),
      );
    }),
  );

  router.get(
    '/memberTrips/RideStatus/v1/GetTripDetails',
    guarded((req, res) => {
      const providerTripId = textParam(req, 'providerTripId');
      const personId = intParam(req, 'personId');
      requireAccess(ctx, req, personId);
      const found = allLegs(tripsOf(ctx), 'v1').find(
        ({ leg, reservation }) => leg.providerTripId === providerTripId && reservation.personId === personId,
      );
      if (!found) throw new HttpError(404, `No trip ${providerTripId}`);
      sendJson(res, 200, found.leg.driver ? rideDetailsV1(found.leg.driver) : {});
    }),
  );

  router.get(
    '/membertrips/rideStatus/v5/WheresMyRideDetails',
    guarded((req, res) => {
      const id = intParam(req, 'serviceBookingsId');
      const day = dayParam(req, 'tripDate');
      const found = allLegs(tripsOf(ctx), 'v5').find(
        ({ leg, reservation }) => leg.id === id && reservation.date === day,
      );
      if (!found) throw new HttpError(404, `No booking ${id} on ${day}`);
      requireAccess(ctx, req, found.reservation.personId);
      sendJson(res, 200, found.leg.driver ? rideDetailsV5(found.leg.driver) : {});
    }),
  );

  router.get(
    '/provider/vehicle/v1/detailbyvin/:vin',
    guarded((req, res) => {
      const vin = req.params['vin'] ?? '';
      const driver = allLegs(tripsOf(ctx))
        .map(({ leg }) => leg.driver)
        .find((d) => d?.vin === vin);
      if (!driver) return noContent(res);
      sendJson(res, 200, {
        licensePlateNumber: driver.plate,
        licenseState: driver.plateState,
        make: driver.make,
        model: driver.model,
      });
    }),
  );

  router.get(
    '/membertrips/Member/v1/trip/:providerTripId',
    guarded((req, res) => {
      const personId = intParam(req, 'personId');
      requireAccess(ctx, req, personId);
      const id = req.params['providerTripId'] ?? '';
      const found = allLegs(tripsOf(ctx), 'v1').find(
        ({ leg, reservation }) => leg.providerTripId === id && reservation.personId === personId,
      );
      if (!found) return noContent(res);
      sendJson(res, 200, v1Leg(found.reservation, found.leg));
    }),
  );

  router.get(
    '/membertrips/Trips/v5/GetTripByProviderTripId',
    guarded((req, res) => {
      const id = textParam(req, 'providerTripId');
      const found = allLegs(tripsOf(ctx), 'v5').find(({ leg }) => leg.providerTripId === id);
      if (!found) return noContent(res);
      requireAccess(ctx, req, found.reservation.personId);
      sendJson(res, 200, { tripDate: `${found.reservation.date}T00:00:00` });
    }),
  );

  router.get(
    '/membertrips/member/v1/CheckEligibility',
    guarded((req, res) => {
      dayParam(req, 'tripDate');
      if (req.query.get('tolvikOnly') !== 'true') throw new HttpError(400, 'tolvikOnly must be true');
      // The older platform's eligibility lives with the coverage endpoints; none is known here.
      sendJson(res, 200, { expiredEligibilityTollFreeNumber: '', healthCoverageDetails: [] });
    }),
  );

  // ---- Cancels ----

  router.post(
    '/membertrips/member/v1/ChangeStatus',
    guarded((req, res) => {
      const body = bodyOf(req);
      if (!Array.isArray(body) || body.length === 0) throw new HttpError(400, 'a list of legs is required');
      const legs = allLegs(tripsOf(ctx), 'v1');
      const targets: FoundLeg[] = [];
      for (const item of body) {
        if (!isObject(item)) throw new HttpError(400, 'each item must be an object');
        const reservationId = intField(item, 'reservationId');
        if (intField(item, 'mfTripStatusId') !== 10) throw new HttpError(400, 'mfTripStatusId must be 10');
        const found = legs.find(({ leg }) => leg.reservationId === reservationId);
        if (!found) return commandErrors(res, `No reservation ${reservationId}`);
        requireAccess(ctx, req, found.reservation.personId);
        if (isClosed(found.leg.status)) return commandErrors(res, `Reservation ${reservationId} is closed`);
        targets.push(found);
      }
      for (const { leg } of targets) cancelLeg(leg);
      noContent(res);
    }),
  );

  router.post(
    '/membertrips/member/v5/CancelBookings',
    guarded((req, res) => {
      const body = bodyObject(req);
      const personId = intField(body, 'personId');
      const assignment = intField(body, 'requestAssignmentId');
      if (intField(body, 'serviceSubStatusId') !== 2)
        throw new HttpError(400, 'serviceSubStatusId must be 2');
      const ids = intListField(body, 'serviceBookingIds');
      const start = dayField(body, 'startDate');
      const end = dayField(body, 'endDate') ?? start;
      requireAccess(ctx, req, personId);
      const ofAssignment = allLegs(tripsOf(ctx), 'v5').filter(
        ({ reservation }) => reservation.groupId === assignment && reservation.personId === personId,
      );
      const named = ofAssignment.filter(({ leg }) => ids.includes(leg.id));
      if (named.length === 0) return commandErrors(res, `No bookings ${ids.join(',')}`);
      // A series cancel names the shown day's legs and a range: those stops on every day of it.
      const orders = new Set(named.map(({ leg }) => leg.legOrder));
      const targets =
        start !== null && end !== null && start !== end
          ? ofAssignment.filter(
              ({ leg, reservation }) => orders.has(leg.legOrder) && inRange(reservation.date, start, end),
            )
          : named;
      for (const { leg } of targets) cancelLeg(leg);
      noContent(res);
    }),
  );

  router.post(
    '/membertrips/Member/v1/CancelReservationGroup',
    guarded((req, res) => {
      const body = bodyObject(req);
      const reservationIds = intListField(body, 'reservationIds');
      if (intField(body, 'mfTripStatusId') !== 10) throw new HttpError(400, 'mfTripStatusId must be 10');
      const asOf = dayField(body, 'cancelAsOfDate');
      const legs = allLegs(tripsOf(ctx), 'v1');
      const named = legs.filter(({ leg }) => reservationIds.includes(leg.reservationId));
      const series = named[0]?.reservation.series;
      if (!series) return commandErrors(res, 'Not a series');
      for (const { reservation } of named) requireAccess(ctx, req, reservation.personId);
      for (const { leg, reservation } of legs) {
        if (reservation.series?.id === series.id && (asOf === null || reservation.date >= asOf))
          cancelLeg(leg);
      }
      noContent(res);
    }),
  );

  // ---- Will call ----

  router.post(
    '/ate/Trip/v1/ActivateWillCall',
    guarded((req, res) => {
      const body = bodyObject(req);
      const id = intField(body, 'serviceBookingsId');
      const readyAt = body['willCallReadyAtUtc'];
      if (typeof readyAt !== 'string' || readyAt === '')
        throw new HttpError(400, 'willCallReadyAtUtc is required');
      const found = allLegs(tripsOf(ctx), 'v5').find(({ leg }) => leg.id === id);
      if (!found) throw new HttpError(404, `No booking ${id}`);
      requireAccess(ctx, req, found.reservation.personId);
      if (!found.leg.isWillCall || isClosed(found.leg.status)) {
        throw new HttpError(400, `Booking ${id} is not an open will-call leg`);
      }
      found.leg.willCallReadyAt = readyAt;
      noContent(res);
    }),
  );

  router.post(
    '/membertrips/member/v1/dispatchWillCall',
    guarded((req, res) => {
      const body = bodyObject(req);
      const id = body['ProviderTripId'];
      if (typeof id !== 'string' || id === '') throw new HttpError(400, 'ProviderTripId is required');
      const found = allLegs(tripsOf(ctx), 'v1').find(({ leg }) => leg.providerTripId === id);
      if (!found) throw new HttpError(404, `No trip ${id}`);
      requireAccess(ctx, req, found.reservation.personId);
      if (!found.leg.isWillCall || isClosed(found.leg.status)) {
        throw new HttpError(400, `Trip ${id} is not an open will-call leg`);
      }
      found.leg.willCallReadyAt = localNowText();
      noContent(res);
    }),
  );

  // Test control: the seeded trips as the sandbox holds them.
  router.get('/__sandbox/trips', (_req, res) => sendJson(res, 200, tripsOf(ctx)), { open: true });
}

function localNowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
