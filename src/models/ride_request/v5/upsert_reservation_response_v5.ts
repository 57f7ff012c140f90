import { JsonFormatError, JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter, writeList } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { BookingStatusInfo } from './booking_status_info';
import { RuleValidationResults } from './rule_validation_results';

/** The answer of a V5 booking submission: one created service. */
export class UpsertReservationResponseV5 {
  readonly serviceBookingsId: number | undefined;
  readonly parentServiceBookingsId: number | undefined;
  readonly serviceRequestNumber: string | undefined;
  readonly requestAssignmentNumber: string | undefined;
  readonly requestAssignmentId: number | undefined;
  readonly message: string | undefined;
  readonly bookingStatusInfo: BookingStatusInfo[] | undefined;
  readonly ruleValidationResults: RuleValidationResults[] | undefined;
  readonly order: number | undefined;
  /** The leg instance id. */
  readonly instanceId: string | undefined;
  readonly mfTripStatusId: number | undefined;

  constructor(fields: WireFields<UpsertReservationResponseV5> = {}) {
    this.serviceBookingsId = fields.serviceBookingsId;
    this.parentServiceBookingsId = fields.parentServiceBookingsId;
    this.serviceRequestNumber = fields.serviceRequestNumber;
    this.requestAssignmentNumber = fields.requestAssignmentNumber;
    this.requestAssignmentId = fields.requestAssignmentId;
    this.message = fields.message;
    this.bookingStatusInfo = fields.bookingStatusInfo;
    this.ruleValidationResults = fields.ruleValidationResults;
    this.order = fields.order;
    this.instanceId = fields.instanceId;
    this.mfTripStatusId = fields.mfTripStatusId;
  }

  static fromJson(json: unknown): UpsertReservationResponseV5 {
    const r = JsonReader.wrap(json);
    return new UpsertReservationResponseV5({
      serviceBookingsId: r.intOrNull('serviceBookingsId'),
      parentServiceBookingsId: r.intOrNull('parentServiceBookingsId'),
      serviceRequestNumber: r.stringOrNull('serviceRequestNumber'),
      requestAssignmentNumber: r.stringOrNull('requestAssignmentNumber'),
      requestAssignmentId: r.intOrNull('requestAssignmentId'),
      message: r.stringOrNull('message'),
      bookingStatusInfo: r.objectListOrNull('bookingStatusInfo', BookingStatusInfo.fromJson),
      ruleValidationResults: r.objectListOrNull('ruleValidationResults', RuleValidationResults.fromJson),
      order: r.intOrNull('order'),
      instanceId: r.stringOrNull('instanceId'),
      mfTripStatusId: r.intOrNull('mfTripStatusId'),
    });
  }

  /**
   * The answer of the submission, a JSON array: none when it is empty, else its first element,
   * or the first element of that element when the back end wraps the answer in a second array.
   */
  static fromAnswer(json: unknown): UpsertReservationResponseV5 | undefined {
    const first = firstElement(json, '$');
    if (first === undefined) return undefined;
    if (!Array.isArray(first)) return UpsertReservationResponseV5.fromJson(JsonReader.of(first, '$[0]'));
    const inner = firstElement(first, '$[0]');
    return inner === undefined
      ? undefined
      : UpsertReservationResponseV5.fromJson(JsonReader.of(inner, '$[0][0]'));
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('serviceBookingsId', this.serviceBookingsId)
      .put('parentServiceBookingsId', this.parentServiceBookingsId)
      .put('serviceRequestNumber', this.serviceRequestNumber)
      .put('requestAssignmentNumber', this.requestAssignmentNumber)
      .put('requestAssignmentId', this.requestAssignmentId)
      .put('message', this.message)
      .putIfPresent(
        'bookingStatusInfo',
        writeList(this.bookingStatusInfo, (info) => info.toJson()),
      )
      .putIfPresent(
        'ruleValidationResults',
        writeList(this.ruleValidationResults, (result) => result.toJson()),
      )
      .put('order', this.order)
      .put('instanceId', this.instanceId)
      .put('mfTripStatusId', this.mfTripStatusId)
      .build();
  }
}

function firstElement(json: unknown, path: string): unknown {
  if (!Array.isArray(json)) throw new JsonFormatError(`${path}: expected a list`);
  return json.length === 0 ? undefined : json[0];
}
