// The services a booking stores, and the edits of booked legs.
import type { SandboxContext } from '../../context.ts';
import { HttpError, isObject } from '../../http_kit.ts';
import { storedReason } from '../../ride_reasons.ts';
import { SeedOrgIds } from '../../seed_organizations.ts';
import type { JsonObject } from '../../seed_people.ts';
import { readRecurrence, seriesDates } from '../../recurrence_rule.ts';
import { standardMileageRate } from '../../seed_mileage_rates.ts';
import {
  TripModes,
  type SeedPlace,
  type SeedSeries,
  type SeedTripLeg,
  type SeedTripReservation,
} from '../../seed_trips.ts';
import { mileageCost, pickUpFor } from '../../travel_estimate.ts';
import { payeeOf } from '../person/people.ts';
import { tripsOf } from '../trips/trip_data.ts';
import type { AddressLines } from './booking_controls.ts';
import { transitProviderOf } from './transit_routes.ts';
import {
  bookedLegIdsOf,
  dateOf,
  instanceIdOf,
  legMiles,
  legsOf,
  pickUpOf,
  place,
  serviceDatesOf,
  timeOf,
} from './booking_requests.ts';

type Json = Record<string, unknown>;

/** The booked mode of the request's mode id; a booking that names none goes by cab. */
function bookedModeOf(request: Json): { id: number; name: string } {
  const mode = isObject(request['protocolInfo']) ? request['protocolInfo']['modeId'] : undefined;
  if (mode === undefined || mode === null) return TripModes.Cab;
  const known = Object.values(TripModes).find((m) => m.id === mode);
  if (known === undefined) throw new HttpError(400, 'protocolInfo.modeId names no mode');
  return known;
}

type BookedProvider = { id: number; name: string } | null;

/**
 * The provider the request's protocol names: a transit provider of the sandbox for a public-transit
 * booking, none when it names none.
 */
function bookedProviderOf(protocolInfo: Json, mode: { id: number }): BookedProvider {
  const id = protocolInfo['providerId'];
  if (id === undefined || id === null) return null;
  const known = mode.id === TripModes.PublicTransit.id ? transitProviderOf(id) : undefined;
  if (known === undefined) throw new HttpError(400, 'protocolInfo.providerId names no provider of the mode');
  return known;
}

/** The ride reason each leg sent, checked before anything is stored. */
function legReasonsOf(legs: Json[]): { id: number; name: string }[] {
  return legs.map((l) => {
    const reason = storedReason(l['tripPurposeId']);
    if (reason === undefined) throw new HttpError(400, 'Every leg needs a tripPurposeId of a known reason');
    return reason;
  });
}

/** The people riding along on a leg, as it sent them. */
function passengersOf(leg: Json): JsonObject[] {
  const sent = leg['additionalPassengerInfo'];
  // Parsed from the request's JSON, so JSON all through.
  return Array.isArray(sent) ? (sent.filter(isObject) as JsonObject[]) : [];
}

/** Who asked for the booking, kept with the leg's attributes as the back end serves them. */
function requestorOf(request: Json): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const k of ['requestedBy', 'requestedByPhone', 'requestorRelationship']) {
    const value = request[k];
    if (typeof value === 'string') kept[k] = value;
  }
  return kept;
}

/** The leg's attributes with who asked for the booking where the leg's own block names no one. */
function withRequestor<T extends Json>(attributes: T, requestor: Record<string, string>): T {
  const kept: Json = { ...attributes };
  for (const [k, v] of Object.entries(requestor)) if (kept[k] === undefined || kept[k] === null) kept[k] = v;
  return kept as T;
}

/** The objects of a list the request holds under `key`; JSON, as parsed. */
const objectsOf = (holder: unknown, key: string): JsonObject[] | undefined => {
  const list = isObject(holder) ? holder[key] : undefined;
  return Array.isArray(list) ? (list.filter(isObject) as JsonObject[]) : undefined;
};

/** The rule results of the request meant for the leg: its own (by instance id) and those for every leg. */
function legRuleResults(request: Json, instanceId: string): JsonObject[] | undefined {
  const results = objectsOf(request['ruleValidations'], 'results');
  return results?.filter(
    (r) => r['instanceId'] === undefined || r['instanceId'] === null || r['instanceId'] === instanceId,
  );
}

/** The rule results and submitted forms a booking or an edit sent for the leg; what it leaves out stays. */
function applyLegRules(leg: SeedTripLeg, request: Json, sent: Json, instanceId: string): void {
  const results = legRuleResults(request, instanceId);
  if (results !== undefined) leg.ruleResults = results;
  const forms = objectsOf(sent, 'submittedForms');
  if (forms !== undefined) leg.submittedForms = forms;
}

