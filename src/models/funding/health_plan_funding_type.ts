import { JsonReader } from '../json/json_reader';

/** One way a health plan allows a service to be paid. */
export class HealthPlanFundingType {
  readonly fundingTypeId: number | undefined;
  readonly fundingType: string | undefined;
  readonly isPreferred: boolean | undefined;

  constructor(fields: { fundingTypeId?: number; fundingType?: string; isPreferred?: boolean } = {}) {
    this.fundingTypeId = fields.fundingTypeId;
    this.fundingType = fields.fundingType;
    this.isPreferred = fields.isPreferred;
  }

  static fromJson(json: unknown): HealthPlanFundingType {
    const r = JsonReader.wrap(json);
    r.boolOrNull('isDefault'); // checked, not kept
    return new HealthPlanFundingType({
      fundingTypeId: r.intOrNull('fundingTypeId'),
      fundingType: r.stringOrNull('fundingType'),
      isPreferred: r.boolOrNull('isPreferred'),
    });
  }
}
