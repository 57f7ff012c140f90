/*
 * Reads the answer of a vehicle lookup into four optional texts, with no way back to JSON.
 */
import { JsonReader } from '../json/json_reader';
import type { WireFields } from '../json/wire_fields';

/** The plate and make of a vehicle found by its VIN. */
export class VehicleInfoByVin {
  readonly licensePlateNumber: string | undefined;
  readonly licenseState: string | undefined;
  readonly make: string | undefined;
  readonly model: string | undefined;

  constructor(fields: WireFields<VehicleInfoByVin> = {}) {
    this.licensePlateNumber = fields.licensePlateNumber;
    this.licenseState = fields.licenseState;
    this.make = fields.make;
    this.model = fields.model;
  }

  /**
   * These keys begin in lower case, while VehicleAttributes reads the same four in upper camel
   * case. The two readers are therefore not interchangeable, though their fields look alike.
   */
  static fromJson(json: unknown): VehicleInfoByVin {
    const r = JsonReader.wrap(json);
    return new VehicleInfoByVin({
      licensePlateNumber: r.stringOrNull('licensePlateNumber'),
      licenseState: r.stringOrNull('licenseState'),
      make: r.stringOrNull('make'),
      model: r.stringOrNull('model'),
    });
  }
}
