import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ReservationGmrStateInputs as Inputs } from '../../models/trips/rules/reservation_gmr_state';
import { OrgAttributesCache } from '../org_attributes_cache';
import { PersonCache } from '../people/person_cache';
import type { ProviderRegistry } from '../provider_registry';
import { RemoteConfigProvider } from '../remote_config_provider';
import { GMRProvider } from './gmr_provider';

export const ReservationGmrStateInputs = {
  /** What the mileage-claim state reads, from the app's providers as they are now. */
  fromContext(
    registry: ProviderRegistry,
    loc: AppLocalizations,
  ): Inputs & { readonly orgCache: OrgAttributesCache; readonly gmrAutoSubmitTracker: GMRProvider } {
    return {
      personStore: registry.get(PersonCache),
      gmrAutoSubmitTracker: registry.get(GMRProvider),
      orgCache: registry.get(OrgAttributesCache),
      autoSubmitGmrClaimEnabled: registry.get(RemoteConfigProvider).autoSubmitGMRClaimEnabled(),
      loc,
    };
  },
} as const;
