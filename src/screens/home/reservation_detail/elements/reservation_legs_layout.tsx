import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CallIcon from '@mui/icons-material/Call';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { Duration } from 'luxon';
import { useRegistry } from '../../../../components/provider_scope';
import { useNavigatorMaybe } from '../../../../navigation/navigator_view';
import { DateTimeExt } from '../../../../helpers/date_time_extensions';
import { Formatters } from '../../../../helpers/formatters';
import { TripHelpers } from '../../../../helpers/trip_helpers';
import { getLogger } from '../../../../logging/logger';
import type { TransitRoute } from '../../../../models/new_service/transit_route';
import type { MemberTrip } from '../../../../models/trips/member_trip';
import type { Reservation } from '../../../../models/trips/reservation';
import {
  evalTripActionId,
  legsLayoutRows,
  legsTitleKey,
  locationNodeParams,
  shownLegs,
  type LegsLayoutRow,
} from '../../../../models/trips/rules/legs_layout_plan';
import type { ReservationOverviewModel } from '../../../../models/trips/rules/reservation_overview_model';
import {
  canGetTripUpdatesFromProvider,
  canSelectLegsToCancel,
  mustCancelEntireReservation,
  person,
  recurrence,
} from '../../../../models/trips/rules/reservation_rules';
import { WillCallActivated } from '../../../../models/trips/rules/will_call_status';
import { WillCallFlow } from '../../../../models/trips/rules/will_call_flow';
import { TripMode } from '../../../../models/trips/trip_mode';
import { PersonCache } from '../../../../providers/people/person_cache';
import { RemoteConfigProvider } from '../../../../providers/remote_config_provider';
import { ReservationDetailScreenMode } from '../../../../providers/reservation/reservation_detail_screen_mode';
import type { ReservationDetailsProvider } from '../../../../providers/reservation/reservation_details_provider';
import { callPhone } from '../../../../widgets/call_phone';
import { ExpandableText } from '../../../../widgets/expandable_text';
import { snackMessenger } from '../../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../../widgets/use_loc';
import { GmrClaimStatusHelpDialog } from '../../../gmr/gmr_claim_status_help_dialog';
import { AlertScreen } from '../../../new_service/cards/alert_screen';
import { RuleAlertCard, RuleAlertsExpanderCard } from '../../../new_service/cards/rule_alert_card';
import { detailAlertDateText } from '../../../new_service/cards/rule_alert_card_values';
import { NewServiceRoutes } from '../../../new_service/new_service_routes';
import type { PublicTransitMapScreenParams } from '../../../new_service/public_transit/public_transit_map_screen';
import { WillCallDriverNotifiedDialog } from '../../../wmr/will_call_driver_notified_dialog';
import { ReservationStatusIndicator } from '../../elements/reservation_status_indicator';
import { TripActionButton } from '../../elements/trip_action_button';
import { useOverviewModel } from '../use_overview_model';
import { useOpenDriverInfo } from './driver_info';
import { PublicTransitOptionsCard } from './public_transit_options';
import { LegsLayoutHeader } from './reservation_legs_header';
import type { ReservationLegsConfig } from './reservation_legs_config';
import { TimelineBlock } from './timeline_block';
import { tripModeIcon } from './trip_mode_icon';

const OPEN_COLOR = '#5A6167';
const CLOSED_COLOR = '#D9D9D9';
const RED = '#C84B4B';
const labelSx = { fontSize: '0.75rem', color: '#5A6167' } as const;

const legColor = (leg: MemberTrip): string => (leg.statusType.isPendingOrValid ? OPEN_COLOR : CLOSED_COLOR);

interface LayoutScope {
  readonly reservation: Reservation;
  readonly provider: ReservationDetailsProvider;
  readonly config: ReservationLegsConfig;
  readonly model: ReservationOverviewModel | undefined;
  readonly cancelMode: boolean;
  readonly detailsOn: boolean;
}

