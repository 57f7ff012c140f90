import { useRegistry } from '../../../components/provider_scope';
import type { Reservation } from '../../../models/trips/reservation';
import {
  ReservationOverviewModel,
  type ReservationOverviewContext,
} from '../../../models/trips/rules/reservation_overview_model';
import { willCallConfigFrom } from '../../../models/trips/rules/will_call_config';
import { GMRProvider } from '../../../providers/gmr/gmr_provider';
import { OrgAttributesCache } from '../../../providers/org_attributes_cache';
import { PersonCache } from '../../../providers/people/person_cache';
import { RemoteConfigProvider } from '../../../providers/remote_config_provider';
import { useLoc } from '../../../widgets/use_loc';

/** What the card model reads, from the app's providers, as they are now. */
export function useOverviewContext(): ReservationOverviewContext {
  const registry = useRegistry();
  const loc = useLoc();
  const remote = registry.get(RemoteConfigProvider);
  return {
    personStore: registry.get(PersonCache),
    orgCache: registry.get(OrgAttributesCache),
    gmrAutoSubmitTracker: registry.get(GMRProvider),
    autoSubmitGmrClaimEnabled: remote.autoSubmitGMRClaimEnabled(),
    willCallConfig: willCallConfigFrom(remote),
    loc,
  };
}

export function useOverviewModel(reservation: Reservation): ReservationOverviewModel | undefined {
  return ReservationOverviewModel.fromReservation(useOverviewContext(), reservation);
}
