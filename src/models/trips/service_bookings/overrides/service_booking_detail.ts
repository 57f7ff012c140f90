/*
 * Carries one booking's link to an override between wire JSON and a typed record, including ids,
 * statuses and dates for both sides. Override reads a list of these through fromJson and writes
 * them back through toJson. Values are copied field by field with no cross-checks, and dates are
 * the one kind converted on the way: text to Luxon DateTime on reading, and ISO text again on
 * writing.
 */
import type { DateTime } from 'luxon';
import { JsonReader, type JsonMap } from '../../../json/json_reader';
import { isoDateTimeText, JsonWriter } from '../../../json/json_writer';
import type { WireFields } from '../../../json/wire_fields';

/**
 * A booking an override is attached to. Its override keys are spelled with a small r
 * ("overrideId"), unlike the other override records ("overRideId").
 */
export class ServiceBookingDetail {
  /**
   * Three statuses live side by side in this record: the booking's here, that of the link between
   * booking and override, and the override's own. In the test data they are 1, 1 and 2, so take
   * care which one is read.
   */
  serviceBookingsStatusId: number | undefined;
  /**
   * Identifies the link, not the booking or the override: the test data has 2 here, 901 for the
   * booking and 5 for the override.
   */
  serviceBookingsToOverrideId: number | undefined;
  serviceBookingsId: number | undefined;
  /**
   * Points at another booking by id, for example 900 for booking 901; the parent itself is not
   * loaded or looked up here.
   */
  parentServiceBookingsId: number | undefined;
  order: number | undefined;
  startLocationId: number | undefined;
  endLocationId: number | undefined;
  serviceSubStatusId: number | undefined;
  tripReasonId: number | undefined;
  serviceRequestNumber: string | undefined;
  tripModeId: number | undefined;
  requestAssignmentId: number | undefined;
  requestAssignmentNumber: string | undefined;
  /**
   * JSON kept as text, such as '{"order":1}'. It is not parsed here, so it is written back
   * character for character, and an actual object in its place fails the read. The order inside
   * this text is separate from the order field above.
   */
  serviceBookingsAttributes: string | undefined;
  /**
   * Renaming this to match the other records would break reading without an error: the key
   * overRideId is ignored, and the field stays undefined.
   */
  overrideId: number | undefined;
  serviceBookingsToOverrideStatusId: number | undefined;
  serviceBookingsToOverrideStatus: string | undefined;
  overrideStatusId: number | undefined;
  overrideStatus: string | undefined;
  /**
   * The date-times may differ in form within one record: '2025-03-03T00:00:00.000' has no offset
   * and is taken as local time, while a startDate of '2025-03-03T08:00:00.000Z' is in UTC. Each is
   * written back in the form it had.
   */
  tripDate: DateTime | undefined;
  startDate: DateTime | undefined;
  /**
   * May be absent while startDate is set; a null end is valid input and is written back as null.
   */
  endDate: DateTime | undefined;
  overrideNumber: string | undefined;
  serviceRequestId: number | undefined;
  serviceRequestTypeId: number | undefined;
  /**
   * Text, not a boolean, despite the name; a truthiness check would treat the text 'false' as set.
   */
  ancillaryFlag: string | undefined;

  /**
   * Callers may pass any subset of the fields; what is left out stays undefined until toJson
   * writes it as null.
   */
  constructor(fields: WireFields<ServiceBookingDetail> = {}) {
    this.serviceBookingsStatusId = fields.serviceBookingsStatusId;
    this.serviceBookingsToOverrideId = fields.serviceBookingsToOverrideId;
    this.serviceBookingsId = fields.serviceBookingsId;
    this.parentServiceBookingsId = fields.parentServiceBookingsId;
    this.order = fields.order;
    this.startLocationId = fields.startLocationId;
    this.endLocationId = fields.endLocationId;
    this.serviceSubStatusId = fields.serviceSubStatusId;
    this.tripReasonId = fields.tripReasonId;
    this.serviceRequestNumber = fields.serviceRequestNumber;
    this.tripModeId = fields.tripModeId;
    this.requestAssignmentId = fields.requestAssignmentId;
    this.requestAssignmentNumber = fields.requestAssignmentNumber;
    this.serviceBookingsAttributes = fields.serviceBookingsAttributes;
    this.overrideId = fields.overrideId;
    this.serviceBookingsToOverrideStatusId = fields.serviceBookingsToOverrideStatusId;
    this.serviceBookingsToOverrideStatus = fields.serviceBookingsToOverrideStatus;
    this.overrideStatusId = fields.overrideStatusId;
    this.overrideStatus = fields.overrideStatus;
    this.tripDate = fields.tripDate;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.overrideNumber = fields.overrideNumber;
    this.serviceRequestId = fields.serviceRequestId;
    this.serviceRequestTypeId = fields.serviceRequestTypeId;
    this.ancillaryFlag = fields.ancillaryFlag;
  }