function LocationNode({
  scope,
  leg,
  isDrop,
  action,
}: {
  scope: LayoutScope;
  leg: MemberTrip;
  isDrop: boolean;
  action: ReactNode;
}) {
  const loc = useLoc();
  const people = useRegistry().get(PersonCache);
  const name = TripHelpers.locationName(loc, !isDrop, person(scope.reservation, people), leg);
  const p = locationNodeParams(leg, isDrop, name, scope);
  const nameSx = { fontSize: '1rem', fontWeight: 'bold', color: OPEN_COLOR } as const;
  return (
    <Box sx={{ px: 1, pt: '4px', pb: 1 }}>
      <Box sx={{ display: 'flex', pl: action ? 1 : 0 }}>
        <Box>
          {p.showName ? <Typography sx={nameSx}>{p.name}</Typography> : null}
          {p.showAddress && p.addressLine1 !== '' ? (
            <Typography
              sx={p.nameIsAddress && !p.showName ? nameSx : { color: '#3B4043', whiteSpace: 'pre-line' }}
            >
              {p.addressLine1}
            </Typography>
          ) : null}
          {p.showAddress && p.addressLine2 !== '' ? (
            <Typography sx={{ color: '#3B4043' }}>{p.addressLine2}</Typography>
          ) : null}
        </Box>
      </Box>
      {action ? <Box sx={{ pt: 1 }}>{action}</Box> : null}
    </Box>
  );
}

function TransitRouteSteps({ route, color }: { route: TransitRoute | undefined; color: string }) {
  const loc = useLoc();
  const steps = route?.transitRouteLegs ?? [];
  if (steps.length === 0) return null;
  const out: ReactNode[] = [<Fragment key="top">{TimelineBlock.lineOnly(color, 16)}</Fragment>];
  steps.forEach((step, i) => {
    const meters = step.meters ?? 0;
    const distance = meters < 1 ? 0 : meters / 1609.344;
    const distanceText = distance.toFixed(2);
    if (step.travelMode === 'WALKING') {
      const parts: string[] = [];
      if (distance > 0) parts.push(`${distanceText} miles`);
      if (step.seconds !== undefined) {
        const duration = `~ ${Formatters.formatDuration(Duration.fromObject({ seconds: step.seconds }))}`;
        parts.push(parts.length > 0 ? ` (${duration})` : duration);
      }
      out.push(
        <Fragment key={`w${i}`}>
          {TimelineBlock.lineOnly(color, 16)}
          <TimelineBlock markerConfig="Walking" color={color}>
            <Typography sx={{ fontWeight: 'bold' }}>{loc.reservationLegs.walkLabel}</Typography>
            {parts.length > 0 ? <Typography>{parts.join('')}</Typography> : null}
          </TimelineBlock>
          {TimelineBlock.lineOnly(color, 24)}
        </Fragment>,
      );
      return;
    }
    if (i > 0 && steps[i - 1]?.travelMode === 'TRANSIT') {
      out.push(
        <Fragment key={`t${i}`}>
          {TimelineBlock.lineOnly(color, 16)}
          <TimelineBlock markerConfig="Wait" color={color}>
            <Typography>{loc.reservationLegs.waitForNextBus}</Typography>
          </TimelineBlock>
          {TimelineBlock.lineOnly(color, 16)}
        </Fragment>,
      );
    }
    out.push(
      <TimelineBlock key={`b${i}`} markerConfig="BusStop" color={color}>
        <Typography sx={{ fontWeight: 'bold' }}>{loc.reservationLegs.busLabel}</Typography>
        <Typography>Line: {step.busLineLongName}</Typography>
        <Typography>Provider: {step.agency}</Typography>
        <Typography>Location: {step.startAddress}</Typography>
        <Typography sx={{ fontWeight: 'bold' }}>
          {`${step.departureTimeFormatted} - ${step.arrivalTimeFormatted} (${distanceText} miles)`}
        </Typography>
      </TimelineBlock>,
    );
  });
  return <>{out}</>;
}

function Times({ scope, leg, isLast }: { scope: LayoutScope; leg: MemberTrip; isLast: boolean }) {
  const loc = useLoc();
  const times = TripHelpers.tripTimesViewModel(loc, leg, isLast);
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
  const pair = filled(times.pickup) ? times.pickup : times.dropOff;
  return (
    <Box sx={{ pl: '36px' }}>
      {scope.cancelMode ? null : <Typography sx={labelSx}>{pair.label}</Typography>}
      <Typography sx={value}>{pair.value}</Typography>
      {disclaimer}
    </Box>
  );
}

