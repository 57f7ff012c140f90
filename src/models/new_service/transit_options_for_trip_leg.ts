import { JsonReader } from '../json/json_reader';
import type { WireFields } from '../json/wire_fields';
import { TransitLocation } from './transit_location';
import { TransitRoute } from './transit_route';

/** The public-transit candidates of one leg. */
export class TransitOptionsForTripLeg {
  readonly pickupAddress: TransitLocation | undefined;
  readonly dropOffAddress: TransitLocation | undefined;
  readonly transitRoutes: TransitRoute[] | undefined;

  constructor(fields: WireFields<TransitOptionsForTripLeg> = {}) {
    this.pickupAddress = fields.pickupAddress;
    this.dropOffAddress = fields.dropOffAddress;
    this.transitRoutes = fields.transitRoutes;
  }

  static fromJson(json: unknown): TransitOptionsForTripLeg {
    const r = JsonReader.wrap(json);
    return new TransitOptionsForTripLeg({
      pickupAddress: r.objectOrNull('pickupAddress', TransitLocation.fromJson),
      dropOffAddress: r.objectOrNull('dropOffAddress', TransitLocation.fromJson),
      transitRoutes: r.objectListOrNull('transitRoutes', TransitRoute.fromJson),
    });
  }
}
