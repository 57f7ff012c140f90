/** A position on the map, in degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  /** Which picture: the start or the end of a route; anchored at the middle of its bottom edge. */
  readonly kind: 'start' | 'end';
  readonly label: string;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly MapLatLng[];
  /** "#RRGGBB". */
  readonly color: string;
  readonly width: number;
}

export interface MapCamera {
  readonly center: MapLatLng;
  readonly zoom: number;
}

export interface MapViewOptions {
  readonly container: HTMLElement;
  readonly camera: MapCamera;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  /** The map's name for assistive technology. */
  readonly title: string;
  /** The style text of the device's map; views that cannot use it ignore it. */
  readonly style?: string;
}

/** A map drawn in a container. */
export interface MapViewController {
  setContent(markers: readonly MapMarker[], polylines: readonly MapPolyline[]): void;
  animateCamera(camera: MapCamera): void;
  destroy(): void;
}

/** Map views with markers and route lines. */
export interface MapViews {
  create(options: MapViewOptions): Promise<MapViewController>;
}
