import { useProvider, useRegistry } from '../../../components/provider_scope';
import { GMRProvider } from '../../../providers/gmr/gmr_provider';
import type { Reservation } from '../../../models/trips/reservation';
import {
  ReservationOverviewModel,
  type ReservationOverviewContext,
} from '../../../models/trips/rules/reservation_overview_model';
import { willCallConfigFrom } from '../../../models/trips/rules/will_call_config';
import { ReservationGmrStateInputs } from '../../../providers/gmr/reservation_gmr_state_inputs';
import { RemoteConfigProvider } from '../../../providers/remote_config_provider';
import { useLoc } from '../../../widgets/use_loc';

/** What the card model reads, from the app's providers, as they are now. */
export function useOverviewContext(): ReservationOverviewContext {
  const registry = useRegistry();
  const loc = useLoc();
  // A mileage step changes the cached legs in place: read again when it does.
  useProvider(GMRProvider, (p) => p.version);
  return {
    ...ReservationGmrStateInputs.fromContext(registry, loc),
    willCallConfig: willCallConfigFrom(registry.get(RemoteConfigProvider)),
  };
}

export function useOverviewModel(reservation: Reservation): ReservationOverviewModel | undefined {
  return ReservationOverviewModel.fromReservation(useOverviewContext(), reservation);
}
