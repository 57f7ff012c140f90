import { JsonReader } from '../json/json_reader';
import type { WireFields } from '../json/wire_fields';

/** The vehicle of a V5 ride, as the ride details carry it (keys in upper camel case). */
export class VehicleAttributes {
  readonly licensePlateNumber: string | undefined;
  readonly licenseState: string | undefined;
  readonly make: string | undefined;
  readonly model: string | undefined;
  readonly year: number | undefined;
  #vehicleDesc: string | undefined;

  constructor(fields: WireFields<VehicleAttributes> = {}) {
    this.licensePlateNumber = fields.licensePlateNumber;
    this.licenseState = fields.licenseState;
    this.make = fields.make;
    this.model = fields.model;
    this.year = fields.year;
  }

  static fromJson(json: unknown): VehicleAttributes {
    const r = JsonReader.wrap(json);
    return new VehicleAttributes({
      licensePlateNumber: r.stringOrNull('LicensePlateNumber'),
      licenseState: r.stringOrNull('LicenseState'),
      make: r.stringOrNull('Make'),
      model: r.stringOrNull('Model'),
      year: r.intOrNull('Year'),
    });
  }

  /** Year, make and model joined by blanks, a missing part as the empty text. */
  get vehicleDesc(): string {
    this.#vehicleDesc ??= `${this.year ?? ''} ${this.make ?? ''} ${this.model ?? ''}`;
    return this.#vehicleDesc;
  }
}
