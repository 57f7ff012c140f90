import { Formatters } from '../../helpers/formatters';
import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter, writeList } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';
import { TransitRouteBenefitInfo } from './transit_route_benefit_info';
import { TransitRouteLeg } from './transit_route_leg';

/**
 * One candidate public-transit route of a leg. The same JSON travels in the modes answer, in the
 * booking request and in the booked leg's mode block.
 */
export class TransitRoute {
  isValid: boolean | undefined;
  totalMeters: number | undefined;
  totalSeconds: number | undefined;
  arrivalTimeUnixEpoch: number | undefined;
  arrivalTimeUtc: string | undefined;
  benefitGroup: TransitRouteBenefitInfo | undefined;
  copyrights: string | undefined;
  departureTimeUnixEpoch: number | undefined;
  departureTimeUtc: string | undefined;
  /** The route line in the encoded-polyline form. */
  encodedOverviewPolyline: string | undefined;
  endAddress: string | undefined;
  northEastLatitude: number | undefined;
  northEastLongitude: number | undefined;
  southWestLatitude: number | undefined;
  southWestLongitude: number | undefined;
  startAddress: string | undefined;
  /** The steps in travel order. */
  transitRouteLegs: TransitRouteLeg[] | undefined;
  warnings: string | undefined;

  constructor(
    fields: Omit<
      WireFields<TransitRoute>,
      'departureTimeFormatted' | 'arrivalTimeFormatted' | 'selectorLabel'
    > = {},
  ) {
    this.isValid = fields.isValid;
    this.totalMeters = fields.totalMeters;
    this.totalSeconds = fields.totalSeconds;
    this.arrivalTimeUnixEpoch = fields.arrivalTimeUnixEpoch;
    this.arrivalTimeUtc = fields.arrivalTimeUtc;
    this.benefitGroup = fields.benefitGroup;
    this.copyrights = fields.copyrights;
    this.departureTimeUnixEpoch = fields.departureTimeUnixEpoch;
    this.departureTimeUtc = fields.departureTimeUtc;
    this.encodedOverviewPolyline = fields.encodedOverviewPolyline;
    this.endAddress = fields.endAddress;
    this.northEastLatitude = fields.northEastLatitude;
    this.northEastLongitude = fields.northEastLongitude;
    this.southWestLatitude = fields.southWestLatitude;
    this.southWestLongitude = fields.southWestLongitude;
    this.startAddress = fields.startAddress;
    this.transitRouteLegs = fields.transitRouteLegs;
    this.warnings = fields.warnings;
  }

  static fromJson(json: unknown): TransitRoute {
    const r = JsonReader.wrap(json);
    return new TransitRoute({
      isValid: r.boolOrNull('isValid'),
      totalMeters: r.intOrNull('totalMeters'),
      totalSeconds: r.intOrNull('totalSeconds'),
      arrivalTimeUnixEpoch: r.intOrNull('arrivalTime_UnixEpoch'),
      arrivalTimeUtc: r.stringOrNull('arrivalTime_Utc'),
      benefitGroup: r.objectOrNull('benefitGroup', TransitRouteBenefitInfo.fromJson),
      copyrights: r.stringOrNull('copyrights'),
      departureTimeUnixEpoch: r.intOrNull('departureTime_UnixEpoch'),
      departureTimeUtc: r.stringOrNull('departureTime_Utc'),
      encodedOverviewPolyline: r.stringOrNull('encodedOverviewPolyline'),
      endAddress: r.stringOrNull('endAddress'),
      northEastLatitude: r.doubleOrNull('northEastLatitude'),
      northEastLongitude: r.doubleOrNull('northEastLongitude'),
      southWestLatitude: r.doubleOrNull('southWestLatitude'),
      southWestLongitude: r.doubleOrNull('southWestLongitude'),
      startAddress: r.stringOrNull('startAddress'),
      transitRouteLegs: r.objectListOrNull('transitRouteLegs', TransitRouteLeg.fromJson),
      warnings: r.stringOrNull('warnings'),
    });
  }

  /** Every key with its nulls, but the benefit rules and the steps only when present. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('isValid', this.isValid)
      .put('totalMeters', this.totalMeters)
      .put('totalSeconds', this.totalSeconds)
      .put('arrivalTime_UnixEpoch', this.arrivalTimeUnixEpoch)
      .put('arrivalTime_Utc', this.arrivalTimeUtc)
      .putIfPresent('benefitGroup', this.benefitGroup?.toJson())
      .put('copyrights', this.copyrights)
      .put('departureTime_UnixEpoch', this.departureTimeUnixEpoch)
      .put('departureTime_Utc', this.departureTimeUtc)
      .put('encodedOverviewPolyline', this.encodedOverviewPolyline)
      .put('endAddress', this.endAddress)
      .put('northEastLatitude', this.northEastLatitude)
      .put('northEastLongitude', this.northEastLongitude)
      .put('southWestLatitude', this.southWestLatitude)
      .put('southWestLongitude', this.southWestLongitude)
      .put('startAddress', this.startAddress)
      .putIfPresent(
        'transitRouteLegs',
        writeList(this.transitRouteLegs, (leg) => leg.toJson()),
      )
      .put('warnings', this.warnings)
      .build();
  }

  /** The departure in local time as the locale's hour and minute; empty when missing or malformed. */
  get departureTimeFormatted(): string {
    return Formatters.formatTimeStr(this.departureTimeUtc);
  }

  get arrivalTimeFormatted(): string {
    return Formatters.formatTimeStr(this.arrivalTimeUtc);
  }

  /** The route picker's label, "2:05 PM - 2:40 PM". */
  get selectorLabel(): string {
    return this.timesLabel();
  }

  /** The departure and arrival as the locale's hours and minutes, "14:05 - 14:40" in Spanish. */
  timesLabel(locale?: string): string {
    const time = (text: string | undefined) => Formatters.formatTimeStr(text, { locale });
    return `${time(this.departureTimeUtc)} - ${time(this.arrivalTimeUtc)}`;
  }
}
