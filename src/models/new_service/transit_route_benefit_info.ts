/*
 * Carries the transit limits of one benefit group between JSON and typed fields. fromJson wraps
 * the input in a JsonReader and hands one object to the constructor, and toJson writes the fields
 * back under the same keys. Nothing here weighs the limits against a route.
 */
import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';

/** The benefit group's public-transit limits that apply to a route; carried only. */
export class TransitRouteBenefitInfo {
  active: boolean | undefined;
  benefitGroupId: number | undefined;
  busMaxNumberOfBusStops: number | undefined;
  busMaxRideTimeMinutes: number | undefined;
  /**
   * Read as a whole number, as is the walking limit.
   */
  busMileageLimit: number | undefined;
  clientPlanId: number | undefined;
  description: string | undefined;
  walkMileageLimit: number | undefined;
  trackVabTrips: boolean | undefined;

  /**
   * No default is filled in, so a missing limit stays undefined and can be told from a limit of 0.
   */
  constructor(fields: WireFields<TransitRouteBenefitInfo> = {}) {
    this.active = fields.active;
    this.benefitGroupId = fields.benefitGroupId;
    this.busMaxNumberOfBusStops = fields.busMaxNumberOfBusStops;
    this.busMaxRideTimeMinutes = fields.busMaxRideTimeMinutes;
    this.busMileageLimit = fields.busMileageLimit;
    this.clientPlanId = fields.clientPlanId;
    this.description = fields.description;
    this.walkMileageLimit = fields.walkMileageLimit;
    this.trackVabTrips = fields.trackVabTrips;
  }

  /**
   * A new field must be added here, in the constructor and in toJson, or it is lost on a round
   * trip.
   */
  static fromJson(json: unknown): TransitRouteBenefitInfo {
    const r = JsonReader.wrap(json);
    return new TransitRouteBenefitInfo({
      active: r.boolOrNull('active'),
      benefitGroupId: r.intOrNull('benefitGroupId'),
      busMaxNumberOfBusStops: r.intOrNull('busMaxNumberOfBusStops'),
      busMaxRideTimeMinutes: r.intOrNull('busMaxRideTimeMinutes'),
      busMileageLimit: r.intOrNull('busMileageLimit'),
      clientPlanId: r.intOrNull('clientPlanId'),
      description: r.stringOrNull('description'),
      walkMileageLimit: r.intOrNull('walkMileageLimit'),
      trackVabTrips: r.boolOrNull('trackVabTrips'),
    });
  }

  /**
   * An undefined field is still put and comes out as null, so an empty instance gives nine keys.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('active', this.active)
      .put('benefitGroupId', this.benefitGroupId)
      .put('busMaxNumberOfBusStops', this.busMaxNumberOfBusStops)
      .put('busMaxRideTimeMinutes', this.busMaxRideTimeMinutes)
      .put('busMileageLimit', this.busMileageLimit)
      .put('clientPlanId', this.clientPlanId)
      .put('description', this.description)
      .put('walkMileageLimit', this.walkMileageLimit)
      .put('trackVabTrips', this.trackVabTrips)
      .build();
  }
}
