import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter, writeList } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';
import { Modes } from './modes';
import { Optional } from './optional';

/** Which conditions, mobility aids, levels of service and modes are valid for a passenger type. */
export class AttributeValue {
  mobilityAid: string[] | undefined;
  mobilityAidV5: string[] | undefined;
  levelOfService: string[] | undefined;
  conditions: string[] | undefined;
  conditionsV5: string[] | undefined;
  modes: Modes | undefined;
  optional: Optional[] | undefined;

  constructor(fields: WireFields<AttributeValue> = {}) {
    this.mobilityAid = fields.mobilityAid;
    this.mobilityAidV5 = fields.mobilityAidV5;
    this.levelOfService = fields.levelOfService;
    this.conditions = fields.conditions;
    this.conditionsV5 = fields.conditionsV5;
    this.modes = fields.modes;
    this.optional = fields.optional;
  }

  /** The five lists read as empty when missing; modes and optional entries stay absent. */
  static fromJson(json: unknown): AttributeValue {
    const r = JsonReader.wrap(json);
    return new AttributeValue({
      mobilityAid: r.stringList('mobilityAid'),
      mobilityAidV5: r.stringList('mobilityAidV5'),
      levelOfService: r.stringList('levelOfService'),
      conditions: r.stringList('conditions'),
      conditionsV5: r.stringList('conditionsV5'),
      modes: r.objectOrNull('modes', Modes.fromJson),
      optional: r.objectListOrNull('optional', Optional.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('mobilityAid', this.mobilityAid)
      .put('mobilityAidV5', this.mobilityAidV5)
      .put('levelOfService', this.levelOfService)
      .put('conditions', this.conditions)
      .put('conditionsV5', this.conditionsV5)
      .putIfPresent('modes', this.modes?.toJson())
      .putIfPresent(
        'optional',
        writeList(this.optional, (o) => o.toJson()),
      )
      .build();
  }

  /** A new list: the conditions, then the V5 conditions. */
  allConditions(): string[] {
    return [...(this.conditions ?? []), ...(this.conditionsV5 ?? [])];
  }

  /** A new list: the mobility aids, then the V5 mobility aids. */
  allMobilityAids(): string[] {
    return [...(this.mobilityAid ?? []), ...(this.mobilityAidV5 ?? [])];
  }
}
