import type { SandboxContext } from '../../context.ts';
import { bodyObject, HttpError, intField, noContent, requireActingFor, textField } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { allLegs, isClosed, tripsOf, type FoundLeg } from './trip_data.ts';

/** Only a will-call leg that is still open can be called. */
function requireOpenWillCall({ leg }: FoundLeg, what: string): void {
  if (!leg.isWillCall || isClosed(leg.status))
    throw new HttpError(400, `${what} is not an open will-call leg`);
}

function localNowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Will-call activation: the member is ready for the return ride. The newer back end takes the
 * ready time, the older one dispatches now. Either changes the seeded leg until the next reset.
 */
export function registerWillCallRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.post('/ate/Trip/v1/ActivateWillCall', (req, res) => {
    const body = bodyObject(req);
    const id = intField(body, 'serviceBookingsId');
    const readyAt = textField(body, 'willCallReadyAtUtc');
    const found = allLegs(tripsOf(ctx), 'v5').find(({ leg }) => leg.id === id);
    if (!found) throw new HttpError(404, `No booking ${id}`);
    requireActingFor(ctx.store, req, found.reservation.personId);
    requireOpenWillCall(found, `Booking ${id}`);
    found.leg.willCallReadyAt = readyAt;
    noContent(res);
  });

  router.post('/membertrips/member/v1/dispatchWillCall', (req, res) => {
    const id = textField(bodyObject(req), 'ProviderTripId');
    const found = allLegs(tripsOf(ctx), 'v1').find(({ leg }) => leg.providerTripId === id);
    if (!found) throw new HttpError(404, `No trip ${id}`);
    requireActingFor(ctx.store, req, found.reservation.personId);
    requireOpenWillCall(found, `Trip ${id}`);
    found.leg.willCallReadyAt = localNowText();
    noContent(res);
  });
}
