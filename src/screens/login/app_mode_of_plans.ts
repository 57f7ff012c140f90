import { AppMode } from '../../models/app_mode';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';

/** The member has plans of both families and picks one. */
export const CHOOSE_PLAN = 'ChoosePlan';

/**
 * The app mode the member's plans give: `VarnOnly` when all are served by QEL Varn alone,
 * `Tolvik` when none is, `CHOOSE_PLAN` for both kinds, undefined without plans.
 */
export function appModeOfPlans(coverage: HealthCoverageDetails): AppMode | typeof CHOOSE_PLAN | undefined {
  const varnOnly = coverage.varnOnlyPlans.length > 0;
  const tolvik = coverage.tolvikPlans.length > 0;
  if (varnOnly && tolvik) return CHOOSE_PLAN;
  if (varnOnly) return AppMode.VarnOnly;
  if (tolvik) return AppMode.Tolvik;
  return undefined;
}
