/*
 * Shows one public-transit leg at a time on a map, either for a booked reservation or for the
 * booking in progress held by the page context. Each render turns that source into a list of leg
 * views and a map body, both read at the selected tab's index; if either is absent, the error view
 * takes the screen. An integrated body goes to the map panel, which creates the platform map
 * asynchronously in an effect and destroys it when the panel goes or its key changes. While
 * booking, choices made in the pickers change the booking's selections hash, and the redraw that
 * follows carries the new route to the panel.
 */
import CenterFocusStrongIcon from '@mui/icons-material/CenterFocusStrong';
import { Box, IconButton, Tab, Tabs, Typography } from '@mui/material';
import { useContext, useEffect, useRef, useState } from 'react';
import { Error as ErrorView } from '../../../components/error';
import { ChangeNotifier } from '../../../providers/change_notifier';
import { useNotifier } from '../../../components/provider_scope';
import { useDisposable } from '../../../components/use_disposable';
import type { TransitRoute } from '../../../models/new_service/transit_route';
import type { Reservation } from '../../../models/trips/reservation';
import { ScreenBase } from '../../../navigation/screen_base';
import { platform } from '../../../platform/platform';
import type { MapCamera, MapMarker, MapPolyline, MapViewController } from '../../../platform/map_view/port';
import type { NewServiceProvider } from '../../../providers/new_service/new_service_provider';
import { ReservationDetailsProvider } from '../../../providers/reservation/reservation_details_provider';
import { useLoc } from '../../../widgets/use_loc';
import { PublicTransitOptionFields } from '../../home/reservation_detail/elements/public_transit_options';
import { NewServicePageContext } from '../new_service_page_scope';
import {
  bookingMapBody,
  calculateMapCenter,
  routePoints,
  scheduledMapBody,
  type MapLegEnds,
  type TransitMapBody,
} from './public_transit_map_model';
import type { PublicTransitSelectionParams } from '../../../models/new_service/public_transit_selection_params';

/** The tab to open, and the booked reservation (none while booking). */
export interface PublicTransitMapScreenParams {
  /**
   * Zero-based. The screen clamps it into the range of existing legs when it opens and doesn't
   * read it again, since the tabs then own the index.
   */
  readonly legIndex: number;
  readonly reservation?: Reservation;
}

const PRIMARY = '#024F6E';
/**
 * Used both when the map is created and when the recentre button is pressed, because both take the
 * same camera object.
 */
const ZOOM = 12;

/**
 * The common shape of a leg from either source, so the rendering below needn't know whether it is
 * booked. The two strings are ready-made address lines with their blank parts left out.
 */
interface LegView {
  readonly ends: MapLegEnds;
  readonly pickup: string;
  readonly dropOff: string;
}

/**
 * Hosts the platform map for one route. The map lives outside React's tree, so a redraw alone
 * doesn't change it: a new key has to tear it down and build another.
 */
