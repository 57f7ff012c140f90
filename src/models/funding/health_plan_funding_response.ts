import { JsonReader } from '../json/json_reader';
import { HealthPlanFundingTypes } from './health_plan_funding_types';

/** One plan's funding types; the plan's id is the caller's, not part of the answer. */
export class HealthPlanFundingResponse {
  readonly personFundingType: HealthPlanFundingTypes | undefined;
  readonly planOrganizationId: number;

  constructor(planOrganizationId: number, personFundingType?: HealthPlanFundingTypes) {
    this.planOrganizationId = planOrganizationId;
    this.personFundingType = personFundingType;
  }

  static fromJson(json: unknown, planOrganizationId: number): HealthPlanFundingResponse {
    const r = JsonReader.wrap(json);
    return new HealthPlanFundingResponse(
      planOrganizationId,
      r.objectOrNull('personFundingType', HealthPlanFundingTypes.fromJson),
    );
  }
}
