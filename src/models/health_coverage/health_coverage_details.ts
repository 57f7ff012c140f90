import { JsonReader } from '../json/json_reader';
import { ExpiredEligibilityTollFreeNumber } from './expired_eligibility_toll_free_number';
import { HealthCoverageDetail } from './health_coverage_detail';

// One unreadable element empties its whole list: plans are never read in part.
function guardedList<T>(r: JsonReader, key: string, read: (nested: JsonReader) => T): T[] {
  try {
    return r.objectList(key, read);
  } catch {
    return [];
  }
}

/** A person's health coverage: one record per plan enrolment. */
export class HealthCoverageDetails {
  readonly expiredEligibilityTollFreeNumber: string;
  readonly expiredEligibilityTollFreeNumbers: readonly ExpiredEligibilityTollFreeNumber[];
  readonly healthCoverageDetails: readonly HealthCoverageDetail[];

  private _tolvikPlans: readonly HealthCoverageDetail[] | undefined;
  private _varnOnlyPlans: readonly HealthCoverageDetail[] | undefined;
  private _varnOnlyBenefitGroupIds: ReadonlySet<number> | undefined;

  constructor(
    fields: {
      expiredEligibilityTollFreeNumber?: string;
      expiredEligibilityTollFreeNumbers?: ExpiredEligibilityTollFreeNumber[];
      healthCoverageDetails?: HealthCoverageDetail[];
    } = {},
  ) {
    this.expiredEligibilityTollFreeNumber = fields.expiredEligibilityTollFreeNumber ?? '';
    this.expiredEligibilityTollFreeNumbers = fields.expiredEligibilityTollFreeNumbers ?? [];
    this.healthCoverageDetails = fields.healthCoverageDetails ?? [];
  }

  static fromJson(json: unknown): HealthCoverageDetails {
    const r = JsonReader.wrap(json);
    return new HealthCoverageDetails({
      expiredEligibilityTollFreeNumber: r.string('expiredEligibilityTollFreeNumber', ''),
      expiredEligibilityTollFreeNumbers: guardedList(
        r,
        'expiredEligibilityTollFreeNumbers',
        ExpiredEligibilityTollFreeNumber.fromJson,
      ),
      healthCoverageDetails: guardedList(r, 'healthCoverageDetails', HealthCoverageDetail.fromJson),
    });
  }

  get hasExpiredEligibility(): boolean {
    return this.expiredEligibilityTollFreeNumbers.length > 0;
  }

  /** The plans of the older platform. */
  get tolvikPlans(): readonly HealthCoverageDetail[] {
    return (this._tolvikPlans ??= this.healthCoverageDetails.filter((plan) => !plan.isVarnOnly));
  }

  /** The plans served by the newer back end. */
  get varnOnlyPlans(): readonly HealthCoverageDetail[] {
    return (this._varnOnlyPlans ??= this.healthCoverageDetails.filter((plan) => plan.isVarnOnly));
  }

  /** One plan organisation id per plan, duplicates kept. */
  get orgIds(): number[] {
    return this.healthCoverageDetails.map((plan) => plan.healthPlanOrganizationId);
  }

  /** One benefit-group organisation id per plan, duplicates kept. */
  get benefitGroupIds(): number[] {
    return this.healthCoverageDetails.map((plan) => plan.benefitGroupOrganizationId);
  }

  get varnOnlyBenefitGroupIds(): ReadonlySet<number> {
    return (this._varnOnlyBenefitGroupIds ??= new Set(
      this.varnOnlyPlans.map((plan) => plan.benefitGroupOrganizationId),
    ));
  }

  /** The first plan of the plan organisation, of the given benefit group when one is given. */
  detailForOrgId(
    benefitGroupOrgId: number | null | undefined,
    clientPlanOrgId: number,
  ): HealthCoverageDetail | null {
    return (
      this.healthCoverageDetails.find(
        (plan) =>
          plan.healthPlanOrganizationId === clientPlanOrgId &&
          (benefitGroupOrgId === null ||
            benefitGroupOrgId === undefined ||
            plan.benefitGroupOrganizationId === benefitGroupOrgId),
      ) ?? null
    );
  }

  detailForPlanId(planId: string): HealthCoverageDetail | null {
    return this.healthCoverageDetails.find((plan) => plan.healthPlanId === planId) ?? null;
  }

  /** The plans of one family grouped by plan organisation, in the order of each group's first plan. */
  benefitGroupByHealthPlanOrgId(varnOnly: boolean): Map<number, HealthCoverageDetail[]> {
    const groups = new Map<number, HealthCoverageDetail[]>();
    for (const plan of varnOnly ? this.varnOnlyPlans : this.tolvikPlans) {
      const group = groups.get(plan.healthPlanOrganizationId);
      if (group) group.push(plan);
      else groups.set(plan.healthPlanOrganizationId, [plan]);
    }
    return groups;
  }
}
