import { JsonReader, type JsonMap } from '../../json/json_reader';
import { copyList, JsonWriter, writeList } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { ActionInfo } from './action_info';
import { DateRanges } from './date_ranges';
import { Override } from './override';
import { PickAndDropAddressValidation } from './pick_and_drop_address_validation';

/** One rule that fired on a booking request. */
export class RuleResult {
  readonly actionInfo: ActionInfo | undefined;
  /** 0 in the results the app makes itself. */
  readonly ruleId: number | undefined;
  readonly benefitGroupId: number | undefined;
  readonly benefitGroupName: string | undefined;
  readonly clientPlanId: number | undefined;
  readonly clientPlanName: string | undefined;
  /** The leg the rule fired on. */
  readonly instanceId: string | undefined;
  readonly personId: number | undefined;
  /** The service dates the rule blocks. */
  readonly invalidDates: string[] | undefined;
  readonly dateRanges: DateRanges[] | undefined;
  readonly overrides: Override[] | undefined;
  readonly hasLinkedActions: boolean | undefined;
  readonly isPendingOverride: boolean;
  readonly pickAndDropAddressValidation: PickAndDropAddressValidation | undefined;

  constructor(fields: WireFields<RuleResult> = {}) {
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
    this.isPendingOverride = fields.isPendingOverride ?? false;
    this.pickAndDropAddressValidation = fields.pickAndDropAddressValidation;
  }

  static fromJson(json: unknown): RuleResult {
    const r = JsonReader.wrap(json);
    return new RuleResult({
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
      isPendingOverride: r.bool('isPendingOverride', false),
      pickAndDropAddressValidation: r.objectOrNull(
        'pickAndDropAddressValidation',
        PickAndDropAddressValidation.fromJson,
      ),
    });
  }

  /** Nulls dropped. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('actionInfo', this.actionInfo?.toJson())
      .put('ruleId', this.ruleId)
      .put('benefitGroupId', this.benefitGroupId)
      .put('benefitGroupName', this.benefitGroupName)
      .put('clientPlanId', this.clientPlanId)
      .put('clientPlanName', this.clientPlanName)
      .put('instanceId', this.instanceId)
      .put('personId', this.personId)
      .put('invalidDates', copyList(this.invalidDates))
      .put(
        'dateRanges',
        writeList(this.dateRanges, (range) => range.toJson()),
      )
      .put(
        'overrides',
        writeList(this.overrides, (o) => o.toJson()),
      )
      .put('hasLinkedActions', this.hasLinkedActions)
      .put('isPendingOverride', this.isPendingOverride)
      .put('pickAndDropAddressValidation', this.pickAndDropAddressValidation?.toJson())
      .buildDroppingNulls();
  }
}