  /**
   * Strict about types but lenient about presence: a missing key gives undefined, whereas a value
   * of the wrong type throws and fails the read of the enclosing Override as well.
   */
  static fromJson(json: unknown): ServiceBookingDetail {
    const r = JsonReader.wrap(json);
    return new ServiceBookingDetail({
      serviceBookingsStatusId: r.intOrNull('serviceBookingsStatusId'),
      serviceBookingsToOverrideId: r.intOrNull('serviceBookingsToOverrideId'),
      serviceBookingsId: r.intOrNull('serviceBookingsId'),
      parentServiceBookingsId: r.intOrNull('parentServiceBookingsId'),
      order: r.intOrNull('order'),
      startLocationId: r.intOrNull('startLocationId'),
      endLocationId: r.intOrNull('endLocationId'),
      serviceSubStatusId: r.intOrNull('serviceSubStatusId'),
      tripReasonId: r.intOrNull('tripReasonId'),
      serviceRequestNumber: r.stringOrNull('serviceRequestNumber'),
      tripModeId: r.intOrNull('tripModeId'),
      requestAssignmentId: r.intOrNull('requestAssignmentId'),
      requestAssignmentNumber: r.stringOrNull('requestAssignmentNumber'),
      serviceBookingsAttributes: r.stringOrNull('serviceBookingsAttributes'),
      overrideId: r.intOrNull('overrideId'),
      serviceBookingsToOverrideStatusId: r.intOrNull('serviceBookingsToOverrideStatusId'),
      serviceBookingsToOverrideStatus: r.stringOrNull('serviceBookingsToOverrideStatus'),
      overrideStatusId: r.intOrNull('overrideStatusId'),
      overrideStatus: r.stringOrNull('overrideStatus'),
      tripDate: r.dateTimeOrNull('tripDate'),
      startDate: r.dateTimeOrNull('startDate'),
      endDate: r.dateTimeOrNull('endDate'),
      overrideNumber: r.stringOrNull('overrideNumber'),
      serviceRequestId: r.intOrNull('serviceRequestId'),
      serviceRequestTypeId: r.intOrNull('serviceRequestTypeId'),
      ancillaryFlag: r.stringOrNull('ancillaryFlag'),
    });
  }

  /**
   * The put order fixes the key order, which the round-trip test compares as text. Each date is
   * guarded by &&, because isoDateTimeText is meant for a real DateTime; an undefined date skips
   * the call and is written as null. A DateTime object is always truthy, so no real date is lost
   * to the guard.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('serviceBookingsStatusId', this.serviceBookingsStatusId)
      .put('serviceBookingsToOverrideId', this.serviceBookingsToOverrideId)
      .put('serviceBookingsId', this.serviceBookingsId)
      .put('parentServiceBookingsId', this.parentServiceBookingsId)
      .put('order', this.order)
      .put('startLocationId', this.startLocationId)
      .put('endLocationId', this.endLocationId)
      .put('serviceSubStatusId', this.serviceSubStatusId)
      .put('tripReasonId', this.tripReasonId)
      .put('serviceRequestNumber', this.serviceRequestNumber)
      .put('tripModeId', this.tripModeId)
      .put('requestAssignmentId', this.requestAssignmentId)
      .put('requestAssignmentNumber', this.requestAssignmentNumber)
      .put('serviceBookingsAttributes', this.serviceBookingsAttributes)
      .put('overrideId', this.overrideId)
      .put('serviceBookingsToOverrideStatusId', this.serviceBookingsToOverrideStatusId)
      .put('serviceBookingsToOverrideStatus', this.serviceBookingsToOverrideStatus)
      .put('overrideStatusId', this.overrideStatusId)
      .put('overrideStatus', this.overrideStatus)
      .put('tripDate', this.tripDate && isoDateTimeText(this.tripDate))
      .put('startDate', this.startDate && isoDateTimeText(this.startDate))
      .put('endDate', this.endDate && isoDateTimeText(this.endDate))
      .put('overrideNumber', this.overrideNumber)
      .put('serviceRequestId', this.serviceRequestId)
      .put('serviceRequestTypeId', this.serviceRequestTypeId)
      .put('ancillaryFlag', this.ancillaryFlag)
      .build();
  }
}
