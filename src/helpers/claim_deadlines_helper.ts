/** What the helper reads of an organisation's attributes. */
export interface DeadlineOrgAttributes {
  fetchOrgAttributes(
    orgId: number,
  ): Promise<{ isDocumentUploadEnabled: boolean; orgPayeeInfo: { claimSubmissionDeadline: number } } | null>;
}

/** One plan of the person's coverage, as far as the deadlines need it. */
export interface DeadlinePlan {
  readonly healthPlanOrganizationId: number;
  readonly healthPlanId: string;
}

/** What the helper reads of the person's coverage. */
export interface DeadlineCoverage {
  fetchHealthCoverage(personId: number): Promise<{ healthCoverageDetails: readonly DeadlinePlan[] } | null>;
}

/** Claim-submission deadlines, in days, of the member's plans that take documents. */
export interface ClaimDeadlinesInfo {
  /** By the plan's organisation id. */
  readonly orgDeadlineDays: ReadonlyMap<number, number>;
  /** By the plan id. */
  readonly planDeadlineDays: ReadonlyMap<string, number>;
  readonly maxDeadlineDays: number;
}

/** The deadlines by organisation and by plan for the person's coverages that allow document upload. */
export class ClaimDeadlinesHelper {
  private readonly _orgAttributes: DeadlineOrgAttributes;
  private readonly _coverage: DeadlineCoverage;
  private readonly _personId: number;
  /** The last result; undefined before the first fetch, and kept when a later one fails. */
  deadlineInfo: ClaimDeadlinesInfo | undefined;

  constructor(orgAttributes: DeadlineOrgAttributes, coverage: DeadlineCoverage, personId: number) {
    this._orgAttributes = orgAttributes;
    this._coverage = coverage;
    this._personId = personId;
  }

  async fetchDeadlineInfo(): Promise<ClaimDeadlinesInfo> {
    const orgDeadlineDays = new Map<number, number>();
    const planDeadlineDays = new Map<string, number>();
    let maxDeadlineDays = 0;
    const coverage = await this._coverage.fetchHealthCoverage(this._personId);
    for (const plan of coverage?.healthCoverageDetails ?? []) {
      const entry = await this._orgAttributes.fetchOrgAttributes(plan.healthPlanOrganizationId);
      if (entry?.isDocumentUploadEnabled !== true) continue;
      const days = entry.orgPayeeInfo.claimSubmissionDeadline;
      orgDeadlineDays.set(plan.healthPlanOrganizationId, days);
      planDeadlineDays.set(plan.healthPlanId, days);
      maxDeadlineDays = Math.max(maxDeadlineDays, days);
    }
    this.deadlineInfo = { orgDeadlineDays, planDeadlineDays, maxDeadlineDays };
    return this.deadlineInfo;
  }
}
