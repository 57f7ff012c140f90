/*
 * Moves four optional texts between JSON and an object whose fields stay writable after
 * construction. The static reader fills the constructor, and toJson writes the same four keys back
 * in the same order.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** Where a rider leaving hospital is picked up. */
export class HospitalDischarge {
  hospitalRoomNumber: string | undefined;
  hospitalBedNumber: string | undefined;
  nurseStationPhoneNumber: string | undefined;
  entrance: string | undefined;

  /**
   * With no argument every field is undefined, which makes a blank record that can be filled in
   * later.
   */
  constructor(fields: WireFields<HospitalDischarge> = {}) {
    this.hospitalRoomNumber = fields.hospitalRoomNumber;
    this.hospitalBedNumber = fields.hospitalBedNumber;
    this.nurseStationPhoneNumber = fields.nurseStationPhoneNumber;
    this.entrance = fields.entrance;
  }

  /**
   * Room and bed are read as texts, so values such as "12B" or "007" keep their form.
   */
  static fromJson(json: unknown): HospitalDischarge {
    const r = JsonReader.wrap(json);
    return new HospitalDischarge({
      hospitalRoomNumber: r.stringOrNull('hospitalRoomNumber'),
      hospitalBedNumber: r.stringOrNull('hospitalBedNumber'),
      nurseStationPhoneNumber: r.stringOrNull('nurseStationPhoneNumber'),
      entrance: r.stringOrNull('entrance'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('hospitalRoomNumber', this.hospitalRoomNumber)
      .put('hospitalBedNumber', this.hospitalBedNumber)
      .put('nurseStationPhoneNumber', this.nurseStationPhoneNumber)
      .put('entrance', this.entrance)
      .build();
  }
}
