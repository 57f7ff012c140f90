import { mapCoordinate, type LatLng } from '../../helpers/lat_lng';
import { MapHelpers } from '../../helpers/map_helpers';
import type { WmrPolyline, WmrPolylineId } from '../../models/wmr/wmr_map_objects';
import type { Logger } from '../../logging/logger';
import type { Directions } from '../../platform/directions/port';
import { failureForLog } from '../../logging/failure_for_log';

const DIRECTIONS_TIMEOUT_MS = 30_000;

/** The directions service and its key, as the feed settings give them. */
export interface WmrDirectionsService {
  readonly directionsUrl: string;
  readonly mapsApiKey: string;
}

/** The road route between two places. */
export function routeBetween(
  directions: Directions,
  service: WmrDirectionsService,
  origin: LatLng,
  destination: LatLng,
): Promise<LatLng[]> {
  return directions.route({
    serviceUrl: service.directionsUrl,
    key: service.mapsApiKey,
    origin,
    destination,
    timeoutMs: DIRECTIONS_TIMEOUT_MS,
  });
}

/**
 * The route to draw between two places: none while either is unknown, within thirty seconds of
 * driving, or when the route cannot be had (logged on `log`).
 */
export async function fetchProjectedRoute(
  route: (origin: LatLng, destination: LatLng) => Promise<LatLng[]>,
  origin: LatLng | undefined,
  destination: LatLng | undefined,
  speed: number,
  log: Logger,
): Promise<LatLng[] | undefined> {
  if (origin === undefined || destination === undefined) return undefined;
  if (MapHelpers.getDistanceBetweenPoints(origin, destination) <= speed * 30) return undefined;
  try {
    return await route(origin, destination);
  } catch (e) {
    log.severe(failureForLog(e));
    return undefined;
  }
}

/** The route as the map's points; it also becomes the path the vehicle marker follows between pings. */
export function followProjectedPath(route: readonly LatLng[]): LatLng[] {
  MapHelpers.clearProjectedPath();
  const points: LatLng[] = [];
  for (const p of route) {
    const point = mapCoordinate(p.latitude, p.longitude);
    points.push(point);
    MapHelpers.addProjectedPoint(point);
  }
  return points;
}

/** The polylines with route `id` drawn anew; the route to the drop also takes the one to the pickup away. */
export function withProjectedRoute(
  polylines: readonly WmrPolyline[],
  id: WmrPolylineId,
  points: LatLng[],
): WmrPolyline[] {
  const removed: WmrPolylineId[] =
    id === 'projected_route_2' ? ['projected_route_2', 'projected_route'] : [id];
  return [...polylines.filter((p) => !removed.includes(p.id)), { id, points }];
}

/**
 * Where one second of driving takes the vehicle: on along the path at its speed and bearing, or
 * to the path's nearest point ahead with the bearing from there. It has `arrived` within a minute
 * of the path's end, stands still at the pickup, on board at a stop and at the drop (statuses 3,
 * 6 and 7), and is `offPath` when no point of the path lies ahead.
 */
export function vehicleStepAlongPath(
  driver: LatLng,
  speed: number,
  bearing: number,
  tripStatusId: number,
): 'arrived' | 'standing' | 'offPath' | { readonly point: LatLng; readonly bearing?: number } {
  if (MapHelpers.getDistanceToLastPoint(driver) <= speed * 60) return 'arrived';
  if (tripStatusId === 3 || tripStatusId === 6 || tripStatusId === 7) return 'standing';
  const next = MapHelpers.getDestinationPointByDistanceAndBearing(driver, speed, bearing);
  if (MapHelpers.isLocationOnPath(next)) return { point: next };
  const closest = MapHelpers.findClosestPoint(next, speed);
  const towards = closest ? MapHelpers.getBearingBetweenPoints(closest) : undefined;
  if (closest === undefined || towards === undefined) return 'offPath';
  return { point: closest, bearing: towards };
}
