/*
 * Shows one ride live: a map, its status, arrival, driver and itinerary, and a way to switch to
 * another leg of the same reservation. HomeWmrRoute creates the providers for the visit and shares
 * them through two contexts, HomeWmrScreen loads the day and then points the live feed at the leg,
 * and RideInfo joins feed and day record into what is read. The day must be fetched before the leg
 * can be found and followed. A status change in the feed makes RideInfo refresh the day, so both
 * sources stay in step. Timers, listeners and providers end with the component that started them.
 */
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { Loading } from '../../components/loading';
import { useNotifier, useRegistry } from '../../components/provider_scope';
import { GpsNoDataIcon } from '../../components/wmr/gps_no_data_icon';
import { WmrLegSelectBottomSheet } from '../../components/wmr/wmr_leg_select_bottom_sheet';
import { WmrScopeContext, useWmrProvider } from '../../components/wmr/wmr_scope';
import { WmrScreenMap } from '../../components/wmr/wmr_screen_map';
import { WmrScreenNotFound } from '../../components/wmr/wmr_screen_not_found';
import { WmrStatusIndicator } from '../../components/wmr/wmr_status_indicator';
import { TripHelpers } from '../../models/trips/trip_helpers';
import type { MemberTrip } from '../../models/trips/member_trip';
import { willCallActionable } from '../../models/trips/rules/reservation_will_call_status';
import { willCallConfigFrom } from '../../models/trips/rules/will_call_config';
import type { WmrArguments } from '../../models/wmr/wmr_arguments';
import { wmrArrivalLine } from '../../models/wmr/wmr_arrival_line';
import { ScreenBase } from '../../navigation/screen_base';
import { platform } from '../../platform/platform';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { OrgAttributesCache } from '../../providers/org_attributes_cache';
import { HealthCoverageProvider } from '../../providers/profile/health_coverage_provider';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { ReservationDetailsProvider } from '../../providers/reservation/reservation_details_provider';
import { ReservationProvider } from '../../providers/reservation/reservation_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import { TripCache } from '../../providers/trips/trip_cache';
import { WmrProvider } from '../../providers/wmr/wmr_provider';
import { rem } from '../../theme/rem';
import { useLoc } from '../../widgets/use_loc';
import { WillCallDriverNotifiedDialog } from '../wmr/will_call_driver_notified_dialog';
import { WillCallOverlayWmr } from '../wmr/will_call_overlay_wmr';
import {
  ReservationDetailScopeContext,
  type ReservationDetailScope,
} from './reservation_detail/detail_scope';
import { DriverInfoView } from './reservation_detail/elements/driver_info';
import { ReservationLegsLayout } from './reservation_detail/elements/reservation_legs_layout';

/**
 * One minute between attempts to complete the driver's details.
 */
const DRIVER_POLL_MS = 60_000;

/**
 * A component of its own, so that the day's loading flag redraws the spinner and not the whole
 * screen.
 */
function TitleSpinner({ p }: { p: ReservationProvider }) {
  const loading = useNotifier(p, (x) => x.dayLoadStatus.isLoading);
  return loading ? <CircularProgress size={16} aria-hidden /> : null;
}

function LastUpdatedLine() {
  const loc = useLoc();
  // Until the feed has an update time to show, the line reads as not available instead of
  // disappearing.
  const text =
    useNotifier(useWmrProvider(), (x) => x.lastUpdateTimeText(loc.localeName)) ?? loc.common.notAvailable;
  return (
    <Typography sx={{ fontSize: rem(10), px: 2, py: 0.5 }}>
      {loc.wmr.lastUpdatedCaption}: {text}
    </Typography>
  );
}

