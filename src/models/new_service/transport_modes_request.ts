/*
 * Collects the search terms of the transportation-modes query and writes them as JSON. The
 * constructor stores what it is given, and toJson converts each leg through the leg's own toJson.
 */
import type { JsonMap } from '../json/json_reader';
import { copyList, JsonWriter, writeList } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';
import type { PublicTransitModeLegInfo } from './public_transit_mode_leg_info';

/** The body of the transportation-modes query. */
export class TransportModesRequest {
  benefitGroupIds: number[] | undefined;
  /** The passenger type of the booking's special needs. */
  passengerType: string | undefined;
  /**
   * An empty list is written as [] and a missing one as null, so the two stay distinct.
   */
  conditions: string[] | undefined;
  mobilityAids: string[] | undefined;
  /** One entry per leg, in leg order. */
  publicTransitModeAddresses: PublicTransitModeLegInfo[] | undefined;

  /**
   * Arrays are kept by reference, so a later change to the caller's array shows in toJson.
   */
  constructor(fields: WireFields<TransportModesRequest> = {}) {
    this.benefitGroupIds = fields.benefitGroupIds;
    this.passengerType = fields.passengerType;
    this.conditions = fields.conditions;
    this.mobilityAids = fields.mobilityAids;
    this.publicTransitModeAddresses = fields.publicTransitModeAddresses;
  }

  /**
   * The order of the puts is the order of the keys, and a test compares it.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('benefitGroupIds', copyList(this.benefitGroupIds))
      .put('passengerType', this.passengerType)
      .put(
        'publicTransitModeAddresses',
        writeList(this.publicTransitModeAddresses, (leg) => leg.toJson()),
      )
      .put('conditions', copyList(this.conditions))
      .put('mobilityAids', copyList(this.mobilityAids))
      .build();
  }
}
