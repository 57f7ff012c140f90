import CenterFocusStrongIcon from '@mui/icons-material/CenterFocusStrong';
import { Box, Fab } from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { WmrMarker } from '../../models/wmr/wmr_map_objects';
import { MAP_BOUNDS_PADDING } from '../../models/wmr/wmr_map_objects';
import { Status } from '../../networking/api_response';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MapBounds, MapMarker, MapPolyline, MapViewController } from '../../platform/map_view/port';
import { platform } from '../../platform/platform';
import type { WmrProvider } from '../../providers/wmr/wmr_provider';
import { useLoc } from '../../widgets/use_loc';
import { Error as ErrorPanel } from '../error';
import { Loading } from '../loading';
import { wmrMapSelection, wmrMapShouldRebuild, type WmrMapSelection } from './wmr_map_selection';
import { useWmrProvider } from './wmr_scope';

const BRAND = '#024F6E';

function toMapMarker(m: WmrMarker, loc: AppLocalizations): MapMarker {
  switch (m.id) {
    case 'pick_location':
      return { id: m.id, position: m.position, kind: 'start', label: loc.wmr.wmrPickupLabel };
    case 'drop_location':
      return { id: m.id, position: m.position, kind: 'end', label: loc.wmr.wmrDropLabel };
    case 'vehicle_location':
      return {
        id: m.id,
        position: m.position,
        kind: 'start',
        icon: 'vehicle',
        label: loc.wmr.wmrVehicleLabel,
      };
  }
}

function content(s: WmrMapSelection, loc: AppLocalizations): [MapMarker[], MapPolyline[]] {
  return [
    s.markers.map((m) => toMapMarker(m, loc)),
    s.polylines.map((l) => ({ id: l.id, points: l.points, color: BRAND, width: 4 })),
  ];
}

/** The provider's map fields, re-read only when the map would draw differently. */
function useMapSelection(p: WmrProvider): WmrMapSelection {
  const last = useRef<WmrMapSelection | undefined>(undefined);
  const read = (): WmrMapSelection => {
    const next = wmrMapSelection(p);
    if (last.current === undefined || wmrMapShouldRebuild(last.current, next)) last.current = next;
    return last.current;
  };
  return useSyncExternalStore(p.subscribe, read, read);
}

const sameRegion = (a: MapBounds | undefined, b: MapBounds | undefined): boolean =>
  a !== undefined &&
  b !== undefined &&
  a.southWest.latitude === b.southWest.latitude &&
  a.southWest.longitude === b.southWest.longitude &&
  a.northEast.latitude === b.northEast.latitude &&
  a.northEast.longitude === b.northEast.longitude;

function LiveMap({ selection }: { selection: WmrMapSelection }) {
  const loc = useLoc();
  const p = useWmrProvider();
  const container = useRef<HTMLDivElement | null>(null);
  const controller = useRef<MapViewController | undefined>(undefined);
  const reference = useRef<MapBounds | undefined>(undefined);
  const lastRegion = useRef<MapBounds | undefined>(undefined);
  const [showRecenter, setShowRecenter] = useState(false);
  const shown = useRef(true);
  const initial = useRef(selection);

  useEffect(() => {
    shown.current = true;
    const element = container.current;
    if (!element) return;
    let view: MapViewController | undefined;
    let cancelled = false;
    const onCameraMove = () => {
      const c = controller.current;
      if (!c) return;
      void c.visibleRegion().then((region) => {
        if (!shown.current) return;
        const ref = reference.current ?? region;
        const show = !sameRegion(region, ref);
        if (sameRegion(region, lastRegion.current) && ref === reference.current) return;
        lastRegion.current = region;
        reference.current = ref;
        setShowRecenter(show);
      });
    };
    const [markers, polylines] = content(initial.current, loc);
    const center = p.mapCenter ?? { latitude: 0, longitude: 0 };
    void platform()
      .mapViews.create({
        container: element,
        camera: { center, zoom: 11 },
        markers,
        polylines,
        title: loc.wmr.wmrMapTitle,
        onCameraMove,
      })
      .then((created) => {
        if (cancelled) {
          created.destroy();
          return;
        }
        view = created;
        controller.current = created;
        p.mapController = {
          moveToBounds: (bounds, padding) => Promise.resolve(created.fitBounds(bounds, padding)),
          zoomByZero: () => undefined,
        };
        const bounds = p.getMapBounds();
        if (bounds) created.fitBounds(bounds, MAP_BOUNDS_PADDING);
      });
    return () => {
      cancelled = true;
      shown.current = false;
      view?.destroy();
      controller.current = undefined;
    };
    // The map is made once per shown map; later changes go through setContent.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p]);

  useEffect(() => {
    const [markers, polylines] = content(selection, loc);
    controller.current?.setContent(markers, polylines);
  }, [selection, loc]);

  const recenter = async (): Promise<void> => {
    const c = controller.current;
    const bounds = p.getMapBounds();
    if (bounds && c) c.fitBounds(bounds, MAP_BOUNDS_PADDING);
    setShowRecenter(false);
    if (!c) return;
    const region = await c.visibleRegion();
    if (!shown.current) return;
    lastRegion.current = region;
    reference.current = region;
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box ref={container} data-testid="wmr-map" sx={{ position: 'absolute', inset: 8 }} />
      {showRecenter ? (
        <Fab
          size="small"
          aria-label={loc.wmr.wmrRecenterMap}
          onClick={() => void recenter()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: '#FFFFFF',
            color: BRAND,
            minWidth: 48,
            minHeight: 48,
          }}
        >
          <CenterFocusStrongIcon />
        </Fab>
      ) : null}
    </Box>
  );
}

/** The live map: loading until the first frame, an error panel after an unreadable history. */
export function WmrScreenMap() {
  const p = useWmrProvider();
  const selection = useMapSelection(p);
  if (selection.mapStatus === Status.LOADING) return <Loading />;
  if (selection.mapStatus === Status.ERROR) return <ErrorPanel />;
  return <LiveMap selection={selection} />;
}
