import { JsonReader } from '../json/json_reader';
import { HealthPlanFundingType } from './health_plan_funding_type';

/** The funding types a health plan allows, by service. */
export class HealthPlanFundingTypes {
  /** The ways a mileage reimbursement may be paid; none when the answer had no list. */
  readonly gmrAncillaryService: HealthPlanFundingType[] | undefined;
  readonly publicTransit: HealthPlanFundingType[] | undefined;

  constructor(gmrAncillaryService?: HealthPlanFundingType[], publicTransit?: HealthPlanFundingType[]) {
    this.gmrAncillaryService = gmrAncillaryService;
    this.publicTransit = publicTransit;
  }

  static fromJson(json: unknown): HealthPlanFundingTypes {
    const r = JsonReader.wrap(json);
    return new HealthPlanFundingTypes(
      r.objectListOrNull('gmrAncillaryService', HealthPlanFundingType.fromJson),
      r.objectListOrNull('publicTransit', HealthPlanFundingType.fromJson),
    );
  }
}
