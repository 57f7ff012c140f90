import type { SandboxContext } from '../../context.ts';
import { bodyObject, HttpError, isObject, sendJson } from '../../http_kit.ts';
import { bulkReservations, seriesFromToday, type SeedLegStatus } from '../../seed_trips.ts';
import type { Router } from '../../router.ts';
import { registerCancelRoutes } from './cancels.ts';
import { registerMileageRoutes } from './mileage.ts';
import { registerRideDetailRoutes } from './ride_details.ts';
import { registerTripBookingRoutes } from './trip_bookings.ts';
import { registerTripDayRoutes } from './trip_days.ts';
import { registerTripLookupRoutes } from './trip_lookups.ts';
import { tripsOf } from './trip_data.ts';
import { registerWillCallRoutes } from './will_call.ts';

/** A daily series' days from today, `first`..`last` (-1 yesterday), at most 60 days long. */
function dailySpan(value: unknown): { first: number; last: number } {
  const first = isObject(value) ? value['first'] : undefined;
  const last = isObject(value) ? value['last'] : undefined;
  if (
    typeof first !== 'number' ||
    typeof last !== 'number' ||
    !Number.isInteger(first) ||
    !Number.isInteger(last)
  )
    throw new HttpError(400, 'daily needs whole days first and last');
  if (last < first || last - first > 60) throw new HttpError(400, 'daily runs first..last, at most 60 days');
  return { first, last };
}

/**
 * The trip endpoints of both back ends over the seeded trips, by sub-family: trip days and
 * calendars, service bookings, mileage claims, ride details, lookups, cancels and will call.
 */
export function registerTripRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  registerTripDayRoutes(router, ctx);
  registerTripBookingRoutes(router, ctx);
  registerMileageRoutes(router, ctx);
  registerRideDetailRoutes(router, ctx);
  registerTripLookupRoutes(router, ctx);
  registerCancelRoutes(router, ctx);
  registerWillCallRoutes(router, ctx);

  // Test control: the seeded trips as the sandbox holds them.
  router.get('/__sandbox/trips', (_req, res) => sendJson(res, 200, tripsOf(ctx)), { open: true });

  // Test control: {legId, status} changes a seeded leg, as the service would when a ride moves on.
  router.post(
    '/__sandbox/trips/leg-status',
    (req, res) => {
      const body = bodyObject(req);
      const statuses: readonly SeedLegStatus[] = [
        'booked',
        'pending',
        'cancelled',
        'denied',
        'completed',
        'enRoute',
      ];
      const status = statuses.find((s) => s === body['status']);
      const leg = tripsOf(ctx)
        .reservations.flatMap((r) => r.legs)
        .find((l) => l.id === body['legId']);
      if (status === undefined || leg === undefined)
        throw new HttpError(400, 'a known legId and status are required');
      leg.status = status;
      sendJson(res, 200, { legId: leg.id, status });
    },
    { open: true },
  );

  // Test control: {personId, backEnd?, pickAt, daily?: {first, last}} adds a weekly series from
  // today, its first ride picked up `pickAt` minutes after midnight, or a daily one over the days
  // `first`..`last` from today; answers its reservations.
  router.post(
    '/__sandbox/trips/series-from-today',
    (req, res) => {
      const body = bodyObject(req);
      const personId = body['personId'];
      const pickAt = body['pickAt'];
      const backEnd = body['backEnd'] === 'v1' ? 'v1' : 'v5';
      if (typeof personId !== 'number' || typeof pickAt !== 'number' || pickAt < 0 || pickAt > 1200) {
        throw new HttpError(400, 'personId and pickAt (minutes, up to 1200) are required');
      }
      const daily = body['daily'] === undefined ? undefined : dailySpan(body['daily']);
      const added = seriesFromToday(new Date(), personId, backEnd, pickAt, daily);
      tripsOf(ctx).reservations.push(...added);
      sendJson(res, 200, added);
    },
    { open: true },
  );

  // Test control: {personId, count, backEnd?} adds that many booked reservations over this month.
  router.post(
    '/__sandbox/trips/bulk',
    (req, res) => {
      const body = bodyObject(req);
      const personId = body['personId'];
      const count = body['count'];
      const backEnd = body['backEnd'] === 'v1' ? 'v1' : 'v5';
      if (typeof personId !== 'number' || typeof count !== 'number' || count < 0 || count > 2000) {
        throw new HttpError(400, 'personId and a count up to 2000 are required');
      }
      tripsOf(ctx).reservations.push(...bulkReservations(new Date(), personId, count, backEnd));
      sendJson(res, 200, { added: count });
    },
    { open: true },
  );
}
