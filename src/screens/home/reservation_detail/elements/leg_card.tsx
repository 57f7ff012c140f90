/*
 * Draws the card of one leg in a reservation, both in the detail view and while legs are being
 * picked for cancelling. LegCard first derives a set of flags from the shared LayoutScope, the leg
 * and remote config, then renders a section for each flag that holds; Times and GmrClaimBlock draw
 * their own parts from the same scope. Cancel selection lives in the scope's provider, not in the
 * card, so the card reads it on render and writes it back through the provider. The row of actions
 * at the bottom leads to the map, the driver sheet or a phone call.
 */
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CallIcon from '@mui/icons-material/Call';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRegistry } from '../../../../components/provider_scope';
import { useNavigatorMaybe } from '../../../../navigation/navigator_view';
import { DateTimeExt } from '../../../../helpers/date_time_extensions';
import { Formatters } from '../../../../helpers/formatters';
import { TripHelpers } from '../../../../models/trips/trip_helpers';
import { getLogger } from '../../../../logging/logger';
import type { MemberTrip } from '../../../../models/trips/member_trip';
import {
  canGetTripUpdatesFromProvider,
  mustCancelEntireReservation,
} from '../../../../models/trips/rules/reservation_rules';
import { WillCallActivated } from '../../../../models/trips/rules/will_call_status';
import { WillCallFlow } from '../../../../models/trips/rules/will_call_flow';
import { TripMode } from '../../../../models/trips/trip_mode';
import { RemoteConfigProvider } from '../../../../providers/remote_config_provider';
import { callPhone } from '../../../../widgets/call_phone';
import { ExpandableText } from '../../../../widgets/expandable_text';
import { snackMessenger } from '../../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../../widgets/use_loc';
import { GmrClaimStatusHelpDialog } from '../../../gmr/gmr_claim_status_help_dialog';
import { NewServiceRoutes } from '../../../new_service/new_service_routes';
import type { PublicTransitMapScreenParams } from '../../../new_service/public_transit/public_transit_map_screen';
import { WillCallDriverNotifiedDialog } from '../../../wmr/will_call_driver_notified_dialog';
import { Flavor, FlavorConfig } from '../../../../app_flavor';
import { showDebugTripInfoDialog } from '../../debug_trip_info_dialog';
import { ReservationStatusIndicator } from '../../reservation_status_indicator';
import { useOpenDriverInfo } from './driver_info';
import { tripModeIcon } from './trip_mode_icon';
import { CLOSED_COLOR, OPEN_COLOR, RED, labelSx, type LayoutScope } from './legs_layout_scope';

/**
 * Lays out the pick-up and drop-off times that TripHelpers worked out. Two filled times share a
 * row joined by a line; a single one stands alone. Cancel mode drops the labels and keeps the
 * values.
 */