const payeeIdOf = (request: Json): unknown =>
  isObject(request['protocolInfo']) ? request['protocolInfo']['payeeId'] : undefined;

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** A place's address line as the back end keeps it. */
function storedPlace(location: unknown, addressLines: AddressLines): SeedPlace {
  const p = place(location);
  return addressLines === 'upperCase' ? { ...p, address1: p.address1.toUpperCase() } : p;
}

/**
 * Books the requests as the back end stores them: each request a request assignment with a
 * service on every date it names, its legs on each; a request with a recurrence is one series.
 * Answers each request's services in date order.
 */
export function book(
  ctx: Pick<SandboxContext, 'store'>,
  requests: Json[],
  addressLines: AddressLines = 'asSent',
): { groupId: number; booked: SeedTripReservation[][] } {
  const trips = tripsOf(ctx);
  const maxId = Math.max(0, ...trips.reservations.flatMap((r) => r.legs.map((l) => l.id)));
  let nextSeries = Math.max(0, ...trips.reservations.map((r) => r.series?.id ?? 0)) + 1;
  const groupId = 900000 + trips.reservations.length;
  let next = maxId + 1;
  // Each request is read whole before any is stored: a refused one stores nothing.
  const booked = requests.map((request) => {
    const dates = serviceDatesOf(request);
    const legs = legsOf(request);
    if (legs.length === 0) throw new HttpError(400, 'A booking needs legs');
    const bookedMode = bookedModeOf(request);
    const provider = isObject(request['protocolInfo'])
      ? bookedProviderOf(request['protocolInfo'], bookedMode)
      : null;
    const reasons = legReasonsOf(legs);
    const clientPlanId = wholeNumber(legs[0]?.['clientPlanId']);
    const benefitGroupId = wholeNumber(request['benefitGroupId']);
    const requestor = requestorOf(request);
    const personId = request['personId'] as number;
    const recurrence = readRecurrence(request['recurrence']);
    const series: SeedSeries | null =
      recurrence === undefined
        ? null
        : {
            id: nextSeries++,
            startDate: recurrence.startDate,
            endDate: recurrence.endDate,
            rule: recurrence.rule,
            dates,
          };
    const made = dates.map((date): SeedTripReservation => {
      const seedLegs = legs.map((l, i): SeedTripLeg => {
        const id = next++;
        const pick = storedPlace(l['pick'], addressLines);
        const drop = storedPlace(l['drop'], addressLines);
        const miles = legMiles(l);
        const cost = l['providerCost'];
        const sent = l['serviceBookingsAttribute'];
        const attendant = request['requiresProviderAttendant'];
        const passengers = passengersOf(l);
        const payee = payeeOf(ctx, l['payeeId'] ?? payeeIdOf(request), personId);
        return {
          id,
          reservationId: 50000 + id,
          requestId: 70000 + id,
          providerTripId: `PT5-${id}`,
          legOrder: i + 1,
          status: 'booked',
          pickTime: pickUpOf(date, l, pick, drop),
          appointmentTime: l['isWillCall'] === true ? null : timeOf(date, l['appointmentTime']),
          isWillCall: l['isWillCall'] === true,
          willCallReadyAt: null,
          isReturnRide: l['isReturnRide'] === true,
          pick,
          drop,
          driver: null,
          claim: null,
          tripMiles: miles,
          ...(reasons[i] === undefined ? {} : { reason: reasons[i] }),
          ...(passengers.length === 0 ? {} : { passengerInfo: passengers }),
          ...(payee === undefined ? {} : { payee }),
          bookingAttributes: withRequestor(
            {
              instanceId: instanceIdOf(l, i),
              ...(typeof attendant === 'boolean' ? { requiresProviderAttendant: attendant } : {}),
              ...(isObject(sent) ? sent : {}),
              // The leg's own mode block is what the back end keeps as the booked mode.
              ...(isObject(l['tripMode']) ? { tripModeV2: l['tripMode'] as JsonObject } : {}),
            },
            requestor,
          ),
          ...(typeof l['wheelchairType'] === 'string' ? { wheelchairType: l['wheelchairType'] } : {}),
          ...(bookedMode.id === 1
            ? {
                providerCost:
                  typeof cost === 'number' && cost > 0
                    ? cost
                    : mileageCost(miles, standardMileageRate.perMile),
              }
            : {}),
        };
      });
      seedLegs.forEach((leg, i) =>
        applyLegRules(leg, request, legs[i] ?? {}, instanceIdOf(legs[i] ?? {}, i)),
      );
      return {
        backEnd: 'v5',
        personId,
        date,
        groupId,
        number: `RA-${groupId}`,
        mode: bookedMode,
        ...(provider === null ? {} : { provider }),
        reason: reasons[0] as { id: number; name: string },
        planOrgId: clientPlanId ?? SeedOrgIds.harborPlan,
        ...(benefitGroupId === undefined ? {} : { benefitGroupId }),
        series,
        legs: seedLegs,
      };
    });
    return made;
  });
  trips.reservations.push(...booked.flat());
  return { groupId, booked };
}

