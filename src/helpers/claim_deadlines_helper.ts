import type { HealthCoverageCache } from '../providers/health_coverage/health_coverage_cache';
import type { OrgAttributesCache } from '../providers/org_attributes_cache';

/** Claim-submission deadlines, in days, of the member's plans that take documents. */
export interface ClaimDeadlinesInfo {
  readonly orgDeadlineDays: ReadonlyMap<number, number>;
  readonly maxDeadlineDays: number;
}

/**
 * The deadlines by organisation for the person's coverages that allow document upload. Kept small
 * until the claim cards bring the plan-level deadlines.
 */
export class ClaimDeadlinesHelper {
  private readonly _orgAttributes: Pick<OrgAttributesCache, 'fetchOrgAttributes'>;
  private readonly _coverage: Pick<HealthCoverageCache, 'fetchOrgIds'>;
  private readonly _personId: number;

  constructor(
    orgAttributes: Pick<OrgAttributesCache, 'fetchOrgAttributes'>,
    coverage: Pick<HealthCoverageCache, 'fetchOrgIds'>,
    personId: number,
  ) {
    this._orgAttributes = orgAttributes;
    this._coverage = coverage;
    this._personId = personId;
  }

  async fetchDeadlineInfo(): Promise<ClaimDeadlinesInfo> {
    const orgDeadlineDays = new Map<number, number>();
    const orgIds = await this._coverage.fetchOrgIds(this._personId);
    for (const orgId of orgIds) {
      const entry = await this._orgAttributes.fetchOrgAttributes(orgId);
      if (entry?.isDocumentUploadEnabled)
        orgDeadlineDays.set(orgId, entry.orgPayeeInfo.claimSubmissionDeadline);
    }
    const maxDeadlineDays = Math.max(0, ...orgDeadlineDays.values());
    return { orgDeadlineDays, maxDeadlineDays };
  }
}
