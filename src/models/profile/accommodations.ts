import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';
import { PassengerSpaceType } from '../ride_request/passenger_space_type';

/** A person's standing transport needs; screens build partial records holding only what changed. */
export class Accommodations {
  /** Never read from the wire; the newer back end's save sets it. */
  personId: number | undefined;
  readonly canTransfer: boolean | undefined;
  readonly spaceType: PassengerSpaceType | undefined;
  readonly passengerType: string | undefined;
  readonly mobilityAids: readonly string[] | undefined;
  readonly conditions: readonly string[] | undefined;
  readonly relationship: string | undefined;
  /** Liters. */
  readonly oxygenCapacity: number | undefined;

  constructor(fields: WireFields<Accommodations> = {}) {
    this.personId = fields.personId;
    this.canTransfer = fields.canTransfer;
    this.spaceType = fields.spaceType;
    this.passengerType = fields.passengerType;
    this.mobilityAids = fields.mobilityAids;
    this.conditions = fields.conditions;
    this.relationship = fields.relationship;
    this.oxygenCapacity = fields.oxygenCapacity;
  }

  static fromJson(json: unknown): Accommodations {
    const r = JsonReader.wrap(json);
    return new Accommodations({
      canTransfer: r.bool('canTransfer', false),
      spaceType: r.objectOrNull('spaceType', PassengerSpaceType.fromJson),
      passengerType: r.stringOrNull('passengerType'),
      mobilityAids: r.stringListOrNull('mobilityAids'),
      conditions: r.stringListOrNull('conditions'),
      relationship: r.string('relationship', ''),
      oxygenCapacity: r.intOrNull('oxygenCapacity'),
    });
  }

  /** The record that removes the wheelchair: ambulatory, no aids, no conditions. */
  static asRemoveWheelchairPayload(): Accommodations {
    return new Accommodations({
      canTransfer: false,
      spaceType: new PassengerSpaceType({ type: 'Ambulatory' }),
      mobilityAids: [],
      conditions: [],
    });
  }

  /**
   * The record that removes the wheelchair and nothing else: ambulatory, with the person's mobility
   * aids, conditions and oxygen sent back as they are stored.
   */
  static asRemoveWheelchairPayloadKeeping(current: Accommodations | undefined): Accommodations {
    return new Accommodations({
      canTransfer: false,
      spaceType: new PassengerSpaceType({ type: 'Ambulatory' }),
      mobilityAids: [...(current?.mobilityAids ?? [])],
      conditions: [...(current?.conditions ?? [])],
      oxygenCapacity: current?.oxygenCapacity,
    });
  }

  /** Only what the record holds: absent values are left out. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('personId', this.personId)
      .put('canTransfer', this.canTransfer)
      .put('spaceType', this.spaceType?.toJson())
      .put('passengerType', this.passengerType)
      .put('mobilityAids', this.mobilityAids === undefined ? undefined : [...this.mobilityAids])
      .put('conditions', this.conditions === undefined ? undefined : [...this.conditions])
      .put('relationship', this.relationship)
      .put('oxygenCapacity', this.oxygenCapacity)
      .buildDroppingNulls();
  }
}
