import type { JsonMap } from '../../json/json_reader';
import { JsonWriter, writeList } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import type { Recurrence } from '../recurrence';
import type { OverrideRequest } from './override_request';
import type { ProtocolInfo } from './protocol_info';
import type { QuestionAnswers } from './question_answers';
import type { RuleValidations } from './rule_validations';
import type { TripInfo } from './trip_info';
import type { UpdateGuideline } from './update_guideline';
import type { UpsertV5Leg } from './upsert_v5_leg';

// Listed in the writer so that the key order stays complete; nothing ever fills them.
const neverSent = null;

type UpsertReservationRequestV5Fields = Omit<WireFields<UpsertReservationRequestV5>, 'moduleId'>;

/** One V5 booking request, for one benefit group. Nulls dropped. */
export class UpsertReservationRequestV5 {
  /** The best-fit range's reference id, or a fresh UUID in an edit. */
  readonly referenceId: string | undefined;
  readonly itineraryNumber: string | undefined;
  readonly benefitGroupId: number | undefined;
  /** "yyyy-MM-dd". */
  readonly date: string | undefined;
  readonly rebookDate: string | undefined;
  readonly rebookFromPersonId: number | undefined;
  readonly moduleId = 3;
  readonly recurrence: Recurrence | undefined;
  readonly updateGuideline: UpdateGuideline | undefined;
  readonly protocolInfo: ProtocolInfo | undefined;
  /** The legs in booking order. */
  readonly reservations: UpsertV5Leg[] | undefined;
  readonly personId: number | undefined;
  readonly serviceRequestorId: number | undefined;
  readonly requestedBy: string | undefined;
  readonly requestedByPhone: string | undefined;
  readonly requestorRelationship: string | undefined;
  /** Taken over unchanged from the booked service in an edit. */
  readonly oxygenCapacity: unknown;
  readonly isRulesEngine: boolean | undefined;
  ruleValidations: RuleValidations | undefined;
  readonly questionAnswers: QuestionAnswers[] | undefined;
  readonly overrideRequest: OverrideRequest[] | undefined;
  readonly tripInfo: TripInfo | undefined;
  readonly requiresProviderAttendant: boolean | undefined;
  /** An earlier rules answer exactly as received; sent in place of `ruleValidations`. */
  rawRuleValidations: JsonMap | undefined;
  /** What the override web form returned for this request; sent in place of `overrideRequest`. */
  rawOverrideRequest: unknown[] | undefined;

  constructor(fields: UpsertReservationRequestV5Fields = {}) {
    this.referenceId = fields.referenceId;
    this.itineraryNumber = fields.itineraryNumber;
    this.benefitGroupId = fields.benefitGroupId;
    this.date = fields.date;
    this.rebookDate = fields.rebookDate;
    this.rebookFromPersonId = fields.rebookFromPersonId;
    this.recurrence = fields.recurrence;
    this.updateGuideline = fields.updateGuideline;
    this.protocolInfo = fields.protocolInfo;
    this.reservations = fields.reservations;
    this.personId = fields.personId;
    this.serviceRequestorId = fields.serviceRequestorId;
    this.requestedBy = fields.requestedBy;
    this.requestedByPhone = fields.requestedByPhone;
    this.requestorRelationship = fields.requestorRelationship;
    this.oxygenCapacity = fields.oxygenCapacity;
    this.isRulesEngine = fields.isRulesEngine;
    this.ruleValidations = fields.ruleValidations;
    this.questionAnswers = fields.questionAnswers;
    this.overrideRequest = fields.overrideRequest;
    this.tripInfo = fields.tripInfo;
    this.requiresProviderAttendant = fields.requiresProviderAttendant;
    this.rawRuleValidations = fields.rawRuleValidations;
    this.rawOverrideRequest = fields.rawOverrideRequest;
  }

  toJson(): JsonMap {
    return (
      new JsonWriter()
        .put('referenceId', this.referenceId)
        .put('itineraryNumber', this.itineraryNumber)
        .put('customerId', neverSent)
        .put('benefitGroupId', this.benefitGroupId)
        .put('date', this.date)
        .put('rebookDate', this.rebookDate)
        .put('rebookFromPersonId', this.rebookFromPersonId)
        .put('moduleId', this.moduleId)
        .put('recurrence', this.recurrence?.toJson())
        .put('updateGuideline', this.updateGuideline?.toJson())
        .put('mfTripStatusId', neverSent)
        .put('isEffectiveEdit', neverSent)
        .put('resetTrips', neverSent)
        .put('protocolInfo', this.protocolInfo?.toJson())
        .put(
          'reservations',
          writeList(this.reservations, (leg) => leg.toJson()),
        )
        .put('personId', this.personId)
        .put('tripLogDateRequested', neverSent)
        .put('serviceTypeId', neverSent)
        .put('formAssignmentId', neverSent)
        .put('busCardNo', neverSent)
        .put('serviceRequestorId', this.serviceRequestorId)
        .put('requestedBy', this.requestedBy)
        .put('requestedByPhone', this.requestedByPhone)
        .put('requestorRelationship', this.requestorRelationship)
        .put('oxygenCapacity', this.oxygenCapacity)
        .put('isRulesEngine', this.isRulesEngine)
        // A raw answer goes back exactly as received, even when a record is held too.
        .put('ruleValidations', this.rawRuleValidations ?? this.ruleValidations?.toJson())
        .put(
          'questionAnswers',
          writeList(this.questionAnswers, (a) => a.toJson()),
        )
        .put('overrideRequest', this.rawOverrideRequest ?? writeList(this.overrideRequest, (o) => o.toJson()))
        .put('tripInfo', this.tripInfo?.toJson())
        .put('requiresProviderAttendant', this.requiresProviderAttendant)
        .buildDroppingNulls()
    );
  }
}
