import type { DateTime } from 'luxon';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { mapCoordinate, type LatLng } from '../../helpers/lat_lng';
import { JsonFormatError, JsonReader } from '../json/json_reader';

/** The GPS part of a ping: where the vehicle was, how it moved, and the trip status it reported. */
export interface GpsData {
  readonly latitude: number;
  readonly longitude: number;
  readonly speed: number;
  readonly bearing: number;
  readonly accuracy: number;
  readonly eta: string;
  readonly timeStamp: string;
  readonly dateTimeCollected: string;
  readonly dlNumber: string;
  readonly vin: string;
  readonly rsdId: number;
  readonly tripStatusId: number;
}

/** The all-lower-case spelling is read only when the first key is absent or null. */
const either = <T>(r: JsonReader, key: string, alternate: string, read: (k: string) => T | undefined) =>
  read(key) ?? (r.has(key) ? undefined : read(alternate));

const localTime = (text: string): DateTime | null => tryParseIsoDateTime(text)?.toLocal() ?? null;

/** One vehicle position from the feed, which sends it as one flat object. */
export class TripPing {
  readonly providerTripId: string;
  readonly gpsData: GpsData;
  // The feed never sends these; they are part of the ping's written form.
  readonly sourceSystemId: number | null = null;
  readonly businessKey: string | null = null;
  readonly customBusinessKey: string | null = null;
  private _timeStampParsed: DateTime | null | undefined;
  private _dateTimeCollectedParsed: DateTime | null | undefined;

  constructor(providerTripId: string, gpsData: GpsData) {
    this.providerTripId = providerTripId;
    this.gpsData = gpsData;
  }

  /** Throws JsonFormatError when a field holds a value of the wrong type or a coordinate is not finite. */
  static fromJson(value: unknown, path = '$'): TripPing {
    const r = JsonReader.of(value, path);
    const text = (key: string, alternate?: string): string =>
      (alternate === undefined ? r.stringOrNull(key) : either(r, key, alternate, (k) => r.stringOrNull(k))) ??
      '';
    const int = (key: string, alternate: string): number =>
      either(r, key, alternate, (k) => r.intOrNull(k)) ?? 0;
    // A real too large for a number (1e400) parses as an infinity: no place at all.
    const coordinate = (key: string): number => {
      const value = r.double(key, 0);
      if (!Number.isFinite(value)) throw new JsonFormatError(`${path}.${key}: expected a finite number`);
      return value;
    };
    return new TripPing(text('providerTripId'), {
      latitude: coordinate('latitude'),
      longitude: coordinate('longitude'),
      speed: r.lenientDouble('speed', 0),
      bearing: r.lenientDouble('bearing', 0),
      accuracy: r.lenientDouble('accuracy', 0),
      eta: text('eta'),
      timeStamp: text('timeStamp', 'timestamp'),
      dateTimeCollected: text('dateTimeCollected', 'datetimecollected'),
      dlNumber: text('dlNumber', 'driverlicensenumber'),
      vin: text('vin'),
      rsdId: int('rsdId', 'rsdid'),
      tripStatusId: int('tripStatusId', 'tripstatusid'),
    });
  }

  get position(): LatLng {
    return mapCoordinate(this.gpsData.latitude, this.gpsData.longitude);
  }

  get tripStatusId(): number {
    return this.gpsData.tripStatusId;
  }

  get timeStampParsed(): DateTime | null {
    if (this._timeStampParsed === undefined) this._timeStampParsed = localTime(this.gpsData.timeStamp);
    return this._timeStampParsed;
  }

  get dateTimeCollectedParsed(): DateTime | null {
    if (this._dateTimeCollectedParsed === undefined)
      this._dateTimeCollectedParsed = localTime(this.gpsData.dateTimeCollected);
    return this._dateTimeCollectedParsed;
  }

  /** The nested written form, used only for the development mock feed's "points". */
  toJson(): Record<string, unknown> {
    const g = this.gpsData;
    return {
      providerTripId: this.providerTripId,
      sourceSystemId: this.sourceSystemId,
      businessKey: this.businessKey,
      customBusinessKey: this.customBusinessKey,
      gpsData: {
        latitude: g.latitude,
        longitude: g.longitude,
        speed: g.speed,
        bearing: g.bearing,
        accuracy: g.accuracy,
        eta: g.eta,
        timeStamp: g.timeStamp,
        dateTimeCollected: g.dateTimeCollected,
        dlNumber: g.dlNumber,
        vin: g.vin,
        rsdId: g.rsdId,
        tripStatusId: g.tripStatusId,
      },
    };
  }
}
