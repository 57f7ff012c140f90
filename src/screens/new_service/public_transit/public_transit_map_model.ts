import { decodePolyline, mapCoordinate, type PolylinePoint } from '../../../helpers/encoded_polyline';
import type { PublicTransitProvider } from '../../../models/new_service/public_transit_provider';
import type { TransitRoute } from '../../../models/new_service/transit_route';
import type { PublicTransitOptions } from '../../../models/new_service/public_transit_options';

/** The ends of one leg, where the route's bounds fall back to them. */
export interface MapLegEnds {
  readonly pickLatitude: number;
  readonly pickLongitude: number;
  readonly dropLatitude: number;
  readonly dropLongitude: number;
}

/** The middle of the route's bounds; a missing bound is taken from the leg's pick-up or drop-off. */
export function calculateMapCenter(route: TransitRoute, leg: MapLegEnds): PolylinePoint {
  const ne = mapCoordinate(
    route.northEastLatitude ?? leg.pickLatitude,
    route.northEastLongitude ?? leg.pickLongitude,
  );
  const sw = mapCoordinate(
    route.southWestLatitude ?? leg.dropLatitude,
    route.southWestLongitude ?? leg.dropLongitude,
  );
  return mapCoordinate((ne.latitude + sw.latitude) / 2, (ne.longitude + sw.longitude) / 2);
}

/** The route's line as map coordinates; none without an encoded line. */
export function routePoints(route: TransitRoute): PolylinePoint[] | undefined {
  const encoded = route.encodedOverviewPolyline;
  if (!encoded) return undefined;
  return decodePolyline(encoded).map((p) => mapCoordinate(p.latitude, p.longitude));
}

export type TransitMapBody =
  | { readonly kind: 'integrated'; readonly route: TransitRoute; readonly routeDrawn: boolean }
  | { readonly kind: 'nonIntegrated' };

/**
 * What the map shows for a booking's leg: nothing for a non-integrated provider, the chosen route
 * drawn, or, before a route is chosen, the first route of the provider to centre on, undrawn.
 * None when there is nothing to show.
 */
export function bookingMapBody(
  options: PublicTransitOptions | undefined,
  legIndex: number,
  providerByLeg: ReadonlyMap<number, PublicTransitProvider>,
  routeByLeg: ReadonlyMap<number, TransitRoute>,
): TransitMapBody | undefined {
  if (!options) return undefined;
  const provider = providerByLeg.get(legIndex) ?? options.providers[0];
  if (!provider) return undefined;
  if (provider.isNonIntegrated) return { kind: 'nonIntegrated' };
  const chosen = routeByLeg.get(legIndex);
  const route = chosen ?? options.routesForProvider(legIndex, provider)[0];
  if (!route) return undefined;
  return { kind: 'integrated', route, routeDrawn: chosen !== undefined };
}

/** A booked leg: its stored route, or the not-available message without one. */
export function scheduledMapBody(route: TransitRoute | undefined): TransitMapBody {
  return route ? { kind: 'integrated', route, routeDrawn: true } : { kind: 'nonIntegrated' };
}