function MapPanel({
  route,
  routeDrawn,
  ends,
}: {
  route: TransitRoute;
  routeDrawn: boolean;
  ends: MapLegEnds;
}) {
  const loc = useLoc();
  const container = useRef<HTMLDivElement>(null);
  const controller = useRef<MapViewController | null>(null);
  // Undefined when the route has no encoded line. The error view is then returned instead of the
  // container, and the effect stops early because it has nothing to draw into.
  const points = routePoints(route);
  const center = calculateMapCenter(route, ends);
  const camera: MapCamera = { center, zoom: ZOOM };
  const first = points?.[0];
  // For an empty line the index is -1, which reads undefined, so the marker list below stays
  // empty.
  const last = points?.[points.length - 1];
  // The markers sit on the first and last points of the decoded line, not on the leg's own
  // coordinates. A route that is only previewed gets neither markers nor a line; it just sets the
  // centre.
  const markers: MapMarker[] =
    routeDrawn && first && last
      ? [
          { id: 'start', position: first, kind: 'start', label: loc.tripsScreen.pickupLabel },
          { id: 'end', position: last, kind: 'end', label: loc.tripsScreen.dropOffLabel },
        ]
      : [];
  const lines: MapPolyline[] =
    routeDrawn && points ? [{ id: 'pt-route', points, color: '#2F54EB', width: 4 }] : [];
  // The effect's only dependency, made of plain values because the route's points and camera are
  // new objects on each render. Choosing the very route that was previewed leaves the centre and
  // line alone but turns routeDrawn from false to true, so the map is still rebuilt with its line
  // and markers.
  const key = `${center.latitude},${center.longitude},${routeDrawn},${route.encodedOverviewPolyline ?? ''}`;
  const title = loc.newService.publicTransitMapTitle;
  // Refreshed on each render so that the effect and the recentre button read current values
  // without listing these objects as dependencies, which would rebuild the map on every redraw.
  const latest = useRef({ camera, markers, lines, title });
  latest.current = { camera, markers, lines, title };

  useEffect(() => {
    const el = container.current;
    if (!el || !points) return;
    // Creation may finish after the clean-up has run. The flag then makes the late view destroy
    // itself rather than land in the controller ref, where no clean-up would be left to end it.
    let live = true;
    const { camera: c, markers: m, lines: l, title: t } = latest.current;
    void platform()
      .mapViews.create({ container: el, camera: c, markers: m, polylines: l, title: t })
      .then((view) => {
        if (!live) view.destroy();
        else controller.current = view;
      });
    // Runs before the next map is made and on unmount. Clearing the ref keeps the recentre button
    // from reaching a destroyed view while the next one is still being created.
    return () => {
      live = false;
      controller.current?.destroy();
      controller.current = null;
    };
    // A new route, centre or drawing makes a new map.
  }, [key]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!points) return <ErrorView />;
  return (
    <Box sx={{ position: 'relative', flex: 4, minHeight: '12rem' }}>
      <Box ref={container} data-testid="transit-map" sx={{ position: 'absolute', inset: 0 }} />
      <IconButton
        aria-label={loc.newService.recenterMapLabel}
        onClick={() => controller.current?.animateCamera(latest.current.camera)}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          width: 48,
          height: 48,
          bgcolor: '#FFFFFF',
          boxShadow: 1,
          '&:hover': { bgcolor: '#FFFFFF' },
        }}
      >
        <CenterFocusStrongIcon sx={{ color: PRIMARY }} />
      </IconButton>
    </Box>
  );
}

/**
 * Takes the legs from the upsert request the booking would build now. A missing coordinate becomes
 * 0, which matters only where the route lacks the matching bound, since the centre prefers the
 * route's bounds.
 */
function bookingLegs(provider: NewServiceProvider): LegView[] {
  try {
    return (provider.buildUpsertRequestV5().reservations ?? []).map((leg) => ({
      ends: {
        pickLatitude: leg.pick?.lat ?? 0,
        pickLongitude: leg.pick?.lng ?? 0,
        dropLatitude: leg.drop?.lat ?? 0,
        dropLongitude: leg.drop?.lng ?? 0,
      },
      pickup: [leg.pick?.locationName, leg.pick?.address1, leg.pick?.city].filter(Boolean).join(', '),
      dropOff: [leg.drop?.locationName, leg.drop?.address1, leg.drop?.city].filter(Boolean).join(', '),
    }));
  } catch {
    // A request that can't be built yet counts as having no legs, so the screen shows its error
    // view instead of failing to render.
    return [];
  }
}

/**
 * Uses the same filtered list as the tab count and the route lookup, so one index means the same
 * leg in all three.
 */
function reservationLegs(reservation: Reservation): LegView[] {
  return reservation.validAndPendingLegs.map((leg) => ({
    ends: {
      pickLatitude: leg.pickLatitude,
      pickLongitude: leg.pickLongitude,
      dropLatitude: leg.dropLatitude,
      dropLongitude: leg.dropLongitude,
    },
    pickup: [leg.pickCommonName, leg.pickAddress1, leg.pickCity].filter(Boolean).join(', '),
    dropOff: [leg.dropCommonName, leg.dropAddress1, leg.dropCity].filter(Boolean).join(', '),
  }));
}

