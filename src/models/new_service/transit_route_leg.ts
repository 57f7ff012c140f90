/*
 * Holds one step of a transit route and turns it from JSON to typed fields and back. fromJson
 * reads the keys into the constructor, which stores the values unchanged, and toJson writes them
 * under the same keys. Two getters derive display texts from the stored UTC times on each read;
 * these texts are not part of the JSON. No check ties the fields together, so a step may hold a
 * start without an end or a latitude without a longitude.
 */
import { Formatters } from '../../helpers/formatters';
import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';

/** One step of a transit route: a walk or a ride. */
export class TransitRouteLeg {
  /**
   * A plain number here: no enum is applied, so an unfamiliar value passes through to toJson
   * unchanged.
   */
  legType: number | undefined;
  /** Spelled so on the wire. */
  legTypeNoExclutions: number | undefined;
  /** The operator; a provider's routes are those with a step of its agency. */
  agency: string | undefined;
  agencyUrl: string | undefined;
  /**
   * The arrival is held in three forms, local text, epoch number and UTC text. Each is read from
   * its own key and none is derived from the others, so changing one leaves the other two as they
   * were.
   */
  arrivalTimeLocal: string | undefined;
  arrivalTimeUnixEpoch: number | undefined;
  arrivalTimeUtc: string | undefined;
  busLineLongName: string | undefined;
  busLineShortName: string | undefined;
  departureTimeLocal: string | undefined;
  /**
   * Read as an integer, unlike the two text forms of the departure beside it.
   */
  departureTimeUnixEpoch: number | undefined;
  departureTimeUtc: string | undefined;
  endAddress: string | undefined;
  /**
   * Coordinates are read as doubles, while meters, seconds and the stop count are read as
   * integers.
   */
  endLatitude: number | undefined;
  endLongitude: number | undefined;
  meters: number | undefined;
  numberOfStops: number | undefined;
  seconds: number | undefined;
  startAddress: string | undefined;
  startLatitude: number | undefined;
  startLongitude: number | undefined;
  /** "WALKING" for a walk, "TRANSIT" for a ride. */
  travelMode: string | undefined;
  vehicleIconPath: string | undefined;
  vehicleName: string | undefined;
  vehicleType: string | undefined;

  /**
   * The two formatted times are getters without a setter, so they are taken out of the accepted
   * fields: a caller sets the UTC texts and gets the display texts from them.
   */
  constructor(
    fields: Omit<WireFields<TransitRouteLeg>, 'departureTimeFormatted' | 'arrivalTimeFormatted'> = {},
  ) {
    this.legType = fields.legType;
    this.legTypeNoExclutions = fields.legTypeNoExclutions;
    this.agency = fields.agency;
    this.agencyUrl = fields.agencyUrl;
    this.arrivalTimeLocal = fields.arrivalTimeLocal;
    this.arrivalTimeUnixEpoch = fields.arrivalTimeUnixEpoch;
    this.arrivalTimeUtc = fields.arrivalTimeUtc;
    this.busLineLongName = fields.busLineLongName;
    this.busLineShortName = fields.busLineShortName;
    this.departureTimeLocal = fields.departureTimeLocal;
    this.departureTimeUnixEpoch = fields.departureTimeUnixEpoch;
    this.departureTimeUtc = fields.departureTimeUtc;
    this.endAddress = fields.endAddress;
    this.endLatitude = fields.endLatitude;
    this.endLongitude = fields.endLongitude;
    this.meters = fields.meters;
    this.numberOfStops = fields.numberOfStops;
    this.seconds = fields.seconds;
    this.startAddress = fields.startAddress;
    this.startLatitude = fields.startLatitude;
    this.startLongitude = fields.startLongitude;
    this.travelMode = fields.travelMode;
    this.vehicleIconPath = fields.vehicleIconPath;
    this.vehicleName = fields.vehicleName;
    this.vehicleType = fields.vehicleType;
  }

