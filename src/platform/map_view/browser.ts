import type { MapViewController, MapViewOptions, MapViews } from './port';

export class BrowserMapViews implements MapViews {
  // The drawing code loads with the first map, not with the start of the app.
  async create(options: MapViewOptions): Promise<MapViewController> {
    const { SvgMapView } = await import('./browser_svg_map');
    return new SvgMapView(options);
  }
}