/** Status, arrival, driver, will call and itinerary of the followed leg. */
function RideInfo({ scope, uniqueTripId }: { scope: ReservationDetailScope; uniqueTripId: string }) {
  // The hooks here all run before the not-found return further down, so the leg may be missing in
  // the effects and in the values worked out above that return.
  const loc = useLoc();
  const registry = useRegistry();
  const wmr = useWmrProvider();
  const rp = scope.reservationProvider;
  const tripCache = registry.get(TripCache);
  // The values of this subscription and the next are dropped: they are there to render again when
  // the day or the shown details change, since the day is read directly from its provider below.
  useNotifier(rp, (x) => x.version);
  useNotifier(scope.details, (x) => x.showDetails);
  const tripLifecycleId = useNotifier(wmr, (x) => x.tripStatusId);
  const projectedTime =
    useNotifier(wmr, (x) => x.projectedTimeText(loc.localeName)) ?? loc.wmr.wmrEtaToBeDetermined;
  const statusIndex = useNotifier(wmr, (x) => x.statusIndex);
  const driverTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // The lookup goes from the trip id to the leg, then from the leg's group id to its reservation.
  // A gap at any step leaves the rest undefined and ends in the not-found view.
  const day = rp.dayMaybe();
  const leg = day?.tripForUniqueTripId(uniqueTripId);
  const reservation = leg ? day?.reservationForGroupId(leg.groupId) : undefined;
  const statusText = TripHelpers.wmrTripStatusMessage(loc, tripLifecycleId);
  // Driver details matter once the ride has a status text, or earlier if a provider is already
  // assigned.
  const showDriver = statusText !== '' || (leg?.isAssignedProvider ?? false);

  // Every status change refreshes the day, so the leg's record follows the feed.
  useEffect(() => {
    // Also runs on mount, before the status has changed at all.
    void rp.refreshDay();
  }, [rp, tripLifecycleId]);

  // Without a dependency list this runs after every render, so polling begins as soon as the leg
  // and its driver become relevant. The timer ref is what prevents a second interval: the first
  // pass fetches at once and starts it, and later passes return early.
  useEffect(() => {
    if (!leg || !showDriver || tripCache.hasAllDriverInfoForTrip(leg) || driverTimer.current !== undefined)
      return;
    void rp.fetchDriverDetails(leg);
    driverTimer.current = setInterval(() => {
      // The interval keeps ticking after the details are complete, but then makes no request. If
      // they arrive after 90 seconds, the tick at 120 seconds finds them and does nothing.
      if (!tripCache.hasAllDriverInfoForTrip(leg)) void rp.fetchDriverDetails(leg);
    }, DRIVER_POLL_MS);
  });
  // The clean-up sits in its own effect because the one above reruns after every render, and
  // clearing there would restart the minute each time. Resetting the ref lets a new interval start
  // after a remount.
  useEffect(
    () => () => {
      clearInterval(driverTimer.current);
      driverTimer.current = undefined;
    },
    [uniqueTripId],
  );

  if (!day || !leg || !reservation) return <WmrScreenNotFound />;
  const remote = registry.get(RemoteConfigProvider);
  // Will call is considered only while the feed gives no status text; once the ride has a status,
  // that takes its place.
  const actionable =
    statusText === ''
      ? willCallActionable(reservation, {
          orgCache: registry.get(OrgAttributesCache),
          config: willCallConfigFrom(remote),
        })
      : undefined;
  // The actionable trip can be another leg of the reservation. If the return leg is actionable
  // while the outward leg is followed, the ids differ and no will call overlay is shown.
  const willCallState = actionable?.trip.uniqueId === leg.uniqueId ? actionable.state : undefined;
  const cached = showDriver ? tripCache.driverInfoMaybe(leg) : undefined;
  const driverInfo = cached?.dataMaybe ?? undefined;
  const arrival = wmrArrivalLine(tripLifecycleId);
  // Both lines below depend on this: without a status text or an assigned provider, the status and
  // driver block is left out and the itinerary follows directly.
  const showStatusBlock = statusText !== '' || leg.isAssignedProvider;
  return (
    <Box>
      <Box sx={{ height: 16 }} />
      <WmrStatusIndicator activeIndex={statusIndex} />
      <Box sx={{ height: 8 }} />
      {willCallState === undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <GpsNoDataIcon
            willCallState={willCallState}
            onDriverNotified={() => void WillCallDriverNotifiedDialog.showDriverNotifiedModal(leg)}
          />
        </Box>
      ) : null}
      {showStatusBlock ? (
        <>
          <Box sx={{ px: 2 }} data-testid="wmr-status">
            {statusText !== '' ? <Typography sx={{ fontWeight: 700 }}>{statusText}</Typography> : null}
            {arrival ? (
              <Typography>
                {arrival.stop === 'pickup'
                  ? loc.wmr.wmrPickupEtaLine(projectedTime)
                  : loc.wmr.wmrDropEtaLine(projectedTime)}
              </Typography>
            ) : null}
            {arrival?.disclaimer ? (
              <Typography sx={{ fontSize: rem(12) }}>{loc.reservationLegs.pickUpTimeDisclaimer}</Typography>
            ) : null}
          </Box>
          <Box sx={{ height: 16 }} />
          <DriverInfoView driverInfo={driverInfo} vehicle={leg.mode} />
        </>
      ) : null}
      {willCallState !== undefined ? <WillCallOverlayWmr state={willCallState} leg={leg} /> : null}
      {showStatusBlock || willCallState !== undefined ? (
        <>
          <Box sx={{ height: 16 }} />
          <Divider />
        </>
      ) : null}
      <ReservationLegsLayout
        reservation={reservation}
        provider={scope.details}
        config={{
          uniqueTripIds: new Set([leg.uniqueId]),
          title: loc.wmr.wmrRideInfo,
          showHeader: true,
          hideTripActions: true,
          showRuleAlerts: false,
        }}
      />
    </Box>
  );
}

