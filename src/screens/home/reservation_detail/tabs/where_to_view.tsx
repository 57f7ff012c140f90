/*
 * Draws the itinerary of a reservation: its stops, a separate panel for denied ones, and the
 * actions on the reservation as a whole. WhereToView combines the reservation rules, remote
 * configuration and the caller's config to decide which actions appear. The screen mode in the
 * shared details object steers the layout: choosing the cancel options switches it to Cancel,
 * which hides the ordinary actions and brings in the cancel footer. One CancelServiceHandler is
 * built here and shared by the direct cancel button and that footer. Limits that depend on the
 * time are checked again at the press, since the screen may stay open past them.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ReportIcon from '@mui/icons-material/Report';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useMemo, useState } from 'react';
import { useNotifier, useProvider, useRegistry } from '../../../../components/provider_scope';
import { useNavigator, useRoute } from '../../../../navigation/navigator_view';
import { usePullToRefresh } from '../../../../components/use_pull_to_refresh';
import type { Reservation } from '../../../../models/trips/reservation';
import { CancelOption } from '../../../../models/trips/rules/cancel_option';
import {
  canAddTripLog,
  cancelOption,
  canSelectLegsToCancel,
  hasHospitalDischarge,
  isEditable,
  isFirstAppointment24HoursAway,
  isWithinNoCancelWindow,
  recurrence,
} from '../../../../models/trips/rules/reservation_rules';
import { TripActionId } from '../../../../models/trips/rules/trip_action_id';
import { WMROption, wmrOption } from '../../../../models/trips/rules/wmr_option';
import { HomeProvider } from '../../../../providers/home/home_provider';
import { RemoteConfigProvider } from '../../../../providers/remote_config_provider';
import { ReservationDetailScreenMode } from '../../../../providers/reservation/reservation_detail_screen_mode';
import { TripCache } from '../../../../providers/trips/trip_cache';
import { snackMessenger } from '../../../../widgets/snack/snack_messenger';
import { AppStyles } from '../../../../theme/app_styles';
import { useLoc } from '../../../../widgets/use_loc';
import { CallUsWidget } from '../../../help/call_us_widget';
import { RideRequestStarter } from '../../../../navigation/ride_request_starter';
import { openEditService } from '../../../edit_service/edit_service_flow';
import { TripAlertBanner } from '../../../profile/trip_alert_banner';
import { TripActionButton } from '../../trip_action_button';
import { CancelFooter } from '../cancel/cancel_footer';
import { CancelServiceHandler } from '../cancel/cancel_service_handler';
import { useReservationDetailScope } from '../detail_scope';
import { LegsLayoutHeader } from '../elements/reservation_legs_header';
import { ReservationLegsConfig } from '../elements/reservation_legs_config';
import { ReservationLegsLayout } from '../elements/reservation_legs_layout';
import { useOverviewModel } from '../use_overview_model';

/**
 * A collapsible panel for the denied stops. It reuses the ordinary stops layout, narrowed to the
 * denied legs by their unique ids and with trip actions hidden. The layout is mounted only while
 * the panel is open.
 */
