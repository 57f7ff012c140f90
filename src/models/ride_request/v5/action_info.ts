import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { IdStringName } from '../../trips/v5/id_string_name';
import { RuleActionType, ruleActionTypeHelper } from './rule_action_type';
import { RuleSeverity, ruleSeverityHelper } from './rule_severity';

type ActionInfoFields = Omit<
  WireFields<ActionInfo>,
  'ruleSeverity' | 'actionType' | 'hasTitleOrMessage' | 'isForm'
>;

const hasText = (text: string | undefined): boolean => text !== undefined && text !== '';

/** What a fired rule asks the app to do. */
export class ActionInfo {
  readonly id: string | undefined;
  /** The action type's number. */
  readonly type: number | undefined;
  /** The action type's name; decides `actionType`. */
  readonly typeName: string | undefined;
  readonly order: number | undefined;
  /** Decides `ruleSeverity`. */
  readonly severity: number | undefined;
  readonly severityName: string | undefined;
  readonly title: string | undefined;
  readonly message: string | undefined;
  /** The question of an Ask-Question action. */
  readonly question: string | undefined;
  readonly conditionId: string | undefined;
  readonly parameterId: number | undefined;
  readonly tripStatusCategoryId: number | undefined;
  readonly tripStatusCategoryName: string | undefined;
  readonly serviceSubStatusId: number | undefined;
  readonly serviceSubStatusName: string | undefined;
  /** The form to fill (Display-a-Form actions). */
  readonly form: IdStringName | undefined;
  readonly overrideCategory: IdStringName | undefined;
  readonly entity: IdStringName | undefined;
  readonly overrideType: IdStringName | undefined;
  readonly overrideStatus: IdStringName | undefined;
  readonly labelService: IdStringName | undefined;
  readonly associateId: string | undefined;
  #ruleSeverity: RuleSeverity | undefined;
  #actionType: RuleActionType | undefined;

  constructor(fields: ActionInfoFields = {}) {
    this.id = fields.id;
    this.type = fields.type;
    this.typeName = fields.typeName;
    this.order = fields.order;
    this.severity = fields.severity;
    this.severityName = fields.severityName;
    this.title = fields.title;
    this.message = fields.message;
    this.question = fields.question;
    this.conditionId = fields.conditionId;
    this.parameterId = fields.parameterId;
    this.tripStatusCategoryId = fields.tripStatusCategoryId;
    this.tripStatusCategoryName = fields.tripStatusCategoryName;
    this.serviceSubStatusId = fields.serviceSubStatusId;
    this.serviceSubStatusName = fields.serviceSubStatusName;
    this.form = fields.form;
    this.overrideCategory = fields.overrideCategory;
    this.entity = fields.entity;
    this.overrideType = fields.overrideType;
    this.overrideStatus = fields.overrideStatus;
    this.labelService = fields.labelService;
    this.associateId = fields.associateId;
  }

  static fromJson(json: unknown): ActionInfo {
    const r = JsonReader.wrap(json);
    const idName = (key: string) => r.objectOrNull(key, IdStringName.fromJson);
    return new ActionInfo({
      id: r.stringOrNull('id'),
      type: r.intOrNull('type'),
      typeName: r.stringOrNull('typeName'),
      order: r.intOrNull('order'),
      severity: r.intOrNull('severity'),
      severityName: r.stringOrNull('severityName'),
      title: r.stringOrNull('title'),
      message: r.stringOrNull('message'),
      question: r.stringOrNull('question'),
      conditionId: r.stringOrNull('conditionId'),
      parameterId: r.intOrNull('parameterId'),
      tripStatusCategoryId: r.intOrNull('tripStatusCategoryId'),
      tripStatusCategoryName: r.stringOrNull('tripStatusCategoryName'),
      serviceSubStatusId: r.intOrNull('serviceSubStatusId'),
      serviceSubStatusName: r.stringOrNull('serviceSubStatusName'),
      form: idName('form'),
      overrideCategory: idName('overrideCategory'),
      entity: idName('entity'),
      overrideType: idName('overrideType'),
      overrideStatus: idName('overrideStatus'),
      labelService: idName('labelService'),
      associateId: r.stringOrNull('associateId'),
    });
  }

  /** Nulls dropped. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('id', this.id)
      .put('type', this.type)
      .put('typeName', this.typeName)
      .put('order', this.order)
      .put('severity', this.severity)
      .put('severityName', this.severityName)
      .put('title', this.title)
      .put('message', this.message)
      .put('question', this.question)
      .put('conditionId', this.conditionId)
      .put('parameterId', this.parameterId)
      .put('tripStatusCategoryId', this.tripStatusCategoryId)
      .put('tripStatusCategoryName', this.tripStatusCategoryName)
      .put('serviceSubStatusId', this.serviceSubStatusId)
      .put('serviceSubStatusName', this.serviceSubStatusName)
      .put('form', this.form?.toJson())
      .put('overrideCategory', this.overrideCategory?.toJson())
      .put('entity', this.entity?.toJson())
      .put('overrideType', this.overrideType?.toJson())
      .put('overrideStatus', this.overrideStatus?.toJson())
      .put('labelService', this.labelService?.toJson())
      .put('associateId', this.associateId)
      .buildDroppingNulls();
  }

  /** Unknown for a missing or unknown severity. */
  get ruleSeverity(): RuleSeverity {
    this.#ruleSeverity ??= ruleSeverityHelper().fromDynamic(this.severity);
    return this.#ruleSeverity;
  }

  /** Matched on the type's name exactly, letter case included; Unknown otherwise. */
  get actionType(): RuleActionType {
    this.#actionType ??= ruleActionTypeHelper().fromDynamic(this.typeName);
    return this.#actionType;
  }

  /** Only results with a title or a message are shown. */
  get hasTitleOrMessage(): boolean {
    return hasText(this.title) || hasText(this.message);
  }

  /** A form the override web form can fill: every part it needs carries an id. */
  get isForm(): boolean {
    const parts = [this.form, this.overrideCategory, this.entity, this.overrideStatus, this.overrideType];
    return this.actionType === RuleActionType.DisplayForm && parts.every((part) => part?.id !== undefined);
  }
}
