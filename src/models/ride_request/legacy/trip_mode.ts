import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { SpecialNeedsInfo } from '../special_needs_info';

/** An id with its name. */
export class IdAndName {
  readonly id: number;
  readonly name: string;

  constructor(id: number, name: string) {
    this.id = id;
    this.name = name;
  }

  toJson(): JsonMap {
    return new JsonWriter().put('id', this.id).put('name', this.name).build();
  }
}

/** The mode block of a legacy leg (not the trip model's enumeration of the same name). */
export class TripMode {
  readonly modeId: number;
  readonly levelOfService: IdAndName;
  readonly passengerType: IdAndName;
  readonly spaceType: IdAndName;
  readonly conditions: string[] = [];
  readonly mobilityAids: string[] = [];

  constructor(modeId: number, specialNeedsInfo: SpecialNeedsInfo) {
    const passengerType = specialNeedsInfo.passengerType();
    this.modeId = modeId;
    this.levelOfService = new IdAndName(0, 'Curb to Curb');
    this.passengerType = new IdAndName(0, passengerType);
    this.spaceType = new IdAndName(0, passengerType);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('modeId', this.modeId)
      .put('levelOfService', this.levelOfService.toJson())
      .put('passengerType', this.passengerType.toJson())
      .put('spaceType', this.spaceType.toJson())
      .put('conditions', [...this.conditions])
      .put('mobilityAids', [...this.mobilityAids])
      .build();
  }
}
