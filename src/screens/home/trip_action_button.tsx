import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Button } from '@mui/material';
import { useRegistry } from '../../components/provider_scope';
import type { Reservation } from '../../models/trips/reservation';
import { buttonLabel, TripActionId } from '../../models/trips/rules/trip_action_id';
import { WMROption, wmrOption } from '../../models/trips/rules/wmr_option';
import { useNavigator } from '../../navigation/navigator_view';
import { HomeProvider } from '../../providers/home/home_provider';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { TripCache } from '../../providers/trips/trip_cache';
import { AppStyles } from '../../theme/app_styles';
import { useLoc } from '../../widgets/use_loc';
import { overviewContextOf } from './home_contexts';
import { TripActionHandler } from './trip_action_handler';
import { willCallServicesOf } from '../wmr/will_call_services';
import { GmrLocationButtonHandler } from '../gmr/gmr_location_button_handler';
import { GmrSubmitButtonHandler } from '../gmr/gmr_submit_button_handler';
import { platform } from '../../platform/platform';
import { GMRProvider } from '../../providers/gmr/gmr_provider';
import { appWideReviewContext } from '../../providers/app_review/app_review_context';
import { AppReviewProvider } from '../../providers/app_review/app_review_provider';
import { AppReviewPromptTrigger } from '../../models/app_review/app_review_prompt_trigger';

/** Grey marks an action that cannot be done now; the button stays enabled and its tap says why. */
function isGrey(action: TripActionId, reservation: Reservation): boolean {
  if (action === TripActionId.GmrCannotClaimInApp) return true;
  return action === TripActionId.WMR && wmrOption(reservation) === WMROption.WMRNotReady;
}

/** Makes the handler of a tapped trip action, on the app's providers as they are at the tap. */
export function useTripActionHandler(): () => TripActionHandler {
  const loc = useLoc();
  const registry = useRegistry();
  const nav = useNavigator();
  return () => {
    const remote = registry.get(RemoteConfigProvider);
    const gmr = registry.get(GMRProvider);
    return new TripActionHandler({
      home: registry.get(HomeProvider),
      tripCache: registry.get(TripCache),
      context: overviewContextOf(registry, loc),
      nav,
      autoSubmitGMRClaimEnabled: () => remote.autoSubmitGMRClaimEnabled(),
      providerPendingText: loc.wmr.providerPendingInfo,
      willCall: willCallServicesOf(registry),
      gmrLocationHandler: () =>
        new GmrLocationButtonHandler({
          gmr,
          geolocation: platform().geolocation,
          allowMockLocation: () => remote.allowMockLocation(),
          loc,
        }),
      gmrSubmitHandler: () =>
        new GmrSubmitButtonHandler({
          gmr,
          loc,
          promptForReview: () =>
            void registry
              .get(AppReviewProvider)
              .maybePromptForAppReview(appWideReviewContext, AppReviewPromptTrigger.CompleteTrip),
        }),
    });
  };
}

export function TripActionButton({
  action,
  reservation,
  fullWidth,
}: {
  action: TripActionId;
  reservation: Reservation;
  fullWidth: boolean;
}) {
  const loc = useLoc();
  const handler = useTripActionHandler();
  const onClick = (): void => void handler().handleTripAction(action, reservation);
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth={fullWidth}
      onClick={onClick}
      startIcon={action === TripActionId.WMR ? <LocationOnIcon aria-hidden /> : undefined}
      endIcon={action === TripActionId.GmrCannotClaimInApp ? <InfoOutlinedIcon aria-hidden /> : undefined}
      sx={{
        ...(isGrey(action, reservation) ? AppStyles.buttonGreyDisabled : AppStyles.buttonBlue),
        minHeight: 48,
      }}
    >
      {buttonLabel(action, loc)}
    </Button>
  );
}
