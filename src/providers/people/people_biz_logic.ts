/*
 * Works out a single payee mode for a person who may have several plans. It fetches the person's
 * coverage, looks up the organisation behind each plan, and folds the modes found into one by
 * fixed precedence. Missing coverage or a failed fetch gives `Unknown`, so callers need not handle
 * a rejection.
 */
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { SelfService } from '../../models/organization/self_service';
import type { HealthCoverageCache } from '../health_coverage/health_coverage_cache';
import type { OrgAttributesCache } from '../org_attributes_cache';

export type PeopleCoverageSource = Pick<
  HealthCoverageCache,
  'fetchHealthCoverage' | 'fetchOrganizations' | 'hasOrgWithCaregiverRole'
>;
export type PeopleOrgAttributesSource = Pick<
  OrgAttributesCache,
  'fetchOrgAttributes' | 'assureBenefitGroupCache' | 'hasBenefitGroupThatAllowsSelfService'
>;

/** Combines the plans' modes: may-be-own-payee wins over must, any answer over unknown. */
export function reduceSelfService(modes: readonly SelfService[]): SelfService {
  let can = false;
  let must = false;
  let cannot = false;
  for (const mode of modes) {
    if (mode === SelfService.CanBeOwnPayee) {
      can = true;
      // Makes the order of plans irrelevant: must then can clears `must` here, and can then must
      // is stopped by the check below, so both give `CanBeOwnPayee`.
      must = false;
    } else if (mode === SelfService.MustBeOwnPayee) {
      if (!can) must = true;
    } else if (mode === SelfService.CannotBeOwnPayee) {
      cannot = true;
    }
  }
  if (must) return SelfService.MustBeOwnPayee;
  if (can) return SelfService.CanBeOwnPayee;
  if (cannot) return SelfService.CannotBeOwnPayee;
  return SelfService.Unknown;
}

/** A person's payee self-service mode, from their plans' organisations. */
export class PeopleBizLogic {
  private readonly _healthCoverageCache: PeopleCoverageSource;
  private readonly _orgAttributesCache: PeopleOrgAttributesSource;

  constructor(healthCoverageCache: PeopleCoverageSource, orgAttributesCache: PeopleOrgAttributesSource) {
    this._healthCoverageCache = healthCoverageCache;
    this._orgAttributesCache = orgAttributesCache;
  }

  async checkSelfService(personId: number): Promise<SelfService> {
    const log = getLogger('PeopleBizLogic.checkSelfService()');
    log.finest('');
    try {
      const coverage = await this._healthCoverageCache.fetchHealthCoverage(personId);
      if (!coverage) return SelfService.Unknown;
      // Organisations are looked up side by side. One rejected lookup discards the other answers,
      // while a missing entry merely counts as `Unknown`.
      const modes = await Promise.all(
        coverage.healthCoverageDetails.map(async (plan) => {
          const entry = await this._orgAttributesCache.fetchOrgAttributes(plan.healthPlanOrganizationId);
          return entry?.orgPayeeInfo.selfService ?? SelfService.Unknown;
        }),
      );
      // A person without plans gives an empty list, which reduces to `Unknown`.
      return reduceSelfService(modes);
    } catch (e) {
      log.severe(failureForLog(e));
      return SelfService.Unknown;
    }
  }
}