/**
 * Keeps track of which leg is followed and whether the first load has finished. The id it receives
 * is only the starting leg; switching rides changes the local state and not the route.
 */
export function HomeWmrScreen({
  uniqueTripId: initialId,
  scope,
}: {
  uniqueTripId: string;
  scope: ReservationDetailScope;
}) {
  const loc = useLoc();
  const wmr = useWmrProvider();
  const rp = scope.reservationProvider;
  const [uniqueTripId, setUniqueTripId] = useState(initialId);
  const [initialized, setInitialized] = useState(false);
  // Tells work that finishes late whether the screen is still mounted. The effect sets it back to
  // true because a remount in development reuses the same ref after the clean-up has cleared it.
  const shown = useRef(true);
  useNotifier(rp, (x) => x.version);

  useEffect(() => {
    shown.current = true;
    // The zero delay lets the clean-up cancel the load before it begins, so a mount that is undone
    // at once does not fetch the day.
    const timer = setTimeout(() => {
      void (async () => {
        // The order matters: the leg comes from the fetched day, and the feed is set to it before
        // the loading view goes. If the day has no such leg the screen still leaves loading, and
        // the lookup below then leads to the not-found view.
        await rp.fetchDay();
        const leg = rp.dayMaybe()?.tripForUniqueTripId(initialId);
        if (leg) await wmr.setTrip(leg);
        if (shown.current) setInitialized(true);
      })();
    }, 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [rp, wmr, initialId]);

  // The feed is told when the app is paused and resumed. On resuming, the day is reloaded only if
  // the feed's answer is true. What the registration returns serves as the effect's clean-up.
  useEffect(
    () =>
      platform().appLifecycle.onStateChange((state) => {
        if (state === 'paused') wmr.onAppPaused();
        else if (wmr.onAppResumed()) void rp.refreshDay();
      }),
    [rp, wmr],
  );

  const reservation = rp.dayMaybe()?.reservationForUniqueTripId(uniqueTripId);
  // Offers the reservation's other valid legs and moves the feed to the one picked. Closing the
  // sheet without a pick, or leaving the screen while it is open, changes nothing.
  const switchRide = async (): Promise<void> => {
    if (!reservation) return;
    const others = reservation.validLegs.filter((l: MemberTrip) => l.uniqueId !== uniqueTripId);
    const picked = await WmrLegSelectBottomSheet.selectLeg(others);
    if (!picked || !shown.current) return;
    // The old ride's feed state is cleared before the new trip is set, so that the two do not mix.
    // The new id then changes the key on RideInfo, which remounts it and so ends the old leg's
    // driver polling.
    wmr.reset();
    void wmr.setTrip(picked);
    setUniqueTripId(picked.uniqueId);
  };
  // Two valid legs are the least that make a switch possible: with one, the list without the
  // current leg would be empty.
  const actions =
    initialized && reservation && reservation.validLegs.length >= 2
      ? [
          <Button key="switch" onClick={() => void switchRide()} sx={{ minHeight: 48, lineHeight: 1.2 }}>
            {loc.wmr.wmrSwitchRide}
          </Button>,
        ]
      : [];

  let body;
  // Loading is tested first, because before the first fetch a missing reservation only means that
  // the day has not arrived.
  if (!initialized) body = <Loading />;
  else if (!reservation) body = <WmrScreenNotFound />;
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Divider />
        <Box sx={{ flex: 4, minHeight: 160, display: 'flex' }}>
          <WmrScreenMap />
        </Box>
        <Divider />
        <Box sx={{ flex: 6, overflowY: 'auto', px: 2 }}>
          <RideInfo key={uniqueTripId} scope={scope} uniqueTripId={uniqueTripId} />
        </Box>
        <LastUpdatedLine />
      </Box>
    );
  return (
    <ScreenBase
      hideDefaultActions
      fillScreen
      titleBelowOnNarrowBar
      centerAppBarTitle={false}
      appBarActions={actions}
      screenTitle={
        // Where the spinner does not fit beside the title it goes below it, so the title keeps its
        // line; with large text the title goes below the bar and wraps between words.
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, minWidth: 0 }}>
          <Typography
            component="h1"
            sx={{
              color: '#000000',
              fontSize: rem(20),
              fontWeight: 500,
              overflowWrap: 'break-word',
              minWidth: 0,
            }}
          >
            {loc.wmr.wheresMyRideCaption}
          </Typography>
          <TitleSpinner p={rp} />
        </Box>
      }
    >
      {body}
    </ScreenBase>
  );
}

