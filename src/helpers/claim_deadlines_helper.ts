/** What the helper reads of an organisation's attributes. */
export interface DeadlineOrgAttributes {
  fetchOrgAttributes(
    orgId: number,
  ): Promise<{ isDocumentUploadEnabled: boolean; orgPayeeInfo: { claimSubmissionDeadline: number } } | null>;
}

/** What the helper reads of the person's coverage. */
export interface DeadlineCoverage {
  fetchOrgIds(personId: number): Promise<number[]>;
}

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
  private readonly _orgAttributes: DeadlineOrgAttributes;
  private readonly _coverage: DeadlineCoverage;
  private readonly _personId: number;

  constructor(orgAttributes: DeadlineOrgAttributes, coverage: DeadlineCoverage, personId: number) {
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