function GmrClaimBlock({ scope, leg, legIndex }: { scope: LayoutScope; leg: MemberTrip; legIndex: number }) {
  const loc = useLoc();
  const claim = scope.model?.gmrState?.legStates.get(leg.uniqueId)?.claimState;
  if (claim === undefined) return null;
  const estimate = scope.reservation.tripGmrInfo;
  if (estimate !== undefined) {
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

function LegCard({
  scope,
  leg,
  legIndex,
  isLast,
}: {
  scope: LayoutScope;
  leg: MemberTrip;
  legIndex: number;
  isLast: boolean;
}) {
  const loc = useLoc();
  const registry = useRegistry();
  const nav = useNavigatorMaybe();
  const openDriverInfo = useOpenDriverInfo();
  const { reservation, provider, config, cancelMode, detailsOn } = scope;
  const isTransit = leg.tripMode === TripMode.PublicTransit;
  const providerUpdates = detailsOn && !cancelMode && canGetTripUpdatesFromProvider(reservation);
  const transitDetails = detailsOn && !cancelMode && isTransit;
  const info = leg.providerInfoModel({
    willCallEnabled: registry.get(RemoteConfigProvider).getBool('member_will_call_enabled'),
  });
  const offersCall = providerUpdates && info.canCall && info.phone !== '';
  const offersDriver =
    providerUpdates &&
    !DateTimeExt.isAfterToday(reservation.date) &&
    !(config.hideDriverButton ?? false) &&
    leg.isAssignedProvider;
  const offersMap = isTransit && detailsOn && (config.showPublicTransitMapButton ?? false);
  const route = leg.serviceBookingsAttribute?.tripModeV2?.transitRoute;
  const selected = provider.isTripSelectedForCancel(leg.uniqueId);
  const open = leg.statusType.isPendingOrValid;
  const requestId = leg.isVarnOnly ? String(leg.requestId) : leg.requestNumber;
  const { Icon, label } = tripModeIcon(leg.tripMode);
  const notes = leg.serviceBookingsAttribute;
  const gmrLeg = scope.model?.gmrState?.legStates.get(leg.uniqueId);
  const locationMessage = gmrLeg
    ? gmrLeg.hasVerifiedLocations
      ? loc.reservationLegs.locationsVerified
      : gmrLeg.hasLeavingTime
        ? `${loc.reservationLegs.startedAt} ${Formatters.formatTime(leg.gmrLeavingDateTimeParsed)}`
        : undefined
    : undefined;
  const willCallState = scope.model?.willCallStatus?.stateForTrip(leg);
  const willCallActivated =
    willCallState?.status instanceof WillCallActivated && willCallState.status.awaitingDriver;
  const selectable = cancelMode && !mustCancelEntireReservation(reservation);
  const open_ = reservation.validAndPendingLegs;
  const legAWarning =
    selectable &&
    reservation.isVarnOnly &&
    registry.get(RemoteConfigProvider).varnOnlyCancelLegACancelsAll() &&
    legIndex === 0 &&
    selected &&
    provider.tripsSelectedForCancel.size !== open_.length;

  const onMap = () => {
    if (route === undefined) snackMessenger.show(loc.newService.mapsNotAvailableForPublicTransitProvider);
    else {
      const params: PublicTransitMapScreenParams = { legIndex, reservation };
      void nav?.push(NewServiceRoutes.publicTransitMap, params);
    }
  };
  const onCall = () => {
    getLogger('analytics').info('call_provider_map_click');
    void callPhone(info.phone);
  };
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
          <Icon aria-label={label} role="img" sx={{ color: open ? 'black' : CLOSED_COLOR }} />
          <Box
            sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 2 }}
          >
            <Box>
              <Typography component="h3" sx={{ fontSize: '1.25rem' }}>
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
              {info.name}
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

function RuleAlerts({ scope, legCount }: { scope: LayoutScope; legCount: number }) {
  const alerts = scope.reservation.displayRules();
  if (alerts.length === 0) return null;
  const forms = scope.reservation.maybeSubmittedFormsFromRules() ?? [];
  const expanded = scope.provider.ruleAlertsExpanded;
  const isRecurring = recurrence(scope.reservation) !== undefined;
  return (
    <Box>
      <RuleAlertsExpanderCard
        issueCount={alerts.length}
        expanded={expanded}
        onToggle={() => scope.provider.setRuleAlertsExpanded(!expanded)}
      />
      <Box sx={{ height: 8 }} />
      {expanded ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {alerts.map((alert, i) => (
            <RuleAlertCard
              key={i}
              alert={alert}
              // A booked service's forms are not filled from here.
              onOpenForm={() => {}}
              submittedForms={forms}
              screen={AlertScreen.detail}
              overrides={alert.ruleResult.overrides}
              legCount={legCount}
              submittedFormDate={detailAlertDateText(alert, forms)}
              isRecurring={isRecurring}
              matchFormsByRuleOnly={false}
              showBenefitGroup={false}
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

function Row({ row, scope, legs }: { row: LegsLayoutRow; scope: LayoutScope; legs: MemberTrip[] }) {
  const loc = useLoc();
  const leg = legs[row.legIndex];
  if (leg === undefined) return null;
  const color = legColor(leg);
  const button = (action: Parameters<typeof TripActionButton>[0]['action'] | undefined) =>
    action ? (
      <TripActionButton
        action={action}
        reservation={scope.reservation}
        model={scope.model}
        fullWidth={false}
      />
    ) : null;
  switch (row.kind) {
    case 'noConnection':
      return (
        <TimelineBlock markerConfig="LineOnly" color="#FFFFFF">
          <Typography>{loc.reservationLegs.noConnection}</Typography>
          <Box sx={{ height: 32 }} />
        </TimelineBlock>
      );
    case 'pickup':
      return (
        <TimelineBlock markerConfig="Start" color={color}>
          <LocationNode scope={scope} leg={leg} isDrop={false} action={button(row.action)} />
          <Box sx={{ height: 16 }} />
        </TimelineBlock>
      );
    case 'body': {
      const selection = scope.config.publicTransitSelection;
      if (selection)
        return <PublicTransitOptionsCard legIndex={row.legIndex} trip={leg} selectionParams={selection} />;
      const card = (
        <LegCard scope={scope} leg={leg} legIndex={row.legIndex} isLast={row.legIndex === legs.length - 1} />
      );
      if (leg.tripMode !== TripMode.PublicTransit) return card;
      return (
        <>
          <TimelineBlock markerConfig="LineOnly" color={color}>
            {card}
          </TimelineBlock>
          {scope.detailsOn && !scope.cancelMode ? (
            <TransitRouteSteps route={leg.serviceBookingsAttribute?.tripModeV2?.transitRoute} color={color} />
          ) : null}
        </>
      );
    }
    case 'line':
      return TimelineBlock.lineOnly(color, 16);
    case 'drop':
      return (
        <TimelineBlock markerConfig={row.marker} color={color}>
          <LocationNode scope={scope} leg={leg} isDrop action={button(row.action)} />
          {row.isLast ? null : <Box sx={{ height: 16 }} />}
        </TimelineBlock>
      );
    case 'divider':
      return (
        <>
          <Divider sx={{ borderColor: '#E6E6E6' }} />
          <Box sx={{ height: 16 }} />
        </>
      );
  }
}

/** The itinerary of one reservation: its stops on a timeline, each leg's card between them. */
export function ReservationLegsLayout({
  reservation,
  provider,
  config,
}: {
  reservation: Reservation;
  provider: ReservationDetailsProvider;
  config: ReservationLegsConfig;
}) {
  const loc = useLoc();
  const model = useOverviewModel(reservation);
  const cancelMode = provider.screenMode === ReservationDetailScreenMode.Cancel;
  const scope: LayoutScope = {
    reservation,
    provider,
    config,
    model,
    cancelMode,
    detailsOn: provider.showDetails,
  };
  const legs = shownLegs(reservation, config.uniqueTripIds);
  const title = config.title ?? loc.reservationLegs[legsTitleKey(legs)];
  const rows = legsLayoutRows(
    legs,
    {
      cancelMode,
      separateStops: config.separateStops ?? false,
      showLegDividers: config.showLegDividers ?? false,
      hideTripActions: config.hideTripActions ?? false,
    },
    (i, leg) =>
      evalTripActionId(
        i,
        { gmrState: model?.gmrState, willCallActionable: model?.willCallStatus?.actionable },
        leg,
      ),
  );
  const showHeader = (config.showHeader ?? false) && !cancelMode;
  return (
    <Box>
      {config.showRuleAlerts ? (
        <>
          <Box sx={{ height: 8 }} />
          <RuleAlerts scope={scope} legCount={legs.length} />
        </>
      ) : null}
      <Box sx={{ height: 16 }} />
      {showHeader ? <LegsLayoutHeader title={title} provider={provider} /> : null}
      {cancelMode && canSelectLegsToCancel(reservation) ? (
        <>
          <Box sx={{ height: 8 }} />
          <Typography>{loc.reservationLegs.servicesWithTwoStopsMessage}</Typography>
        </>
      ) : null}
      {showHeader || cancelMode ? <Box sx={{ height: 16 }} /> : null}
      {rows.map((row, i) => (
        <Row key={i} row={row} scope={scope} legs={legs} />
      ))}
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
