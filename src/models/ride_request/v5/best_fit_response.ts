import { JsonReader, readObjectList, readStringItem } from '../../json/json_reader';
import type { WireFields } from '../../json/wire_fields';
import { RuleValidations } from './rule_validations';
import { ServiceDateRange } from './service_date_range';

/** The answer of best fit: the benefit groups that cover the requested dates, and the first rules answer. */
export class BestFitResponse {
  /** None unless the answer held a list here. */
  readonly benefitGroups: ServiceDateRange[] | undefined;
  readonly bestFitBenefitGroupMessages: string[] | undefined;
  readonly rulesValidationResponse: RuleValidations | undefined;
  readonly spendDown: boolean;

  constructor(fields: WireFields<BestFitResponse> = {}) {
    this.benefitGroups = fields.benefitGroups;
    this.bestFitBenefitGroupMessages = fields.bestFitBenefitGroupMessages;
    this.rulesValidationResponse = fields.rulesValidationResponse;
    this.spendDown = fields.spendDown ?? false;
  }

  /** Throws a JsonFormatError on a range without its reference id or dates, or a value of the wrong type. */
  static fromJson(json: unknown): BestFitResponse {
    const r = JsonReader.wrap(json);
    // The two lists are read only when they are lists; any other value leaves them out.
    const groups = r.raw('benefitGroups');
    const messages = r.raw('bestFitBenefitGroupMessages');
    return new BestFitResponse({
      benefitGroups: Array.isArray(groups)
        ? readObjectList(groups, ServiceDateRange.fromJson, '$.benefitGroups')
        : undefined,
      bestFitBenefitGroupMessages: Array.isArray(messages)
        ? messages.map((m, i) => readStringItem(m, `$.bestFitBenefitGroupMessages[${i}]`))
        : undefined,
      rulesValidationResponse: r.objectOrNull('rulesValidationResponse', RuleValidations.fromJson),
      spendDown: r.bool('spendDown', false),
    });
  }
}
