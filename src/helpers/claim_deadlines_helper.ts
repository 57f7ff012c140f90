/** The claim-submission deadlines, in days, of a member's plans that take trip documents. */
export interface ClaimDeadlinesInfo {
  /** By plan organisation id. */
  readonly orgDeadlineDays: ReadonlyMap<number, number>;
  /** By plan id. */
  readonly planDeadlineDays: ReadonlyMap<string, number>;
  /** The largest of them; 0 when there is none. */
  readonly maxDeadlineDays: number;
}

/** What the helper reads of the health-coverage cache. */
export interface DeadlinesCoverageSource {
  fetchHealthCoverage(personId: number): Promise<{
    readonly healthCoverageDetails: readonly {
      readonly healthPlanId: string;
      readonly healthPlanOrganizationId: number;
    }[];
  } | null>;
}

/** What the helper reads of the organisation-attribute cache. */
export interface DeadlinesOrgSource {
  fetchOrgAttributes(orgId: number): Promise<{
    readonly isDocumentUploadEnabled: boolean;
    readonly orgPayeeInfo: { readonly claimSubmissionDeadline: number };
  } | null>;
}

/** Gathers the deadlines for the documents list and the trip-log trip picker. */
export class ClaimDeadlinesHelper {
  private readonly _orgCache: DeadlinesOrgSource;
  private readonly _healthCoverageCache: DeadlinesCoverageSource;
  private readonly _personId: number;
  private _deadlineInfo: ClaimDeadlinesInfo | undefined;

  constructor(orgCache: DeadlinesOrgSource, healthCoverageCache: DeadlinesCoverageSource, personId: number) {
    this._orgCache = orgCache;
    this._healthCoverageCache = healthCoverageCache;
    this._personId = personId;
  }

  /** The last result; absent before the first fetch. */
  get deadlineInfo(): ClaimDeadlinesInfo | undefined {
    return this._deadlineInfo;
  }

  /** A failed lookup fails the fetch and keeps the previous result. */
  async fetchDeadlineInfo(): Promise<ClaimDeadlinesInfo> {
    const info = await this._fetchDeadlines();
    this._deadlineInfo = info;
    return info;
  }

  private async _fetchDeadlines(): Promise<ClaimDeadlinesInfo> {
    const coverage = await this._healthCoverageCache.fetchHealthCoverage(this._personId);
    const orgDeadlineDays = new Map<number, number>();
    const planDeadlineDays = new Map<string, number>();
    let maxDeadlineDays = 0;
    for (const plan of coverage?.healthCoverageDetails ?? []) {
      const org = await this._orgCache.fetchOrgAttributes(plan.healthPlanOrganizationId);
      if (org === null || !org.isDocumentUploadEnabled) continue;
      const days = org.orgPayeeInfo.claimSubmissionDeadline;
      orgDeadlineDays.set(plan.healthPlanOrganizationId, days);
      planDeadlineDays.set(plan.healthPlanId, days);
      maxDeadlineDays = Math.max(maxDeadlineDays, days);
    }
    return { orgDeadlineDays, planDeadlineDays, maxDeadlineDays };
  }
}
