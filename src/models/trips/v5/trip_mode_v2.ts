/*
 * Converts the mode block between JSON and an object, leaving each nested record to its own class.
 * fromJson reads the plain values itself and hands the nested classes' fromJson functions to the
 * reader; the constructor then fills the fields and replaces missing lists by empty ones. toJson
 * goes over the same keys and calls toJson on the nested records that are present. A new field
 * needs its own line in the constructor, fromJson and toJson, because each of them names its keys
 * one by one.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { TransitRoute } from '../../new_service/transit_route';
import { HospitalDischarge } from './hospital_discharge';
import { IdName } from './id_name';
import { PersonHeightWeight } from './person_height_weight';
import { Wheelchair } from './wheelchair';

/** The mode block of a V5 leg: how the member travels and what they need in the vehicle. */
export class TripModeV2 {
  modeId: number | undefined;
  levelOfService: IdName | undefined;
  passengerType: IdName | undefined;
  spaceType: IdName | undefined;
  personHeightWeight: PersonHeightWeight | undefined;
  /**
   * The constructor leaves no undefined here, so callers can loop over the list without a check.
   * The price is that an absent list and an empty one look the same afterwards.
   */
  conditions: string[];
  mobilityAids: string[];
  wheelchair: Wheelchair | undefined;
  hospitalDischarge: HospitalDischarge | undefined;
  isSelfAdministerOxygen: boolean | undefined;
  oxygenCapacity: number | undefined;
  ivType: string | undefined;
  isTracheostomyCapped: boolean | undefined;
  isTracheostomyConstantSuction: boolean | undefined;
  canTransfer: boolean | undefined;
  transitRoute: TransitRoute | undefined;

  constructor(fields: WireFields<TripModeV2> = {}) {
    this.modeId = fields.modeId;
    this.levelOfService = fields.levelOfService;
    this.passengerType = fields.passengerType;
    this.spaceType = fields.spaceType;
    this.personHeightWeight = fields.personHeightWeight;
    // A missing list becomes a new empty array for this instance alone. A given array is kept by
    // reference, so a later change to the caller's array shows here too.
    this.conditions = fields.conditions ?? [];
    this.mobilityAids = fields.mobilityAids ?? [];
    this.wheelchair = fields.wheelchair;
    this.hospitalDischarge = fields.hospitalDischarge;
    this.isSelfAdministerOxygen = fields.isSelfAdministerOxygen;
    this.oxygenCapacity = fields.oxygenCapacity;
    this.ivType = fields.ivType;
    this.isTracheostomyCapped = fields.isTracheostomyCapped;
    this.isTracheostomyConstantSuction = fields.isTracheostomyConstantSuction;
    this.canTransfer = fields.canTransfer;
    this.transitRoute = fields.transitRoute;
  }

  static fromJson(json: unknown): TripModeV2 {
    const r = JsonReader.wrap(json);
    return new TripModeV2({
      modeId: r.intOrNull('modeId'),
      levelOfService: r.objectOrNull('levelOfService', IdName.fromJson),
      passengerType: r.objectOrNull('passengerType', IdName.fromJson),
      spaceType: r.objectOrNull('spaceType', IdName.fromJson),
      personHeightWeight: r.objectOrNull('personHeightWeight', PersonHeightWeight.fromJson),
      conditions: r.stringList('conditions'),
      mobilityAids: r.stringList('mobilityAids'),
      wheelchair: r.objectOrNull('wheelchair', Wheelchair.fromJson),
      hospitalDischarge: r.objectOrNull('hospitalDischarge', HospitalDischarge.fromJson),
      isSelfAdministerOxygen: r.boolOrNull('isSelfAdministerOxygen'),
      oxygenCapacity: r.intOrNull('oxygenCapacity'),
      ivType: r.stringOrNull('ivType'),
      isTracheostomyCapped: r.boolOrNull('isTracheostomyCapped'),
      isTracheostomyConstantSuction: r.boolOrNull('isTracheostomyConstantSuction'),
      canTransfer: r.boolOrNull('canTransfer'),
      transitRoute: r.objectOrNull('transitRoute', TransitRoute.fromJson),
    });
  }

  /** No null at this level; nested records keep their own nulls. */
  toJson(): JsonMap {
    // A missing nested record reaches the writer as undefined through the optional chaining. The
    // two lists are spread into new arrays, so changing the written map leaves this object's lists
    // alone. The closing call drops nulls from this map only: a wheelchair inside has already been
    // finished by its own build.
    return new JsonWriter()
      .put('modeId', this.modeId)
      .put('levelOfService', this.levelOfService?.toJson())
      .put('passengerType', this.passengerType?.toJson())
      .put('spaceType', this.spaceType?.toJson())
      .put('personHeightWeight', this.personHeightWeight?.toJson())
      .put('conditions', [...this.conditions])
      .put('mobilityAids', [...this.mobilityAids])
      .put('wheelchair', this.wheelchair?.toJson())
      .put('hospitalDischarge', this.hospitalDischarge?.toJson())
      .put('isSelfAdministerOxygen', this.isSelfAdministerOxygen)
      .put('oxygenCapacity', this.oxygenCapacity)
      .put('ivType', this.ivType)
      .put('isTracheostomyCapped', this.isTracheostomyCapped)
      .put('isTracheostomyConstantSuction', this.isTracheostomyConstantSuction)
      .put('canTransfer', this.canTransfer)
      .put('transitRoute', this.transitRoute?.toJson())
      .buildDroppingNulls();
  }
}
