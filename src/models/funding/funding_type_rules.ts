import type { HealthPlanFundingType } from './health_plan_funding_type';
import { SERVICES_SERVICE_TYPE_ID } from './payee_funding_type_id';
import { ServiceFundingType } from './service_funding_type';

/** Records without a type id share one entry of the index. */
const NO_TYPE_ID = 'none';
const indexKey = (fundingTypeId: number | undefined): string =>
  fundingTypeId === undefined ? NO_TYPE_ID : String(fundingTypeId);

/**
 * What a member chooses from: one record per funding type the plan allows, in the plan's order,
 * the person's own record where there is one.
 */
export class FundingTypeRules {
  readonly fundingTypes: readonly ServiceFundingType[];

  private constructor(fundingTypes: readonly ServiceFundingType[]) {
    this.fundingTypes = fundingTypes;
  }

  /**
   * The plan's preference wins over the person's own flag where the plan states one. Person
   * records of a type the plan does not allow are dropped; a later record of a type replaces an
   * earlier one. The inputs are never changed.
   */
  static fromOrgTypes(
    organizationId: number,
    planTypes: readonly HealthPlanFundingType[],
    personRecords: readonly ServiceFundingType[],
  ): FundingTypeRules {
    const index = new Map<string, ServiceFundingType>();
    for (const record of personRecords)
      index.set(indexKey(record.fundingTypeId), new ServiceFundingType(record));
    return new FundingTypeRules(
      planTypes.map((planType) => {
        const found = index.get(indexKey(planType.fundingTypeId));
        if (found !== undefined) {
          return new ServiceFundingType({ ...found, isPreferred: planType.isPreferred ?? found.isPreferred });
        }
        return new ServiceFundingType({
          fundingTypeId: planType.fundingTypeId,
          fundingType: planType.fundingType,
          organizationId,
          serviceTypeId: SERVICES_SERVICE_TYPE_ID,
          isPreferred: planType.isPreferred,
        });
      }),
    );
  }
}
