import type { SandboxContext } from '../../context.ts';
import { sendJson } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { registerCancelRoutes } from './cancels.ts';
import { registerMileageRoutes } from './mileage.ts';
import { registerRideDetailRoutes } from './ride_details.ts';
import { registerTripBookingRoutes } from './trip_bookings.ts';
import { registerTripDayRoutes } from './trip_days.ts';
import { registerTripLookupRoutes } from './trip_lookups.ts';
import { tripsOf } from './trip_data.ts';
import { registerWillCallRoutes } from './will_call.ts';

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
}
