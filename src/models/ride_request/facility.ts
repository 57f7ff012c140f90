import { isJsonMap, JsonReader } from '../json/json_reader';

/** What the place search knows of a facility at a place. */
export class FacilityAttributes {
  readonly phone: string | undefined;
  readonly placeName: string | undefined;
  readonly placeAddr: string | undefined;
  readonly type: string | undefined;

  constructor(f: { phone?: string; placeName?: string; placeAddr?: string; type?: string } = {}) {
    this.phone = f.phone;
    this.placeName = f.placeName;
    this.placeAddr = f.placeAddr;
    this.type = f.type;
  }

  static fromJson(json: unknown): FacilityAttributes {
    const r = JsonReader.wrap(json);
    return new FacilityAttributes({
      phone: r.stringOrNull('phone'),
      placeName: r.stringOrNull('placeName'),
      placeAddr: r.stringOrNull('place_addr'),
      type: r.stringOrNull('type'),
    });
  }
}

/** A facility's point: the service sends it as x (longitude) and y (latitude). */
export class FacilityLocation {
  readonly lat: number;
  readonly lng: number;

  constructor(lat: number, lng: number) {
    this.lat = lat;
    this.lng = lng;
  }

  static fromJson(json: unknown): FacilityLocation {
    const r = JsonReader.wrap(json);
    return new FacilityLocation(r.double('y', 0.0), r.double('x', 0.0));
  }
}

/** One facility found at a place. */
export class Facility {
  readonly address: string;
  readonly attributes: FacilityAttributes | undefined;
  readonly location: FacilityLocation | undefined;

  constructor(f: { address?: string; attributes?: FacilityAttributes; location?: FacilityLocation } = {}) {
    this.address = f.address ?? '';
    this.attributes = f.attributes;
    this.location = f.location;
  }

  static fromJson(json: unknown): Facility {
    const r = JsonReader.wrap(json);
    return new Facility({
      address: r.string('address', ''),
      attributes: r.objectOrNull('attributes', FacilityAttributes.fromJson),
      location: readLocation(r.raw('location')),
    });
  }
}

/** A location that cannot be read counts as none; the facility itself is still usable. */
function readLocation(value: unknown): FacilityLocation | undefined {
  if (!isJsonMap(value)) return undefined;
  try {
    return FacilityLocation.fromJson(value);
  } catch {
    return undefined;
  }
}
