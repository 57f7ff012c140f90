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
  /** A moving vehicle's picture in place of the kind's pin. */
  readonly icon?: 'vehicle';
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly MapLatLng[];
  /** "#RRGGBB". */
  readonly color: string;
  readonly width: number;
}

/** A box on the map: its south-west and north-east corners. */
export interface MapBounds {
  readonly southWest: MapLatLng;
  readonly northEast: MapLatLng;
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
  /** Told after every camera move, the member's own and the app's. */
  readonly onCameraMove?: () => void;
}

/** A map drawn in a container. */
export interface MapViewController {
  setContent(markers: readonly MapMarker[], polylines: readonly MapPolyline[]): void;
  animateCamera(camera: MapCamera): void;
  /** Moves the camera so the box fits inside the view with the margin (pixels) on every side. */
  fitBounds(bounds: MapBounds, padding: number): void;
  /** The box the view shows now. */
  visibleRegion(): Promise<MapBounds>;
  destroy(): void;
}

/** Map views with markers and route lines. */
export interface MapViews {
  create(options: MapViewOptions): Promise<MapViewController>;
}