  /**
   * The six time keys have an underscore that the field names lack: departureTimeUtc is read from
   * "departureTime_Utc". Renaming a field must leave its key alone.
   */
  static fromJson(json: unknown): TransitRouteLeg {
    const r = JsonReader.wrap(json);
    return new TransitRouteLeg({
      legType: r.intOrNull('legType'),
      legTypeNoExclutions: r.intOrNull('legTypeNoExclutions'),
      agency: r.stringOrNull('agency'),
      agencyUrl: r.stringOrNull('agencyUrl'),
      arrivalTimeLocal: r.stringOrNull('arrivalTime_Local'),
      arrivalTimeUnixEpoch: r.intOrNull('arrivalTime_UnixEpoch'),
      arrivalTimeUtc: r.stringOrNull('arrivalTime_Utc'),
      busLineLongName: r.stringOrNull('busLineLongName'),
      busLineShortName: r.stringOrNull('busLineShortName'),
      departureTimeLocal: r.stringOrNull('departureTime_Local'),
      departureTimeUnixEpoch: r.intOrNull('departureTime_UnixEpoch'),
      departureTimeUtc: r.stringOrNull('departureTime_Utc'),
      endAddress: r.stringOrNull('endAddress'),
      endLatitude: r.doubleOrNull('endLatitude'),
      endLongitude: r.doubleOrNull('endLongitude'),
      meters: r.intOrNull('meters'),
      numberOfStops: r.intOrNull('numberOfStops'),
      seconds: r.intOrNull('seconds'),
      startAddress: r.stringOrNull('startAddress'),
      startLatitude: r.doubleOrNull('startLatitude'),
      startLongitude: r.doubleOrNull('startLongitude'),
      travelMode: r.stringOrNull('travelMode'),
      vehicleIconPath: r.stringOrNull('vehicleIconPath'),
      vehicleName: r.stringOrNull('vehicleName'),
      vehicleType: r.stringOrNull('vehicleType'),
    });
  }

  /**
   * Must use the same keys as fromJson, underscores included, or a step written here would lose
   * those values when read again.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('legType', this.legType)
      .put('legTypeNoExclutions', this.legTypeNoExclutions)
      .put('agency', this.agency)
      .put('agencyUrl', this.agencyUrl)
      .put('arrivalTime_Local', this.arrivalTimeLocal)
      .put('arrivalTime_UnixEpoch', this.arrivalTimeUnixEpoch)
      .put('arrivalTime_Utc', this.arrivalTimeUtc)
      .put('busLineLongName', this.busLineLongName)
      .put('busLineShortName', this.busLineShortName)
      .put('departureTime_Local', this.departureTimeLocal)
      .put('departureTime_UnixEpoch', this.departureTimeUnixEpoch)
      .put('departureTime_Utc', this.departureTimeUtc)
      .put('endAddress', this.endAddress)
      .put('endLatitude', this.endLatitude)
      .put('endLongitude', this.endLongitude)
      .put('meters', this.meters)
      .put('numberOfStops', this.numberOfStops)
      .put('seconds', this.seconds)
      .put('startAddress', this.startAddress)
      .put('startLatitude', this.startLatitude)
      .put('startLongitude', this.startLongitude)
      .put('travelMode', this.travelMode)
      .put('vehicleIconPath', this.vehicleIconPath)
      .put('vehicleName', this.vehicleName)
      .put('vehicleType', this.vehicleType)
      .build();
  }

  /** The departure in local time as the locale's hour and minute; empty when missing or malformed. */
  get departureTimeFormatted(): string {
    // Works from the UTC text, not from departureTimeLocal, so a step that has only the local text
    // gets no time from it here.
    return Formatters.formatTimeStr(this.departureTimeUtc);
  }

  /**
   * The same rule for the arrival: only arrivalTimeUtc counts, and a later change to that field
   * shows at the next read.
   */
  get arrivalTimeFormatted(): string {
    return Formatters.formatTimeStr(this.arrivalTimeUtc);
  }
}
