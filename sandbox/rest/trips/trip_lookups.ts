import type { SandboxContext } from '../../context.ts';
import { noContent, requireActingFor, sendJson, textParam } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { v1Leg } from './leg_forms.ts';
import { actedForPersonParam, allLegs, tripsOf } from './trip_data.ts';

/** A trip found by its provider trip id (both back ends). */
export function registerTripLookupRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.get('/membertrips/Member/v1/trip/:providerTripId', (req, res) => {
    const personId = actedForPersonParam(ctx, req);
    const id = req.params['providerTripId'] ?? '';
    const found = allLegs(tripsOf(ctx), 'v1').find(
      ({ leg, reservation }) => leg.providerTripId === id && reservation.personId === personId,
    );
    if (!found) return noContent(res);
    sendJson(res, 200, v1Leg(found.reservation, found.leg));
  });

  router.get('/membertrips/Trips/v5/GetTripByProviderTripId', (req, res) => {
    const id = textParam(req, 'providerTripId');
    const found = allLegs(tripsOf(ctx), 'v5').find(({ leg }) => leg.providerTripId === id);
    if (!found) return noContent(res);
    requireActingFor(ctx.store, req, found.reservation.personId);
    sendJson(res, 200, { tripDate: `${found.reservation.date}T00:00:00` });
  });
}
