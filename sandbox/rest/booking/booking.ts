/*
 * Mounts the booking endpoints of the sandbox's v5 back end on a router. The rule, upsert and
 * control routes come from their own modules; the modes, the duplicate search and the requestors
 * are answered here. One getter for the booking controls is made first and handed to the rule,
 * upsert and control routes, so a change posted to the control route shapes the bookings that
 * follow. The duplicate search reads the reservations held in the store, and the requestors are
 * computed from the person id alone.
 */
import type { SandboxContext } from '../../context.ts';
import type { NotificationHub } from '../../hub/notification_hub.ts';
import { bodyObject, HttpError, intParam, requireActingFor, sendJson } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { readRecurrence, seriesDates } from '../../recurrence_rule.ts';
import { isClosed, tripsOf } from '../trips/trip_data.ts';
import { bookingControlsOf, registerBookingControlRoute } from './booking_controls.ts';
import { BENEFIT_GROUP, registerBookingRuleRoutes } from './booking_rules.ts';
import { registerBookingUpsertRoutes } from './booking_upserts.ts';
import { publicTransitMode } from './transit_routes.ts';

/**
 * The newer back end's booking: best fit, rules validation, modes, the direct and the stepped
 * upsert (progress over the hub as "upsertreservation_" + task id), duplicates and requestors.
 */
export function registerBookingRoutes(
  router: Router,
  ctx: Pick<SandboxContext, 'store'>,
  hub: NotificationHub,
): void {
  // Called once per registration, because the controls live in the closure it returns: a second
  // call would hold its own copy, which the control route could not change. Pass the getter on,
  // not its result, since a store reset swaps the object behind it.
  const current = bookingControlsOf(ctx);

  registerBookingRuleRoutes(router, ctx, current);

  router.post('/membertrips/Trips/v5/GetTransportationModes', (req, res) => {
    const body = bodyObject(req);
    // An empty list passes. The modes name the sandbox's one benefit group whatever ids were sent.
    if (!Array.isArray(body['benefitGroupIds'])) throw new HttpError(400, 'benefitGroupIds is required');
    const groups = [BENEFIT_GROUP];
    const level = (id: number, name: string) => ({ id, name, benefitGroups: groups });
    sendJson(res, 200, {
      allowed: [
        {
          modeId: 3,
          modeName: 'Taxi',
          recommended: true,
          benefitGroups: groups,
          levelOfServices: [level(1, 'Curb to Curb'), level(2, 'Door to Door')],
        },
        { modeId: 1, modeName: 'Mileage Reimbursement', benefitGroups: groups, levelOfServices: [] },
        publicTransitMode(body, current().transitProviders === 'two'),
        {
          modeId: 4,
          modeName: 'Wheelchair Van',
          benefitGroups: groups,
          levelOfServices: [level(3, 'Wheelchair')],
        },
      ],
      unAllowed: [{ modeId: 5, modeName: 'Stretcher', benefitGroups: [], levelOfServices: [] }],
      incompatible: [],
      validPassengerTypes: ['Ambulatory'],
    });
  });

  registerBookingUpsertRoutes(router, ctx, hub, current);

  router.post('/membertrips/Trips/v5/DuplicationRtpTripsFind', (req, res) => {
    const body = bodyObject(req);
    const personId = body['personId'];
    // A numeric string such as "42" is refused too; the check also narrows the value for the
    // comparison with each reservation's personId.
    if (typeof personId !== 'number') throw new HttpError(400, 'personId is required');
    requireActingFor(ctx.store, req, personId);
    // A service still to come meets the series only on one of the series' own dates.
    const requested = readRecurrence(body['recurrence']);
    // Without a recurrence the set is empty, so nothing can match and the answer is an empty list.
    const dates = new Set(requested === undefined ? [] : seriesDates(requested));
    // One open leg is enough: a reservation with a closed outbound and an open return still
    // counts, one with every leg closed does not.
    const found = tripsOf(ctx).reservations.filter(
      (r) =>
        r.backEnd === 'v5' &&
        r.personId === personId &&
        dates.has(r.date) &&
        r.legs.some((l) => !isClosed(l.status)),
    );
    sendJson(
      res,
      200,
      found.map((r) => ({
        requestAssignmentId: r.groupId,
        tripDate: r.date,
        requestAssignmentNumber: r.number,
      })),
    );
  });

  router.get('/membertrips/member/v5/getServiceRequestors', (req, res) => {
    const personId = intParam(req, 'personId');
    if (intParam(req, 'batchLength') !== 5) throw new HttpError(400, 'batchLength must be 5');
    requireActingFor(ctx.store, req, personId);
    // The id is derived from the person, so it stays the same between calls: person 42 gets 7042.
    sendJson(res, 200, [{ id: 7000 + personId, relationType: 'Self' }]);
  });

  registerBookingControlRoute(router, current);
}
