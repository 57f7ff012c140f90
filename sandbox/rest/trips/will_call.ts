import type { SandboxContext } from '../../context.ts';
import { bodyObject, HttpError, intField, noContent, requireActingFor, textField } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { allLegs, isClosed, tripsOf, type FoundLeg } from './trip_data.ts';

/** Only a will-call leg that is still open can be called. */
function requireOpenWillCall({ leg }: FoundLeg, what: string): void {
  if (!leg.isWillCall || isClosed(leg.status))
    throw new HttpError(400, `${what} is not an open will-call leg`);
}

/** A time as the back end serves ready times: the local clock's reading, without a zone. */
function localClockText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A UTC ISO 8601 text ("2026-03-04T15:20:07.123Z") as an instant; a malformed one is refused. */
function utcInstant(text: string, name: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,6})?Z$/.exec(text);
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const ms = m[7] ? Math.floor(Number(m[7]) * 1000) : 0;
    const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
    const same =
      date.getUTCFullYear() === y &&
      date.getUTCMonth() === mo - 1 &&
      date.getUTCDate() === d &&
      date.getUTCHours() === h &&
      date.getUTCMinutes() === mi &&
      date.getUTCSeconds() === s;
    if (same) return date;
  }
  throw new HttpError(400, `${name} must be a UTC ISO 8601 time`);
}

/** The calendar day after a "yyyy-MM-dd" day. */
function dayAfter(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const next = new Date(Date.UTC(y, m - 1, d + 1));
  return next.toISOString().slice(0, 10);
}

/**
 * The trip date sent must be one the booking's can be. The app sends the day it is activated on
 * (its local midnight; a bare day or a time of that day is taken too): the booking's own day, or
 * the day after, for a return ride activated past midnight. Any other day, or no day, is refused.
 */
function requireServiceDay(body: Record<string, unknown>, { reservation }: FoundLeg): void {
  const sent = body['tripDate'];
  const m =
    typeof sent === 'string' ? /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?)?$/.exec(sent) : null;
  const day = m?.[1];
  if (day !== reservation.date && day !== dayAfter(reservation.date)) {
    throw new HttpError(
      400,
      `tripDate must name the booking's day, ${reservation.date}, or the day after it, not ${String(sent)}`,
    );
  }
}

/**
 * Will-call activation: the member is ready for the return ride. The newer back end takes the
 * ready time in UTC, the older one dispatches now; both serve it back as local clock time, which
 * the app reads as such. Either changes the seeded leg until the next reset.
 */
export function registerWillCallRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.post('/ate/Trip/v1/ActivateWillCall', (req, res) => {
    const body = bodyObject(req);
    const id = intField(body, 'serviceBookingsId');
    const readyAt = utcInstant(textField(body, 'willCallReadyAtUtc'), 'willCallReadyAtUtc');
    const found = allLegs(tripsOf(ctx), 'v5').find(({ leg }) => leg.id === id);
    if (!found) throw new HttpError(404, `No booking ${id}`);
    requireActingFor(ctx.store, req, found.reservation.personId);
    requireOpenWillCall(found, `Booking ${id}`);
    requireServiceDay(body, found);
    found.leg.willCallReadyAt = localClockText(readyAt);
    noContent(res);
  });

  router.post('/membertrips/member/v1/dispatchWillCall', (req, res) => {
    const id = textField(bodyObject(req), 'ProviderTripId');
    const found = allLegs(tripsOf(ctx), 'v1').find(({ leg }) => leg.providerTripId === id);
    if (!found) throw new HttpError(404, `No trip ${id}`);
    requireActingFor(ctx.store, req, found.reservation.personId);
    requireOpenWillCall(found, `Trip ${id}`);
    found.leg.willCallReadyAt = localClockText(new Date());
    noContent(res);
  });
}
