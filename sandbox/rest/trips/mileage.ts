import type { SandboxContext } from '../../context.ts';
import { dayParam, HttpError, intParam, requireActingFor, sendJson } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import type { JsonObject } from '../../seed_people.ts';
import type { SeedClaim } from '../../seed_trips.ts';
import { allLegs, requireActingForEach, tripsOf } from './trip_data.ts';

/** A claim as both back ends answer it; the reasons are copied so that no answer shares the seed's. */
function claimRecord(claim: SeedClaim): JsonObject {
  const { claimAmount, payeeName, claimStatus } = claim;
  const rejectionReasons = claim.rejectionReasons.map((r) => ({ ...r }));
  const denialReasons = claim.denialReasons.map((d) => ({ ...d }));
  return { rejectionReasons, denialReasons, claimAmount, payeeName, claimStatus };
}

/** The mileage claims of a trip: the older back end's by service request, the newer one's by day. */
export function registerMileageRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.get('/claims/requests/v1/MemberServiceRequestDetails', (req, res) => {
    const requestId = intParam(req, 'serviceRequestId');
    intParam(req, 'serviceRequestTypeId');
    const found = allLegs(tripsOf(ctx), 'v1').find(({ leg }) => leg.requestId === requestId);
    if (!found) throw new HttpError(404, `No request ${requestId}`);
    requireActingFor(ctx.store, req, found.reservation.personId);
    const claim = found.leg.claim;
    sendJson(res, 200, {
      reservationId: found.leg.reservationId,
      mileageReimbursement: claim ? claimRecord(claim) : null,
    });
  });

  router.get('/claims/requests/v5/MemberTripDetails', (req, res) => {
    const assignment = intParam(req, 'requestAssignmentId');
    const day = dayParam(req, 'serviceDate');
    const found = tripsOf(ctx).reservations.filter(
      (r) => r.backEnd === 'v5' && r.groupId === assignment && r.date === day,
    );
    requireActingForEach(
      ctx,
      req,
      found.map((r) => r.personId),
    );
    sendJson(
      res,
      200,
      found.flatMap((r) =>
        r.legs.flatMap((leg) => (leg.claim ? [{ reservationId: leg.id, ...claimRecord(leg.claim) }] : [])),
      ),
    );
  });
}
