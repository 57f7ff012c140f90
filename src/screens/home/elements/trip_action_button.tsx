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
import { useRegistry } from '../../../components/provider_scope';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { NavigatorState } from '../../../navigation/navigator';
import { useNavigator } from '../../../navigation/navigator_view';
import type { ProviderRegistry } from '../../../providers/provider_registry';
import { runTripAction } from '../trip_action_button';

interface AppParts {
  readonly registry: ProviderRegistry;
  readonly nav: NavigatorState;
  readonly loc: AppLocalizations;
}

/** Hands an action to the feature that carries it out. */
function runAction(
  action: TripActionId,
  reservation: Reservation,
  model: ReservationOverviewModel | undefined,
  app: AppParts,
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
    case 'WillCallReady':
      // The live ride and will call run as on the home card.
      runTripAction(app, action, reservation);
      return;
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
  const registry = useRegistry();
  const nav = useNavigator();
  return (
    <Button
      variant="contained"
      fullWidth={fullWidth}
      sx={{ minHeight: 48 }}
      onClick={() => runAction(action, reservation, model, { registry, nav, loc })}
    >
      {buttonLabel(action, loc)}
    </Button>
  );
}