/**
 * Builds the live-ride provider from the platform's services and the settings of the current
 * flavor. The token is passed as a function so that it can be read when needed and not fixed at
 * creation.
 */
function newWmrProvider(accessToken: () => string): WmrProvider {
  const flavor = FlavorConfig.instance;
  const v = flavor.values;
  return new WmrProvider({
    webSockets: platform().webSockets,
    directions: platform().directions,
    accessToken,
    settings: {
      // Only a development build with a mock feed to reach replays a generated drive.
      useMocks: flavor.flavor === Flavor.DEV && v.mockGpsFeedUrl !== '',
      notificationsSocketUrl: v.notificationsSocketUrl,
      mockGpsFeedUrl: v.mockGpsFeedUrl,
      mapsApiKey: v.mapsApiKey,
      directionsUrl: v.directionsUrl,
    },
  });
}

/** The route: its day, detail and live-ride providers around the screen, ended with it. */
export function HomeWmrRoute({ args }: { args: WmrArguments }) {
  const registry = useRegistry();
  const [scope, setScope] = useState<{ detail: ReservationDetailScope; wmr: WmrProvider }>();
  // The providers are created in an effect and not during render, so that each set made has a
  // clean-up that ends it. New arguments dispose the old set and build another.
  useEffect(() => {
    const detail: ReservationDetailScope = {
      reservationProvider: new ReservationProvider(args.personId, args.date, registry.get(TripCache)),
      details: new ReservationDetailsProvider(),
      healthCoverage: new HealthCoverageProvider(registry.get(HealthCoverageCache), args.personId),
    };
    const session = registry.get(SecurityProvider);
    // Reads the session at each call, so a token renewed during the ride is picked up by the next
    // use.
    const wmr = newWmrProvider(() => session.accessToken);
    const binding = ReservationProvider.asChangeNotifier(detail.reservationProvider);
    setScope({ detail, wmr });
    return () => {
      // The notifier wrapped around the reservation provider is released before that provider
      // itself is disposed.
      binding.dispose();
      wmr.dispose();
      detail.reservationProvider.dispose();
      detail.details.dispose();
    };
  }, [args, registry]);
  // The first render comes before the effect has built the providers, and the screen below cannot
  // work without them.
  if (!scope) return <Loading />;
  return (
    <ReservationDetailScopeContext.Provider value={scope.detail}>
      <WmrScopeContext.Provider value={scope.wmr}>
        <HomeWmrScreen uniqueTripId={args.uniqueTripId} scope={scope.detail} />
      </WmrScopeContext.Provider>
    </ReservationDetailScopeContext.Provider>
  );
}
