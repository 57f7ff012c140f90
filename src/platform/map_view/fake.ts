import type { MapCamera, MapMarker, MapPolyline, MapViewController, MapViewOptions, MapViews } from './port';

/** A map that draws nothing: a test reads what the screen asked it to show. */
export class FakeMapView implements MapViewController {
  camera: MapCamera;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  readonly animations: MapCamera[] = [];
  destroyed = false;

  constructor(options: MapViewOptions) {
    this.camera = options.camera;
    this.markers = options.markers;
    this.polylines = options.polylines;
  }

  setContent(markers: readonly MapMarker[], polylines: readonly MapPolyline[]): void {
    this.markers = markers;
    this.polylines = polylines;
  }

  animateCamera(camera: MapCamera): void {
    this.camera = camera;
    this.animations.push(camera);
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeMapViews implements MapViews {
  readonly created: FakeMapView[] = [];

  create(options: MapViewOptions): Promise<MapViewController> {
    const view = new FakeMapView(options);
    this.created.push(view);
    return Promise.resolve(view);
  }
}
