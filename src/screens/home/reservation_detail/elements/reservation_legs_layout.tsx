/*
 * Draws the stops and cards of one reservation as a vertical list. The exported component picks
 * the legs to show, asks the shared rules for a flat list of rows, and hands each row to a small
 * component that switches on its kind. The order and choice of rows are thus settled in the rules,
 * while this code decides how each one looks. A scope object built on each render carries the
 * reservation, provider, config and display flags down to the children. Rows point at legs by
 * index, so both must come from the same list.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { MemberTrip } from '../../../../models/trips/member_trip';
import type { Reservation } from '../../../../models/trips/reservation';
import {
  evalTripActionId,
  legsLayoutRows,
  legsTitleKey,
  shownLegs,
  type LegsLayoutRow,
} from '../../../../models/trips/rules/legs_layout_plan';
import { canSelectLegsToCancel, recurrence } from '../../../../models/trips/rules/reservation_rules';
import { TripMode } from '../../../../models/trips/trip_mode';
import { ReservationDetailScreenMode } from '../../../../providers/reservation/reservation_detail_screen_mode';
import type { ReservationDetailsProvider } from '../../../../providers/reservation/reservation_details_provider';
import { useLoc } from '../../../../widgets/use_loc';
import { AlertScreen } from '../../../new_service/cards/alert_screen';
import { RuleAlertCard, RuleAlertsExpanderCard } from '../../../new_service/cards/rule_alert_card';
import { detailAlertDateText } from '../../../new_service/cards/rule_alert_card_values';
import { TripActionButton } from '../../trip_action_button';
import { useOverviewModel } from '../use_overview_model';
import { PublicTransitOptionsCard } from './public_transit_options';
import { LegsLayoutHeader } from './reservation_legs_header';
import type { ReservationLegsConfig } from './reservation_legs_config';
import { TimelineBlock } from './timeline_block';
import { legColor, type LayoutScope } from './legs_layout_scope';
import { LegCard } from './leg_card';
import { LocationNode, TransitRouteSteps } from './leg_stops';

/**
 * Whether the list is open is kept in the provider, not in local state, so the toggle writes back
 * the opposite of the value read in this render. With no alerts the expander is left out as well.
 */
function RuleAlerts({ scope, legCount }: { scope: LayoutScope; legCount: number }) {
  const loc = useLoc();
  const alerts = scope.reservation.displayRules();
  if (alerts.length === 0) return null;
  // The rules may give no forms at all; the cards and the date text then work with an empty list.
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
              submittedFormDate={detailAlertDateText(alert, forms, loc.localeName)}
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
  // The index was set by the row plan against the same list. Should it fall outside, say 2 with
  // only two legs, the row draws nothing instead of failing on the colour lookup below.
  const leg = legs[row.legIndex];
  if (leg === undefined) return null;
  const color = legColor(leg);
  // The action type is read from the button's own props, so it follows them when they change. A
  // row without an action passes null on to the stop, which then has no button to place.
  const button = (action: Parameters<typeof TripActionButton>[0]['action'] | undefined) =>
    action ? <TripActionButton action={action} reservation={scope.reservation} fullWidth={false} /> : null;
  switch (row.kind) {
    // White replaces the leg's colour here, so that colour does not run on through the gap. The
    // block still reserves the marker column, which keeps the text in line with the stops around
    // it.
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
      // A transit selection in the config wins over the leg's own mode: each body row then becomes
      // the options card, and the leg card and route steps are not built.
      const selection = scope.config.publicTransitSelection;
      if (selection)
        return <PublicTransitOptionsCard legIndex={row.legIndex} trip={leg} selectionParams={selection} />;
      const card = (
        <LegCard scope={scope} leg={leg} legIndex={row.legIndex} isLast={row.legIndex === legs.length - 1} />
      );
      // Only public transit gets its card wrapped in a timeline block here, so that the coloured
      // line runs on beside it; for other modes the card is returned as it is.
      if (leg.tripMode !== TripMode.PublicTransit) return card;
      // The route steps follow the block as a sibling, not inside it, so they bring their own
      // layout. They need details switched on and are dropped in cancel mode.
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
    // A pickup is fixed to the Start marker, but a drop takes its marker from the plan. The last
    // drop leaves out the 16 px gap that separates the others from what follows.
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
  // Worked out once and given to both the scope and the row plan, so the cards and the rows agree
  // on the mode.
  const cancelMode = provider.screenMode === ReservationDetailScreenMode.Cancel;
  const scope: LayoutScope = {
    reservation,
    provider,
    config,
    model,
    cancelMode,
    detailsOn: provider.showDetails,
  };
  // The title, the rows and the alerts' leg count all use this list and not the reservation's own
  // legs. Filtering again further down would shift the positions that the rows' leg indexes refer
  // to.
  const legs = shownLegs(reservation, config.uniqueTripIds);
  const title = config.title ?? loc.reservationLegs[legsTitleKey(legs)];
  // Flags missing from the config count as false. The action of a stop is worked out through a
  // callback, so the plan needs to know nothing of the overview model; while that model is absent,
  // its state and will-call values go in as undefined.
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
  // Cancel mode hides the header even when the config asks for it, but the 16 px gap above the
  // rows is kept in either case.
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
