import type {
  MapCamera,
  MapLatLng,
  MapMarker,
  MapPolyline,
  MapViewController,
  MapViewOptions,
  MapViews,
} from './port';

const SVG = 'http://www.w3.org/2000/svg';
const TILE = 256;

/** Web Mercator world pixels at the zoom. */
function project(p: MapLatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const sin = Math.sin((Math.max(-85, Math.min(85, p.latitude)) * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * A map without tiles (no map data is reachable from the browser build): the route line and its
 * markers drawn to scale on a plain ground, centred on the camera. Dragging pans it.
 */
class SvgMapView implements MapViewController {
  private readonly _svg: SVGSVGElement;
  private _camera: MapCamera;
  private _markers: readonly MapMarker[];
  private _polylines: readonly MapPolyline[];
  private _pan = { x: 0, y: 0 };
  private readonly _offPointer: () => void;

  constructor(options: MapViewOptions) {
    this._camera = options.camera;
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
      drag = { x: e.clientX - this._pan.x, y: e.clientY - this._pan.y };
    };
    const move = (e: PointerEvent): void => {
      if (!drag) return;
      this._pan = { x: e.clientX - drag.x, y: e.clientY - drag.y };
      this._draw();
    };
    const up = (): void => {
      drag = undefined;
    };
    svg.addEventListener('pointerdown', down);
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
    const width = svg.clientWidth || 360;
    const height = svg.clientHeight || 240;
    const zoom = this._camera.zoom;
    const c = project(this._camera.center, zoom);
    const at = (p: MapLatLng) => {
      const q = project(p, zoom);
      return { x: q.x - c.x + width / 2 + this._pan.x, y: q.y - c.y + height / 2 + this._pan.y };
    };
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
    this._pan = { x: 0, y: 0 };
    this._draw();
  }

  destroy(): void {
    this._offPointer();
    this._svg.remove();
  }
}

export class BrowserMapViews implements MapViews {
  create(options: MapViewOptions): Promise<MapViewController> {
    return Promise.resolve(new SvgMapView(options));
  }
}
