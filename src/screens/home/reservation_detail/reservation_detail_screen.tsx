/*
 * Shows one reservation as a full screen. When the reservation is known, it draws a header, tabs
 * and the page area; otherwise a loading or not-found body, with a header from the calendar cache
 * if that has the service. The route component creates the providers for the given params and
 * shares them through a context, so the parts inside must be rendered under it. Data is requested
 * after mounting, and the provider's notifications then bring the body up to date.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Loading } from '../../../components/loading';
import { NotFound } from '../../../components/not_found';
import { useNotifier, useRegistry } from '../../../components/provider_scope';
import type { ReservationDetailScreenParams } from '../../../models/home/reservation_detail_screen_params';
import type { HealthPlanInfo } from '../../../models/health_coverage/health_plan_info';
import type { Reservation } from '../../../models/trips/reservation';
import { useNavigator } from '../../../navigation/navigator_view';
import { ScreenBase } from '../../../navigation/screen_base';
import { HealthCoverageCache } from '../../../providers/health_coverage/health_coverage_cache';
import { HomeProvider } from '../../../providers/home/home_provider';
import { HealthCoverageProvider } from '../../../providers/profile/health_coverage_provider';
import { ReservationDetailScreenMode } from '../../../providers/reservation/reservation_detail_screen_mode';
import { ReservationDetailsProvider } from '../../../providers/reservation/reservation_details_provider';
import { ReservationProvider } from '../../../providers/reservation/reservation_provider';
import { CalendarCache } from '../../../providers/trips/calendar_cache';
import { TripCache } from '../../../providers/trips/trip_cache';
import { useLoc } from '../../../widgets/use_loc';
import { GmrClaimWidget } from './elements/gmr_claim_widget';
import {
  ReservationDetailScopeContext,
  useReservationDetailScope,
  type ReservationDetailScope,
} from './detail_scope';
import {
  ReservationLegsHeaderFromCalendarService,
  ReservationLegsHeaderFromReservation,
} from './elements/reservation_legs_header';
import type { ReservationLegsConfig } from './elements/reservation_legs_config';
import {
  ReservationDetailTabbedContent,
  ReservationDetailTabs,
  type SelectedTab,
} from './reservation_detail_tabs';

/**
 * Compares the calendar parts, since === on two date objects would only test whether they are the
 * same object.
 */
const sameDay = (
  a: { year: number; month: number; day: number },
  b: { year: number; month: number; day: number },
) => a.year === b.year && a.month === b.month && a.day === b.day;

function LoadingIndicator() {
  const loc = useLoc();
  const { reservationProvider: p } = useReservationDetailScope();
  // The load status carries the date it belongs to, so a load for another day must not spin here.
  // The 16 px box is drawn even when idle, which keeps the header from jumping.
  const loading = useNotifier(
    p,
    (r) => r.dayLoadStatus.isLoading && sameDay(r.dayLoadStatus.date, r.endDate),
  );
  return (
    <Box sx={{ width: 16, height: 16 }}>
      {loading ? <CircularProgress size={16} aria-label={loc.common.genericLoadingMessage} /> : null}
    </Box>
  );
}

function BackButton({ labelled }: { labelled: boolean }) {
  const loc = useLoc();
  const nav = useNavigator();
  return (
    <IconButton onClick={() => nav.pop()} aria-label={labelled ? loc.tripsScreen.back : 'Back'}>
      <ArrowBackIcon />
    </IconButton>
  );
}

/**
 * The body follows the reservation provider: it rebuilds while this date loads and when the
 * reservation's build key changed, never for another date.
 */
function useBodyKey(p: ReservationProvider, groupId: number): string {
  // Keeps the last settled key across renders, so there is something unchanged to return while
  // another date is loading.
  const last = useRef<string>('');
  // React compares the returned strings and renders again only when they differ. With build key 7
  // the result is "7"; loading this date at version 3 gives "loading:3", so each new version
  // renders; a status for another date returns the stored "7" and nothing happens.
  const decide = (): string => {
    const status = p.dayLoadStatus;
    if (!sameDay(status.date, p.endDate)) return last.current;
    if (status.isLoading) return `loading:${p.version}`;
    last.current = `${p.reservationMaybe(groupId)?.buildKey ?? ''}`;
    return last.current;
  };
  // The subscribe function is passed without its object, so it has to work when called on its own,
  // and it must stay the same function between renders or React subscribes anew each time.
  return useSyncExternalStore(p.subscribe, decide, decide);
}

function MileageLine({ reservation }: { reservation: Reservation }) {
  const { details } = useReservationDetailScope();
  const mode = useNotifier(details, (d) => d.cancelStateHash) && details.screenMode;
  if (mode === ReservationDetailScreenMode.Cancel || !reservation.isGmr) return null;
  return (
    <Box sx={{ pl: 6 }}>
      <GmrClaimWidget reservation={reservation} />
    </Box>
  );
}

