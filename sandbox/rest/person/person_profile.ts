import type { SandboxContext } from '../../context.ts';
import type { Router } from '../../router.ts';
import { registerFundingRoutes } from './funding.ts';
import { registerHealthCoverageRoutes } from './health_coverage.ts';
import { registerPersonLookupRoutes } from './lookups.ts';
import { registerPersonChangeRoutes } from './person_changes.ts';
import { registerPersonRecordRoutes } from './person_records.ts';
import { registerPhoneValidationRoutes } from './phone_validation.ts';
import { registerRelationshipChangeRoutes } from './relationship_changes.ts';
import { registerRelationshipRoutes } from './relationships.ts';

/**
 * The profile and health-coverage endpoints, by sub-family: person records, their changes, the
 * texting check, relationship rows and their changes, health coverage and the lookups. A member may read and change
 * only themselves and the people related to them.
 */
export function registerPersonProfileRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  registerPersonRecordRoutes(router, ctx);
  registerPersonChangeRoutes(router, ctx);
  registerPhoneValidationRoutes(router, ctx);
  registerRelationshipRoutes(router, ctx);
  registerRelationshipChangeRoutes(router, ctx);
  registerHealthCoverageRoutes(router, ctx);
  registerPersonLookupRoutes(router, ctx);
  registerFundingRoutes(router, ctx);
}
