import { Button } from '@mui/material';
import type { Reservation } from '../../../models/trips/reservation';
import type { ReservationOverviewModel } from '../../../models/trips/rules/reservation_overview_model';
import { buttonLabel, type TripActionId } from '../../../models/trips/rules/trip_action_id';
import { useLoc } from '../../../widgets/use_loc';
import {
  GmrLocationButtonHandler,
  GmrSubmitButtonHandler,
  SubmitTripLogNavigator,
} from '../../gmr/mileage_placeholders';
import { WillCallReadyButtonHandler, WmrButtonHandler } from '../../wmr/live_ride_placeholders';

/** Hands an action to the feature that carries it out. */
function runAction(
  action: TripActionId,
  reservation: Reservation,
  model: ReservationOverviewModel | undefined,
): void {
  switch (action.name) {
    case 'GmrLeaving':
    case 'GmrHere': {
      const actionable = model?.gmrState?.actionable();
      if (actionable) void GmrLocationButtonHandler.submitLocation(actionable);
      return;
    }
    case 'GmrSubmitClaim':
    case 'GmrCannotClaimInApp':
      void GmrSubmitButtonHandler.submitGMRClaims(reservation.validLegs);
      return;
    case 'GmrSubmitLog':
      void SubmitTripLogNavigator.launch(reservation.validLegs);
      return;
    case 'WMR':
      new WmrButtonHandler(reservation.validLegs).navigate();
      return;
    case 'WillCallReady': {
      const actionable = model?.willCallStatus?.actionable;
      if (actionable)
        void new WillCallReadyButtonHandler(actionable.trip, actionable.state).showAreYouReadyDialog();
      return;
    }
  }
}

/** A trip action's button. */
export function TripActionButton({
  action,
  reservation,
  model,
  fullWidth = true,
}: {
  action: TripActionId;
  reservation: Reservation;
  model: ReservationOverviewModel | undefined;
  fullWidth?: boolean;
}) {
  const loc = useLoc();
  return (
    <Button
      variant="contained"
      fullWidth={fullWidth}
      sx={{ minHeight: 48 }}
      onClick={() => runAction(action, reservation, model)}
    >
      {buttonLabel(action, loc)}
    </Button>
  );
}
