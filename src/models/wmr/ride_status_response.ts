/*
 * Turns ride details into driver and vehicle fields, one of which is a JSON document inside a
 * text. fromJson reads that field as a text and passes it to readVehicleAttributes, which parses
 * it and takes out the attributes. The constructor then stores the result beside the plain fields.
 */
import { JsonFormatError, JsonReader } from '../json/json_reader';
import type { WireFields } from '../json/wire_fields';
import { VehicleAttributes } from './vehicle_attributes';

/** Decodes the vehicle attributes, which travel as JSON held in a text. */
function readVehicleAttributes(text: string | undefined): VehicleAttributes | undefined {
  // Only a missing text means no attributes. An empty text goes on to JSON.parse, which throws,
  // and so ends in the format error below.
  if (text === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // Replaces the parser's SyntaxError, so that a bad inner text fails with the same error type
    // as other format errors and names its field.
    throw new JsonFormatError('$.vehicleAttributes: expected JSON in the text');
  }
  // The attributes sit one level down: {"Attributes":{"Year":2020}} gives the year 2020, while
  // {"Year":2020} alone has no such key to read.
  return JsonReader.of(decoded, '$.vehicleAttributes').objectOrNull('Attributes', VehicleAttributes.fromJson);
}

/** The driver and vehicle of a leg, as the ride details of either back end give them. */
export class RideStatusResponse {
  readonly vin: string | undefined;
  readonly driverId: number | undefined;
  readonly driverName: string | undefined;
  readonly driverNamePublic: string | undefined;
  readonly vehicleDesc: string | undefined;
  readonly vehicleAttributes: VehicleAttributes | undefined;

  constructor(fields: WireFields<RideStatusResponse> = {}) {
    this.vin = fields.vin;
    this.driverId = fields.driverId;
    this.driverName = fields.driverName;
    this.driverNamePublic = fields.driverNamePublic;
    this.vehicleDesc = fields.vehicleDesc;
    this.vehicleAttributes = fields.vehicleAttributes;
  }

  static fromJson(json: unknown): RideStatusResponse {
    const r = JsonReader.wrap(json);
    return new RideStatusResponse({
      vin: r.stringOrNull('vin'),
      driverId: r.intOrNull('driverId'),
      driverName: r.stringOrNull('driverName'),
      driverNamePublic: r.stringOrNull('driverNamePublic'),
      vehicleDesc: r.stringOrNull('vehicleDesc'),
      vehicleAttributes: readVehicleAttributes(r.stringOrNull('vehicleAttributes')),
    });
  }
}
