import { Button } from '@mui/material';
import type { Reservation } from '../../../models/trips/reservation';
import type { ReservationOverviewModel } from '../../../models/trips/rules/reservation_overview_model';
import { buttonLabel, type TripActionId } from '../../../models/trips/rules/trip_action_id';
import { useLoc } from '../../../widgets/use_loc';
import { WillCallReadyButtonHandler, WmrButtonHandler } from '../../wmr/live_ride_placeholders';
import { useTripActionHandler } from '../trip_action_button';
import type { TripActionHandler } from '../trip_action_handler';

/** Hands an action to the feature that carries it out. */
function runAction(
  action: TripActionId,
  reservation: Reservation,
  model: ReservationOverviewModel | undefined,
  handler: () => TripActionHandler,
): void {
  switch (action.name) {
    case 'GmrLeaving':
    case 'GmrHere':
    case 'GmrSubmitClaim':
    case 'GmrCannotClaimInApp':
    case 'GmrSubmitLog':
      void handler().handleTripAction(action, reservation);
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
  const handler = useTripActionHandler();
  return (
    <Button
      variant="contained"
      fullWidth={fullWidth}
      sx={{ minHeight: 48 }}
      onClick={() => runAction(action, reservation, model, handler)}
    >
      {buttonLabel(action, loc)}
    </Button>
  );
}
