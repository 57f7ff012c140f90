import type { SandboxContext } from './context.ts';
import { sendJson } from './http_kit.ts';
import { registerAppReviewRoutes } from './rest/app_review.ts';
import { registerAuditRoutes } from './rest/audit.ts';
import { registerLegacyBookingRoutes } from './rest/booking/legacy_booking.ts';
import { registerBookingLookupRoutes } from './rest/booking_lookups.ts';
import { registerOrganizationRoutes } from './rest/organization.ts';
import { registerPersonProfileRoutes } from './rest/person/person_profile.ts';
import { registerPersonorgRoutes } from './rest/personorg.ts';
import { registerPlaceRoutes } from './rest/places/places.ts';
import { registerTripRoutes } from './rest/trips/trips.ts';
import type { Router } from './router.ts';
import { registerTestControl } from './test_control.ts';
import { registerWebRoutes } from './web/web_routes.ts';

/**
 * Every route of the sandbox, by service family. The REST families ("/membertrips", "/personorg",
 * "/claims", "/common", "/provider", "/ate"), the identity provider, the hub, the vehicle feed and
 * the web pages each register here as they are added.
 */
export function registerRoutes(router: Router, ctx: SandboxContext): void {
  router.get(
    '/health',
    (_req, res) => sendJson(res, 200, { status: 'ok', seededFor: ctx.store.data.createdFor }),
    { open: true },
  );
  registerPersonorgRoutes(router, ctx);
  registerOrganizationRoutes(router, ctx);
  registerPersonProfileRoutes(router, ctx);
  registerAuditRoutes(router, ctx);
  registerAppReviewRoutes(router, ctx);
  registerTripRoutes(router, ctx);
  registerBookingLookupRoutes(router);
  registerLegacyBookingRoutes(router, ctx);
  registerPlaceRoutes(router, ctx);
  registerWebRoutes(router);
  registerTestControl(router, ctx);
}
