/*
 * Draws what stands on the timeline around a leg's card: the stops with their address and action,
 * and the steps of a public-transit route. LocationNode leaves the choice of which lines to show
 * to locationNodeParams and just lays them out. TransitRouteSteps walks the route's steps in order
 * and collects markers and connecting lines, all in the leg's colour, so the pieces join into one
 * continuous track.
 */
import { Box, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { Duration } from 'luxon';
import { useRegistry } from '../../../../components/provider_scope';
import { Formatters } from '../../../../helpers/formatters';
import { TripHelpers } from '../../../../models/trips/trip_helpers';
import type { TransitRoute } from '../../../../models/new_service/transit_route';
import type { MemberTrip } from '../../../../models/trips/member_trip';
import { locationNodeParams } from '../../../../models/trips/rules/legs_layout_plan';
import { person } from '../../../../models/trips/rules/reservation_rules';
import { PersonCache } from '../../../../providers/people/person_cache';
import { useLoc } from '../../../../widgets/use_loc';
import { TimelineBlock } from './timeline_block';
import { OPEN_COLOR, type LayoutScope } from './legs_layout_scope';

/** A stop of the timeline: the place's name and address, and the trip action placed under it. */
export function LocationNode({
  scope,
  leg,
  isDrop,
  action,
}: {
  scope: LayoutScope;
  leg: MemberTrip;
  isDrop: boolean;
  /**
   * When present it is placed under the address, and the text above it is indented one step; a
   * null action takes no room.
   */
  action: ReactNode;
}) {
  const loc = useLoc();
  const people = useRegistry().get(PersonCache);
  // The helper expects a pick-up flag, the opposite of isDrop, hence the negation.
  const name = TripHelpers.locationName(loc, !isDrop, person(scope.reservation, people), leg);
  // Decides name, address lines and their visibility together. When the name is the address itself
  // and isn't shown, the first address line takes over the bold name style, so the stop still has
  // a heading.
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

/** A public-transit leg's walks, waits and buses on the timeline below its card. */
export function TransitRouteSteps({ route, color }: { route: TransitRoute | undefined; color: string }) {
  const loc = useLoc();
  // A missing route and an empty one are treated alike and draw nothing, not even the opening
  // line.
  const steps = route?.transitRouteLegs ?? [];
  if (steps.length === 0) return null;
  const out: ReactNode[] = [<Fragment key="top">{TimelineBlock.lineOnly(color, 16)}</Fragment>];
  steps.forEach((step, i) => {
    const meters = step.meters ?? 0;
    // Metres to miles, at 1609.344 m to the mile: 2414.016 m gives 1.5 and reads "1.50". Anything
    // under one metre, or a missing value, counts as 0, which leaves the distance out of a walk's
    // text.
    const distance = meters < 1 ? 0 : meters / 1609.344;
    const distanceText = distance.toFixed(2);
    if (step.travelMode === 'WALKING') {
      const parts: string[] = [];
      if (distance > 0) parts.push(loc.reservationLegs.walkMiles(distanceText));
      // Tested against undefined rather than for truth, so a duration of 0 seconds is still shown.
      if (step.seconds !== undefined) {
        const duration = `~ ${Formatters.formatDuration(Duration.fromObject({ seconds: step.seconds }))}`;
        // The parts are joined without a separator, so the duration brings its own space and
        // brackets when a distance precedes it, and stands bare when it is alone.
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
      // Ends this step, as the wait and bus blocks below are for steps that aren't walks.
      return;
    }
    // A wait is drawn between two rides in a row. For TRANSIT, WALKING, TRANSIT the step before
    // the second bus is a walk, so no wait appears; for TRANSIT, TRANSIT one is placed before the
    // second.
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
    // Every travelMode other than WALKING ends up here as a bus. Missing line, agency or address
    // become empty text inside their phrases, and the distance is shown even when it is "0.00".
    out.push(
      <TimelineBlock key={`b${i}`} markerConfig="BusStop" color={color}>
        <Typography sx={{ fontWeight: 'bold' }}>{loc.reservationLegs.busLabel}</Typography>
        <Typography>{loc.reservationLegs.transitLineText(step.busLineLongName ?? '')}</Typography>
        <Typography>{loc.reservationLegs.transitProviderText(step.agency ?? '')}</Typography>
        <Typography>{loc.reservationLegs.transitLocationText(step.startAddress ?? '')}</Typography>
        <Typography sx={{ fontWeight: 'bold' }}>
          {loc.reservationLegs.transitTimesAndMiles(
            Formatters.formatTimeStr(step.departureTimeUtc, { locale: loc.localeName }),
            Formatters.formatTimeStr(step.arrivalTimeUtc, { locale: loc.localeName }),
            distanceText,
          )}
        </Typography>
      </TimelineBlock>,
    );
  });
  return <>{out}</>;
}
