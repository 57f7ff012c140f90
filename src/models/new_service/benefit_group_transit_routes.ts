import { JsonReader } from '../json/json_reader';
import type { WireFields } from '../json/wire_fields';
import { TransitOptionsForTripLeg } from './transit_options_for_trip_leg';

/** A benefit group's public-transit candidates, one entry per leg in leg order. */
export class BenefitGroupTransitRoutes {
  readonly benefitGroupId: number | undefined;
  readonly transitAddress: TransitOptionsForTripLeg[] | undefined;

  constructor(fields: WireFields<BenefitGroupTransitRoutes> = {}) {
    this.benefitGroupId = fields.benefitGroupId;
    this.transitAddress = fields.transitAddress;
  }

  static fromJson(json: unknown): BenefitGroupTransitRoutes {
    const r = JsonReader.wrap(json);
    return new BenefitGroupTransitRoutes({
      benefitGroupId: r.intOrNull('benefitGroupId'),
      transitAddress: r.objectListOrNull('transitAddress', TransitOptionsForTripLeg.fromJson),
    });
  }
}
