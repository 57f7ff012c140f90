import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';
import type { LatLon } from './lat_lon';

/** One leg of the transportation-modes query. */
export class PublicTransitModeLegInfo {
  /** The leg's time as a UTC ISO 8601 date-time text. */
  pickTime: string | undefined;
  pickupAddress: LatLon | undefined;
  dropOffAddress: LatLon | undefined;

  constructor(fields: WireFields<PublicTransitModeLegInfo> = {}) {
    this.pickTime = fields.pickTime;
    this.pickupAddress = fields.pickupAddress;
    this.dropOffAddress = fields.dropOffAddress;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('pickTime', this.pickTime)
      .put('pickupAddress', this.pickupAddress?.toJson())
      .put('dropOffAddress', this.dropOffAddress?.toJson())
      .build();
  }
}