/** The route of each leg on a map, with the pickers while booking and the leg below. */
export function PublicTransitMapScreen({ params }: { params: PublicTransitMapScreenParams }) {
  const loc = useLoc();
  const page = useContext(NewServicePageContext);
  const reservation = params.reservation;
  const booking = reservation ? undefined : page?.newService;
  // Every choice of provider or route redraws the screen.
  const [idle] = useState(() => new ChangeNotifier());
  // A hook has to run on each render, so the idle notifier takes the booking's place when there is
  // none; its selector returns a constant string.
  useNotifier<ChangeNotifier, string>(booking ?? idle, (p) =>
    p === booking ? booking.publicTransitSelectionsHash : '',
  );
  // Counted once, when the screen opens, so the number of tabs stays fixed while choices are made.
  const [legCount] = useState(() =>
    reservation
      ? reservation.validAndPendingLegs.length
      : (booking?.publicTransitOptions?.routes.length ?? 0),
  );
  // With 2 legs a requested index of 5 becomes 1, and a negative one becomes 0. With no legs the
  // inner maximum turns -1 into 0, and the leg lookup then finds nothing.
  const [legIndex, setLegIndex] = useState(() =>
    Math.max(0, Math.min(params.legIndex, Math.max(0, legCount - 1))),
  );

  // Stays undefined when there is neither a reservation nor a booking, or nothing to show for the
  // leg.
  let body: TransitMapBody | undefined;
  let legs: LegView[];
  let pickers: PublicTransitSelectionParams | undefined;
  if (reservation) {
    legs = reservationLegs(reservation);
    const leg = reservation.validAndPendingLegs[legIndex];
    body = leg ? scheduledMapBody(leg.serviceBookingsAttribute?.tripModeV2?.transitRoute) : undefined;
  } else if (booking) {
    legs = bookingLegs(booking);
    const options = booking.publicTransitOptions;
    body = bookingMapBody(options, legIndex, booking.publicTransitProviders, booking.publicTransitRoutes);
    // Pickers exist only while booking and once the options are there; a booked leg is read-only
    // here.
    if (options) pickers = booking.publicTransitSelectionParams(options);
  } else {
    legs = [];
  }
  const leg = legs[legIndex];

  return (
    <ScreenBase
      hideDefaultActions
      backgroundColor="#FAFAFA"
      screenTitle={
        <Typography variant="h6" component="h1">
          {loc.newService.publicTransitMapTitle}
        </Typography>
      }
    >
      {!body || !leg ? (
        <ErrorView />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '80dvh' }}>
          <Tabs
            value={legIndex}
            onChange={(_, v: number) => setLegIndex(v)}
            variant="fullWidth"
            sx={{ bgcolor: '#FFFFFF', '& .MuiTabs-indicator': { bgcolor: PRIMARY, height: 2 } }}
          >
            {Array.from({ length: legCount }, (_, i) => (
              <Tab
                key={i}
                label={`${loc.common.stop} ${i + 1}`}
                sx={{
                  minHeight: 48,
                  textTransform: 'none',
                  fontWeight: i === legIndex ? 700 : 400,
                  color: '#2A2A2A',
                }}
              />
            ))}
          </Tabs>
          {pickers && (
            <Box sx={{ p: 2, bgcolor: '#FFFFFF' }}>
              <PublicTransitOptionFields selectionParams={pickers} legIndex={legIndex} />
            </Box>
          )}
          {body.kind === 'integrated' ? (
            <MapPanel route={body.route} routeDrawn={body.routeDrawn} ends={leg.ends} />
          ) : (
            <Typography sx={{ p: 2 }}>{loc.newService.mapsNotAvailableForPublicTransitProvider}</Typography>
          )}
          <Box sx={{ height: '1px', bgcolor: PRIMARY }} />
          <Box sx={{ flex: 6, overflowY: 'auto', p: 2 }}>
            <Typography
              component="h2"
              sx={{ fontWeight: 700 }}
            >{`${loc.common.stop} ${legIndex + 1}`}</Typography>
            <Typography
              sx={{ fontSize: '0.875rem' }}
            >{`${loc.tripsScreen.pickupLabel}: ${leg.pickup}`}</Typography>
            <Typography
              sx={{ fontSize: '0.875rem' }}
            >{`${loc.tripsScreen.dropOffLabel}: ${leg.dropOff}`}</Typography>
          </Box>
        </Box>
      )}
    </ScreenBase>
  );
}

/** The map's page under its route name: its own reservation-detail state, with its defaults. */
export function PublicTransitMapScreenRoute({ params }: { params: PublicTransitMapScreenParams }) {
  // The screen is held back until the hook has supplied the holder, which is disposed when the
  // page is left.
  const details = useDisposable(
    () => new ReservationDetailsProvider(),
    (d) => d.dispose(),
  );
  return details ? <PublicTransitMapScreen params={params} /> : null;
}