function TabPages({ reservation, selected }: { reservation: Reservation; selected: SelectedTab }) {
  const { healthCoverage } = useReservationDetailScope();
  const result = useNotifier(healthCoverage, (h) => h.result);
  const first = reservation.legs[0];
  const coverage = result.dataMaybe;
  // Only the first leg's benefit group and organization decide which plan is shown. Without a leg,
  // or before coverage has arrived, the pages get undefined and not an empty list.
  const detail =
    first && coverage ? coverage.detailForOrgId(first.benefitGroupId, first.clientPlanOrganizationId) : null;
  const plans: HealthPlanInfo[] | undefined = detail ? [detail] : undefined;
  const config: ReservationLegsConfig = {
    allowRefresh: true,
    showHeader: true,
    showStatusIndicator: true,
    showRuleAlerts: reservation.invalidLegCount >= 1,
    showPublicTransitMapButton: true,
    allowEdit: true,
    hasReturnRide: true,
  };
  return (
    <ReservationDetailTabbedContent
      reservation={reservation}
      selected={selected}
      plans={plans}
      legsConfig={config}
    />
  );
}

export function ReservationDetailScreen({ params }: { params: ReservationDetailScreenParams }) {
  const registry = useRegistry();
  const scope = useReservationDetailScope();
  const p = scope.reservationProvider;
  const [tab, setTab] = useState(0);
  // The index is held up here, above the box keyed by build, so a remount of the pages does not
  // lose the chosen tab.
  const selected: SelectedTab = { index: tab, set: setTab };
  // The key itself is not used. The call subscribes the screen, and the plain reads from the
  // provider further down rely on the renders it causes.
  useBodyKey(p, params.groupId);

  // The zero timeout moves both requests out of the effect itself, and the cleanup cancels them if
  // the screen goes away first, as in the extra unmount of React's strict mode. Neither promise is
  // awaited; their results arrive through the providers.
  useEffect(() => {
    const timer = setTimeout(() => {
      void p.fetchDay();
      void scope.healthCoverage.getHealthCoverage();
    }, 0);
    return () => clearTimeout(timer);
  }, [p, scope.healthCoverage]);

  // Nothing happens on mount; the work is in the returned cleanup. It reads the mode when it runs,
  // so it sees the mode at leaving and not the one at mounting.
  useEffect(
    () => () => {
      // The cancel flow stops the home polling; leaving in cancel mode must not leave it stopped.
      if (scope.details.screenMode === ReservationDetailScreenMode.Cancel)
        registry.get(HomeProvider).startPeriodicRefresh();
    },
    [registry, scope.details],
  );

  const reservation = p.reservationMaybe(params.groupId);
  let body;
  if (reservation) {
    // True for a mix only, such as one cancelled leg out of three while allLegsCancelled is false;
    // it adds the third tab for the cancelled legs.
    const partialCancel = reservation.cancelledLegs.length > 0 && !reservation.allLegsCancelled;
    // A changed build key remounts just the pages and drops their local state, while the header
    // and tabs sit outside the keyed box and are kept.
    body = (
      <>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', px: 1, flexShrink: 0 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <BackButton labelled />
            <LoadingIndicator />
          </Box>
          <ReservationLegsHeaderFromReservation reservation={reservation} />
        </Box>
        <Box sx={{ flexShrink: 0 }}>
          <MileageLine reservation={reservation} />
          <ReservationDetailTabs selected={selected} partialCancel={partialCancel} />
        </Box>
        {/* The header and the tabs stay; the pages fill the rest and scroll inside it. */}
        <Box
          key={reservation.buildKey}
          sx={{ bgcolor: '#F5F5F5', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <TabPages reservation={reservation} selected={selected} />
        </Box>
      </>
    );
  } else {
    // The calendar cache may know the service before the day's reservation is there, so a header
    // can already stand above the spinner.
    const service = registry
      .get(CalendarCache)
      .calendarServiceMaybe(params.endDate, params.groupId, params.personId);
    // A load for another date does not count, so in that case the body shows the not-found view.
    const loading = p.dayLoadStatus.isLoading && sameDay(p.dayLoadStatus.date, p.endDate);
    body = (
      <>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', px: 1 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <BackButton labelled={false} />
            <LoadingIndicator />
          </Box>
          {service ? <ReservationLegsHeaderFromCalendarService service={service} /> : null}
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{loading ? <Loading /> : <NotFound />}</Box>
      </>
    );
  }
  return (
    <ScreenBase hideAppBar hideDefaultActions fillScreen backgroundColor="#FFFFFF">
      <Box
        data-testid="reservation-detail"
        data-group-id={params.groupId}
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        {body}
      </Box>
    </ScreenBase>
  );
}

/** The route: the three screen-scoped providers around the screen, ended with it. */
export function ReservationDetailRoute({ params }: { params: ReservationDetailScreenParams }) {
  const registry = useRegistry();
  // The providers live as long as this memo. Params are compared by identity, so a caller that
  // passes a new but equal object on each render would rebuild all three and lose what they had
  // loaded.
  const scope = useMemo<ReservationDetailScope>(
    () => ({
      reservationProvider: new ReservationProvider(params.personId, params.endDate, registry.get(TripCache)),
      details: new ReservationDetailsProvider(),
      healthCoverage: new HealthCoverageProvider(registry.get(HealthCoverageCache), params.personId),
    }),
    [params, registry],
  );
  // A memo has no cleanup of its own, so the binding is made in an effect, which disposes of it
  // when the scope is replaced or the route unmounts.
  useEffect(() => {
    const binding = ReservationProvider.asChangeNotifier(scope.reservationProvider);
    return () => binding.dispose();
  }, [scope]);
  return (
    <ReservationDetailScopeContext.Provider value={scope}>
      <ReservationDetailScreen params={params} />
    </ReservationDetailScopeContext.Provider>
  );
}
