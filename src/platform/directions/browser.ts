import type { LatLng } from '../../helpers/lat_lng';
import type { Directions, DirectionsRequest } from './port';

const at = (p: LatLng): string => `${p.latitude},${p.longitude}`;

/**
 * Asks the directions service over HTTPS. Its answer holds the route as an encoded polyline:
 * {"status": "OK", "points": "..."}.
 */
export class BrowserDirections implements Directions {
  async route(request: DirectionsRequest): Promise<LatLng[]> {
    const url = new URL(request.serviceUrl);
    url.searchParams.set('origin', at(request.origin));
    url.searchParams.set('destination', at(request.destination));
    url.searchParams.set('mode', 'driving');
    url.searchParams.set('key', request.key);
    const response = await fetch(url, { signal: AbortSignal.timeout(request.timeoutMs) });
    if (!response.ok) throw new Error(`directions answered ${response.status}`);
    const body: unknown = await response.json();
    const points =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['points'] : undefined;
    if (typeof points !== 'string') throw new Error('directions found no route');
    // The decoder loads with the first route, not with the start of the app.
    const { decodePolyline } = await import('../../helpers/encoded_polyline');
    const route = decodePolyline(points);
    if (route.length === 0) throw new Error('directions found no route');
    return route;
  }
}
