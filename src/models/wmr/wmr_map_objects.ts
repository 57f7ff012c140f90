import type { LatLng } from '../../helpers/lat_lng';

export type WmrMarkerId = 'pick_location' | 'drop_location' | 'vehicle_location';
export type WmrPolylineId = 'projected_route' | 'projected_route_2';

/** A marker of the live map; its picture follows from its id, anchored at the bottom centre. */
export interface WmrMarker {
  readonly id: WmrMarkerId;
  readonly position: LatLng;
}

/** A projected route: solid, 4 wide. */
export interface WmrPolyline {
  readonly id: WmrPolylineId;
  readonly points: readonly LatLng[];
}

export interface MapBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

export const MAP_BOUNDS_PADDING = 75;