function DeniedLegsWrapper({ reservation }: { reservation: Reservation }) {
  const loc = useLoc();
  const { details } = useReservationDetailScope();
  const [expanded, setExpanded] = useState(false);
  return (
    <Box>
      <ButtonBase
        onClick={() => setExpanded(!expanded)}
        aria-expanded={expanded}
        sx={{
          width: '100%',
          minHeight: 48,
          justifyContent: 'flex-start',
          gap: 1,
          px: 2,
          py: 1,
          bgcolor: '#FDEAE7',
          border: '1px solid #EA4E3E',
          borderBottom: expanded ? 'none' : undefined,
          borderRadius: expanded ? '6px 6px 0 0' : '6px',
        }}
      >
        <ReportIcon aria-hidden sx={{ color: '#D81805' }} />
        <Typography sx={{ fontWeight: 'bold', flex: 1, textAlign: 'start' }}>
          {loc.reservationLegs.deniedServices}
        </Typography>
        {expanded ? <ExpandLessIcon aria-hidden /> : <ExpandMoreIcon aria-hidden />}
      </ButtonBase>
      {expanded ? (
        <Box
          sx={{
            p: 1,
            bgcolor: '#FDEAE728',
            border: '1px solid #EA4E3E',
            borderTop: 'none',
            borderRadius: '0 0 6px 6px',
          }}
        >
          <ReservationLegsLayout
            reservation={reservation}
            provider={details}
            config={{
              hideTripActions: true,
              separateStops: true,
              uniqueTripIds: new Set(reservation.deniedLegs.map((leg) => leg.uniqueId)),
              allowRefresh: true,
              showStatusIndicator: true,
              hasReturnRide: true,
            }}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** The cancel section under the itinerary: a direct cancel, the cancel options, or the phone. */
function CancelServiceLayout({
  reservation,
  config,
  handler,
}: {
  reservation: Reservation;
  config: ReservationLegsConfig;
  /**
   * Made by WhereToView and shared with the cancel footer, so both ways of cancelling go through
   * the same object.
   */
  handler: CancelServiceHandler;
}) {
  const loc = useLoc();
  const registry = useRegistry();
  const { details } = useReservationDetailScope();
  if (config.hideTripActions) return null;
  const option = cancelOption(reservation);
  // Stops that are still valid or pending. With two or more of them and no cancel options, a
  // call-us card is added below the button, because the button then offers no choice of stops.
  const open = reservation.validAndPendingLegs;
  // Taken from the first open stop; a reservation with none gives an empty text.
  const tollFree = open[0]?.orgTollFreeNumber ?? '';
  // The order of these checks matters: the phone card is returned before the screen mode is looked
  // at, so it stays visible in Cancel mode, while the button below gives way to the footer.
  if (option === CancelOption.CannotCancel) return null;
  if (option === CancelOption.CanCancelByPhone) return <CallUsWidget phoneNumber={tollFree} />;
  if (details.screenMode === ReservationDetailScreenMode.Cancel) return null;
  // Options are offered when single legs can be chosen, or when the reservation recurs and the
  // remote switch allows cancelling recurring trips. A recurring reservation with the switch off
  // and no selectable legs gets the direct cancel.
  const withOptions =
    canSelectLegsToCancel(reservation) ||
    (recurrence(reservation) !== undefined &&
      registry.get(RemoteConfigProvider).recurringTripsCancellationEnabled());
  // Decides the look and aria-disabled for this render, and nothing more; the press asks the rule
  // again. The native disabled attribute is not used because it would swallow the press that shows
  // the explanation.
  const inWindow = isWithinNoCancelWindow(reservation);
  const press = () => {
    // Checked at the press: the window closes while the screen is open.
    if (isWithinNoCancelWindow(reservation)) {
      snackMessenger.show(loc.tripsScreen.isWithinNoCancelWindow);
      return;
    }
    if (withOptions) {
      // WhereToView listens to details, so this redraws the page with the cancel footer in place
      // of this button.
      details.setScreenMode(ReservationDetailScreenMode.Cancel);
      // Stops the home provider's periodic refresh as the member starts choosing what to cancel.
      registry.get(HomeProvider).stopPeriodicRefresh();
    } else {
      void handler.onCancelPressed(reservation, false);
    }
  };
  return (
    <Box>
      {/* Inside the window it looks disabled but still takes a press, which says why. */}
      <Button
        fullWidth
        variant="outlined"
        aria-disabled={inWindow}
        sx={{
          ...(inWindow ? AppStyles.buttonGreyDisabled : AppStyles.buttonWhiteWithRedOutline),
          minHeight: 48,
        }}
        onClick={press}
      >
        {withOptions ? loc.reservationLegs.cancelOptions : loc.reservationLegs.cancelService}
      </Button>
      {!withOptions && open.length >= 2 ? (
        <CallUsWidget message={loc.reservationLegs.forCancelCallUs} phoneNumber={tollFree} />
      ) : null}
    </Box>
  );
}

/** The "Itinerary" tab: the stops, and the actions on the whole reservation. */
export function WhereToView({
  reservation,
  config,
}: {
  reservation: Reservation;
  /**
   * Optional flags such as allowEdit and hasReturnRide count as false when left out. A caller that
   * says nothing about the return ride may therefore get the missing-return banner, and one that
   * doesn't set allowEdit gets no edit button.
   */
  config: ReservationLegsConfig;
}) {
  const loc = useLoc();
  const registry = useRegistry();
  const { details, reservationProvider } = useReservationDetailScope();
  const nav = useNavigator();
  const route = useRoute();
  // Joins both values into one string, so a change in either gives a different result. Anything
  // else read from details during rendering has to be covered by this key if the page is to follow
  // it.
  useNotifier(details, (d) => `${d.cancelStateHash}|${String(d.showDetails)}`);
  const model = useOverviewModel(reservation);
  const remote = registry.get(RemoteConfigProvider);
  // Followed, not read once: the configuration may be activated after the page is drawn.
  const editEnabled = useProvider(RemoteConfigProvider, (r) => r.varnOnlyEditTripEnabled());
  const editRecurringEnabled = useProvider(RemoteConfigProvider, (r) => r.editRecurringEnabled());
  // Gates the denied panel, the rebook and edit buttons, and the ride button at the bottom.
  // Outside this mode the cancel footer is drawn instead, unless the config hides trip actions.
  const normal = details.screenMode === ReservationDetailScreenMode.Normal;
  // Memoized so that the button and the footer keep the same handler between renders; a new one is
  // made when the localization or another dependency changes.
  const handler = useMemo(
    () =>
      new CancelServiceHandler({
        loc,
        details,
        tripCache: registry.get(TripCache),
        home: registry.get(HomeProvider),
        // Passed as a function, so the switch is read when the handler asks and not when the
        // handler is built.
        legACancelsAll: () => remote.varnOnlyCancelLegACancelsAll(),
      }),
    [loc, details, registry, remote],
  );
  // The touch handlers are attached under the same two conditions, but the mode is read again here
  // at the time of the pull. Outside Normal mode no refresh is started, so the day isn't reloaded
  // while legs are being chosen for cancelling.
  const pull = usePullToRefresh(() =>
    config.allowRefresh && details.screenMode === ReservationDetailScreenMode.Normal
      ? reservationProvider.refreshDay()
      : undefined,
  );
  // Denied stops get their own panel only beside at least one valid or pending stop: two denied
  // and one valid give a panel, two denied alone do not. With the panel, the header is drawn above
  // it here, and the negated flag is passed to the main layout's config.
  const deniedSection =
    normal && reservation.deniedLegs.length > 0 && reservation.validAndPendingLegs.length > 0;
  // The model can be undefined, and so can its GMR state; either way no trip log button is
  // offered.
  const gmr = model?.gmrState;
  // Both the GMR state and the reservation rule must agree. The rule gets the time of this render,
  // so the answer is refreshed when the page is drawn again.
  const tripLog =
    gmr !== undefined && gmr.submitLogState.canAddTripLog && canAddTripLog(reservation, DateTime.local());
  const rebook = !config.hideTripActions && reservation.isVarnOnly && normal && remote.rebookServiceEnabled();
  // All conditions must hold: the mode, the remote switch, the caller's permission and the
  // reservation's own rule. A recurring reservation needs the second switch too, so with
  // editEnabled true and editRecurringEnabled false, a one-off reservation gets the button and a
  // recurring one does not.
  const edit =
    normal &&
    editEnabled &&
    (config.allowEdit ?? false) &&
    isEditable(reservation) &&
    (recurrence(reservation) === undefined || editRecurringEnabled);
  // Used for the divider above the actions. CancelServiceLayout makes these checks itself, so a
  // new condition for hiding that section has to be added in both places.
  const hasCancelSection = !config.hideTripActions && cancelOption(reservation) !== CancelOption.CannotCancel;
  // Shows the banner unless the caller reports a return ride. The exception is a hospital
  // discharge while the remote switch disables adding a location for it: both must be true, so a
  // discharge with the switch off still gets the banner.
  const missingReturn =
    !(config.hasReturnRide ?? false) &&
    !(remote.disableAddLocationForHospitalDischarge() && hasHospitalDischarge(reservation));
  const onEdit = async () => {
    // Not part of the button's own condition: inside the last 24 hours the button stays in place
    // and the press explains the refusal, instead of the action vanishing without a reason.
    if (!isFirstAppointment24HoursAway(reservation)) {
      snackMessenger.show(loc.tripsScreen.editServiceNotAllowed);
      return;
    }
    // Receives this screen's own navigator, route id and reservation provider, so the edit flow
    // works with the detail screen it was opened from.
    await openEditService({
      reservation,
      registry,
      nav,
      reservationProvider,
      detailRouteId: route.id,
    });
  };
  return (
    // Unless embedded, the stops scroll and what follows them (the banner, the ride button, the
    // cancel footer) stays in view under them.
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        ...(config.embedded ? {} : { flex: 1, minHeight: 0 }),
      }}
    >
      <Box
        {...(config.allowRefresh && normal
          ? { onTouchStart: pull.onTouchStart, onTouchEnd: pull.onTouchEnd }
          : {})}
        sx={{ px: 2, ...(config.embedded ? {} : { flex: 1, minHeight: 0, overflowY: 'auto' }) }}
      >
        {deniedSection ? (
          <>
            <LegsLayoutHeader title={loc.reservationLegs.allStops} provider={details} />
            <DeniedLegsWrapper reservation={reservation} />
          </>
        ) : null}
        <ReservationLegsLayout
          reservation={reservation}
          provider={details}
          config={ReservationLegsConfig.copyWith(config, !deniedSection)}
        />
        {tripLog || edit || hasCancelSection ? <Divider sx={{ mb: 2 }} /> : null}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}>
          {tripLog ? (
            <TripActionButton action={TripActionId.GmrSubmitLog} reservation={reservation} fullWidth />
          ) : null}
          {rebook ? (
            <Button
              fullWidth
              variant="outlined"
              color="inherit"
              sx={{ minHeight: 48 }}
              onClick={() => void new RideRequestStarter(registry).startRebookRequest(reservation)}
            >
              {loc.reservationLegs.scheduleServiceAgain}
            </Button>
          ) : null}
          {edit ? (
            <Button
              fullWidth
              variant="outlined"
              color="inherit"
              sx={{ minHeight: 48 }}
              onClick={() => void onEdit()}
            >
              {loc.reservationLegs.editService}
            </Button>
          ) : null}
          <CancelServiceLayout reservation={reservation} config={config} handler={handler} />
        </Box>
      </Box>
      {missingReturn ? (
        <TripAlertBanner
          icon={<InfoOutlinedIcon />}
          color="#FA8C16"
          message={loc.newService.rideWithoutReturnConfirmation}
        />
      ) : null}
      {normal && wmrOption(reservation) !== WMROption.WMRNotAvailable ? (
        <>
          <Divider />
          <Box sx={{ bgcolor: 'common.white', p: 2 }}>
            <TripActionButton action={TripActionId.WMR} reservation={reservation} fullWidth />
          </Box>
        </>
      ) : null}
      {!normal && !config.hideTripActions ? (
        <CancelFooter reservation={reservation} handler={handler} details={details} />
      ) : null}
    </Box>
  );
}
