import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** One leg of a calendar service. */
export class CalendarServiceLeg {
  readonly serviceBookingsId: number | undefined;
  readonly parentServiceBookingsId: number | undefined;
  readonly tripId: number | undefined;
  /** A back-end date-time text. */
  readonly appointmentTime: string | undefined;
  /** A back-end date-time text. */
  readonly requestedPickTime: string | undefined;
  readonly color: string | undefined;
  readonly isWillCall: boolean | undefined;
  readonly legOrder: number | undefined;
  /** Optional on the wire; a leg without it cannot become a trip leg. */
  readonly serviceStatusId: number | undefined;
  /** Optional on the wire; a leg without it cannot become a trip leg. */
  readonly serviceSubStatusId: number | undefined;
  readonly tripReason: string | undefined;

  constructor(fields: WireFields<CalendarServiceLeg> = {}) {
    this.serviceBookingsId = fields.serviceBookingsId;
    this.parentServiceBookingsId = fields.parentServiceBookingsId;
    this.tripId = fields.tripId;
    this.appointmentTime = fields.appointmentTime;
    this.requestedPickTime = fields.requestedPickTime;
    this.color = fields.color;
    this.isWillCall = fields.isWillCall;
    this.legOrder = fields.legOrder;
    this.serviceStatusId = fields.serviceStatusId;
    this.serviceSubStatusId = fields.serviceSubStatusId;
    this.tripReason = fields.tripReason;
  }

  static fromJson(json: unknown): CalendarServiceLeg {
    const r = JsonReader.wrap(json);
    return new CalendarServiceLeg({
      serviceBookingsId: r.intOrNull('serviceBookingsId'),
      parentServiceBookingsId: r.intOrNull('parentServiceBookingsId'),
      tripId: r.intOrNull('tripId'),
      appointmentTime: r.stringOrNull('appointmentTime'),
      requestedPickTime: r.stringOrNull('requestedPickTime'),
      color: r.stringOrNull('color'),
      isWillCall: r.boolOrNull('isWillCall'),
      legOrder: r.intOrNull('legOrder'),
      serviceStatusId: r.intOrNull('serviceStatusId'),
      serviceSubStatusId: r.intOrNull('serviceSubStatusId'),
      tripReason: r.stringOrNull('tripReason'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('serviceBookingsId', this.serviceBookingsId)
      .put('parentServiceBookingsId', this.parentServiceBookingsId)
      .put('tripId', this.tripId)
      .put('appointmentTime', this.appointmentTime)
      .put('requestedPickTime', this.requestedPickTime)
      .put('color', this.color)
      .put('isWillCall', this.isWillCall)
      .put('legOrder', this.legOrder)
      .put('serviceStatusId', this.serviceStatusId)
      .put('serviceSubStatusId', this.serviceSubStatusId)
      .put('tripReason', this.tripReason)
      .build();
  }
}
