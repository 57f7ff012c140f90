import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { AdditionalPassenger } from './additional_passenger';
import { ServiceBooking } from './service_booking';
import { ServiceBookingStatus } from './service_booking_status';
import { ServiceRequest } from './service_request';

/**
 * The reply of the service-booking query for one request assignment on one date. Read lists are
 * never absent; the reply made for an empty body has all four absent, which readers treat as empty.
 */
export class GetServiceBookingsResponse {
  readonly serviceBookings: ServiceBooking[] | undefined;
  readonly serviceBookingStatuses: ServiceBookingStatus[] | undefined;
  readonly serviceRequests: ServiceRequest[] | undefined;
  readonly additionalPassengers: AdditionalPassenger[] | undefined;

  constructor(fields: WireFields<GetServiceBookingsResponse> = {}) {
    this.serviceBookings = fields.serviceBookings;
    this.serviceBookingStatuses = fields.serviceBookingStatuses;
    this.serviceRequests = fields.serviceRequests;
    this.additionalPassengers = fields.additionalPassengers;
  }

  static fromJson(json: unknown): GetServiceBookingsResponse {
    const r = JsonReader.wrap(json);
    return new GetServiceBookingsResponse({
      serviceBookings: r.objectList('serviceBookings', ServiceBooking.fromJson),
      serviceBookingStatuses: r.objectList('serviceBookingStatuses', ServiceBookingStatus.fromJson),
      serviceRequests: r.objectList('serviceRequests', ServiceRequest.fromJson),
      additionalPassengers: r.objectList('additionalPassengers', AdditionalPassenger.fromJson),
    });
  }

  /** An absent list is written as an empty array. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put(
        'serviceBookings',
        (this.serviceBookings ?? []).map((item) => item.toJson()),
      )
      .put(
        'serviceBookingStatuses',
        (this.serviceBookingStatuses ?? []).map((item) => item.toJson()),
      )
      .put(
        'serviceRequests',
        (this.serviceRequests ?? []).map((item) => item.toJson()),
      )
      .put(
        'additionalPassengers',
        (this.additionalPassengers ?? []).map((item) => item.toJson()),
      )
      .build();
  }
}