function Times({ scope, leg, isLast }: { scope: LayoutScope; leg: MemberTrip; isLast: boolean }) {
  const loc = useLoc();
  const times = TripHelpers.tripTimesViewModel(loc, leg, isLast);
  // Either half is enough: a time with a label but an empty value still takes its place in the
  // row.
  const filled = (p: { label: string; value: string }) => p.label !== '' || p.value !== '';
  const value = { fontSize: '1rem', fontWeight: 'bold' } as const;
  const disclaimer = times.pickupTimeMayChange ? (
    <Typography variant="body2">{loc.reservationLegs.pickUpTimeDisclaimer}</Typography>
  ) : null;
  if (filled(times.pickup) && filled(times.dropOff)) {
    return (
      <Box sx={{ pl: '36px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>
          <Box>
            {scope.cancelMode ? null : <Typography sx={labelSx}>{times.pickup.label}</Typography>}
            <Typography sx={value}>{times.pickup.value}</Typography>
          </Box>
          <Box sx={{ flex: 1, height: '1px', bgcolor: CLOSED_COLOR, m: 1 }} />
          <Box sx={{ textAlign: 'end' }}>
            {scope.cancelMode ? null : <Typography sx={labelSx}>{times.dropOff.label}</Typography>}
            <Typography sx={value}>{times.dropOff.value}</Typography>
          </Box>
        </Box>
        {disclaimer}
      </Box>
    );
  }
  // Reached when at most one side is filled. If neither is, dropOff is taken and its empty texts
  // are drawn, so the block keeps its place in the card.
  const pair = filled(times.pickup) ? times.pickup : times.dropOff;
  return (
    <Box sx={{ pl: '36px' }}>
      {scope.cancelMode ? null : <Typography sx={labelSx}>{pair.label}</Typography>}
      <Typography sx={value}>{pair.value}</Typography>
      {disclaimer}
    </Box>
  );
}

/**
 * Shows the leg's claim amount and miles in one of two forms: the estimate held on the reservation
 * when there is one, otherwise the claim's own figures and reimbursement status.
 */
function GmrClaimBlock({ scope, leg, legIndex }: { scope: LayoutScope; leg: MemberTrip; legIndex: number }) {
  const loc = useLoc();
  // Each step of this chain may be missing, and then the block disappears. The check comes before
  // the estimate, so an estimate alone doesn't bring the block up for a leg without a claim state.
  const claim = scope.model?.gmrState?.legStates.get(leg.uniqueId)?.claimState;
  if (claim === undefined) return null;
  const estimate = scope.reservation.tripGmrInfo;
  if (estimate !== undefined) {
    // instanceId is text counted from 1 while legIndex counts from 0: the card with legIndex 1
    // takes the entry whose instanceId is "2". Text that isn't a number parses to NaN, which
    // equals nothing, and a leg without a match shows a cost of zero and 0.00 miles.
    const own = estimate.legs.find((l) => Number.parseInt(l.instanceId, 10) === legIndex + 1);
    return (
      <Box sx={{ pl: '36px', pt: 2, display: 'flex' }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={labelSx}>{loc.reservationLegs.estimatedClaimAmount}</Typography>
          <Typography sx={{ fontWeight: 'bold' }}>
            {(own?.cost ?? 0).toLocaleString(loc.localeName, { style: 'currency', currency: 'USD' })}
          </Typography>
        </Box>
        <Divider orientation="vertical" flexItem sx={{ mr: 2 }} />
        <Box>
          <Typography sx={labelSx}>{loc.reservationLegs.miles}</Typography>
          <Typography>{(own?.miles ?? 0).toFixed(2)}</Typography>
        </Box>
      </Box>
    );
  }
  // May be undefined; the status line is then empty and the help button disabled, as the dialog
  // needs a status to explain.
  const status = claim.claimStatus;
  return (
    <Box sx={{ pl: '36px', pt: 2 }}>
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={labelSx}>{claim.finalClaimAmountLabel}</Typography>
          <Typography sx={{ fontWeight: 'bold' }}>{claim.claimStatusValue}</Typography>
          <Typography
            sx={{ fontStyle: 'italic', color: OPEN_COLOR }}
          >{`${claim.estimatedAmountText} ${loc.reservationLegs.estimated}`}</Typography>
        </Box>
        <Divider orientation="vertical" flexItem sx={{ mr: 2 }} />
        <Box>
          <Typography sx={labelSx}>{loc.reservationLegs.miles}</Typography>
          <Typography>{String(leg.tripMiles)}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', pt: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={labelSx}>{loc.reservationLegs.reimbursementStatusLabel}</Typography>
          <Typography>{status ?? ''}</Typography>
        </Box>
        <IconButton
          aria-label={loc.reservationLegs.reimbursementStatusLabel}
          disabled={status === undefined}
          onClick={() =>
            status !== undefined && void GmrClaimStatusHelpDialog.showClaimStatusHelpDialog(status)
          }
        >
          <InfoOutlinedIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * One leg's card: its times, provider, driver notes and mileage claim, the will-call and cancel
 * selection rows, and the Map, Driver and Call actions.
 */
export function LegCard({
  scope,
  leg,
  legIndex,
  isLast,
}: {
  scope: LayoutScope;
  leg: MemberTrip;
  /**
   * Zero-based position of the leg. Texts and estimate lookups add 1, so the first card is
   * announced as stop 1; the leg A warning below relies on 0 being the first leg.
   */
  legIndex: number;
  isLast: boolean;
}) {
  const loc = useLoc();
  const registry = useRegistry();
  // May be undefined when no navigator surrounds the card; onMap then does nothing for a leg that
  // has a route.
  const nav = useNavigatorMaybe();
  const openDriverInfo = useOpenDriverInfo();
  const { reservation, provider, config, cancelMode, detailsOn } = scope;
  const isTransit = leg.tripMode === TripMode.PublicTransit;
  // Gates what depends on the provider: its name, the driver button and the call button. It is off
  // in cancel mode, where the card serves for choosing legs.
  const providerUpdates = detailsOn && !cancelMode && canGetTripUpdatesFromProvider(reservation);
  // A transit leg shows its provider's name through this flag even when
  // canGetTripUpdatesFromProvider refuses; the driver and call buttons still need providerUpdates.
  const transitDetails = detailsOn && !cancelMode && isTransit;
  const info = leg.providerInfoModel({
    willCallEnabled: registry.get(RemoteConfigProvider).getBool('member_will_call_enabled'),
  });
  // The phone is tested as well as canCall, so the button never appears with an empty number for
  // callPhone.
  const offersCall = providerUpdates && info.canCall && info.phone !== '';
  // All four conditions must hold. A reservation dated after today gets no driver button, even
  // with a provider assigned; an unset hideDriverButton counts as false, so the button is hidden
  // by an explicit option.
  const offersDriver =
    providerUpdates &&
    !DateTimeExt.isAfterToday(reservation.date) &&
    !(config.hideDriverButton ?? false) &&
    leg.isAssignedProvider;
  // Opt-in, unlike the driver button: an unset showPublicTransitMapButton means no map. Cancel
  // mode isn't tested here because the action row as a whole is left out then.
  const offersMap = isTransit && detailsOn && (config.showPublicTransitMapButton ?? false);
  // Undefined when any link is missing. The Map button is still offered in that case, but greyed,
  // and tapping it explains that no map is available.
  const route = leg.serviceBookingsAttribute?.tripModeV2?.transitRoute;
  const selected = provider.isTripSelectedForCancel(leg.uniqueId);
  // Decides the card's border and icon colour: a leg that is neither pending nor valid is drawn in
  // the closed grey.
  const open = leg.statusType.isPendingOrValid;
  // A leg that is VARN-only is identified by its requestId, turned into text; others use
  // requestNumber. An empty result hides the identifier line under the title.
  const requestId = leg.isVarnOnly ? String(leg.requestId) : leg.requestNumber;
  // The label comes back as a function of the localisation, so it has to be called with loc to
  // follow the member's language.
  const { Icon, label: iconLabel } = tripModeIcon(leg.tripMode);
  const label = iconLabel(loc);
  const iconColor = open ? 'black' : CLOSED_COLOR;
  const notes = leg.serviceBookingsAttribute;
  const gmrLeg = scope.model?.gmrState?.legStates.get(leg.uniqueId);
  // The first match wins: verified locations hide the start time, a leg with just a leaving time
  // reads "started at" with that time, and a leg with neither has no message. The row also needs
  // detailsOn to be drawn.
  const locationMessage = gmrLeg
    ? gmrLeg.hasVerifiedLocations
      ? loc.reservationLegs.locationsVerified
      : gmrLeg.hasLeavingTime
        ? `${loc.reservationLegs.startedAt} ${Formatters.formatTime(leg.gmrLeavingDateTimeParsed, { locale: loc.localeName })}`
        : undefined
    : undefined;
  const willCallState = scope.model?.willCallStatus?.stateForTrip(leg);
  // Both tests are needed: the status must be the activated kind, and it must still be awaiting
  // its driver. Once awaitingDriver turns false the button goes away. The state's flow later picks
  // which of the two dialogs the button opens.
  const willCallActivated =
    willCallState?.status instanceof WillCallActivated && willCallState.status.awaitingDriver;
  // Where the rules require cancelling the whole reservation, choosing single legs makes no sense,
  // so the selection buttons, and with them the leg A warning, are left out.
  const selectable = cancelMode && !mustCancelEntireReservation(reservation);
  // The trailing underscore keeps this list of open legs apart from the boolean open above.
  const open_ = reservation.validAndPendingLegs;
  // Warns on the first card of a VARN-only reservation that cancelling this leg cancels all, if
  // remote config says so. The size check drops the warning once everything open is selected: with
  // two open legs, picking the first alone compares 1 with 2 and warns, while picking both
  // compares 2 with 2 and stays silent.
  const legAWarning =
    selectable &&
    reservation.isVarnOnly &&
    registry.get(RemoteConfigProvider).varnOnlyCancelLegACancelsAll() &&
    legIndex === 0 &&
    selected &&
    provider.tripsSelectedForCancel.size !== open_.length;

  // Checks the route before navigating, since a transit leg may come without one; the map screen
  // gets the whole reservation plus the index that tells it which leg to show.
  const onMap = () => {
    if (route === undefined) snackMessenger.show(loc.newService.mapsNotAvailableForPublicTransitProvider);
    else {
      const params: PublicTransitMapScreenParams = { legIndex, reservation };
      void nav?.push(NewServiceRoutes.publicTransitMap, params);
    }
  };
  // Logs the tap before dialling, so the event is recorded whatever comes of the call.
  const onCall = () => {
    getLogger('analytics').info('call_provider_map_click');
    void callPhone(info.phone);
  };
  // Shared shape of the bottom buttons. The visible caption is hidden from assistive technology
  // and aria names the button instead, which lets the call button show the provider caption yet be
  // announced as calling the provider. Without a color the button keeps its default.
  const actionButton = (
    icon: ReactNode,
    caption: string,
    aria: string,
    onClick: () => void,
    color?: string,
  ) => (
    <Button
      onClick={onClick}
      aria-label={aria}
      sx={{ flexDirection: 'column', color, minHeight: 48, minWidth: 64 }}
    >
      {icon}
      <span aria-hidden>{caption}</span>
    </Button>
  );

  // Selection outranks the leg's state in the border: a selected card is red whether open or
  // closed. The sections below then follow from the flags above; the will-call button depends
  // neither on detailsOn nor on cancel mode, while the action row is dropped in cancel mode.
  return (
    <Box
      data-testid="leg-card"
      sx={{
        bgcolor: 'common.white',
        border: `2px solid ${selected ? RED : open ? '#024F6E' : CLOSED_COLOR}`,
        borderRadius: '10px',
        width: '100%',
      }}
    >
      <Box sx={{ pl: '10px', pt: '10px', pr: 2, pb: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
          {FlavorConfig.instance.flavor === Flavor.PRODUCTION ? (
            <Icon titleAccess={label} sx={{ color: iconColor }} />
          ) : (
            // Testers tap it for the leg's identifiers; the target is 48 px round the 24 px icon.
            <IconButton
              aria-label={label}
              onClick={() => showDebugTripInfoDialog(leg)}
              sx={{ p: '12px', m: '-12px -10px -12px -12px', color: iconColor }}
            >
              <Icon aria-hidden />
            </IconButton>
          )}
          <Box
            sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 2 }}
          >
            <Box>
              <Typography
                component="h3"
                lang={leg.isReturnRideLeg ? undefined : 'en'}
                sx={{ fontSize: '1.25rem' }}
              >
                {leg.isReturnRideLeg ? loc.newService.returnText : leg.tripReasonTitleCase}
              </Typography>
              {requestId !== '' ? (
                <Typography variant="body2">{`${loc.paymentsScreen.serviceRequestId}: ${requestId}`}</Typography>
              ) : null}
            </Box>
            {config.showStatusIndicator ? <ReservationStatusIndicator leg={leg} /> : null}
          </Box>
        </Box>
        <Box sx={{ height: 16 }} />
        <Times scope={scope} leg={leg} isLast={isLast} />
        {providerUpdates || transitDetails ? (
          <Box sx={{ pl: '36px', pt: '10px' }}>
            <Typography sx={labelSx}>{loc.reservationLegs.provider}</Typography>
            <Typography
              sx={{
                color: '#2A2A2A',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {/* A pending leg without a provider comes as "N/A" from the trip. */}
              {info.name === 'N/A' ? loc.common.notAvailable : info.name}
            </Typography>
          </Box>
        ) : null}
        {detailsOn && !isTransit && (notes?.driverPickNotes ?? '') !== '' ? (
          <Box sx={{ pl: '36px', pt: '10px' }}>
            <Typography sx={labelSx}>{loc.reservationLegs.pickupInstructions}</Typography>
            <ExpandableText text={notes?.driverPickNotes ?? ''} />
          </Box>
        ) : null}
        {detailsOn && !isTransit && (notes?.driverDropNotes ?? '') !== '' ? (
          <Box sx={{ pl: '36px', pt: '10px' }}>
            <Typography sx={labelSx}>{loc.reservationLegs.dropOffInstructions}</Typography>
            <ExpandableText text={notes?.driverDropNotes ?? ''} />
          </Box>
        ) : null}
        {detailsOn && !cancelMode ? <GmrClaimBlock scope={scope} leg={leg} legIndex={legIndex} /> : null}
      </Box>
      {detailsOn && locationMessage !== undefined ? (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', px: 2, pb: 2, color: '#2E7D32' }}>
          <CheckCircleIcon aria-hidden />
          <Typography>{locationMessage}</Typography>
        </Box>
      ) : null}
      {willCallActivated && willCallState ? (
        <Box sx={{ px: 2, pb: 2, display: 'flex', justifyContent: 'center' }}>
          <Button
            onClick={() =>
              willCallState.flow === WillCallFlow.NON_INTEGRATED
                ? WillCallDriverNotifiedDialog.showNonIntegratedWillCallActivatedAlert(leg.providerName)
                : WillCallDriverNotifiedDialog.showDriverNotifiedModal(leg)
            }
            endIcon={<InfoOutlinedIcon />}
          >
            Will Call Activated
          </Button>
        </Box>
      ) : null}
      {selectable ? (
        <Box sx={{ p: 2 }}>
          <Button
            fullWidth
            variant="outlined"
            aria-pressed={selected}
            // Every card has one: the name says which stop it selects.
            aria-label={`${selected ? loc.reservationLegs.selected : loc.reservationLegs.selectToCancel}, ${loc.common.stop} ${legIndex + 1}`}
            onClick={() => provider.setCancelSelectionForTrip(leg.uniqueId, !selected)}
            sx={{ minHeight: 48, ...(selected ? { color: RED, borderColor: RED } : {}) }}
            startIcon={selected ? <CheckCircleIcon sx={{ color: RED }} /> : undefined}
          >
            {selected ? loc.reservationLegs.selected : loc.reservationLegs.selectToCancel}
          </Button>
        </Box>
      ) : null}
      {legAWarning ? (
        <Box sx={{ px: 2, pb: 2 }}>
          <Box
            role="alert"
            sx={{
              display: 'flex',
              gap: 1,
              p: 1,
              borderRadius: 2,
              border: '1px solid #FA8C16',
              bgcolor: '#FFF7E6',
            }}
          >
            <ErrorIcon aria-hidden sx={{ color: '#FA8C16' }} />
            <Typography>{loc.reservationLegs.legACancelWarning}</Typography>
          </Box>
        </Box>
      ) : null}
      {!cancelMode && (offersMap || offersDriver || offersCall) ? (
        <>
          <Divider />
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
            {offersMap
              ? actionButton(
                  <MapOutlinedIcon />,
                  loc.common.map,
                  loc.common.map,
                  onMap,
                  route === undefined ? '#C1C1C1' : undefined,
                )
              : null}
            {offersDriver
              ? actionButton(
                  <BadgeOutlinedIcon />,
                  loc.reservationLegs.driver,
                  loc.reservationLegs.driver,
                  () => openDriverInfo(leg),
                )
              : null}
            {offersDriver && offersCall ? <Divider orientation="vertical" flexItem /> : null}
            {offersCall
              ? actionButton(
                  <CallIcon />,
                  loc.reservationLegs.provider,
                  loc.reservationLegs.callProvider,
                  onCall,
                )
              : null}
          </Box>
        </>
      ) : null}
    </Box>
  );
}
