/*
 * Moves one status record of a booking between JSON and a readonly object. The constructor copies
 * what fromJson has read without adding defaults, and toJson writes it back under the same names.
 * All three dates are parsed into DateTime values on reading and turned into ISO text on writing.
 */
import type { DateTime } from 'luxon';
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { isoDateTimeText, JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** One status entry of a booked leg. */
export class ServiceBookingStatus {
  readonly id: number | undefined;
  readonly serviceBookingsId: number | undefined;
  readonly serviceStatusId: number | undefined;
  readonly serviceStatus: string | undefined;
  readonly serviceSubStatusId: number | undefined;
  readonly serviceSubStatus: string | undefined;
  /**
   * Read independently of endDate and not compared with it. Check that both are set and in order
   * before treating them as an interval.
   */
  readonly startDate: DateTime | undefined;
  readonly endDate: DateTime | undefined;
  /**
   * A DateTime here, but a string under the same key in ServiceBooking, so one must be converted
   * before comparing them.
   */
  readonly tripDate: DateTime | undefined;
  readonly serviceRequestId: number | undefined;
  readonly serviceRequestTypeId: number | undefined;
  /**
   * A string despite its name: any non-empty text is truthy, even 'false', so compare with an
   * exact value.
   */
  readonly ancillaryFlag: string | undefined;

  constructor(fields: WireFields<ServiceBookingStatus> = {}) {
    this.id = fields.id;
    this.serviceBookingsId = fields.serviceBookingsId;
    this.serviceStatusId = fields.serviceStatusId;
    this.serviceStatus = fields.serviceStatus;
    this.serviceSubStatusId = fields.serviceSubStatusId;
    this.serviceSubStatus = fields.serviceSubStatus;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.tripDate = fields.tripDate;
    this.serviceRequestId = fields.serviceRequestId;
    this.serviceRequestTypeId = fields.serviceRequestTypeId;
    this.ancillaryFlag = fields.ancillaryFlag;
  }

  static fromJson(json: unknown): ServiceBookingStatus {
    const r = JsonReader.wrap(json);
    return new ServiceBookingStatus({
      id: r.intOrNull('id'),
      serviceBookingsId: r.intOrNull('serviceBookingsId'),
      serviceStatusId: r.intOrNull('serviceStatusId'),
      serviceStatus: r.stringOrNull('serviceStatus'),
      serviceSubStatusId: r.intOrNull('serviceSubStatusId'),
      serviceSubStatus: r.stringOrNull('serviceSubStatus'),
      startDate: r.dateTimeOrNull('startDate'),
      endDate: r.dateTimeOrNull('endDate'),
      tripDate: r.dateTimeOrNull('tripDate'),
      serviceRequestId: r.intOrNull('serviceRequestId'),
      serviceRequestTypeId: r.intOrNull('serviceRequestTypeId'),
      ancillaryFlag: r.stringOrNull('ancillaryFlag'),
    });
  }

  /**
   * Each date is guarded by &&, so a missing one goes to put as undefined without isoDateTimeText
   * being called.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('id', this.id)
      .put('serviceBookingsId', this.serviceBookingsId)
      .put('serviceStatusId', this.serviceStatusId)
      .put('serviceStatus', this.serviceStatus)
      .put('serviceSubStatusId', this.serviceSubStatusId)
      .put('serviceSubStatus', this.serviceSubStatus)
      .put('startDate', this.startDate && isoDateTimeText(this.startDate))
      .put('endDate', this.endDate && isoDateTimeText(this.endDate))
      .put('tripDate', this.tripDate && isoDateTimeText(this.tripDate))
      .put('serviceRequestId', this.serviceRequestId)
      .put('serviceRequestTypeId', this.serviceRequestTypeId)
      .put('ancillaryFlag', this.ancillaryFlag)
      .build();
  }
}
