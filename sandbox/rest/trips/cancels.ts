import type { ServerResponse } from 'node:http';
import type { SandboxContext } from '../../context.ts';
import {
  bodyObject,
  dayField,
  fixedIntField,
  HttpError,
  intField,
  intListField,
  isObject,
  noContent,
  requireActingFor,
  sendJson,
} from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import type { SeedTripLeg } from '../../seed_trips.ts';
import { allLegs, inRange, isClosed, requireActingForEach, tripsOf, type FoundLeg } from './trip_data.ts';

/** The status both back ends' cancels set: "Cancelled" in the older one, "Member Cancelled" in the newer. */
const V1_CANCELLED = 10;
const V5_MEMBER_CANCELLED = 2;

function cancelLeg(leg: SeedTripLeg): void {
  if (!isClosed(leg.status)) leg.status = 'cancelled';
}

/** The older back end's source system, which its legs name. */
const V1_SOURCE_SYSTEM = 3;

/** A field the cancel names its target by must name that target's own value. */
function requireSame(item: Record<string, unknown>, key: string, expected: unknown, shown = expected): void {
  if (item[key] !== expected) throw new HttpError(400, `${key} must be ${String(shown)}`);
}

/** An error list in the back end's form: a 200 with errors is a failed command. */
function commandErrors(res: ServerResponse, message: string): void {
  sendJson(res, 200, [{ code: 'CANCEL_FAILED', message }]);
}

/**
 * The three cancels: the older back end's legs and its series from a day on, the newer one's
 * bookings of a day or of a span of days. They change the seeded trips until the next reset.
 */
export function registerCancelRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.post('/membertrips/member/v1/ChangeStatus', (req, res) => {
    const body = req.json();
    if (!Array.isArray(body) || body.length === 0) throw new HttpError(400, 'a list of legs is required');
    const legs = allLegs(tripsOf(ctx), 'v1');
    const targets: FoundLeg[] = [];
    for (const item of body) {
      if (!isObject(item)) throw new HttpError(400, 'each item must be an object');
      const reservationId = intField(item, 'reservationId');
      fixedIntField(item, 'mfTripStatusId', V1_CANCELLED);
      const found = legs.find(({ leg }) => leg.reservationId === reservationId);
      if (!found) return commandErrors(res, `No reservation ${reservationId}`);
      requireActingFor(ctx.store, req, found.reservation.personId);
      // The leg's day and member go with it: a cancel naming others is the app's mistake.
      const date = item['date'];
      if (typeof date !== 'string' || date.slice(0, 10) !== found.reservation.date) {
        throw new HttpError(400, `date must be the day of reservation ${reservationId}`);
      }
      requireSame(item, 'customerId', found.reservation.personId);
      if (isClosed(found.leg.status)) return commandErrors(res, `Reservation ${reservationId} is closed`);
      targets.push(found);
    }
    for (const { leg } of targets) cancelLeg(leg);
    noContent(res);
  });

  router.post('/membertrips/member/v5/CancelBookings', (req, res) => {
    const body = bodyObject(req);
    const personId = intField(body, 'personId');
    const assignment = intField(body, 'requestAssignmentId');
    fixedIntField(body, 'serviceSubStatusId', V5_MEMBER_CANCELLED);
    const ids = intListField(body, 'serviceBookingIds');
    const start = dayField(body, 'startDate');
    const end = dayField(body, 'endDate') ?? start;
    if (start !== null && end !== null && end < start) {
      throw new HttpError(400, `endDate ${end} is before startDate ${start}`);
    }
    requireActingFor(ctx.store, req, personId);
    const v5Legs = allLegs(tripsOf(ctx), 'v5');
    // A list naming anyone the caller may not act for is refused whole.
    requireActingForEach(
      ctx,
      req,
      v5Legs.filter(({ leg }) => ids.includes(leg.id)).map(({ reservation }) => reservation.personId),
    );
    const ofAssignment = v5Legs.filter(
      ({ reservation }) => reservation.groupId === assignment && reservation.personId === personId,
    );
    const named = ofAssignment.filter(({ leg }) => ids.includes(leg.id));
    if (named.length === 0) return commandErrors(res, `No bookings ${ids.join(',')}`);
    // The cancel names the shown day's legs and a range: those stops on every day of it, and only
    // there (a one-date cancel's range is its own day).
    const orders = new Set(named.map(({ leg }) => leg.legOrder));
    const targets =
      start !== null && end !== null
        ? ofAssignment.filter(
            ({ leg, reservation }) => orders.has(leg.legOrder) && inRange(reservation.date, start, end),
          )
        : named;
    if (targets.length === 0)
      return commandErrors(res, `No bookings ${ids.join(',')} from ${start} to ${end}`);
    for (const { leg } of targets) cancelLeg(leg);
    noContent(res);
  });

  router.post('/membertrips/Member/v1/CancelReservationGroup', (req, res) => {
    const body = bodyObject(req);
    const reservationIds = intListField(body, 'reservationIds');
    fixedIntField(body, 'mfTripStatusId', V1_CANCELLED);
    const asOf = dayField(body, 'cancelAsOfDate');
    const legs = allLegs(tripsOf(ctx), 'v1');
    const named = legs.filter(({ leg }) => reservationIds.includes(leg.reservationId));
    const series = named[0]?.reservation.series;
    if (!series) return commandErrors(res, 'Not a series');
    requireActingForEach(
      ctx,
      req,
      named.map(({ reservation }) => reservation.personId),
    );
    // The series is named by its member, source system and recurrence too.
    requireSame(body, 'customerId', named[0]?.reservation.personId);
    requireSame(body, 'sourceSystemId', V1_SOURCE_SYSTEM);
    const recurrence = body['recurrence'];
    if (!isObject(recurrence) || recurrence['recurrenceId'] !== series.id) {
      throw new HttpError(400, `recurrence must be the series' own, ${series.id}`);
    }
    for (const { leg, reservation } of legs) {
      if (reservation.series?.id === series.id && (asOf === null || reservation.date >= asOf)) cancelLeg(leg);
    }
    noContent(res);
  });
}
