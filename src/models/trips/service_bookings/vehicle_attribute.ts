import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** The vehicle serving a booked leg. */
export class VehicleAttribute {
  readonly bodyStyle: string | undefined;
  readonly fleetNumber: string | undefined;
  readonly licenseState: string | undefined;
  readonly make: string | undefined;
  readonly model: string | undefined;
  readonly passengerCapacity: number | undefined;
  readonly vehicleOwnership: string | undefined;
  readonly year: number | undefined;
  /** Texts on the wire, not flags or numbers. */
  readonly wheelchairAccessible: string | undefined;
  readonly wheelchairLiftCapacity: string | undefined;

  constructor(fields: WireFields<VehicleAttribute> = {}) {
    this.bodyStyle = fields.bodyStyle;
    this.fleetNumber = fields.fleetNumber;
    this.licenseState = fields.licenseState;
    this.make = fields.make;
    this.model = fields.model;
    this.passengerCapacity = fields.passengerCapacity;
    this.vehicleOwnership = fields.vehicleOwnership;
    this.year = fields.year;
    this.wheelchairAccessible = fields.wheelchairAccessible;
    this.wheelchairLiftCapacity = fields.wheelchairLiftCapacity;
  }

  static fromJson(json: unknown): VehicleAttribute {
    const r = JsonReader.wrap(json);
    return new VehicleAttribute({
      bodyStyle: r.stringOrNull('bodyStyle'),
      fleetNumber: r.stringOrNull('fleetNumber'),
      licenseState: r.stringOrNull('licenseState'),
      make: r.stringOrNull('make'),
      model: r.stringOrNull('model'),
      passengerCapacity: r.intOrNull('passengerCapacity'),
      vehicleOwnership: r.stringOrNull('vehicleOwnership'),
      year: r.intOrNull('year'),
      wheelchairAccessible: r.stringOrNull('wheelchairAccessible'),
      wheelchairLiftCapacity: r.stringOrNull('wheelchairLiftCapacity'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('bodyStyle', this.bodyStyle)
      .put('fleetNumber', this.fleetNumber)
      .put('licenseState', this.licenseState)
      .put('make', this.make)
      .put('model', this.model)
      .put('passengerCapacity', this.passengerCapacity)
      .put('vehicleOwnership', this.vehicleOwnership)
      .put('year', this.year)
      .put('wheelchairAccessible', this.wheelchairAccessible)
      .put('wheelchairLiftCapacity', this.wheelchairLiftCapacity)
      .build();
  }
}