const OPEN_STATUSES = new Set(['booked', 'pending']);

/** The booking attributes and mode block an edit sends for a leg; what it leaves out stays. */
function applyLegAttributes(leg: SeedTripLeg, sent: Json): void {
  const attributes = sent['serviceBookingsAttribute'];
  const kept: Json = { ...leg.bookingAttributes };
  if (isObject(attributes)) {
    for (const [k, v] of Object.entries(attributes)) if (v !== null && v !== undefined) kept[k] = v;
  }
  if (isObject(sent['tripMode'])) kept['tripModeV2'] = sent['tripMode'];
  // Parsed from the request's JSON, so JSON all through.
  leg.bookingAttributes = kept as JsonObject;
  if (typeof sent['wheelchairType'] === 'string') leg.wheelchairType = sent['wheelchairType'];
}

/** The times, will-call flag and mode block an edit sends for a leg, on the service's date. */
function applyLegEdit(leg: SeedTripLeg, sent: Json, date: string, request: Json): void {
  applyLegAttributes(leg, sent);
  const instanceId = leg.bookingAttributes?.['instanceId'];
  applyLegRules(leg, request, sent, typeof instanceId === 'string' ? instanceId : String(leg.legOrder));
  const willCall = sent['isWillCall'] === true;
  const appointment = timeOf(date, sent['appointmentTime']);
  const pick = timeOf(date, sent['pickTime']);
  leg.isWillCall = willCall;
  if (willCall) {
    leg.appointmentTime = null;
    leg.pickTime = `${date}${leg.pickTime.slice(10)}`;
  } else if (appointment !== null) {
    // The scheduler plans the pick-up again, as for a new booking.
    leg.appointmentTime = appointment;
    leg.pickTime = pickUpFor(appointment, leg.pick, leg.drop);
  } else {
    leg.pickTime = pick ?? `${date}${leg.pickTime.slice(10)}`;
  }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The range an edit of the whole series names: its one change entry's first and last dates. */
function changedRange(guideline: Json): { from: string; to: string } {
  const [change] = Array.isArray(guideline['changeDates']) ? guideline['changeDates'] : [];
  const from = isObject(change) ? change['updatingDateFrom'] : undefined;
  const to = isObject(change) ? change['updatingDateTo'] : undefined;
  if (typeof from !== 'string' || typeof to !== 'string' || !DAY.test(from) || !DAY.test(to) || to < from) {
    throw new HttpError(400, 'updateGuideline.changeDates must name the range of the series');
  }
  return { from, to };
}

/**
 * An edit of every service of a series: each leg's times change on every service of the series,
 * matched by its place in the service. When the recurrence sent moves the series, the series takes
 * its dates: a service on a date it no longer holds is cancelled, and a date it gains is booked as
 * the edited service. Services whose legs are closed keep them as they are.
 */
function editSeries(
  ctx: Pick<SandboxContext, 'store'>,
  edited: SeedTripReservation,
  series: SeedSeries,
  sentLegs: Json[],
  request: Json,
  guideline: Json,
  provider: BookedProvider | undefined,
): void {
  const { from, to } = changedRange(guideline);
  const recurrence = readRecurrence(request['recurrence']);
  const moved: SeedSeries =
    recurrence === undefined
      ? series
      : {
          id: series.id,
          startDate: recurrence.startDate,
          endDate: recurrence.endDate,
          rule: recurrence.rule,
          dates: seriesDates(recurrence),
        };
  const dates = moved.dates.filter((d) => d >= from && d <= to);
  const byOrder = new Map<number, Json>();
  for (const sent of sentLegs) {
    const leg = edited.legs.find((x) => x.id === sent['reservationId']);
    if (leg !== undefined) byOrder.set(leg.legOrder, sent);
  }
  const trips = tripsOf(ctx);
  const services = trips.reservations.filter(
    (r) => r.backEnd === 'v5' && r.personId === edited.personId && r.series?.id === series.id,
  );
  for (const service of services) {
    service.series = moved;
    if (provider !== undefined) service.provider = provider;
    // Without a recurrence the series keeps its dates: only the range's services change.
    const kept = recurrence === undefined || moved.dates.includes(service.date);
    const inRange = service.date >= from && service.date <= to;
    for (const leg of service.legs) {
      if (!OPEN_STATUSES.has(leg.status)) continue;
      const sent = byOrder.get(leg.legOrder);
      if (!kept) leg.status = 'cancelled';
      else if (inRange && sent !== undefined) applyLegEdit(leg, sent, service.date, request);
    }
  }
  let next = Math.max(0, ...trips.reservations.flatMap((r) => r.legs.map((l) => l.id))) + 1;
  const gained = dates.filter((d) => !series.dates.includes(d) && !services.some((r) => r.date === d));
  for (const date of gained) {
    const legs = edited.legs.map((template): SeedTripLeg => {
      const id = next++;
      const leg: SeedTripLeg = {
        ...structuredClone(template),
        id,
        reservationId: 50000 + id,
        requestId: 70000 + id,
        providerTripId: `PT5-${id}`,
        status: 'booked',
        pickTime: `${date}${template.pickTime.slice(10)}`,
        appointmentTime:
          template.appointmentTime === null ? null : `${date}${template.appointmentTime.slice(10)}`,
        willCallReadyAt: null,
        driver: null,
        claim: null,
        gmrLeavingAt: null,
        footPrint: false,
      };
      const sent = byOrder.get(leg.legOrder);
      if (sent !== undefined) applyLegEdit(leg, sent, date, request);
      return leg;
    });
    trips.reservations.push({ ...structuredClone(edited), date, series: moved, legs });
  }
}

/**
 * An edit names the booked legs by their ids ("reservationId"). An edit of one service moves those
 * legs to the day sent with their new times and will-call flags; an edit of the whole series
 * (guideline type 2) changes them on every service of the series. Every leg it names must be a leg
 * of one booking the sandbox holds: an edit of anything else is refused whole, nothing stored.
 */
export function editBooked(
  ctx: Pick<SandboxContext, 'store'>,
  personId: number,
  request: Json,
): SeedTripReservation {
  const legs = Array.isArray(request['reservations'])
    ? (request['reservations'] as unknown[]).filter(isObject)
    : [];
  const ids = bookedLegIdsOf(request);
  if (ids.length === 0) throw new HttpError(400, 'An edit must name its booked legs by reservationId');
  const reservation = tripsOf(ctx).reservations.find(
    (r) => r.backEnd === 'v5' && r.legs.some((l) => ids.includes(l.id)),
  );
  const missing = ids.filter((id) => !reservation?.legs.some((l) => l.id === id));
  if (reservation === undefined || missing.length > 0) {
    throw new HttpError(
      404,
      `No booking holds the leg${missing.length === 1 ? '' : 's'} ${missing.join(', ')}`,
    );
  }
  if (reservation.personId !== personId) throw new HttpError(403, 'Forbidden');
  const date = dateOf(request);
  for (const l of legs) {
    const leg = reservation.legs.find((x) => x.id === l['reservationId']);
    if (leg !== undefined && !OPEN_STATUSES.has(leg.status)) {
      throw new HttpError(409, `Leg ${leg.id} can no longer be changed`);
    }
  }
  // An edit's protocol names the provider afresh; an edit without one leaves it.
  const protocolInfo = request['protocolInfo'];
  const provider = isObject(protocolInfo) ? bookedProviderOf(protocolInfo, reservation.mode) : undefined;
  const guideline = request['updateGuideline'];
  if (isObject(guideline) && guideline['type'] === 2 && reservation.series !== null) {
    editSeries(ctx, reservation, reservation.series, legs, request, guideline, provider);
    return reservation;
  }
  if (provider !== undefined) reservation.provider = provider;
  for (const l of legs) {
    const leg = reservation.legs.find((x) => x.id === l['reservationId']);
    if (leg !== undefined) applyLegEdit(leg, l, date, request);
  }
  reservation.date = date;
  return reservation;
}

/** The first service of each request, which its answer names. */
export const firstOfEach = (booked: SeedTripReservation[][]): SeedTripReservation[] =>
  booked.flatMap((made) => made.slice(0, 1));
