import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { ServiceFundingType } from './service_funding_type';

/** A person's funding accounts for one health plan. */
export class PersonFundingType {
  readonly healthPlanId: number | undefined;
  readonly organizationId: number | undefined;
  readonly planFundingType: number | undefined;
  readonly serviceFundingType: ServiceFundingType[] | undefined;

  constructor(
    f: {
      healthPlanId?: number;
      organizationId?: number;
      planFundingType?: number;
      serviceFundingType?: ServiceFundingType[];
    } = {},
  ) {
    this.healthPlanId = f.healthPlanId;
    this.organizationId = f.organizationId;
    this.planFundingType = f.planFundingType;
    this.serviceFundingType = f.serviceFundingType;
  }

  static fromJson(json: unknown): PersonFundingType {
    const r = JsonReader.wrap(json);
    return new PersonFundingType({
      healthPlanId: r.intOrNull('healthPlanId'),
      organizationId: r.intOrNull('organizationId'),
      planFundingType: r.intOrNull('planFundingType'),
      serviceFundingType: r.has('serviceFundingType')
        ? r.objectList('serviceFundingType', ServiceFundingType.fromJson)
        : undefined,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('healthPlanId', this.healthPlanId)
      .put('organizationId', this.organizationId)
      .put('planFundingType', this.planFundingType)
      .putIfPresent(
        'serviceFundingType',
        this.serviceFundingType?.map((account) => account.toJson()),
      )
      .build();
  }
}
