import type { MapCamera, MapMarker, MapPolyline, MapViewController, MapViewOptions, MapViews } from './port';
import type { MapBounds } from './port';

/** A map that draws nothing: a test reads what the screen asked it to show. */
export class FakeMapView implements MapViewController {
  camera: MapCamera;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  readonly animations: MapCamera[] = [];
  readonly fits: { bounds: MapBounds; padding: number }[] = [];
  /** What `visibleRegion` answers; a test moves it to play a member's pan. */
  region: MapBounds = { southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 0, longitude: 0 } };
  destroyed = false;
  private readonly _onCameraMove: (() => void) | undefined;

  constructor(options: MapViewOptions) {
    this.camera = options.camera;
    this.markers = options.markers;
    this.polylines = options.polylines;
    this._onCameraMove = options.onCameraMove;
  }

  /** Plays a camera move, as a pan by the member would. */
  moveCamera(region: MapBounds): void {
    this.region = region;
    this._onCameraMove?.();
  }

  fitBounds(bounds: MapBounds, padding: number): void {
    this.fits.push({ bounds, padding });
    this.region = bounds;
    this._onCameraMove?.();
  }

  visibleRegion(): Promise<MapBounds> {
    return Promise.resolve(this.region);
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
