/*
 * Draws one trip action as a full-width button unless told otherwise, and hands the tap, with the
 * action and its reservation, to the shared trip action handler. The wording comes from the action
 * itself through the localizations.
 */
import { Button } from '@mui/material';
import type { Reservation } from '../../../models/trips/reservation';
import type { ReservationOverviewModel } from '../../../models/trips/rules/reservation_overview_model';
import { buttonLabel, type TripActionId } from '../../../models/trips/rules/trip_action_id';
import { useLoc } from '../../../widgets/use_loc';
import { useTripActionHandler } from '../trip_action_button';

/** A trip action's button. */
export function TripActionButton({
  action,
  reservation,
  fullWidth = true,
}: {
  action: TripActionId;
  reservation: Reservation;
  /** The card's model; every action reads what it needs from the reservation itself. */
  model: ReservationOverviewModel | undefined;
  fullWidth?: boolean;
}) {
  const loc = useLoc();
  // The hook gives a function, which is called at the tap and not while drawing, so the handler is
  // obtained only when it is needed.
  const handler = useTripActionHandler();
  return (
    <Button
      variant="contained"
      fullWidth={fullWidth}
      sx={{ minHeight: 48 }}
      onClick={() => void handler().handleTripAction(action, reservation)}
    >
      {buttonLabel(action, loc)}
    </Button>
  );
}
