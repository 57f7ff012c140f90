import type { SandboxContext } from '../../context.ts';
import {
  dayParam,
  HttpError,
  intParam,
  isObject,
  requireActingFor,
  sendJson,
  type SandboxRequest,
} from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import type { JsonObject } from '../../seed_people.ts';
import { SeedPersonNames, type SeedClaim, type SeedTripLeg } from '../../seed_trips.ts';
import type { ServerResponse } from 'node:http';
import { estimatedCost } from './leg_forms.ts';
import { allLegs, requireActingForEach, tripsOf, type FoundLeg } from './trip_data.ts';

/** A claim as both back ends answer it; the reasons are copied so that no answer shares the seed's. */
function claimRecord(claim: SeedClaim): JsonObject {
  const { claimAmount, payeeName, claimStatus } = claim;
  const rejectionReasons = claim.rejectionReasons.map((r) => ({ ...r }));
  const denialReasons = claim.denialReasons.map((d) => ({ ...d }));
  return { rejectionReasons, denialReasons, claimAmount, payeeName, claimStatus };
}

/** The mileage claims of a trip: the older back end's by service request, the newer one's by day. */
export function registerMileageRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.post('/claims/requests/v5/submitMobileGmr', (req, res) => submitMobileGmr(ctx, req, res, 'v5'));
  router.post('/claims/requests/v1/submitMobileGmr', (req, res) => submitMobileGmr(ctx, req, res, 'v1'));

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

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local wall-clock time as the app sends it, without a zone. */
function localNow(): string {
  const d = new Date();
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The back end's refusal: a list of {code, message}. */
function refuse(res: ServerResponse, code: number, message: string): void {
  sendJson(res, 400, [{ code, message }]);
}

/** The leg a submission names: the newer back end by its request id text, the older by its request id. */
function legOf(
  ctx: Pick<SandboxContext, 'store'>,
  body: Record<string, unknown>,
  backEnd: 'v1' | 'v5',
): FoundLeg {
  const number = body['serviceRequestNumber'];
  if (typeof number !== 'string') throw new HttpError(400, 'serviceRequestNumber must be a text');
  const legs = allLegs(tripsOf(ctx), backEnd);
  if (backEnd === 'v5') {
    if ('serviceRequestId' in body) throw new HttpError(400, 'serviceRequestId is not taken here');
    const found = legs.find(({ leg }) => `R-${leg.id}` === number);
    if (!found) throw new HttpError(404, `No request ${number}`);
    return found;
  }
  const id = body['serviceRequestId'];
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new HttpError(400, 'serviceRequestId must be a whole number');
  const found = legs.find(({ leg, reservation }) => leg.requestId === id && reservation.number === number);
  if (!found) throw new HttpError(404, `No request ${id}`);
  return found;
}

/** The person a submission acts for: a dependent it names, else the signed-in member. */
function actingPerson(req: SandboxRequest, body: Record<string, unknown>, backEnd: 'v1' | 'v5'): number {
  const dependent = body['dependent'];
  if (dependent === undefined) return req.personId;
  if (backEnd === 'v1' || !isObject(dependent) || typeof dependent['personId'] !== 'number') {
    throw new HttpError(400, 'dependent must be {"personId": number} on the newer back end');
  }
  return dependent['personId'];
}

function recordStep(leg: SeedTripLeg, type: 1 | 3, res: ServerResponse): void {
  if (type === 3) {
    leg.gmrLeavingAt = localNow();
  } else if (leg.gmrLeavingAt == null) {
    return refuse(res, 1002, "I'm Leaving has not been recorded for this trip.");
  } else {
    leg.footPrint = true;
  }
  sendJson(res, 200, { success: true });
}

/**
 * The location steps (3 leaving, 1 arrived) and the claim (2) of a mileage leg; "I'm Here" needs
 * "I'm Leaving" first. A submitted claim waits as "Submitted"; a leg is claimed once.
 */
function submitMobileGmr(
  ctx: Pick<SandboxContext, 'store'>,
  req: SandboxRequest,
  res: ServerResponse,
  backEnd: 'v1' | 'v5',
): void {
  const body = req.json();
  if (!isObject(body)) throw new HttpError(400, 'Expected an object');
  const type = body['submissionType'];
  if (type !== 1 && type !== 2 && type !== 3) throw new HttpError(400, 'submissionType must be 1, 2 or 3');
  const found = legOf(ctx, body, backEnd);
  const person = actingPerson(req, body, backEnd);
  if (person !== found.reservation.personId) throw new HttpError(403, 'Forbidden');
  requireActingFor(ctx.store, req, person);
  const { leg, reservation } = found;
  if (reservation.mode.id !== 1) return refuse(res, 1001, 'This trip is not a mileage reimbursement trip.');
  if (leg.claim !== null) return refuse(res, 1003, 'A claim was already submitted for this trip.');
  if (type !== 2) {
    const { latitude, longitude } = body;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      throw new HttpError(400, 'latitude and longitude must be numbers');
    }
    return recordStep(leg, type, res);
  }
  // The claim is for the leg's booked estimate, payable to the payee its booking named.
  const [first, last] = leg.payee
    ? [leg.payee.firstName, leg.payee.lastName]
    : (SeedPersonNames[reservation.personId] ?? ['', '']);
  leg.claim = {
    claimAmount: estimatedCost(leg),
    payeeName: `${first} ${last}`.trim(),
    claimStatus: 'Submitted',
    denialReasons: [],
    rejectionReasons: [],
  };
  sendJson(res, 200, { success: true });
}
