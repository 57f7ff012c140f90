/*
 * Carries the reservation, trip leg count and request id that bound an authorization between wire
 * JSON and a typed record; OverRideAttributesInfo nests it.
 */
import { JsonReader, type JsonMap } from '../../../json/json_reader';
import { JsonWriter } from '../../../json/json_writer';
import type { WireFields } from '../../../json/wire_fields';

/** How long an override's authorization lasts. */
export class LengthOfAuthorization {
  reservation: string | undefined;
  /**
   * Separate from the tripLegCount on Duration: an override can carry both, and neither is derived
   * from or checked against the other.
   */
  tripLegCount: number | undefined;
  requestId: string | undefined;

  constructor(fields: WireFields<LengthOfAuthorization> = {}) {
    this.reservation = fields.reservation;
    this.tripLegCount = fields.tripLegCount;
    this.requestId = fields.requestId;
  }

  static fromJson(json: unknown): LengthOfAuthorization {
    const r = JsonReader.wrap(json);
    return new LengthOfAuthorization({
      reservation: r.stringOrNull('reservation'),
      tripLegCount: r.intOrNull('tripLegCount'),
      requestId: r.stringOrNull('requestId'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('reservation', this.reservation)
      .put('tripLegCount', this.tripLegCount)
      .put('requestId', this.requestId)
      .build();
  }
}
