import type { SandboxContext } from '../../context.ts';
import { bodyObject, intField, intListField, sendJson } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { bookedPassengers, serviceBooking } from './leg_forms.ts';
import { allLegs, inRange, requiredRange, requireActingForEach, tripsOf } from './trip_data.ts';

/** The newer back end's service bookings of a request assignment, and their rule validations. */
export function registerTripBookingRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.post('/membertrips/member/v5/GetServiceBookings', (req, res) => {
    const body = bodyObject(req);
    const assignment = intField(body, 'requestAssignmentId');
    const { start, end } = requiredRange(body);
    const found = tripsOf(ctx).reservations.filter(
      (r) => r.backEnd === 'v5' && r.groupId === assignment && inRange(r.date, start, end),
    );
    requireActingForEach(
      ctx,
      req,
      found.map((r) => r.personId),
    );
    sendJson(res, 200, {
      serviceBookings: found.flatMap((r) => r.legs.map((leg) => serviceBooking(r, leg))),
      serviceBookingStatuses: [],
      serviceRequests: [],
      additionalPassengers: found.flatMap((r) => r.legs.flatMap(bookedPassengers)),
    });
  });

  router.post('/membertrips/Trips/v5/ServiceBookingsRuleValidations', (req, res) => {
    const ids = intListField(bodyObject(req), 'serviceBookingsIds');
    const found = allLegs(tripsOf(ctx), 'v5').filter(({ leg }) => ids.includes(leg.id));
    requireActingForEach(
      ctx,
      req,
      found.map(({ reservation }) => reservation.personId),
    );
    // The rule results and submitted forms each leg was booked (or last edited) with, as JSON texts.
    sendJson(
      res,
      200,
      found.map(({ reservation, leg }, i) => ({
        id: 6000 + i,
        requestAssignmentId: reservation.groupId,
        serviceBookingsId: leg.id,
        validationInfo: JSON.stringify(leg.ruleResults ?? []),
        submittedForms: leg.submittedForms?.length ? JSON.stringify(leg.submittedForms) : null,
      })),
    );
  });
}
