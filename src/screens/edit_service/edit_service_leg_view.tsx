/*
 * Lays out one booked leg as blocks on a dotted timeline and places its editable time among them.
 * Addresses and reason come from the leg as it was loaded, while the time part reads the edit
 * model through the provider. There are three layouts, tried in order: the first leg, a return
 * ride, and any other later leg.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { EditServiceProvider } from '../../providers/edit_service/edit_service_provider';
import { useLoc } from '../../widgets/use_loc';
import {
  DotTimelineBlock,
  DotTimelineMarkerConfig,
} from '../home/reservation_detail/elements/timeline_block';
import { Label } from './edit_service_fields';
import { TimePart } from './edit_service_leg_time';

const addressOf = (address1: string, city: string, state: string) => `${address1}, ${city} ${state}`;

/** A booked leg on the timeline, with the time it may change. */
export function LegView({
  provider,
  leg,
  index,
}: {
  /**
   * The time part looks up the edit model by `index` while the texts come from `leg`, so both must
   * mean the same leg; otherwise a time would be shown and changed under another leg's addresses.
   */
  provider: EditServiceProvider;
  leg: MemberTrip;
  index: number;
}) {
  const loc = useLoc();
  const legs = provider.initialData.legs;
  // First and last are found by unique ID in the loaded legs, not from `index`. With a single leg
  // both are true.
  const isFirst = leg.uniqueId === legs[0]?.uniqueId;
  const isLast = leg.uniqueId === legs[legs.length - 1]?.uniqueId;
  const returnRide = leg.serviceBookingsAttribute?.isReturnRide === true;
  // With two outbound legs, the first one's drop-off gets the middle marker and the second one's
  // the end marker, so the line runs on between them.
  const closing = isLast && !returnRide ? DotTimelineMarkerConfig.End : DotTimelineMarkerConfig.Middle;
  const pickup = addressOf(leg.pickAddress1, leg.pickCity, leg.pickState);
  const drop = addressOf(leg.dropAddress1, leg.dropCity, leg.dropState);
  // `lang` marks a text the service sends, in English whatever the member's language.
  const block = (label: string, text: string, lang?: string) => (
    <Box sx={{ mb: 1 }}>
      <Label>{label}</Label>
      <Typography lang={lang}>{text}</Typography>
    </Box>
  );
  // Tested before the return ride, so the leg that opens the trip always shows its pick-up
  // address. Its time is marked `first`, which leaves out the will-call switch.
  if (isFirst) {
    return (
      <Box data-testid="edit-leg">
        <DotTimelineBlock markerConfig={DotTimelineMarkerConfig.Start}>
          {block(loc.newService.pickupLocation, pickup)}
          {block(loc.newService.reason, leg.tripReasonTitleCase, 'en')}
          <TimePart provider={provider} index={index} first />
        </DotTimelineBlock>
        <DotTimelineBlock markerConfig={closing}>
          {block(loc.newService.dropOffLocation, drop)}
          {legs.length > 1 ? <Divider sx={{ mb: 1 }} /> : null}
        </DotTimelineBlock>
      </Box>
    );
  }
  // A return ride shows no pick-up address, and its reason is the app's own translated text
  // instead of the leg's, which is why it carries no `lang` mark.
  if (returnRide) {
    return (
      <Box data-testid="edit-leg">
        <DotTimelineBlock markerConfig={DotTimelineMarkerConfig.LineOnly}>
          {block(loc.newService.reason, loc.newService.returnText)}
          <TimePart provider={provider} index={index} first={false} />
        </DotTimelineBlock>
        <DotTimelineBlock markerConfig={DotTimelineMarkerConfig.End}>
          {block(loc.newService.dropOffLocation, drop)}
          <Divider sx={{ mb: 1 }} />
        </DotTimelineBlock>
      </Box>
    );
  }
  // Here the time stands under the drop-off, where a return ride has it above, next to the reason.
  // Not being `first`, it offers will-call.
  return (
    <Box data-testid="edit-leg">
      <DotTimelineBlock markerConfig={DotTimelineMarkerConfig.Middle}>
        {block(loc.newService.pickupLocation, pickup)}
        {block(loc.newService.reason, leg.tripReasonTitleCase, 'en')}
      </DotTimelineBlock>
      <DotTimelineBlock markerConfig={closing}>
        {block(loc.newService.dropOffLocation, drop)}
        <TimePart provider={provider} index={index} first={false} />
      </DotTimelineBlock>
    </Box>
  );
}
