import type { LatLng } from '../../helpers/lat_lng';
import type { WmrMarker, WmrPolyline } from '../../models/wmr/wmr_map_objects';
import type { Status } from '../../networking/api_response';
import type { WmrProvider } from '../../providers/wmr/wmr_provider';

/** What the live map reads of the provider. */
export interface WmrMapSelection {
  readonly currentDriverLocation: LatLng | undefined;
  readonly mapStatus: Status;
  readonly markers: readonly WmrMarker[];
  readonly polylines: readonly WmrPolyline[];
  readonly polylinesVersion: number;
}

export function wmrMapSelection(p: WmrProvider): WmrMapSelection {
  return {
    currentDriverLocation: p.currentDriverLocation,
    mapStatus: p.mapStatus,
    markers: p.markers,
    polylines: p.polylines,
    polylinesVersion: p.polylinesVersion,
  };
}

const sameLocation = (a: LatLng | undefined, b: LatLng | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.latitude === b.latitude && a.longitude === b.longitude);

/**
 * Whether the map draws again: the status, the vehicle's place, the number of markers, the line
 * version or the number of lines changed. The provider notifies far more often while it animates.
 */
export function wmrMapShouldRebuild(previous: WmrMapSelection, next: WmrMapSelection): boolean {
  return (
    previous.mapStatus !== next.mapStatus ||
    !sameLocation(previous.currentDriverLocation, next.currentDriverLocation) ||
    previous.markers.length !== next.markers.length ||
    previous.polylinesVersion !== next.polylinesVersion ||
    previous.polylines.length !== next.polylines.length
  );
}
