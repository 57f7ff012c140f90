import { JsonReader, type JsonMap } from '../../json/json_reader';
import { copyList, JsonWriter, writeList } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { ActionInfo } from './action_info';
import { DateRanges } from './date_ranges';
import { Override } from './override';

/** A rule that fired while a service was booked; written with its nulls, unlike a rule result. */
export class RuleValidationResults {
  readonly actionInfo: ActionInfo | undefined;
  readonly ruleId: number | undefined;
  readonly benefitGroupId: number | undefined;
  readonly benefitGroupName: string | undefined;
  readonly clientPlanId: number | undefined;
  readonly clientPlanName: string | undefined;
  /** The leg. */
  readonly instanceId: string | undefined;
  readonly personId: number | undefined;
  readonly invalidDates: string[] | undefined;
  readonly dateRanges: DateRanges[] | undefined;
  readonly overrides: Override[] | undefined;
  readonly hasLinkedActions: boolean | undefined;

  constructor(fields: WireFields<RuleValidationResults> = {}) {
    this.actionInfo = fields.actionInfo;
    this.ruleId = fields.ruleId;
    this.benefitGroupId = fields.benefitGroupId;
    this.benefitGroupName = fields.benefitGroupName;
    this.clientPlanId = fields.clientPlanId;
    this.clientPlanName = fields.clientPlanName;
    this.instanceId = fields.instanceId;
    this.personId = fields.personId;
    this.invalidDates = fields.invalidDates;
    this.dateRanges = fields.dateRanges;
    this.overrides = fields.overrides;
    this.hasLinkedActions = fields.hasLinkedActions;
  }

  static fromJson(json: unknown): RuleValidationResults {
    const r = JsonReader.wrap(json);
    return new RuleValidationResults({
      actionInfo: r.objectOrNull('actionInfo', ActionInfo.fromJson),
      ruleId: r.intOrNull('ruleId'),
      benefitGroupId: r.intOrNull('benefitGroupId'),
      benefitGroupName: r.stringOrNull('benefitGroupName'),
      clientPlanId: r.intOrNull('clientPlanId'),
      clientPlanName: r.stringOrNull('clientPlanName'),
      instanceId: r.stringOrNull('instanceId'),
      personId: r.intOrNull('personId'),
      invalidDates: r.stringListOrNull('invalidDates'),
      dateRanges: r.objectListOrNull('dateRanges', DateRanges.fromJson),
      overrides: r.objectListOrNull('overrides', Override.fromJson),
      hasLinkedActions: r.boolOrNull('hasLinkedActions'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .putIfPresent('actionInfo', this.actionInfo?.toJson())
      .put('ruleId', this.ruleId)
      .put('benefitGroupId', this.benefitGroupId)
      .put('benefitGroupName', this.benefitGroupName)
      .put('clientPlanId', this.clientPlanId)
      .put('clientPlanName', this.clientPlanName)
      .put('instanceId', this.instanceId)
      .put('personId', this.personId)
      .putIfPresent('invalidDates', copyList(this.invalidDates))
      .putIfPresent(
        'dateRanges',
        writeList(this.dateRanges, (range) => range.toJson()),
      )
      .putIfPresent(
        'overrides',
        writeList(this.overrides, (o) => o.toJson()),
      )
      .put('hasLinkedActions', this.hasLinkedActions)
      .build();
  }
}
