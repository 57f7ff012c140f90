// The browser's map view: an SVG drawing of the camera, markers and lines. Loaded with the first map.
import type {
  MapBounds,
  MapCamera,
  MapLatLng,
  MapMarker,
  MapPolyline,
  MapViewController,
  MapViewOptions,
} from './port';

const SVG = 'http://www.w3.org/2000/svg';
/**
 * The world is 256 pixels wide at zoom 0 and doubles with each level: 512 at zoom 1, 1024 at zoom
 * 2.
 */
const TILE = 256;

/** Web Mercator world pixels at the zoom. */
function project(p: MapLatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  // Latitudes are held within 85 degrees because the logarithm below grows without bound towards
  // the poles. At zoom 0 the position 0, 0 lands on x 128, y 128.
  const sin = Math.sin((Math.max(-85, Math.min(85, p.latitude)) * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** World pixels back to a position at the zoom. */
function unproject(x: number, y: number, zoom: number): MapLatLng {
  const scale = TILE * 2 ** zoom;
  // Undoes the projection of y: the middle of the world gives 0, the equator, and y = 0 gives pi,
  // about 85.05 degrees north.
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / scale) * 360 - 180 };
}

const MAX_ZOOM = 18;

/**
 * A map without tiles (no map data is reachable from the browser build): the route line and its
 * markers drawn to scale on a plain ground, centred on the camera. Dragging pans it.
 */
export class SvgMapView implements MapViewController {
  private readonly _svg: SVGSVGElement;
  private _camera: MapCamera;
  private _markers: readonly MapMarker[];
  private _polylines: readonly MapPolyline[];
  /**
   * Drag offset in screen pixels, kept apart from the camera: drawing adds it, visibleRegion takes
   * it off again, and a new camera resets it.
   */
  private _pan = { x: 0, y: 0 };
  private readonly _offPointer: () => void;
  private readonly _onCameraMove: (() => void) | undefined;

  constructor(options: MapViewOptions) {
    this._camera = options.camera;
    this._onCameraMove = options.onCameraMove;
    this._markers = options.markers;
    this._polylines = options.polylines;
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('role', 'img');
    svg.setAttribute('aria-label', options.title);
    svg.style.cssText = 'width:100%;height:100%;display:block;background:#EEF1EC;touch-action:none';
    options.container.appendChild(svg);
    this._svg = svg;
    let drag: { x: number; y: number } | undefined;
    const down = (e: PointerEvent): void => {
      // Holds the pointer position less the present pan, so a new drag goes on from the last. With
      // a pan of 30 and the pointer down at 100 this is 70; moving to 110 makes the pan 40.
      drag = { x: e.clientX - this._pan.x, y: e.clientY - this._pan.y };
    };
    const move = (e: PointerEvent): void => {
      if (!drag) return;
      this._pan = { x: e.clientX - drag.x, y: e.clientY - drag.y };
      this._draw();
    };
    const up = (): void => {
      // Reported once, when the drag ends, and also for a press without movement; a pointer
      // released without a press on the map reports nothing.
      if (drag) this._onCameraMove?.();
      drag = undefined;
    };
    svg.addEventListener('pointerdown', down);
    // Move and release are heard on the window, so a drag continues when the pointer leaves the
    // drawing. That is why destroy has to remove them.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    this._offPointer = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
    this._draw();
  }

  private _draw(): void {
    const svg = this._svg;
    while (svg.firstChild) svg.removeChild(svg.firstChild);
    // An element without a layout measures 0, so a nominal 360 by 240 is used; _size must fall
    // back to the same numbers for fitBounds to match the drawing.
    const width = svg.clientWidth || 360;
    const height = svg.clientHeight || 240;
    const zoom = this._camera.zoom;
    const c = project(this._camera.center, zoom);
    // Turns a position into SVG coordinates. The camera's centre lands in the middle of the
    // drawing, at 180, 120 for 360 by 240, moved by the pan.
    const at = (p: MapLatLng) => {
      const q = project(p, zoom);
      return { x: q.x - c.x + width / 2 + this._pan.x, y: q.y - c.y + height / 2 + this._pan.y };
    };
    // SVG paints in document order, so the lines go in first and the markers lie over them.
    for (const line of this._polylines) {
      const path = document.createElementNS(SVG, 'polyline');
      path.setAttribute('data-id', line.id);
      path.setAttribute('points', line.points.map((p) => `${at(p).x},${at(p).y}`).join(' '));
      path.setAttribute('fill', 'none');
      path.setAttribute('stroke', line.color);
      path.setAttribute('stroke-width', String(line.width));
      path.setAttribute('stroke-linecap', 'butt');
      path.setAttribute('stroke-linejoin', 'miter');
      svg.appendChild(path);
    }
    for (const marker of this._markers) {
      const { x, y } = at(marker.position);
      const g = document.createElementNS(SVG, 'g');
      g.setAttribute('data-id', marker.id);
      const title = document.createElementNS(SVG, 'title');
      title.textContent = marker.label;
      const pin = document.createElementNS(SVG, 'path');
      // A pin whose tip, the middle of its bottom edge, sits on the position.
      pin.setAttribute('d', `M${x},${y} l-9,-14 a10,10 0 1,1 18,0 z`);
      pin.setAttribute('fill', marker.kind === 'start' ? '#2E7D32' : '#C84B4B');
      // The vehicle icon replaces both the pin's shape and its colour, whatever the marker's kind.
      if (marker.icon === 'vehicle') {
        // A rounded box standing on the position.
        const box =
          'l-6,-6 h-5 a3,3 0 0,1 -3,-3 v-8 a3,3 0 0,1 3,-3 h22 a3,3 0 0,1 3,3 v8 a3,3 0 0,1 -3,3 h-5 z';
        pin.setAttribute('d', `M${x},${y} ${box}`);
        pin.setAttribute('fill', '#024F6E');
      }
      pin.setAttribute('stroke', '#FFFFFF');
      g.append(title, pin);
      svg.appendChild(g);
    }
  }

  setContent(markers: readonly MapMarker[], polylines: readonly MapPolyline[]): void {
    this._markers = markers;
    this._polylines = polylines;
    this._draw();
  }

  animateCamera(camera: MapCamera): void {
    this._camera = camera;
    // Without this reset the old drag would shift the new centre away from the middle.
    this._pan = { x: 0, y: 0 };
    this._draw();
    this._onCameraMove?.();
  }

  private _size(): { width: number; height: number } {
    return { width: this._svg.clientWidth || 360, height: this._svg.clientHeight || 240 };
  }

  fitBounds(bounds: MapBounds, padding: number): void {
    const { width, height } = this._size();
    // At least one pixel remains when the padding takes up the whole view, which keeps the
    // logarithm below finite.
    const room = { w: Math.max(width - 2 * padding, 1), h: Math.max(height - 2 * padding, 1) };
    const sw = project(bounds.southWest, 0);
    const ne = project(bounds.northEast, 0);
    const span = { w: Math.abs(ne.x - sw.x), h: Math.abs(sw.y - ne.y) };
    let zoom = MAX_ZOOM;
    if (span.w > 0 || span.h > 0) {
      // Spans are measured at zoom 0 and double with each level, so the zoom is log2 of room over
      // span: 320 pixels of room for a span of 10 gives 32, zoom 5. A span of zero sets no limit,
      // and a single point gets MAX_ZOOM.
      const fit = Math.min(span.w > 0 ? room.w / span.w : Infinity, span.h > 0 ? room.h / span.h : Infinity);
      zoom = Math.min(MAX_ZOOM, Math.max(0, Math.log2(fit)));
    }
    // The middle is taken between projected points, not latitudes, so that both edges lie equally
    // far from it on the screen.
    const center = unproject((sw.x + ne.x) / 2, (sw.y + ne.y) / 2, 0);
    this.animateCamera({ center, zoom });
  }

  visibleRegion(): Promise<MapBounds> {
    const { width, height } = this._size();
    const zoom = this._camera.zoom;
    const c = project(this._camera.center, zoom);
    // Dragging the drawing to the right shows what lies further west, so the pan is subtracted.
    // World y grows southwards, hence the south edge adds half the height.
    const x0 = c.x - this._pan.x;
    const y0 = c.y - this._pan.y;
    return Promise.resolve({
      southWest: unproject(x0 - width / 2, y0 + height / 2, zoom),
      northEast: unproject(x0 + width / 2, y0 - height / 2, zoom),
    });
  }

  destroy(): void {
    // The window outlives the view, and its listeners would keep the view in memory and go on
    // reacting to the pointer.
    this._offPointer();
    this._svg.remove();
  }
}
