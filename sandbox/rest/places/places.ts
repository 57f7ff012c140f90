import type { SandboxContext } from '../../context.ts';
import type { Router } from '../../router.ts';
import { registerApprovedFacilityRoutes } from './approved_facilities.ts';
import { registerLocationRecordRoutes } from './location_records.ts';
import { registerPlaceSearchRoutes } from './place_search.ts';

/** Places: search, details, geocoding, location records, preferred locations, approved facilities. */
export function registerPlaceRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  registerPlaceSearchRoutes(router);
  registerLocationRecordRoutes(router, ctx);
  registerApprovedFacilityRoutes(router);
}
