import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** The status of a created service over a span of dates. */
export class BookingStatusInfo {
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly serviceSubStatusId: number | undefined;
  readonly message: string | undefined;

  constructor(fields: WireFields<BookingStatusInfo> = {}) {
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.serviceSubStatusId = fields.serviceSubStatusId;
    this.message = fields.message;
  }

  static fromJson(json: unknown): BookingStatusInfo {
    const r = JsonReader.wrap(json);
    return new BookingStatusInfo({
      startDate: r.stringOrNull('startDate'),
      endDate: r.stringOrNull('endDate'),
      serviceSubStatusId: r.intOrNull('serviceSubStatusId'),
      message: r.stringOrNull('message'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('startDate', this.startDate)
      .put('endDate', this.endDate)
      .put('serviceSubStatusId', this.serviceSubStatusId)
      .put('message', this.message)
      .build();
  }
}
