import type { SandboxContext } from '../../context.ts';
import {
  bodyObject,
  dayParam,
  flagParam,
  intListField,
  sendJson,
  type SandboxRequest,
} from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import type { JsonObject } from '../../seed_people.ts';
import { calendarService, itinerary, v1Leg } from './leg_forms.ts';
import {
  actedForPersonParam,
  holidaysIn,
  inRange,
  requireActingForEach,
  requiredRange,
  reservationsOf,
  tripsOf,
} from './trip_data.ts';

/**
 * A person's trips by day: a day's details (both back ends), the older back end's range, and the
 * newer one's calendars of one person or several.
 */
export function registerTripDayRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  /** The older back end's trip legs of a person in a span of days, with its holidays. */
  const v1Trips = (personId: number, start: string, end: string): JsonObject => {
    const trips = tripsOf(ctx);
    return {
      memberTrips: reservationsOf(trips, 'v1', personId, start, end).flatMap((r) =>
        r.legs.map((leg) => v1Leg(r, leg)),
      ),
      holidays: holidaysIn(trips, start, end),
    };
  };
  const queryRange = (req: SandboxRequest) => ({
    start: dayParam(req, 'startDate'),
    end: dayParam(req, 'endDate'),
  });

  router.get('/membertrips/member/v1/GetMemberTripDetails', (req, res) => {
    const personId = actedForPersonParam(ctx, req);
    const day = dayParam(req, 'tripDate');
    sendJson(res, 200, v1Trips(personId, day, day));
  });

  router.get('/membertrips/member/v5/GetMemberTripDetails', (req, res) => {
    const personId = actedForPersonParam(ctx, req);
    const day = dayParam(req, 'tripDate');
    const withCancelled = flagParam(req, 'includeCancelledTrip');
    const withDenied = flagParam(req, 'IncludeDeniedTrip');
    const found = reservationsOf(tripsOf(ctx), 'v5', personId, day, day).filter((r) =>
      r.legs.some(
        (leg) => (withCancelled || leg.status !== 'cancelled') && (withDenied || leg.status !== 'denied'),
      ),
    );
    sendJson(res, 200, found.map(itinerary));
  });

  router.get('/membertrips/member/v1/GetMemberTrips', (req, res) => {
    const personId = actedForPersonParam(ctx, req);
    const { start, end } = queryRange(req);
    sendJson(res, 200, v1Trips(personId, start, end));
  });

  router.get('/membertrips/member/v5/GetCalendarServices', (req, res) => {
    const personId = actedForPersonParam(ctx, req);
    const { start, end } = queryRange(req);
    const trips = tripsOf(ctx);
    sendJson(res, 200, {
      holidays: holidaysIn(trips, start, end),
      calendarServices: reservationsOf(trips, 'v5', personId, start, end).map(calendarService),
    });
  });

  router.post('/membertrips/member/v5/TripsByPersonIds', (req, res) => {
    const body = bodyObject(req);
    const personIds = intListField(body, 'personIds');
    const planIds = intListField(body, 'clientPlanIds');
    const { start, end } = requiredRange(body);
    requireActingForEach(ctx, req, personIds);
    const trips = tripsOf(ctx);
    const found = trips.reservations.filter(
      (r) =>
        r.backEnd === 'v5' &&
        personIds.includes(r.personId) &&
        planIds.includes(r.planOrgId) &&
        inRange(r.date, start, end),
    );
    sendJson(res, 200, {
      holidays: holidaysIn(trips, start, end),
      calendarServices: [...found].sort((a, b) => a.date.localeCompare(b.date)).map(calendarService),
    });
  });
}
