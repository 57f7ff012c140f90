import { mapCoordinate, type LatLng } from '../../helpers/lat_lng';
import type { MapBounds } from '../../models/wmr/wmr_map_objects';

/** Where the followed leg stands on the map: the three places and the status they are read with. */
export interface WmrMapPlaces {
  readonly driver: LatLng | undefined;
  readonly drop: LatLng | undefined;
  readonly pick: LatLng | undefined;
  readonly status: number;
}

/**
 * The places the map frames: the vehicle and the pickup until the pickup (statuses 2 and 3), the
 * vehicle and the drop on board (4 and 6), else the pickup and the drop; the unknown ones left out.
 */
export function wmrMapStops(places: WmrMapPlaces): LatLng[] {
  let stops: (LatLng | undefined)[];
  switch (places.status) {
    case 2:
    case 3:
      stops = [places.driver, places.pick];
      break;
    case 4:
    case 6:
      stops = [places.driver, places.drop];
      break;
    default:
      stops = [places.pick, places.drop];
  }
  return stops.filter((s): s is LatLng => s !== undefined);
}

export function wmrMapBounds(stops: readonly LatLng[]): MapBounds | undefined {
  if (stops.length === 0) return undefined;
  const lats = stops.map((s) => s.latitude);
  const lngs = stops.map((s) => s.longitude);
  return {
    southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}

/** The geographic mean of the stops (through their unit vectors); one stop is its own centre. */
export function geographicMean(stops: readonly LatLng[]): LatLng | undefined {
  if (stops.length === 0) return undefined;
  if (stops.length === 1) return stops[0];
  let x = 0;
  let y = 0;
  let z = 0;
  for (const s of stops) {
    const phi = (s.latitude * Math.PI) / 180;
    const lambda = (s.longitude * Math.PI) / 180;
    x += Math.cos(phi) * Math.cos(lambda);
    y += Math.cos(phi) * Math.sin(lambda);
    z += Math.sin(phi);
  }
  x /= stops.length;
  y /= stops.length;
  z /= stops.length;
  const lambda = Math.atan2(y, x);
  const phi = Math.atan2(z, Math.sqrt(x * x + y * y));
  return mapCoordinate((phi * 180) / Math.PI, (lambda * 180) / Math.PI);
}

const samePoint = (a: LatLng | undefined, b: LatLng | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.latitude === b.latitude && a.longitude === b.longitude);

/** The map's centre, worked out again only when the places or the status change. */
export class WmrMapCenter {
  private _key: WmrMapPlaces | undefined;
  private _value: LatLng | undefined;

  of(places: WmrMapPlaces): LatLng | undefined {
    const cached = this._key;
    if (
      cached !== undefined &&
      samePoint(cached.driver, places.driver) &&
      samePoint(cached.drop, places.drop) &&
      samePoint(cached.pick, places.pick) &&
      cached.status === places.status
    ) {
      return this._value;
    }
    const center = geographicMean(wmrMapStops(places));
    this._key = places;
    this._value = center;
    return center;
  }
}
