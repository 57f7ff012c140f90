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
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { NavigatorState } from '../../navigation/navigator';
import type { ProviderRegistry } from '../../providers/provider_registry';

/** Grey marks an action that cannot be done now; the button stays enabled and its tap says why. */
function isGrey(action: TripActionId, reservation: Reservation): boolean {
  if (action === TripActionId.GmrCannotClaimInApp) return true;
  return action === TripActionId.WMR && wmrOption(reservation) === WMROption.WMRNotReady;
}

/** Runs a trip action with the app's providers as they are at the tap. */
export function runTripAction(
  app: { registry: ProviderRegistry; nav: NavigatorState; loc: AppLocalizations },
  action: TripActionId,
  reservation: Reservation,
): void {
  const { registry, nav, loc } = app;
  const remote = registry.get(RemoteConfigProvider);
  void new TripActionHandler({
    home: registry.get(HomeProvider),
    tripCache: registry.get(TripCache),
    context: overviewContextOf(registry, loc),
    nav,
    autoSubmitGMRClaimEnabled: () => remote.autoSubmitGMRClaimEnabled(),
    providerPendingText: loc.wmr.providerPendingInfo,
    willCall: willCallServicesOf(registry),
  }).handleTripAction(action, reservation);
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
  const registry = useRegistry();
  const nav = useNavigator();
  const onClick = (): void => runTripAction({ registry, nav, loc }, action, reservation);
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth={fullWidth}
      onClick={onClick}
      startIcon={action === TripActionId.WMR ? <LocationOnIcon aria-hidden /> : undefined}
      endIcon={action === TripActionId.GmrCannotClaimInApp ? <InfoOutlinedIcon aria-hidden /> : undefined}
      sx={{ ...(isGrey(action, reservation) ? AppStyles.buttonGreyDisabled : AppStyles.buttonBlue), minHeight: 48 }}
    >
      {buttonLabel(action, loc)}
    </Button>
  );
}
